/**
 * Submitting the personal collection account form: the checks, whether the payee must sign a confirmation
 * book, and the save, at once or after the book is signed on the signing page.
 *
 *   onPress={() => void submit(form, navigation)}
 */
import { showErrorToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Request } from '#/kit/wz_http/request';
import '#/kit/wz_http/download';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { AssetEntityStatus } from '#/kit/wz_image/image_controller';
import { settings } from '#/settings';
import { eventBus, RefreshBankAccount } from '../../../app/app_event';
import type { BankInfoDetailModel } from '../../../model/bank_info_detail_model';
import {
  CaptchaAuthorization,
  type CaptchaAuthorizationResult,
  CaptchaAuthorizationType,
} from '../../../utils/captcha_authorization';
import { OrgClient } from '../../../utils/http/org_client';
import { bankAccountRequestOperations } from '../../../utils/http/bank_account_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { UseruserCertificationClient } from '../../../utils/http/useruser_certification_client';

/** What the submission reads of an image controller. */
export interface PhotoList {
  readonly entities: readonly { readonly url: string | null; readonly status: AssetEntityStatus | null }[];
}

/** The form's values at the moment of the tap. */
export interface PersonalAccountForm {
  readonly frontImages: PhotoList;
  readonly backImages: PhotoList;
  readonly name: string;
  readonly phone: string;
  readonly cardAddress: string;
  readonly cardNumber: string;
  readonly bankAccount: string;
  /** The chosen main bank's name; absent while none is chosen. */
  readonly mainBankName?: string | null;
  /** Present when an account is edited. */
  readonly accountId?: number | null;
  readonly detail?: BankInfoDetailModel | null;
}

/** The form's navigator: the form closes by going back once. */
export interface FormNavigation {
  goBack(): void;
}

export const BOOK_FILE_NAME = '签署收款账户确认书.pdf';
export const BOOK_TITLE = '签署收款账户确认书';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

const failedUpload = (s: AssetEntityStatus | null) =>
  s === AssetEntityStatus.uploadingFailure || s === AssetEntityStatus.compressFailure;

/** The photos' upload state: a failed upload is told apart from one still running. */
function uploadRefusal(list: PhotoList, side: '身份证人像面' | '身份证国徽面'): string | undefined {
  const missing = list.entities.filter((e) => e.url === null);
  if (missing.length === 0) return undefined;
  return missing.some((e) => failedUpload(e.status))
    ? `${side}上传失败，请删除后重新上传`
    : `${side}未上传完成`;
}

/** The first failing check's message, or undefined. */
export function formRefusal(form: PersonalAccountForm): string | undefined {
  if (form.frontImages.entities.length === 0) return '请上传身份证人像面';
  if (form.backImages.entities.length === 0) return '请上传身份证国徽面';
  const upload =
    uploadRefusal(form.frontImages, '身份证人像面') ?? uploadRefusal(form.backImages, '身份证国徽面');
  if (upload) return upload;
  if (form.name === '') return '请填写收款人姓名';
  if (form.cardNumber === '') return '请填写收款人身份证号';
  if (form.phone === '') return '请填写收款人电话';
  if (form.phone.length < 11) return '请填写11位手机号码';
  if (!form.mainBankName) return '请选择银行主行';
  if (form.bankAccount === '') return '请输入收款银行账号';
  if (form.cardAddress === '') return '请填写身份证住址';
  return undefined;
}

const firstUrl = (list: PhotoList) => list.entities[0]?.url ?? null;

/** A stored photo's path: every occurrence of the file-service root removed. */
const storedPath = (url: string | null) =>
  url === null ? null : url.split(settings.fileServiceRoot).join('');

type Body = Record<string, unknown>;

function accountKeys(form: PersonalAccountForm, photo: (list: PhotoList) => string | null): Body {
  const d = form.detail?.data;
  const bank = form.mainBankName ?? null;
  return {
    bankAccount: form.bankAccount.trim(),
    bankAccountType: d?.bankAccountType ?? null,
    disabled: d?.disabled ?? null,
    id: d?.id ?? null,
    isDefault: d?.isDefault ?? null,
    payeeBankName: bank,
    payeeIdentity: photo(form.frontImages),
    payeeIdentity2: photo(form.backImages),
    payeeIdentityCardAddress: form.cardAddress,
    payeeIdentityCode: form.cardNumber,
    payeeName: form.name,
    payeeTel: form.phone,
    supplierId: d?.supplierId ?? null,
  };
}

export const checkBody = (form: PersonalAccountForm): Body => ({
  bankName: form.mainBankName ?? null,
  ...accountKeys(form, (list) => firstUrl(list) ?? ''),
});

export const saveBody = (form: PersonalAccountForm): Body => ({
  bankName: form.mainBankName ?? null,
  ...accountKeys(form, (list) => storedPath(firstUrl(list))),
});

export const saveBodyWithBook = (form: PersonalAccountForm, code: string, bookUrl: string): Body => ({
  bankName: form.mainBankName ?? null,
  authorizeCode: code,
  signBookFileUrl: bookUrl,
  ...accountKeys(form, (list) => storedPath(firstUrl(list))),
});

export const previewBody = (form: PersonalAccountForm): Body => ({
  bankName: form.mainBankName ?? null,
  bankAccount: form.bankAccount.trim(),
  payeeName: form.name,
  payeeIdentityCode: form.cardNumber,
});

const fileServiceHost = () => settings.fileServiceRoot.replace(/^[a-z]+:\/\/([^/]*).*$/i, '$1');

/** The book's full address: a path relative to the file service gets its root. */
export function bookAddress(fileUrl: string | null | undefined): string {
  const url = fileUrl ?? '';
  return url.includes(`${fileServiceHost()}/`) ? url : `${settings.fileServiceRoot}${url}`;
}

const isEdit = (form: PersonalAccountForm) => form.accountId !== undefined && form.accountId !== null;

function save(form: PersonalAccountForm, body: Body): Promise<RequestResult<unknown>> {
  return isEdit(form)
    ? bankAccountRequestOperations.editSupplierBankInfo(newClient(), body)
    : bankAccountRequestOperations.addBankInfo(newClient(), body);
}

/** What follows a step under the loading dialog, once the dialog has gone. */
type AfterLoading = () => void;

/** Saving without a book, under the caller's loading dialog: the checks again, then the save. */
async function saveAtOnce(form: PersonalAccountForm, navigation: FormNavigation): Promise<AfterLoading> {
  const refusal = formRefusal(form);
  if (refusal) return () => showErrorToast(refusal);
  const result = await save(form, saveBody(form));
  return () => {
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    eventBus.fire(new RefreshBankAccount());
    navigation.goBack();
  };
}

/** The book, under the caller's loading dialog: previewed and downloaded, then opened for signing above the form. */
async function signBook(form: PersonalAccountForm): Promise<AfterLoading> {
  const preview = await bankAccountRequestOperations.previewBankAccountEnsureBook(
    newClient(),
    previewBody(form),
  );
  if (preview.status !== Status.Success) {
    return () => showErrorToast(preview.localizedDescription);
  }
  const address = bookAddress(preview.data?.data?.fileUrl);
  let local = '';
  try {
    local = await Request.download(address, { fileName: BOOK_FILE_NAME });
  } catch {
    local = '';
  }
  return () => {
    if (local === '') showErrorToast('文件下载失败');
    else openBook(form, local, address);
  };
}

function openBook(form: PersonalAccountForm, local: string, address: string): void {
  CaptchaAuthorization.authorization(
    local,
    BOOK_TITLE,
    null,
    CaptchaAuthorizationType.bank,
    () => sendSignCode(),
    (code) => saveWithBook(form, code, address),
    // The signed book closes the form with the signing page.
    { removeUntil: false, alsoClose: 1 },
  );
}

export async function sendSignCode(): Promise<CaptchaAuthorizationResult> {
  const result = await UseruserCertificationClient.personalAttestSendSignMobileCode(newClient(), {});
  return result.status === Status.Success
    ? { success: true }
    : { success: false, message: result.localizedDescription };
}

/** The save after signing; the signing page closes itself and the form on success. */
export async function saveWithBook(
  form: PersonalAccountForm,
  code: string,
  bookUrl: string,
): Promise<CaptchaAuthorizationResult> {
  const result = await save(form, saveBodyWithBook(form, code, bookUrl));
  if (result.status !== Status.Success) {
    if (isEdit(form)) showErrorToast(result.localizedDescription);
    return { success: false, message: result.localizedDescription };
  }
  eventBus.fire(new RefreshBankAccount());
  return { success: true };
}

let inFlight = false;

/** The form's "提交": one submission at a time, from the check to the save or the signing page. */
export async function submit(form: PersonalAccountForm, navigation: FormNavigation): Promise<void> {
  if (inFlight) return;
  inFlight = true;
  try {
    const refusal = formRefusal(form);
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    const next = await withDialogLoading(async (): Promise<AfterLoading> => {
      const check = await bankAccountRequestOperations.checkIfNeedSignBook(newClient(), checkBody(form));
      if (check.status !== Status.Success) {
        return () => showErrorToast(check.localizedDescription);
      }
      if (check.data?.data === true) return signBook(form);
      // The blocking dialog stays up through the save, so that the form cannot send it twice.
      return saveAtOnce(form, navigation);
    });
    next();
  } finally {
    inFlight = false;
  }
}
