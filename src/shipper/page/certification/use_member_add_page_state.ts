/**
 * The shipper's company certification page: loading, prefill and locks, the pickers, the submission that
 * starts the small deposit and the deposit check. The form step and the check step are views over it.
 */
import { useEffect, useState } from 'react';

import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { CompanyCertificationState } from '#/kit/wz_certification/company_certification_state';
import type { RequestResult } from '#/kit/wz_http/request_result';
import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import {
  dateText,
  type PickedTermDates,
  relativePath,
  type TermWindow,
} from '#/kit/wz_certification/company_form_rules';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { useListenable } from '#/kit/state/change_notifier';
import { settings } from '#/settings';
import { CusAppInfo } from '../../app/cus_app_info';
import type { MemberAddCheckModel } from '../../model/member_add_check_model';
import type { MemberAddRemitModel } from '../../model/member_add_remit_model';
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

export const CHECK_FALLBACK = '校验失败，请稍后重试';
export const UPLOAD_UNFINISHED = '图片未上传完成';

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

interface ShipperCertification {
  form: MemberAddChange;
  window: MemberAddWindow;
  record: QrmCompanyModel;
  region: SelectedAddress;
  remit: MemberAddRemitModel;
  check: MemberAddCheckModel;
}

export class MemberAddPageState
  extends CompanyCertificationState<ShipperCertification>
  implements MemberAddLocks
{
  readonly memberAddChange = new MemberAddChange();
  readonly imageController = new VQImageController(UploadDir.customer, true, 1);

  invoiceTelLocked = false;

  /** 0 the form step, any other value the check step. */
  step = 0;
  /** The received amount as typed. */
  cash = '';
  customerVO: CustomerVo | undefined = undefined;

  /** Dates picked on this page; filled texts set none. */
  dates: PickedTermDates = {};

  invoiceTelController = new TextEditingController();

  private readonly mismatch = mismatchAlert();
  /** Aborted when the page goes: the indicator of a request under way goes with it. */
  private closed = new AbortController();

  constructor(
    /** How the page leaves; the hook keeps it current. */
    private exit: PageExit,
    /** The clock of the date sheets' "today". */
    readonly now: () => Date = () => new Date(),
  ) {
    // The toast overlay's indicator around each request; it goes with the page.
    super({
      noWindow: MemberAddWindow.none,
      loading: (request) => withLoadingOverlay(request, { signal: this.closed.signal }),
      dismissToastOnReply: false,
      checkFallback: CHECK_FALLBACK,
    });
  }

  setExit(exit: PageExit): void {
    this.exit = exit;
  }

  protected get pictures(): VQImageController[] {
    return [this.imageController];
  }

  protected recordOf(argument: QrmCompanyModel | undefined): QrmCompanyModel | undefined {
    return lookupReplyOf(argument);
  }

  protected stepOfStoredUser(): void {
    this.step = CusAppInfo.current()?.getState().userBacicInfoModel?.data?.customerVO?.realNameStatus ?? 0;
  }

  protected release(): void {
    this.closed.abort();
    this.closed = new AbortController();
    this.mismatch.remove();
  }

  // ---- loading ----

  /** The stored company, then its form or its lookup; also the error face's retry. */
  companyDetail = async (): Promise<void> => {
    this.showLoading();
    const reply = await this.fetched(
      RequestClient.personalAttestUserInfo(client(), CusAppInfo.current()?.getState()),
    );
    if (!reply) return;
    const vo = reply.data?.data?.customerVO ?? undefined;
    this.customerVO = vo;
    this.step = vo?.realNameStatus ?? 0;
    if (this.step !== 0) return this.qrmCompanyLastStep();
    return this.qrmCompany(vo?.companyName ?? '');
  };

  /** The page's own lookup; its check code is not looked at. */
  protected lookup(company: string): Promise<RequestResult<QrmCompanyModel>> {
    return WaybillClient.getQrmCompany(client(), { company });
  }

  /** The form from the stored company, without locks. */
  qrmCompanyLastStep = (): void => {
    fillFromCustomer(this.memberAddChange, this.customerVO);
    this.replacePicture();
    this.initTextField();
    this.statusType = StatusPageType.none;
    this.changed();
  };

  protected fillFromLookup(): void {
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
    this.replacePictures([[this.imageController, this.memberAddChange.busLicense]]);
  }

  /** The text controllers from the form; the account grouped by four. */
  initTextField(): void {
    this.invoiceTelController = new TextEditingController(this.memberAddChange.invoiceTel);
    this.buildCompanyControllers();
  }

  // ---- pickers ----

  pickDate = (window: TermWindow, date: Date): void => {
    const [key, setter] = dateFields[window];
    this.dates = { ...this.dates, [key]: date };
    this.memberAddChange[setter](dateText(date) ?? '');
    this.closePicker();
  };

  // ---- requests ----

  /** The checks and the licence under the indicator, then the submission that starts the small deposit. */
  protected remitSubmission(): string | (() => Promise<RequestResult<MemberAddRemitModel>>) {
    const form = this.memberAddChange;
    const refusal = formRefusal(form);
    const first = this.imageController.entities[0];
    const stop = refusal ?? (first && first.url === null ? UPLOAD_UNFINISHED : undefined);
    if (stop) return stop;
    const busLicense = relativePath(first?.url, settings.fileServiceRoot);
    const body = submissionBody(form, busLicense);
    return () => WaybillClient.realNameAndRemit(client(), body);
  }

  protected remitMismatch(): void {
    this.mismatch.show();
  }

  /** The customer the submission made, and the check step. */
  protected remitted(reply: MemberAddRemitModel | null): void {
    const submitted = reply?.data?.customerId ?? 0;
    if (submitted > 0) this.memberAddChange.setCustomerId(submitted);
    this.step = 2;
  }

  protected amountCheck(cash: string): () => Promise<RequestResult<MemberAddCheckModel>> {
    const customerId = this.memberAddChange.customerId;
    return () => WaybillClient.remitAmountCheck(client(), { cash, customerId });
  }

  protected amountPassed(): void {
    this.exit.close();
  }

  protected wayBack(): void {
    this.backToForm();
  }

  /** "上一步" and "重新申请": the form again, every filled field but bank and licence locked. */
  backToForm = (): void => {
    this.step = 0;
    this.lock(wayBackLocks(this.memberAddChange));
    this.changed();
  };
}
/** The page's state, released when the page goes. */
export function useMemberAddPageState(
  argument: QrmCompanyModel | undefined,
  exit: PageExit,
): MemberAddPageState {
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
