/**
 * The company certification page's fields, loading, prefill, pickers and submissions, shared by its
 * standard and large-font states. The user record (or the credit record handed over by the name check)
 * decides the step; each load fills the form and the pictures it is responsible for.
 */
import { CompanyRealNameStatus, SupplierStatus } from '#/kit/codes/certification';
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { useEffect, useState } from 'react';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { showErrorToast, showToast } from '#/kit/overlay/toast';
import {
  CompanyCertificationState,
  type PickedRegion,
  SUBMIT_FALLBACK,
} from '#/kit/wz_certification/company_certification_state';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { useListenable } from '#/kit/state/change_notifier';
import { settings } from '#/settings';
import { AppInfo } from '../../../app/app_info';
import { appStorage } from '../../../app/app_storage';
import type { CompanyInformationData } from '../../../model/comapny_information_model';
import type { MemberAddCheckModel, MemberAddRemitModel } from '../../../model/member_add_model';
import { QrmCompanyModel } from '../../../model/qrm_company_model';
import { MemberClient } from '../../../utils/http/member_client';
import { RequestClient } from '../../../utils/http/request_client';
import { UploadDir, VQImageController } from '../../../utils/vq_image_upload';
import { newOrgClient } from '../../login/onboarding_shared';
import { remitWarningAlert } from './member_add_alerts';
import { MemberAddChange, MemberAddWindow } from './member_add_change';
import { idCardBackSample, idCardFrontSample } from './member_add_pictures';
import {
  carTypeOf,
  carTypeTextOf,
  chosenCodes,
  codesOf,
  dateField,
  type DateWindow,
  dateText,
  loaderFor,
  materialsMap,
  materialsRefusal,
  type PickedDates,
  qualificationMap,
  qualificationRefusal,
  relativePath,
  stepFor,
  titleFor,
  withoutBlanks,
  storeDateText,
} from './member_add_rules';

/** A route argument counts as a credit record only when it reads as one. */
export function creditRecordOf(argument: unknown): QrmCompanyModel | undefined {
  // typeof null is 'object' too, so null needs its own test, and arrays are turned away before the
  // key checks.
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return undefined;
  // Only the presence of both keys is tested: { code: undefined, data: null } gets past this line
  // and is left to the parse below.
  if (!('code' in argument) || !('data' in argument)) return undefined;
  try {
    // The parsed model is thrown away; parsing serves purely as a test, and a throw means the
    // argument is no credit record.
    QrmCompanyModel.fromJson(argument);
  } catch {
    return undefined;
  }
  // The caller gets the very object it passed in, not a parsed copy, so later writes to the record
  // reach whoever else holds it.
  return argument as QrmCompanyModel;
}

/**
 * Shape shared by the credit record's data and the stored company, so one fillForm serves both.
 * Every field may be absent, and so may the whole object. With supplierType omitted, reading it
 * from a Source does not compile.
 */
type Source = Partial<Omit<CompanyInformationData, 'supplierType'>> | null | undefined;

/**
 * Turns null and undefined into '', the value by which the form marks a text as not filled;
 * returnToMaterials relies on that when it decides what to lock.
 */
const textOf = (value: string | null | undefined) => value ?? '';

/**
 * The types plugged into the shared base class: record is what the name lookup returns, remit the
 * reply to the materials submission, check the reply to the amount check.
 */
interface CarrierCertification {
  form: MemberAddChange;
  window: MemberAddWindow;
  record: QrmCompanyModel;
  region: PickedRegion;
  remit: MemberAddRemitModel;
  check: MemberAddCheckModel;
}

/**
 * Two numbers steer the page: realNameStatus and supplierStatus. Title and step are computed from
 * them on each read and loaderFor picks the loader by them, so moving the page on means writing
 * these fields rather than setting a step. The form holds the texts to submit; the text
 * controllers are built from it and must be rebuilt after a load refills it.
 */
export class MemberAddPageState extends CompanyCertificationState<CarrierCertification> {
  readonly memberAddChange = new MemberAddChange();

  /**
   * Set by returnToMaterials once the form has a vehicle type; loading and prefill leave it alone.
   */
  carTypeLocked = false;

  /** The company's real-name state: 0 materials, 1 or 2 remittance, else qualification or review. */
  realNameStatus: number | undefined = undefined;
  /** The company's status; 2 or 20 asks for the qualification documents. Unset with a credit record. */
  supplierStatus: number | undefined = undefined;
  /**
   * Undefined until _getData has run; after that '' when the stored company gives no reason.
   */
  noPassReason: string | undefined = undefined;
  /** The remittance amount as typed. */
  cash: string | undefined = undefined;

  /** The business licence before the qualification step, the road-transport permit in it. */
  readonly imageController: VQImageController;
  /**
   * Both ID card pictures exist in the standard state only; firstPicture and replacePictures take
   * the undefined of the large-font state.
   */
  readonly idCardHomePage: VQImageController | undefined;
  readonly idCardSubPage: VQImageController | undefined;

  /**
   * Undefined until a load or a prefill has filled the form, and a new object after each of them,
   * so don't hold on to an old one.
   */
  transportLicenseController: TextEditingController | undefined = undefined;
  /** Standard state: the qualification step's business description. */
  businessRemarkController: TextEditingController | undefined = undefined;
  /** Large-font state: the qualification step's remark. */
  remarkController: TextEditingController | undefined = undefined;

  /** Dates picked on this page; prefilled texts set none. */
  dates: PickedDates = {};
  /**
   * The wording shown for the vehicle type, kept beside the code in the form; pickCarType and
   * applyCarType write both.
   */
  carTypeText: string | undefined = undefined;

  /** Standard state only: business types 建材, 板卷, 其他 and main vehicle models 自卸车, 平板车, 其他. */
  businessTypeBuildingMaterials = false;
  /**
   * Each flag stands for a code by its position: building materials 0, coils 1, other 2, and
   * likewise tipper 0, flatbed 1, other 2. _getData and completeCompany must keep the same order.
   */
  businessTypeCoils = false;
  businessTypeOther = false;
  carModelTipper = false;
  carModelFlatbed = false;
  carModelOther = false;

  private readonly warning = remitWarningAlert();

  constructor(
    readonly big: boolean,
    /** The clock of the date sheets' "today". */
    readonly now: () => Date = () => new Date(),
  ) {
    super({
      noWindow: MemberAddWindow.none,
      loading: withDialogLoading,
      dismissToastOnReply: true,
      checkFallback: SUBMIT_FALLBACK,
    });
    // Only the ID card controllers get a sample picture as placeholder; the licence controller is
    // made without one.
    const controller = (insertPlaceholder?: ReturnType<typeof idCardFrontSample>) =>
      new VQImageController(UploadDir.supplier, true, 1, { insertPlaceholder });
    this.imageController = controller();
    this.idCardHomePage = big ? undefined : controller(idCardFrontSample());
    this.idCardSubPage = big ? undefined : controller(idCardBackSample());
  }

  /**
   * Licence first, then ID card front and back. The missing ones are dropped, so the list has
   * three entries in the standard state and one in the large-font state.
   */
  get imageControllers(): VQImageController[] {
    return [this.imageController, this.idCardHomePage, this.idCardSubPage].filter(
      (c): c is VQImageController => c !== undefined,
    );
  }

  protected get pictures(): VQImageController[] {
    return this.imageControllers;
  }

  get title(): string {
    return titleFor(this.realNameStatus, this.supplierStatus);
  }

  get step() {
    return stepFor(this.realNameStatus, this.supplierStatus);
  }

  /**
   * The declared type is not relied on: a route argument of another shape becomes undefined here
   * and is not taken as a record.
   */
  protected recordOf(argument: QrmCompanyModel | undefined): QrmCompanyModel | undefined {
    return creditRecordOf(argument);
  }

  protected stepOfStoredUser(): void {
    // Any missing link in the chain, from no app state to no supplier, ends at 0, the materials
    // step.
    this.realNameStatus =
      AppInfo.current()?.getState().userBacicInfoModel?.data?.supplierDTO?.realNameStatus ?? 0;
  }

  protected release(): void {
    // Takes down an alert that remitMismatch may have left showing.
    this.warning.remove();
  }

  // ---- loading ----

  /** The user record, then the one loader it asks for; also the error face's retry. */
  companyDetail = async (): Promise<void> => {
    this.showLoading();
    const reply = await this.fetched(
      RequestClient.personalAttestUserInfo(newOrgClient(), AppInfo.current()?.getState()),
    );
    // Without a reply both statuses keep their old values and no loader runs.
    if (!reply) return;
    const dto = reply.data?.data?.supplierDTO;
    // A user without a supplier record counts as 0 for both statuses. They are set before the
    // switch, which reads them.
    this.realNameStatus = dto?.realNameStatus ?? 0;
    this.supplierStatus = dto?.status ?? 0;
    // Announced before the second request, so title and step already match the new statuses while
    // the form is still loading.
    this.changed();
    // Mind the order: supplierStatus comes first here, while titleFor and stepFor take
    // realNameStatus first. Both are numbers, so the type checker would not notice a swap.
    switch (loaderFor(this.supplierStatus, this.realNameStatus)) {
      case 'getData':
        return this._getData();
      case 'qrmCompanyLast':
        return this.qrmCompanyLast();
      case 'qrmCompany':
        return this.qrmCompany(dto?.companyName ?? '');
    }
  };

  protected lookup(company: string): Promise<RequestResult<QrmCompanyModel>> {
    return MemberClient.getQrmCompany(newOrgClient(), { company });
  }

  /**
   * False means the request failed; null or undefined means it was answered without a company.
   * Callers must therefore compare with === false, since a plain falsy test would mix up the two.
   */
  private async companyInformation(): Promise<Source | false> {
    const reply = await this.fetched(MemberClient.getCompanyInformation(newOrgClient()));
    if (!reply) return false;
    this.statusType = StatusPageType.none;
    return reply.data?.data;
  }

  /** The whole form from the stored company: a repeated submission and the remittance step. */
  qrmCompanyLast = async (): Promise<void> => {
    const data = await this.companyInformation();
    if (data === false) return;
    // The form has to be filled before buildControllers, which takes the initial texts from it.
    this.fillForm(data);
    this.replacePictures([[this.imageController, data?.contractFilePath]]);
    this.buildControllers();
    // Needed separately because fillForm does not touch the vehicle type.
    this.applyCarType(data?.carType);
    this.changed();
  };

  /** The qualification and review values from the stored company. */
  _getData = async (): Promise<void> => {
    const data = await this.companyInformation();
    if (data === false) return;
    const form = this.memberAddChange;
    this.noPassReason = textOf(data?.noPassReason);
    // A missing vehicle type stays undefined here, whereas applyCarType stores 0 for it.
    form.setCarType(data?.carType ?? undefined);
    form.setRemark(textOf(data?.remark));
    if (!this.big) {
      form.setBusinessRemark(textOf(data?.businessRemark));
      // Falls back to the remark, which must already be set: with remark "steel" and no business
      // description, both end up as "steel".
      if (form.businessRemark === '') form.setBusinessRemark(form.remark);
    }
    form.setTransportLicense(textOf(data?.transportLicense));
    form.setTransportLicenseStartTime(textOf(data?.transportLicenseStartTime));
    form.setTransportLicenseEndTime(textOf(data?.transportLicenseEndTime));
    this.transportLicenseController = new TextEditingController(form.transportLicense);
    if (this.big) this.remarkController = new TextEditingController(form.remark);
    else this.businessRemarkController = new TextEditingController(form.businessRemark);
    // The first controller now shows the transport permit, where qrmCompanyLast puts the business
    // licence into the same one. In the large-font state the ID card rows have no controller.
    this.replacePictures([
      [this.imageController, data?.carriageLicence],
      [this.idCardHomePage, data?.corporateIdentity],
      [this.idCardSubPage, data?.corporateIdentity2],
    ]);
    if (!this.big) {
      // The stored value is read back into flags: if it holds the codes 0 and 2, building
      // materials and other are switched on.
      const types = chosenCodes(data?.businessType);
      if (types.has(0)) this.businessTypeBuildingMaterials = true;
      if (types.has(1)) this.businessTypeCoils = true;
      if (types.has(2)) this.businessTypeOther = true;
      const models = chosenCodes(data?.carModel);
      if (models.has(0)) this.carModelTipper = true;
      if (models.has(1)) this.carModelFlatbed = true;
      if (models.has(2)) this.carModelOther = true;
    }
    this.changed();
  };

  // ---- prefill ----

  /** The credit record fills the form; what it filled stays locked, the ID number not. */
  protected fillFromLookup(): void {
    const data = this.qrmCompanyModel?.data;
    this.fillForm(data);
    this.replacePictures([[this.imageController, data?.contractFilePath]]);
    // The locks go by the record's own data, not by the form. Null, undefined and '' are all
    // falsy, so a field the record left empty stays open for typing.
    if (data?.taxNo) this.taxNoLocked = true;
    if (data?.corporate) this.corporateLocked = true;
    if (data?.foundTime) this.foundTimeLocked = true;
    if (data?.registeredCapital) this.registeredCapitalLocked = true;
    if (data?.businessTimeStart) this.businessTimeStartLocked = true;
    if (data?.businessTimeEnd) this.businessTimeEndLocked = true;
    if (data?.collectAddress) this.collectAddressLocked = true;
    this.buildControllers();
    this.applyCarType(data?.carType);
  }

  /** The certification fields of the credit record or of the stored company. */
  private fillForm(data: Source): void {
    // Absent values overwrite what the form held: texts become '', supplierId 0, supplierBillId
    // undefined. Called without data, it blanks these fields. The vehicle type and business
    // description are not among them.
    const form = this.memberAddChange;
    form.setTransportLicense(textOf(data?.transportLicense));
    form.setTransportLicenseStartTime(textOf(data?.transportLicenseStartTime));
    form.setTransportLicenseEndTime(textOf(data?.transportLicenseEndTime));
    form.setSupplierId(data?.supplierId ?? 0);
    form.setSupplierBillId(data?.supplierBillId ?? undefined);
    form.setCompanyName(textOf(data?.companyName));
    form.setTaxNo(textOf(data?.taxNo));
    form.setCorporate(textOf(data?.corporate));
    form.setCorporateCardNum(textOf(data?.corporateCardNum));
    form.setFoundTime(textOf(data?.foundTime));
    form.setRegisteredCapital(textOf(data?.registeredCapital));
    form.setBusinessTimeStart(textOf(data?.businessTimeStart));
    form.setBusinessTimeEnd(textOf(data?.businessTimeEnd));
    form.setCollectAddress(textOf(data?.collectAddress));
    form.setCollectProvince(textOf(data?.collectProvince));
    form.setCollectCity(textOf(data?.collectCity));
    form.setCollectDistricts(textOf(data?.collectDistricts));
    form.setContactProvince(textOf(data?.contactProvince));
    form.setContactCity(textOf(data?.contactCity));
    form.setContactDistricts(textOf(data?.contactDistricts));
    form.setContactAddress(textOf(data?.contactAddress));
    form.setBankName(textOf(data?.bankName));
    form.setBankAccount(textOf(data?.bankAccount));
    // The licence path is kept in the form as well as in the picture controller; remitSubmission
    // takes the path it passes on from the controller.
    form.setBusLicense(textOf(data?.contractFilePath));
    form.setRemark(textOf(data?.remark));
  }

  /** The text controllers from the form; replaced ones keep no listener of the page. */
  private buildControllers(): void {
    const form = this.memberAddChange;
    // Just one of the two remark controllers is built, matching the font state; the other stays
    // undefined.
    if (this.big) this.remarkController = new TextEditingController(form.remark);
    else this.businessRemarkController = new TextEditingController(form.businessRemark);
    this.transportLicenseController = new TextEditingController(form.transportLicense);
    this.buildCompanyControllers();
  }

  private applyCarType(carType: number | null | undefined): void {
    const value = carType ?? 0;
    this.memberAddChange.setCarType(value);
    const text = carTypeTextOf(value);
    // The form takes the code in any case, but a code without a known text leaves the wording as
    // it was.
    if (text !== undefined) this.carTypeText = text;
  }

  // ---- pickers ----

  pickDate = (window: DateWindow, date: Date): void => {
    // A picked date is kept twice: as a Date here, in a fresh object that leaves the other
    // windows' dates in place, and as text in the form.
    this.dates = { ...this.dates, [dateField[window]]: date };
    storeDateText(this.memberAddChange, window, dateText(date) ?? '');
    this.closePicker();
  };

  pickCarType = (text: string): void => {
    this.carTypeText = text;
    const code = carTypeOf(text);
    // A text without a code changes the wording only; the form keeps its earlier code.
    if (code !== undefined) this.memberAddChange.setCarType(code);
    this.closePicker();
  };

  // ---- the qualification step's toggles ----

  toggle = (
    flag:
      | 'businessTypeBuildingMaterials'
      | 'businessTypeCoils'
      | 'businessTypeOther'
      | 'carModelTipper'
      | 'carModelFlatbed'
      | 'carModelOther',
  ): void => {
    this[flag] = !this[flag];
    this.changed();
  };

  // ---- submissions ----

  private firstPicture(controller: VQImageController | undefined): string {
    // Yields the first picture's path relative to the file service root; without a controller or a
    // picture, relativePath is handed undefined.
    return relativePath(controller?.entities[0]?.url, settings.fileServiceRoot);
  }

  /** The materials with the bank account that the remittance goes to. */
  protected remitSubmission(): string | (() => Promise<RequestResult<MemberAddRemitModel>>) {
    // A returned string is the refusal; a returned function is the request, not yet sent.
    const form = this.memberAddChange;
    const refusal = materialsRefusal(form);
    if (refusal) return refusal;
    // Built before the function is returned, so the request carries the picture path as it was
    // when the materials were checked.
    const realName = materialsMap(form, this.firstPicture(this.imageController));
    return () => MemberClient.realNameAndRemit(newOrgClient(), { realName });
  }

  protected remitMismatch(reply: MemberAddRemitModel | null): void {
    this.warning.show({ text: reply?.msg ?? '', serviceNum: appStorage.serviceNum.value });
  }

  /** The credit record keeps the account the remittance goes to. */
  protected remitted(): void {
    const form = this.memberAddChange;
    const data = this.qrmCompanyModel?.data;
    // The record is changed in place. After a load from the stored company there may be none, and
    // then only the status moves.
    if (data) {
      data.bankName = form.bankName;
      data.bankAccount = withoutBlanks(form.bankAccount);
    }
    this.realNameStatus = CompanyRealNameStatus.remitting;
  }

  protected amountCheck(cash: string): () => Promise<RequestResult<MemberAddCheckModel>> {
    // Because of ??, a supplierId of 0 is sent as 0; null goes out only when the form has none.
    const supplierId = this.memberAddChange.supplierId ?? null;
    return () => MemberClient.remitAmountCheck(newOrgClient(), { cash, supplierId });
  }

  protected amountPassed(): void {
    // Not awaited. The next step comes from a fresh user record rather than from a status set
    // here.
    void this.companyDetail();
  }

  protected wayBack(): void {
    this.returnToMaterials();
  }

  /** Back to the materials, the company's data kept; what is filled stays locked, the ID number always. */
  returnToMaterials = (): void => {
    const form = this.memberAddChange;
    this.realNameStatus = CompanyRealNameStatus.none;
    this.corporateCardNumLocked = true;
    // Judged by the form, so texts the user typed get locked just like prefilled ones.
    const filled = (text: string) => text !== '';
    if (filled(form.contactAddress)) this.contactAddressLocked = true;
    // The area has a single lock, so all three parts must be there: with province and city set but
    // the district '', it stays open.
    if (filled(form.contactProvince) && filled(form.contactCity) && filled(form.contactDistricts))
      this.contactAreaLocked = true;
    if (filled(form.taxNo)) this.taxNoLocked = true;
    if (filled(form.corporate)) this.corporateLocked = true;
    if (filled(form.foundTime)) this.foundTimeLocked = true;
    if (filled(form.registeredCapital)) this.registeredCapitalLocked = true;
    if (filled(form.businessTimeStart)) this.businessTimeStartLocked = true;
    if (filled(form.businessTimeEnd)) this.businessTimeEndLocked = true;
    if (filled(form.collectAddress)) this.collectAddressLocked = true;
    // Compared with undefined because 0 is a vehicle type code too; a truthiness test would skip
    // it.
    if (form.carType !== undefined) this.carTypeLocked = true;
    this.changed();
  };

  /** The qualification documents; only a "200" reply moves on to the review. */
  completeCompany = async (): Promise<void> => {
    // A second tap while a request is running is dropped.
    if (this.busy) return;
    // Gathered alike for both font states; in the large-font state the ID card controllers are
    // undefined, and the flag passed along below tells the rules which state applies. The flag
    // lists are positional: [false, true, true] stands for coils and other.
    const input = {
      form: this.memberAddChange,
      carriageLicence: this.firstPicture(this.imageController),
      corporateIdentity: this.firstPicture(this.idCardHomePage),
      corporateIdentity2: this.firstPicture(this.idCardSubPage),
      businessType: codesOf([
        this.businessTypeBuildingMaterials,
        this.businessTypeCoils,
        this.businessTypeOther,
      ]),
      carModel: codesOf([this.carModelTipper, this.carModelFlatbed, this.carModelOther]),
    };
    // Checked before anything is sent, so a refusal costs no request.
    const refusal = qualificationRefusal(input, this.big);
    if (refusal) return showErrorToast(refusal);
    const realName = qualificationMap(input, this.big);
    const delivered = await this.delivered(() => MemberClient.companyComplete(newOrgClient(), { realName }));
    if (!delivered) return;
    const { reply } = delivered;
    // An answer can arrive and still carry no reply body, hence the optional access. With || an
    // empty message also gives way to the fallback text.
    if (!isReply(reply?.code, ReplyCode.ok)) return showToast(reply?.msg || SUBMIT_FALLBACK);
    // Both statuses are set here without reloading; title and step follow from them.
    this.realNameStatus = CompanyRealNameStatus.realNamed;
    this.supplierStatus = SupplierStatus.inReview;
    this.changed();
  };
}
/** The page's state, its large-font flag taken once from "bigMode"; released when the page goes. */
export function useMemberAddPageState(argument?: QrmCompanyModel): MemberAddPageState {
  // The initializer runs on the first render only, so changing "bigMode" later does not turn an
  // open page into the other state.
  const [state] = useState(() => new MemberAddPageState(appStorage.bigMode.value !== 0));
  useEffect(() => {
    // Runs once after the first render with the argument of that render; an argument that changes
    // later is ignored.
    state.start(argument);
    return () => state.dispose();
    // Start-up and disposal only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useListenable(state);
}
