/**
 * A company user's books: signing the authorization and the guarantee book on the signing page, and viewing
 * a signed one. The detail page names the contracting company in every request (`subject`); the large-font
 * list sends the short forms without it. Every failing step closes the loading dialog and shows one toast.
 */
import { RealNameStatus } from '#/kit/codes/certification';
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Request } from '#/kit/wz_http/request';
import '#/kit/wz_http/download';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { withExplanation } from '#/kit/wz_image/permission_flow';
import { opensAsDocument } from '#/kit/wz_quicklook/document_rule';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { fileOpenerSeam } from '#/platform/file_opener_seam';
import { pushNamed } from '../../../app/app_navigation';
import { appStorage } from '../../../app/app_storage';
import type { UserList } from '../../../model/user_list_model';
import {
  CaptchaAuthorization,
  type CaptchaAuthorizationResult,
  CaptchaAuthorizationType,
} from '../../../utils/captcha_authorization';
import { OrgClient } from '../../../utils/http/org_client';
import { signingOperations } from '../../../utils/http/signing_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { UseruserCertificationClient } from '../../../utils/http/useruser_certification_client';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import type { Subject } from './user_rules';

export const STORAGE_NOTE = '获取读写设备上的照片及文件权限说明：用于上传或存储图片及文件';

/** 'explained': the detail page's step (Android below 33, with the note); 'always': every Android version. */
export type StorageStep = 'explained' | 'always';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** The `subject` key where the caller names the company. */
const withSubject = (subject: Subject | undefined) => (subject === undefined ? {} : { subject });

const asResult = (r: { status: Status; localizedDescription: string }): CaptchaAuthorizationResult =>
  r.status === Status.Success ? { success: true } : { success: false, message: r.localizedDescription };

/** Android asks for the storage permission before a file is stored; false when refused (the dialog has shown). */
export async function storageGranted(step: StorageStep): Promise<boolean> {
  if (deviceInfoSeam.current.os !== 'android') return true;
  const ask = () => fileFoldersSeam.current.requestStoragePermission();
  let granted: boolean;
  if (step === 'always') granted = await ask();
  else if (appStorage.androidVersion.value >= 33) granted = true;
  else granted = await withExplanation(STORAGE_NOTE, ask);
  if (!granted) await requestStorage();
  return granted;
}

/** The local path of the download, or "" for any failure. */
async function save(url: string, fileName: string): Promise<string> {
  try {
    return (await Request.download(url, { fileName })) ?? '';
  } catch {
    return '';
  }
}

/** Documents by the download address's ending: Android's opener or the file page; anything else as a picture. */
export async function openDownloadedDocument(
  localPath: string,
  remoteUrl: string,
  title: string,
): Promise<void> {
  if (!opensAsDocument(remoteUrl)) {
    pushNamed(AppRoutes.imagePreview, { pics: [localPath], currentIndex: 0 });
    return;
  }
  if (deviceInfoSeam.current.os === 'android') await fileOpenerSeam.current.open(localPath);
  else pushNamed(AppRoutes.filePreview, { path: localPath, title });
}

/** A book's preview address as a preview request answers it. */
type BookPreview = RequestResult<{ data?: { filePath?: string | null } | null }> & {
  localizedDescription: string;
};

/**
 * A book's preview fetched and stored under the loading dialog: its local path, or undefined once the
 * failure's toast shows (after the dialog closes).
 */
async function storedPreview(
  preview: () => Promise<BookPreview>,
  fileName: string,
  noAddress: string,
): Promise<string | undefined> {
  const failure = await withDialogLoading(async (): Promise<string | { path: string }> => {
    const result = await preview();
    const url = result.data?.data?.filePath ?? '';
    if (result.status !== Status.Success) return result.localizedDescription;
    if (url === '') return noAddress;
    const path = await save(url, fileName);
    return path !== '' ? { path } : '文件下载失败';
  });
  if (typeof failure !== 'string') return failure.path;
  showErrorToast(failure);
  return undefined;
}

/** The signing page's answer to a sign request; a signed book runs `onSigned` first. */
function signedAnswer(
  signed: { status: Status; localizedDescription: string },
  onSigned: () => void,
): CaptchaAuthorizationResult {
  if (signed.status !== Status.Success) return asResult(signed);
  onSigned();
  return { success: true };
}

export interface SignOptions {
  /** The detail page's company; the large-font list gives none. */
  subject?: Subject;
  /** Runs after a signed book, before the signing page answers. */
  onSigned: () => void;
}

/** The legal person signs a user's authorization book. */
export async function signAuthorization(user: UserList, { subject, onSigned }: SignOptions): Promise<void> {
  if (user.realNameStatus == null || user.realNameStatus < RealNameStatus.realNamed) {
    showInfoToast('请先通知该用户完成个人实名');
    return;
  }
  const referUserId = user.id ?? 0;
  const path = await storedPreview(
    () =>
      signingOperations.getPriViewUserBook(newClient(), { referUserId, type: '0', ...withSubject(subject) }),
    '授权书.pdf',
    '授权书下载失败',
  );
  if (path === undefined) return;
  CaptchaAuthorization.authorization(
    path,
    '授权书',
    null,
    CaptchaAuthorizationType.shouquan,
    async () => asResult(await signingOperations.memberSendSignMobileCode(newClient(), withSubject(subject))),
    async (code) =>
      signedAnswer(
        await signingOperations.saveAuthorizeBook(newClient(), {
          referUserId,
          code,
          ...withSubject(subject),
        }),
        onSigned,
      ),
  );
}

export interface GuaranteeOptions extends SignOptions {
  storage: StorageStep;
  /** The signing page replaces every page above the home view. */
  removeUntil: boolean;
}

/** A user signs his own guarantee book. */
export async function signGuarantee(
  user: UserList,
  { subject, onSigned, storage, removeUntil }: GuaranteeOptions,
): Promise<void> {
  if (!(await storageGranted(storage))) return;
  const referUserId = user.id ?? 0;
  const path = await storedPreview(
    () => signingOperations.priViewUserBook(newClient(), { referUserId, type: '1', ...withSubject(subject) }),
    '担保书.pdf',
    '预览担保书失败',
  );
  if (path === undefined) return;
  // The detail page sends the code, the company and the user; the large-font list the code alone.
  const body = subject === undefined ? {} : { subject, referUserId };
  CaptchaAuthorization.authorization(
    path,
    '签署担保书',
    null,
    CaptchaAuthorizationType.danBaoShu,
    async () =>
      asResult(
        await UseruserCertificationClient.personalAttestSendSignMobileCode(newClient(), withSubject(subject)),
      ),
    async (code) =>
      signedAnswer(await signingOperations.saveAssureBook(newClient(), { code, ...body }), onSigned),
    { removeUntil },
  );
}

/** A signed book downloaded and opened under the loading dialog; any failure shows one toast. */
async function openSignedBook(
  address: () => Promise<string | undefined>,
  fileName: string,
  title: string,
): Promise<void> {
  let failure = '获取文件异常';
  let opened: { path: string; url: string } | undefined;
  try {
    await withDialogLoading(async () => {
      const url = await address();
      if (url === undefined) return;
      const path = await save(url, fileName);
      if (path === '') failure = '文件下载失败';
      else opened = { path, url };
    });
  } catch {
    // A request that throws: the general failure.
  }
  if (opened === undefined) {
    showErrorToast(failure);
    return;
  }
  try {
    await openDownloadedDocument(opened.path, opened.url, title);
  } catch {
    showErrorToast('获取文件异常');
  }
}

/** A signed authorization book by its address: a download, no request. */
export async function showAuthorizationBook(url: string): Promise<void> {
  if (!(await storageGranted('explained'))) return;
  await openSignedBook(async () => url, '授权书.pdf', '授权书');
}

export interface SignedBookOptions {
  subject?: Subject;
  storage: StorageStep;
}

/** A signed book as the platform gives it: "0" the authorization book, "1" the guarantee book. */
export async function showSignedBook(
  id: number | null | undefined,
  type: '0' | '1',
  { subject, storage }: SignedBookOptions,
): Promise<void> {
  if (!(await storageGranted(storage))) return;
  const [fileName, title] = type === '0' ? ['授权书.pdf', '授权书'] : ['担保书.pdf', '担保书'];
  await openSignedBook(
    async () => {
      const result = await signingOperations.getSeeUserBook(newClient(), {
        referUserId: id ?? 0,
        type,
        ...withSubject(subject),
      });
      return result.status === Status.Success ? (result.data?.data?.filePath ?? '') : undefined;
    },
    fileName,
    title,
  );
}
