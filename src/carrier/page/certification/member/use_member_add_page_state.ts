/**
 * The company certification page's fields, loading, prefill, pickers and submissions, shared by its
 * standard and large-font states. The user record (or the credit record handed over by the name check)
 * decides the step; each load fills the form and the pictures it is responsible for.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { dismissToast, showErrorToast, showToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { getPayCodeStyleStr } from '#/kit/wz_utils/pay_code_style';
import { parseDecimal } from '#/kit/wz_utils/string_extensions';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { RegexComposingRange, TextInputRegExp, WZTextInputType } from '#/kit/wz_utils/text_input_formatters';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { settings } from '#/settings';
import { AppInfo } from '../../../app/app_info';
import { appStorage } from '../../../app/app_storage';
import type { CompanyInformationData } from '../../../model/comapny_information_model';
import { QrmCompanyModel } from '../../../model/qrm_company_model';
import { MemberClient, replyCode } from '../../../utils/http/member_client';
import { RequestClient } from '../../../utils/http/request_client';
import { UploadDir, VQImageController } from '../../../utils/vq_image_upload';
import { newOrgClient } from '../../login/onboarding_shared';
import { reapplyDialog, remitWarningAlert } from './member_add_alerts';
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

/** A region chosen in the city picker: province, city and district, each with name and code. */
export interface PickedRegion {
  province?: { name?: string; code?: string };
  city?: { name?: string; code?: string };
  area?: { name?: string; code?: string };
}

/** What a toast shows for a refused reply without text. */
export const SUBMIT_FALLBACK = '提交失败，请稍后重试';

const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);

/** A route argument counts as a credit record only when it reads as one. */
export function creditRecordOf(argument: unknown): QrmCompanyModel | undefined {
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return undefined;
  if (!('code' in argument) || !('data' in argument)) return undefined;
  try {
    QrmCompanyModel.fromJson(argument);
  } catch {
    return undefined;
  }
  return argument as QrmCompanyModel;
}

type Source = Partial<Omit<CompanyInformationData, 'supplierType'>> | null | undefined;

const textOf = (value: string | null | undefined) => value ?? '';

export class MemberAddPageState extends ChangeNotifier {
  readonly memberAddChange = new MemberAddChange();

  carTypeLocked = false;
  taxNoLocked = false;
  corporateLocked = false;
  corporateCardNumLocked = false;
  foundTimeLocked = false;
  registeredCapitalLocked = false;
  businessTimeStartLocked = false;
  businessTimeEndLocked = false;
  collectAddressLocked = false;
  contactAreaLocked = false;
  contactAddressLocked = false;

  statusType = StatusPageType.loading;
  /** The company's real-name state: 0 materials, 1 or 2 remittance, else qualification or review. */
  realNameStatus: number | undefined = undefined;
  /** The company's status; 2 or 20 asks for the qualification documents. Unset with a credit record. */
  supplierStatus: number | undefined = undefined;
  noPassReason: string | undefined = undefined;
  /** The remittance amount as typed. */
  cash: string | undefined = undefined;
  qrmCompanyModel: QrmCompanyModel | undefined = undefined;

  /** The business licence before the qualification step, the road-transport permit in it. */
  readonly imageController: VQImageController;
  readonly idCardHomePage: VQImageController | undefined;
  readonly idCardSubPage: VQImageController | undefined;

  companyNameController: TextEditingController | undefined = undefined;
  taxNoController: TextEditingController | undefined = undefined;
  corporateController: TextEditingController | undefined = undefined;
  corporateCardNumController: TextEditingController | undefined = undefined;
  registeredCapitalController: TextEditingController | undefined = undefined;
  collectAddressController: TextEditingController | undefined = undefined;
  contactAddressController: TextEditingController | undefined = undefined;
  bankAccountController: TextEditingController | undefined = undefined;
  transportLicenseController: TextEditingController | undefined = undefined;
  /** Standard state: the qualification step's business description. */
  businessRemarkController: TextEditingController | undefined = undefined;
  /** Large-font state: the qualification step's remark. */
  remarkController: TextEditingController | undefined = undefined;

  /** Dates picked on this page; prefilled texts set none. */
  dates: PickedDates = {};
  carTypeText: string | undefined = undefined;
  pickerWindow = MemberAddWindow.none;
  selectedAddress: PickedRegion | undefined = undefined;

  /** Standard state only: business types 建材, 板卷, 其他 and main vehicle models 自卸车, 平板车, 其他. */
  businessTypeBuildingMaterials = false;
  businessTypeCoils = false;
  businessTypeOther = false;
  carModelTipper = false;
  carModelFlatbed = false;
  carModelOther = false;

  private disposed = false;
  private busy = false;
  private unlisten: (() => void)[] = [];
  private unlistenCorporate: (() => void) | undefined;
  private readonly alerts = { warning: remitWarningAlert(), reapply: reapplyDialog() };

  constructor(
    readonly big: boolean,
    /** The clock of the date sheets' "today". */
    readonly now: () => Date = () => new Date(),
  ) {
    super();
    const controller = (insertPlaceholder?: ReturnType<typeof idCardFrontSample>) =>
      new VQImageController(UploadDir.supplier, true, 1, { insertPlaceholder });
    this.imageController = controller();
    this.idCardHomePage = big ? undefined : controller(idCardFrontSample());
    this.idCardSubPage = big ? undefined : controller(idCardBackSample());
  }

  get imageControllers(): VQImageController[] {
    return [this.imageController, this.idCardHomePage, this.idCardSubPage].filter(
      (c): c is VQImageController => c !== undefined,
    );
  }

  get title(): string {
    return titleFor(this.realNameStatus, this.supplierStatus);
  }

  get step() {
    return stepFor(this.realNameStatus, this.supplierStatus);
  }

  /** Rebuilds the page. */
  changed = (): void => {
    if (!this.disposed) this.notifyListeners();
  };

  /** Start-up: form and pictures rebuild the page; the route argument is read on the next turn. */
  start(argument: unknown): void {
    this.disposed = false;
    this.unlisten = [this.memberAddChange, ...this.imageControllers].map((n) => n.addListener(this.changed));
    setTimeout(() => {
      if (this.disposed) return;
      const record = creditRecordOf(argument);
      if (!record) {
        void this.companyDetail();
        return;
      }
      this.statusType = StatusPageType.none;
      this.realNameStatus =
        AppInfo.current()?.getState().userBacicInfoModel?.data?.supplierDTO?.realNameStatus ?? 0;
      this.qrmCompanyModel = record;
      this.myDetailModel();
      this.changed();
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten.forEach((u) => u());
    this.unlisten = [];
    this.unlistenCorporate?.();
    this.unlistenCorporate = undefined;
    this.alerts.warning.remove();
    this.alerts.reapply.remove();
  }

  // ---- loading ----

  /** The user record, then the one loader it asks for; also the error face's retry. */
  companyDetail = async (): Promise<void> => {
    this.statusType = StatusPageType.loading;
    this.changed();
    const result = await RequestClient.personalAttestUserInfo(newOrgClient(), AppInfo.current()?.getState());
    if (this.disposed) return;
    if (result.status !== Status.Success) {
      this.statusType = StatusPageType.error;
      this.changed();
      return;
    }
    const dto = result.data?.data?.supplierDTO;
    this.realNameStatus = dto?.realNameStatus ?? 0;
    this.supplierStatus = dto?.status ?? 0;
    this.changed();
    switch (loaderFor(this.supplierStatus, this.realNameStatus)) {
      case 'getData':
        return this._getData();
      case 'qrmCompanyLast':
        return this.qrmCompanyLast();
      case 'qrmCompany':
        return this.qrmCompany(dto?.companyName ?? '');
    }
  };

  private failed(): void {
    this.statusType = StatusPageType.error;
    this.changed();
  }

  qrmCompany = async (company: string): Promise<void> => {
    const result = await MemberClient.getQrmCompany(newOrgClient(), { company });
    if (this.disposed) return;
    if (result.status !== Status.Success || !result.data) return this.failed();
    this.qrmCompanyModel = result.data;
    this.statusType = StatusPageType.none;
    this.myQrmDetailModel();
    this.changed();
  };

  private async companyInformation(): Promise<Source | false> {
    const result = await MemberClient.getCompanyInformation(newOrgClient());
    if (this.disposed) return false;
    if (result.status !== Status.Success) {
      this.failed();
      return false;
    }
    this.statusType = StatusPageType.none;
    return result.data?.data;
  }

  /** The whole form from the stored company: a repeated submission and the remittance step. */
  qrmCompanyLast = async (): Promise<void> => {
    const data = await this.companyInformation();
    if (data === false) return;
    this.fillForm(data);
    this.replacePictures([[this.imageController, data?.contractFilePath]]);
    this.buildControllers();
    this.applyCarType(data?.carType);
    this.changed();
  };

  /** The qualification and review values from the stored company. */
  _getData = async (): Promise<void> => {
    const data = await this.companyInformation();
    if (data === false) return;
    const form = this.memberAddChange;
    this.noPassReason = textOf(data?.noPassReason);
    form.setCarType(data?.carType ?? undefined);
    form.setRemark(textOf(data?.remark));
    if (!this.big) {
      form.setBusinessRemark(textOf(data?.businessRemark));
      if (form.businessRemark === '') form.setBusinessRemark(form.remark);
    }
    form.setTransportLicense(textOf(data?.transportLicense));
    form.setTransportLicenseStartTime(textOf(data?.transportLicenseStartTime));
    form.setTransportLicenseEndTime(textOf(data?.transportLicenseEndTime));
    this.transportLicenseController = new TextEditingController(form.transportLicense);
    if (this.big) this.remarkController = new TextEditingController(form.remark);
    else this.businessRemarkController = new TextEditingController(form.businessRemark);
    this.replacePictures([
      [this.imageController, data?.carriageLicence],
      [this.idCardHomePage, data?.corporateIdentity],
      [this.idCardSubPage, data?.corporateIdentity2],
    ]);
    if (!this.big) {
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

  /** After the page's own credit lookup. */
  myQrmDetailModel = (): void => {
    this.fillFromCredit();
  };

  /** With the credit record handed over by the name check; the same as `myQrmDetailModel`. */
  myDetailModel = (): void => {
    this.fillFromCredit();
  };

  private fillFromCredit(): void {
    const data = this.qrmCompanyModel?.data;
    this.fillForm(data);
    this.replacePictures([[this.imageController, data?.contractFilePath]]);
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
    form.setBusLicense(textOf(data?.contractFilePath));
    form.setRemark(textOf(data?.remark));
  }

  /** Each controller loses what it held and then shows the stored picture, when there is one. */
  private replacePictures(pictures: [VQImageController | undefined, string | null | undefined][]): void {
    for (const [controller, path] of pictures) {
      if (!controller) continue;
      if (controller.entities.length > 0) controller.removeAssets([...controller.entities]);
      if (path) controller.appendFromURL([settings.fileServiceRoot + path]);
    }
  }

  /** The text controllers from the form; replaced ones keep no listener of the page. */
  private buildControllers(): void {
    const form = this.memberAddChange;
    const make = (text: string) => new TextEditingController(text);
    if (this.big) this.remarkController = make(form.remark);
    else this.businessRemarkController = make(form.businessRemark);
    this.transportLicenseController = make(form.transportLicense);
    this.companyNameController = make(form.companyName);
    this.taxNoController = make(form.taxNo);
    this.corporateController = make(form.corporate);
    this.corporateCardNumController = make(form.corporateCardNum);
    this.registeredCapitalController = make(form.registeredCapital);
    this.collectAddressController = make(form.collectAddress);
    this.contactAddressController = make(form.contactAddress);
    this.bankAccountController = make(getPayCodeStyleStr(form.bankAccount));

    this.unlistenCorporate?.();
    const corporate = this.corporateController;
    // Once composing ends, the name keeps only its Chinese characters, in the field and in the form.
    this.unlistenCorporate = corporate.addListener(() => {
      const cleaned = RegexComposingRange.composingRangeValidCheck(corporate.value, chinese);
      if (cleaned === undefined) return;
      corporate.text = cleaned;
      form.setCorporate(cleaned);
    });
  }

  private applyCarType(carType: number | null | undefined): void {
    const value = carType ?? 0;
    this.memberAddChange.setCarType(value);
    const text = carTypeTextOf(value);
    if (text !== undefined) this.carTypeText = text;
  }

  // ---- pickers ----

  openPicker = (window: MemberAddWindow): void => {
    this.pickerWindow = window;
    this.changed();
  };

  /** Cancel, close or the backdrop: nothing is stored. */
  closePicker = (): void => {
    this.pickerWindow = MemberAddWindow.none;
    this.changed();
  };

  pickDate = (window: DateWindow, date: Date): void => {
    this.dates = { ...this.dates, [dateField[window]]: date };
    storeDateText(this.memberAddChange, window, dateText(date) ?? '');
    this.closePicker();
  };

  /** The company's region; the registered address's region is never touched here. */
  pickAddress = (address: PickedRegion): void => {
    this.selectedAddress = address;
    const form = this.memberAddChange;
    form.setContactProvince(address.province?.name ?? '');
    form.setContactCity(address.city?.name ?? '');
    form.setContactDistricts(address.area?.name ?? '');
    this.closePicker();
  };

  pickCarType = (text: string): void => {
    this.carTypeText = text;
    const code = carTypeOf(text);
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

  setCash = (text: string): void => {
    this.cash = text;
  };

  // ---- submissions ----

  /** One submission at a time under the loading dialog; a second call meanwhile does nothing. */
  private async exclusive<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await withDialogLoading(request);
    } finally {
      this.busy = false;
    }
  }

  private firstPicture(controller: VQImageController | undefined): string {
    return relativePath(controller?.entities[0]?.url, settings.fileServiceRoot);
  }

  /** "打款校验": the materials with the bank account that the remittance goes to. */
  requestForRealNameAndRemit = async (): Promise<void> => {
    if (this.busy) return;
    const form = this.memberAddChange;
    const refusal = materialsRefusal(form);
    if (refusal) return showErrorToast(refusal);
    const realName = materialsMap(form, this.firstPicture(this.imageController));
    const result = await this.exclusive(() => MemberClient.realNameAndRemit(newOrgClient(), { realName }));
    if (result === undefined || this.disposed) return;
    if (result.status !== Status.Success) return showToast(result.localizedDescription);
    dismissToast();
    const reply = result.data;
    const code = replyCode(reply);
    if (code > 1000) {
      this.alerts.warning.show({ text: reply?.msg ?? '', serviceNum: appStorage.serviceNum.value });
      return;
    }
    if (code !== 200) return showToast(reply?.msg || SUBMIT_FALLBACK);
    showToast('提交成功');
    const data = this.qrmCompanyModel?.data;
    if (data) {
      data.bankName = form.bankName;
      data.bankAccount = withoutBlanks(form.bankAccount);
    }
    Keyboard.dismiss();
    this.realNameStatus = 1;
    this.cash = '';
    this.changed();
  };

  /** The amount received, as typed. */
  remitAmountCheck = async (): Promise<void> => {
    if (this.busy) return;
    const cash = this.cash;
    if (!cash) return showErrorToast('请输入收款金额');
    const amount = parseDecimal(cash);
    if (amount === undefined || !amount.greaterThan(0)) return showErrorToast('请输入大于0的数字');
    const supplierId = this.memberAddChange.supplierId ?? null;
    const result = await this.exclusive(() =>
      MemberClient.remitAmountCheck(newOrgClient(), { cash, supplierId }),
    );
    if (result === undefined || this.disposed) return;
    if (result.status !== Status.Success) return showToast(result.localizedDescription);
    dismissToast();
    const reply = result.data;
    const code = replyCode(reply);
    if (code === 200) {
      showToast('校验成功');
      void this.companyDetail();
      return;
    }
    if (code > 1000 && reply?.data?.needRestart === true) {
      this.alerts.reapply.show({ reapply: this.returnToMaterials });
      return;
    }
    showToast(reply?.msg || SUBMIT_FALLBACK);
  };

  /** Back to the materials, the company's data kept; what is filled stays locked, the ID number always. */
  returnToMaterials = (): void => {
    const form = this.memberAddChange;
    this.realNameStatus = 0;
    this.corporateCardNumLocked = true;
    const filled = (text: string) => text !== '';
    if (filled(form.contactAddress)) this.contactAddressLocked = true;
    if (filled(form.contactProvince) && filled(form.contactCity) && filled(form.contactDistricts))
      this.contactAreaLocked = true;
    if (filled(form.taxNo)) this.taxNoLocked = true;
    if (filled(form.corporate)) this.corporateLocked = true;
    if (filled(form.foundTime)) this.foundTimeLocked = true;
    if (filled(form.registeredCapital)) this.registeredCapitalLocked = true;
    if (filled(form.businessTimeStart)) this.businessTimeStartLocked = true;
    if (filled(form.businessTimeEnd)) this.businessTimeEndLocked = true;
    if (filled(form.collectAddress)) this.collectAddressLocked = true;
    if (form.carType !== undefined) this.carTypeLocked = true;
    this.changed();
  };

  /** The qualification documents; only a "200" reply moves on to the review. */
  completeCompany = async (): Promise<void> => {
    if (this.busy) return;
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
    const refusal = qualificationRefusal(input, this.big);
    if (refusal) return showErrorToast(refusal);
    const realName = qualificationMap(input, this.big);
    const result = await this.exclusive(() => MemberClient.companyComplete(newOrgClient(), { realName }));
    if (result === undefined || this.disposed) return;
    if (result.status !== Status.Success) return showToast(result.localizedDescription);
    dismissToast();
    const reply = result.data;
    if (reply?.code !== '200') return showToast(reply?.msg || SUBMIT_FALLBACK);
    this.realNameStatus = 3;
    this.supplierStatus = 0;
    this.changed();
  };
}

/** The page's state, its large-font flag taken once from "bigMode"; released when the page goes. */
export function useMemberAddPageState(argument?: unknown): MemberAddPageState {
  const [state] = useState(() => new MemberAddPageState(appStorage.bigMode.value !== 0));
  useEffect(() => {
    state.start(argument);
    return () => state.dispose();
    // Start-up and disposal only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useListenable(state);
}
