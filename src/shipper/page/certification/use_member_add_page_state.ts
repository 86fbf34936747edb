/**
 * The shipper's company certification page: loading, prefill and locks, the pickers, the submission that
 * starts the small deposit and the deposit check. The form step and the check step are views over it.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { showErrorToast, showToast } from '#/kit/overlay/toast';
import { replyCode } from '#/kit/wz_http/role/lenient_logged';
import { Status } from '#/kit/wz_http/request_result';
import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import {
  dateText,
  type PickedTermDates,
  relativePath,
  type TermWindow,
} from '#/kit/wz_utils/company_form_rules';
import { getPayCodeStyleStr } from '#/kit/wz_utils/pay_code_style';
import { ReapplyDialog } from '#/kit/wz_utils/reapply_dialog';
import { parseDecimal } from '#/kit/wz_utils/string_extensions';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { RegexComposingRange, TextInputRegExp, WZTextInputType } from '#/kit/wz_utils/text_input_formatters';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { settings } from '#/settings';
import { CusAppInfo } from '../../app/cus_app_info';
import { QrmCompanyModel } from '../../model/qrm_company_model';
import type { CustomerVo } from '../../model/user_bacic_info_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { UploadDir, VQImageController } from '../../utils/vq_image_upload';
import { mismatchAlert } from './certification_alerts';
import type { PageExit } from './certification_exit';
import { MemberAddChange, MemberAddWindow } from './member_add_change';
import {
  fillFromCustomer,
  fillFromLookup,
  formRefusal,
  lookupLocks,
  type MemberAddLocks,
  submissionBody,
  wayBackLocks,
} from './member_add_rules';

export const SUBMIT_FALLBACK = '提交失败，请稍后重试';
export const CHECK_FALLBACK = '校验失败，请稍后重试';
export const UPLOAD_UNFINISHED = '图片未上传完成';

const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);
const client = () => new CustomerClient([new TokenInvalidInterceptor()]);

/** A route argument counts as a lookup reply only when it reads as one (a web reload loses records). */
export function lookupReplyOf(argument: unknown): QrmCompanyModel | undefined {
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return undefined;
  if (!('data' in argument) || !('code' in argument)) return undefined;
  try {
    return QrmCompanyModel.fromJson(argument);
  } catch {
    return undefined;
  }
}

const dateFields: Record<
  TermWindow,
  [keyof PickedTermDates, 'setBusinessTimeStart' | 'setBusinessTimeEnd' | 'setFoundTime']
> = {
  businessStart: ['businessStartDate', 'setBusinessTimeStart'],
  businessEnd: ['businessEndDate', 'setBusinessTimeEnd'],
  foundTime: ['foundDate', 'setFoundTime'],
};

export class MemberAddPageState extends ChangeNotifier implements MemberAddLocks {
  readonly memberAddChange = new MemberAddChange();
  readonly imageController = new VQImageController(UploadDir.customer, true, 1);

  taxNoLocked = false;
  corporateLocked = false;
  corporateCardNumLocked = false;
  foundTimeLocked = false;
  registeredCapitalLocked = false;
  businessTimeStartLocked = false;
  businessTimeEndLocked = false;
  collectAddressLocked = false;
  contactAddressLocked = false;
  contactAreaLocked = false;
  invoiceTelLocked = false;

  statusType = StatusPageType.loading;
  errorText = '';
  /** 0 the form step, any other value the check step. */
  step = 0;
  /** The received amount as typed. */
  cash = '';
  qrmCompanyModel: QrmCompanyModel | undefined = undefined;
  customerVO: CustomerVo | undefined = undefined;

  pickerWindow = MemberAddWindow.none;
  /** Dates picked on this page; filled texts set none. */
  dates: PickedTermDates = {};
  selectedAddress: SelectedAddress | undefined = undefined;

  companyNameController = new TextEditingController();
  taxNoController = new TextEditingController();
  corporateController = new TextEditingController();
  corporateCardNumController = new TextEditingController();
  registeredCapitalController = new TextEditingController();
  collectAddressController = new TextEditingController();
  contactAddressController = new TextEditingController();
  invoiceTelController = new TextEditingController();
  bankAccountController = new TextEditingController();

  private disposed = false;
  private busy = false;
  private unlisten: (() => void)[] = [];
  private unlistenCorporate: (() => void) | undefined;
  private readonly alerts = { mismatch: mismatchAlert(), reapply: new ReapplyDialog() };

  constructor(
    /** How the page leaves; the hook keeps it current. */
    private exit: PageExit,
    /** The clock of the date sheets' "today". */
    readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  setExit(exit: PageExit): void {
    this.exit = exit;
  }

  /** Rebuilds the page. */
  changed = (): void => {
    if (!this.disposed) this.notifyListeners();
  };

  start(argument: unknown): void {
    this.disposed = false;
    this.unlisten = [this.memberAddChange, this.imageController].map((n) => n.addListener(this.changed));
    setTimeout(() => {
      if (this.disposed) return;
      const reply = lookupReplyOf(argument);
      if (!reply) {
        void this.companyDetail();
        return;
      }
      this.statusType = StatusPageType.none;
      this.step = CusAppInfo.current()?.getState().userBacicInfoModel?.data?.customerVO?.realNameStatus ?? 0;
      this.qrmCompanyModel = reply;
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
    if (this.busy) LoadingOverlay.dismiss();
    this.alerts.mismatch.remove();
    this.alerts.reapply.remove();
  }

  // ---- loading ----

  private failed(text: string): void {
    this.errorText = text;
    this.statusType = StatusPageType.error;
    this.changed();
  }

  /** The stored company, then its form or its lookup; also the error face's retry. */
  companyDetail = async (): Promise<void> => {
    this.statusType = StatusPageType.loading;
    this.changed();
    const result = await RequestClient.personalAttestUserInfo(client(), CusAppInfo.current()?.getState());
    if (this.disposed) return;
    if (result.status !== Status.Success) return this.failed(result.localizedDescription);
    const vo = result.data?.data?.customerVO ?? undefined;
    this.customerVO = vo;
    this.step = vo?.realNameStatus ?? 0;
    if (this.step !== 0) return this.qrmCompanyLastStep();
    return this.qrmCompany(vo?.companyName ?? '');
  };

  /** The page's own lookup; its check code is not looked at. */
  qrmCompany = async (company: string): Promise<void> => {
    const result = await WaybillClient.getQrmCompany(client(), { company });
    if (this.disposed) return;
    if (result.status !== Status.Success || !result.data) return this.failed(result.localizedDescription);
    this.qrmCompanyModel = result.data;
    this.statusType = StatusPageType.none;
    this.myQrmDetailModel();
    this.changed();
  };

  /** The form from the stored company, without locks. */
  qrmCompanyLastStep = (): void => {
    fillFromCustomer(this.memberAddChange, this.customerVO);
    this.replacePicture();
    this.initTextField();
    this.statusType = StatusPageType.none;
    this.changed();
  };

  myQrmDetailModel = (): void => this.fillFromLookup();

  myDetailModel = (): void => this.fillFromLookup();

  private fillFromLookup(): void {
    const data = this.qrmCompanyModel?.data;
    fillFromLookup(this.memberAddChange, data);
    this.replacePicture();
    this.judgeAmend(data);
    this.initTextField();
  }

  /** Locks the fields the lookup filled. */
  judgeAmend(data: Parameters<typeof lookupLocks>[0]): void {
    this.lock(lookupLocks(data));
  }

  private lock(locks: Partial<MemberAddLocks>): void {
    for (const [key, on] of Object.entries(locks) as [keyof MemberAddLocks, boolean][])
      if (on) this[key] = true;
  }

  /** The controller loses what it held and shows the filled licence, when there is one. */
  private replacePicture(): void {
    const controller = this.imageController;
    if (controller.entities.length > 0) controller.removeAssets([...controller.entities]);
    const path = this.memberAddChange.busLicense;
    if (path !== '') controller.appendFromURL([settings.fileServiceRoot + path]);
  }

  /** The text controllers from the form; the account grouped by four. */
  initTextField(): void {
    const form = this.memberAddChange;
    const make = (text: string) => new TextEditingController(text);
    this.companyNameController = make(form.companyName);
    this.taxNoController = make(form.taxNo);
    this.corporateController = make(form.corporate);
    this.corporateCardNumController = make(form.corporateCardNum);
    this.registeredCapitalController = make(form.registeredCapital);
    this.collectAddressController = make(form.collectAddress);
    this.contactAddressController = make(form.contactAddress);
    this.invoiceTelController = make(form.invoiceTel);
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

  // ---- pickers ----

  openPicker = (window: MemberAddWindow): void => {
    this.pickerWindow = window;
    this.changed();
  };

  closePicker = (): void => {
    this.pickerWindow = MemberAddWindow.none;
    this.changed();
  };

  pickDate = (window: TermWindow, date: Date): void => {
    const [key, setter] = dateFields[window];
    this.dates = { ...this.dates, [key]: date };
    this.memberAddChange[setter](dateText(date) ?? '');
    this.closePicker();
  };

  /** The company's region; "" for a missing part. */
  pickAddress = (address: SelectedAddress): void => {
    this.selectedAddress = address;
    const form = this.memberAddChange;
    form.setContactProvince(address.province?.name ?? '');
    form.setContactCity(address.city?.name ?? '');
    form.setContactDistricts(address.area?.name ?? '');
    this.closePicker();
  };

  setCash = (text: string): void => {
    this.cash = text;
  };

  // ---- requests ----

  /** One request at a time under the toast overlay's indicator; a call meanwhile does nothing. */
  private async exclusive<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await request();
    } finally {
      this.busy = false;
      if (!this.disposed) LoadingOverlay.dismiss();
    }
  }

  /** "打款校验": the checks, the licence, then the submission that starts the small deposit. */
  requestForRealNameAndRemit = async (): Promise<void> => {
    if (this.busy) return;
    LoadingOverlay.show();
    const form = this.memberAddChange;
    const refusal = formRefusal(form);
    const first = this.imageController.entities[0];
    const stop = refusal ?? (first && first.url === null ? UPLOAD_UNFINISHED : undefined);
    if (stop) {
      LoadingOverlay.dismiss();
      return showErrorToast(stop);
    }
    const busLicense = relativePath(first?.url, settings.fileServiceRoot);
    const body = submissionBody(form, busLicense);
    const result = await this.exclusive(() => WaybillClient.realNameAndRemit(client(), body));
    if (result === undefined || this.disposed) return;
    if (result.status !== Status.Success) return showToast(result.localizedDescription);
    const reply = result.data;
    const code = replyCode(reply);
    if (code > 1000) return this.alerts.mismatch.show();
    if (code !== 200) return showToast(reply?.msg || SUBMIT_FALLBACK);
    showToast('提交成功');
    Keyboard.dismiss();
    const submitted = reply?.data?.customerId ?? 0;
    if (submitted > 0) form.setCustomerId(submitted);
    this.step = 2;
    this.cash = '';
    this.changed();
  };

  /** "提交" of the check step: the amount received. */
  remitAmountCheck = async (): Promise<void> => {
    if (this.busy) return;
    const cash = this.cash;
    if (cash === '') return showErrorToast('请输入收款金额');
    const amount = parseDecimal(cash);
    if (amount === undefined || !amount.greaterThan(0)) return showErrorToast('请输入大于0的数字');
    LoadingOverlay.show();
    const customerId = this.memberAddChange.customerId;
    const result = await this.exclusive(() => WaybillClient.remitAmountCheck(client(), { cash, customerId }));
    if (result === undefined || this.disposed) return;
    if (result.status !== Status.Success) return showToast(result.localizedDescription);
    const reply = result.data;
    const code = replyCode(reply);
    if (code === 200) {
      showToast('校验成功');
      this.exit.close();
      return;
    }
    if (code > 1000 && reply?.data?.needRestart === true) {
      this.alerts.reapply.show({ reapply: this.backToForm });
      return;
    }
    showToast(reply?.msg || CHECK_FALLBACK);
  };

  /** "上一步" and "重新申请": the form again, every filled field but bank and licence locked. */
  backToForm = (): void => {
    this.step = 0;
    this.lock(wayBackLocks(this.memberAddChange));
    this.changed();
  };
}

/** The page's state, released when the page goes. */
export function useMemberAddPageState(argument: unknown, exit: PageExit): MemberAddPageState {
  const [state] = useState(() => new MemberAddPageState(exit));
  useEffect(() => {
    state.setExit(exit);
  });
  useEffect(() => {
    state.start(argument);
    return () => state.dispose();
    // Start-up and disposal only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useListenable(state);
}
