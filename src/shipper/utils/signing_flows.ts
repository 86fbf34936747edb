/**
 * The signing sequences of the personal and company users pages: the annual agreement, authorising a
 * user, and viewing a signed letter. The page supplies the steps that show or open something.
 */
import { RealNameStatus } from '#/kit/codes/certification';
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import type { CaptchaAuthorizationResult } from '#/kit/wz_sign/captcha_authorization_types';
import type { UserList } from '../model/user_info_list_model';
import { CustomerClient } from './http/customer_client';
import { RequestClient } from './http/request_client';
import { TokenInvalidInterceptor } from './http/token_invalid_interceptor';
import { WaybillClient } from './http/waybill_client';

export type { CaptchaAuthorizationResult };

export type SigningKind = 'nianXie' | 'shouquan';

export type ToastKind = 'error' | 'info';

/** The pages' toast of a signing step: the error toast, or the information toast for a notice. */
export function signingToast(text: string, kind: ToastKind = 'error'): void {
  if (kind === 'info') showInfoToast(text);
  else showErrorToast(text);
}

export interface SigningPageRequest {
  /** The downloaded document. */
  path: string;
  title: string;
  kind: SigningKind;
  removeUntil?: boolean;
  sendCode: () => Promise<CaptchaAuthorizationResult>;
  sign: (code: string) => Promise<CaptchaAuthorizationResult>;
}

export interface SigningSteps {
  /** The local path of the downloaded file, or null when nothing came back. */
  download(url: string, fileName: string): Promise<string | null>;
  openSigningPage(request: SigningPageRequest): void | Promise<void>;
  /** Opens a downloaded document for reading. */
  openDocument?(path: string): void | Promise<void>;
  /** A failure's toast; `info` for a notice that is not a failure. */
  showToast(text: string, kind?: ToastKind): void;
  /** Runs the preparation under the role's loading indicator. */
  loading?<R>(work: () => Promise<R>): Promise<R>;
}

export const AGREEMENT_FILE = '年协合同.pdf';
export const LETTER_FILE = '授权书.pdf';
export const NO_DOCUMENT = '授权书下载失败';
export const DOWNLOAD_FAILED = '文件下载失败';
export const NOT_REAL_NAMED = '请先通知该用户完成个人实名';

const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

function asResult(result: RequestResult<unknown>): CaptchaAuthorizationResult {
  return result.status === Status.Success
    ? { success: true }
    : { success: false, message: result.localizedDescription };
}

async function downloaded(steps: SigningSteps, url: string, fileName: string): Promise<string | null> {
  try {
    return await steps.download(url, fileName);
  } catch {
    return null;
  }
}

/** A failure's toast, or the downloaded document's path. */
type Prepared = { toast: string } | { path: string };

/**
 * Runs `prepare` under the loading indicator, which goes before any toast: a request and the download of
 * the document it names.
 */
async function prepared(steps: SigningSteps, prepare: () => Promise<Prepared>): Promise<string | null> {
  let outcome: Prepared;
  try {
    outcome = await (steps.loading ? steps.loading(prepare) : prepare());
  } catch {
    outcome = { toast: DOWNLOAD_FAILED };
  }
  if ('toast' in outcome) {
    steps.showToast(outcome.toast);
    return null;
  }
  return outcome.path;
}

async function documentOf(
  steps: SigningSteps,
  result: RequestResult<unknown>,
  url: string | null | undefined,
  fileName: string,
): Promise<Prepared> {
  if (result.status !== Status.Success) return { toast: result.localizedDescription };
  if (!url) return { toast: NO_DOCUMENT };
  const path = await downloaded(steps, url, fileName);
  return path ? { path } : { toast: DOWNLOAD_FAILED };
}

/** Prepares, downloads and opens the annual agreement for signing. */
export async function signAnnualAgreement(steps: SigningSteps): Promise<void> {
  const path = await prepared(steps, async () => {
    const result = await WaybillClient.signContract(newClient());
    return documentOf(steps, result, result.data?.data?.contractFilePath, AGREEMENT_FILE);
  });
  if (!path) return;
  await steps.openSigningPage({
    path,
    title: '签约年协合同',
    kind: 'nianXie',
    removeUntil: true,
    sendCode: async () => asResult(await WaybillClient.sendSignMobileCode(newClient())),
    sign: async (code) => asResult(await WaybillClient.memberFileMultiSignByMainId(newClient(), { code })),
  });
}

/**
 * Previews the user's authorisation letter and opens it for signing; a user without real name is refused,
 * one without id gets nothing to sign.
 */
export async function authorizeUser(
  user: Pick<UserList, 'id' | 'realNameStatus'>,
  steps: SigningSteps,
): Promise<void> {
  if (user.realNameStatus === RealNameStatus.none) return steps.showToast(NOT_REAL_NAMED, 'info');
  const referUserId = user.id;
  if (referUserId == null) return steps.showToast(DOWNLOAD_FAILED);
  const path = await prepared(steps, async () => {
    const result = await WaybillClient.getPriViewUserBook(newClient(), { referUserId, type: '0' });
    return documentOf(steps, result, result.data?.data?.filePath, LETTER_FILE);
  });
  if (!path) return;
  await steps.openSigningPage({
    path,
    title: '授权书',
    kind: 'shouquan',
    sendCode: async () => asResult(await WaybillClient.personSendSignMobileCode(newClient())),
    sign: async (code) => asResult(await WaybillClient.saveAuthorizeBook(newClient(), { referUserId, code })),
  });
}

/** Downloads and opens an authorised user's signed letter. */
export async function viewUserLetter(user: Pick<UserList, 'id'>, steps: SigningSteps): Promise<void> {
  if (user.id == null) return steps.showToast(DOWNLOAD_FAILED);
  const result = await RequestClient.getSeeUserBook(newClient(), { referUserId: user.id, type: '0' });
  const url = result.status === Status.Success ? result.data?.data?.filePath : null;
  const path = url ? await downloaded(steps, url, LETTER_FILE) : null;
  if (!path) return steps.showToast(DOWNLOAD_FAILED);
  await steps.openDocument?.(path);
}
