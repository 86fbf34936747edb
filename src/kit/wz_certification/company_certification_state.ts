/**
 * The company certification page state both roles build on: the form's text controllers, the locks, the
 * loading face, the pickers, the pictures, one request at a time, the submission that starts the small
 * deposit and the deposit check. A role gives its requests, its steps after each reply and its texts.
 */
import { Keyboard } from 'react-native';
import { ReplyCode } from '../codes/reply';

import { settings } from '#/settings';
import type { FileServiceImageController } from '../shell/features/file_service_image_controller';
import { ChangeNotifier } from '../state/change_notifier';
import { dismissToast, showErrorToast, showToast } from '../overlay/toast';
import { type RequestResult, Status } from '../wz_http/request_result';
import { type CodedReply, replyCode } from '../wz_http/role/lenient_logged';
import { StatusPageType } from '../wz_status_page/status_page';
import { getPayCodeStyleStr } from './pay_code_style';
import { ReapplyDialog } from './reapply_dialog';
import { parseDecimal } from '../wz_utils/format/decimal_value';
import { TextEditingController } from '../wz_utils/form/text_editing';
import {
  RegexComposingRange,
  TextInputRegExp,
  WZTextInputType,
} from '../wz_utils/form/text_input_formatters';
import type { CompanyFormChange } from './company_form';

/** What a toast shows for a refused submission without text. */
export const SUBMIT_FALLBACK = '提交失败，请稍后重试';

/** A region chosen in the city picker: province, city and district, each with name and code. */
export interface PickedRegion {
  province?: { name?: string; code?: string };
  city?: { name?: string; code?: string };
  area?: { name?: string; code?: string };
}

/** The deposit check's reply: `needRestart` asks for the materials again. */
export interface AmountCheckReply extends CodedReply {
  data?: { needRestart?: boolean | null } | null;
}

/** The types a role's state is made of. */
export interface CertificationTypes {
  form: CompanyFormChange;
  window: string;
  /** The company-credit lookup's reply. */
  record: object;
  region: PickedRegion;
  remit: CodedReply;
  check: AmountCheckReply;
}

/** A role's steps and texts that are no request. */
export interface CertificationSteps<W> {
  /** The picker window "none". */
  noWindow: W;
  /** Runs a request under the role's loading indicator. */
  loading: <T>(request: () => Promise<T>) => Promise<T>;
  /** Whether a delivered reply first clears the toast shown. */
  dismissToastOnReply: boolean;
  /** The toast of a refused deposit check without text. */
  checkFallback: string;
}

type Picture = FileServiceImageController | undefined;

const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);

export abstract class CompanyCertificationState<T extends CertificationTypes> extends ChangeNotifier {
  abstract readonly memberAddChange: T['form'];
  /** The received amount as typed. */
  abstract cash: string | undefined;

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

  statusType = StatusPageType.loading;
  qrmCompanyModel: T['record'] | undefined = undefined;
  /** The failed request's text on the error face. */
  errorText = '';

  pickerWindow: T['window'];
  selectedAddress: T['region'] | undefined = undefined;

  companyNameController = new TextEditingController();
  taxNoController = new TextEditingController();
  corporateController = new TextEditingController();
  corporateCardNumController = new TextEditingController();
  registeredCapitalController = new TextEditingController();
  collectAddressController = new TextEditingController();
  contactAddressController = new TextEditingController();
  bankAccountController = new TextEditingController();

  protected disposed = false;
  protected busy = false;
  private unlisten: (() => void)[] = [];
  private unlistenCorporate: (() => void) | undefined;
  protected readonly reapply = new ReapplyDialog();

  constructor(protected readonly steps: CertificationSteps<T['window']>) {
    super();
    this.pickerWindow = steps.noWindow;
  }

  /** The controllers whose pictures rebuild the page. */
  protected abstract get pictures(): FileServiceImageController[];
  /** A route argument handed over by the name check, when it reads as one. */
  protected abstract recordOf(argument: T['record'] | undefined): T['record'] | undefined;
  /** The step of a handed-over record, from the stored user. */
  protected abstract stepOfStoredUser(): void;
  /** The stored user, then the loads it asks for. */
  abstract companyDetail: () => Promise<void>;
  /** The form, its pictures, locks and controllers from the kept lookup record. */
  protected abstract fillFromLookup(): void;
  /** The materials' refusal, or their submission. */
  protected abstract remitSubmission(): string | (() => Promise<RequestResult<T['remit']>>);
  /** The platform could not match the materials. */
  protected abstract remitMismatch(reply: T['remit'] | null): void;
  /** After "提交成功": what the reply hands back, and the check step. */
  protected abstract remitted(reply: T['remit'] | null): void;
  /** The deposit check of the amount. */
  protected abstract amountCheck(cash: string): () => Promise<RequestResult<T['check']>>;
  /** "校验成功". */
  protected abstract amountPassed(): void;
  /** "重新申请": the materials again. */
  protected abstract wayBack(): void;
  /** Alerts of the role's own leave with the page. */
  protected abstract release(): void;

  /** Rebuilds the page. */
  changed = (): void => {
    if (!this.disposed) this.notifyListeners();
  };

  /** Start-up: form and pictures rebuild the page; the route argument is read on the next turn. */
  start(argument: T['record'] | undefined): void {
    this.disposed = false;
    this.unlisten = [this.memberAddChange, ...this.pictures].map((n) => n.addListener(this.changed));
    setTimeout(() => {
      if (this.disposed) return;
      const record = this.recordOf(argument);
      if (!record) {
        void this.companyDetail();
        return;
      }
      this.statusType = StatusPageType.none;
      this.stepOfStoredUser();
      this.qrmCompanyModel = record;
      this.fillFromLookup();
      this.changed();
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten.forEach((u) => u());
    this.unlisten = [];
    this.unlistenCorporate?.();
    this.unlistenCorporate = undefined;
    this.release();
    this.reapply.remove();
  }

  // ---- loading ----

  protected showLoading(): void {
    this.statusType = StatusPageType.loading;
    this.changed();
  }

  protected failed(text: string): void {
    this.errorText = text;
    this.statusType = StatusPageType.error;
    this.changed();
  }

  /** The reply's data; undefined when the page went or the request failed (the error face shows then). */
  protected async fetched<D>(
    request: Promise<RequestResult<D>>,
    needsData = false,
  ): Promise<{ data: D | null } | undefined> {
    const result = await request;
    if (this.disposed) return undefined;
    if (result.status !== Status.Success || (needsData && !result.data)) {
      this.failed(result.localizedDescription);
      return undefined;
    }
    return { data: result.data };
  }

  /** The page's own lookup of the company's name. */
  protected abstract lookup(company: string): Promise<RequestResult<T['record']>>;

  qrmCompany = async (company: string): Promise<void> => {
    const reply = await this.fetched(this.lookup(company), true);
    if (!reply) return;
    this.qrmCompanyModel = reply.data ?? undefined;
    this.statusType = StatusPageType.none;
    this.myQrmDetailModel();
    this.changed();
  };

  /** After the page's own lookup. */
  myQrmDetailModel = (): void => this.fillFromLookup();

  /** Each controller loses what it held and then shows the stored picture, when there is one. */
  protected replacePictures(pictures: [Picture, string | null | undefined][]): void {
    for (const [controller, path] of pictures) {
      if (!controller) continue;
      if (controller.entities.length > 0) controller.removeAssets([...controller.entities]);
      if (path) controller.appendFromURL([settings.fileServiceRoot + path]);
    }
  }

  /** The common text controllers from the form, the account grouped by four; replaced ones keep no listener. */
  protected buildCompanyControllers(): void {
    const form = this.memberAddChange;
    const make = (text: string) => new TextEditingController(text);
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

  // ---- pickers ----

  openPicker = (window: T['window']): void => {
    this.pickerWindow = window;
    this.changed();
  };

  /** Cancel, close or the backdrop: nothing is stored. */
  closePicker = (): void => {
    this.pickerWindow = this.steps.noWindow;
    this.changed();
  };

  /** The company's region, "" for a missing part; the registered address's region is never touched here. */
  pickAddress = (address: T['region']): void => {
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

  /** One request at a time under the role's loading indicator; a second call meanwhile does nothing. */
  protected async exclusive<R>(request: () => Promise<R>): Promise<R | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await this.steps.loading(request);
    } finally {
      this.busy = false;
    }
  }

  /** The reply of a request sent alone; undefined when it was not sent, the page went or it failed. */
  protected async delivered<R>(
    request: () => Promise<RequestResult<R>>,
  ): Promise<{ reply: R | null } | undefined> {
    const result = await this.exclusive(request);
    if (result === undefined || this.disposed) return undefined;
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return undefined;
    }
    if (this.steps.dismissToastOnReply) dismissToast();
    return { reply: result.data };
  }

  /** "打款校验": the materials' checks, then the submission that starts the small deposit. */
  requestForRealNameAndRemit = async (): Promise<void> => {
    if (this.busy) return;
    const submission = this.remitSubmission();
    if (typeof submission === 'string') return showErrorToast(submission);
    const delivered = await this.delivered(submission);
    if (!delivered) return;
    const { reply } = delivered;
    const code = replyCode(reply);
    if (code > ReplyCode.refusedDataAbove) return this.remitMismatch(reply);
    if (code !== ReplyCode.ok) return showToast(reply?.msg || SUBMIT_FALLBACK);
    showToast('提交成功');
    Keyboard.dismiss();
    this.remitted(reply);
    this.cash = '';
    this.changed();
  };

  /** "提交" of the check step: the amount received, as typed. */
  remitAmountCheck = async (): Promise<void> => {
    if (this.busy) return;
    const cash = this.cash;
    if (!cash) return showErrorToast('请输入收款金额');
    const amount = parseDecimal(cash);
    if (amount === undefined || !amount.greaterThan(0)) return showErrorToast('请输入大于0的数字');
    const delivered = await this.delivered(this.amountCheck(cash));
    if (!delivered) return;
    const { reply } = delivered;
    const code = replyCode(reply);
    if (code === ReplyCode.ok) {
      showToast('校验成功');
      this.amountPassed();
      return;
    }
    if (code > ReplyCode.refusedDataAbove && reply?.data?.needRestart === true) {
      this.reapply.show({ reapply: () => this.wayBack() });
      return;
    }
    showToast(reply?.msg || this.steps.checkFallback);
  };
}
