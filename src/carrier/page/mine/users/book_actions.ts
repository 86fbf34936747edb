/**
 * A company user's books: signing the authorization and the guarantee book on the signing page, and viewing
 * a signed one. The detail page names the contracting company in every request (`subject`); the large-font
 * list sends the short forms without it. Every failing step closes the loading dialog and shows one toast.
 */
import { showErrorToast, showInfoToast, withDialogLoading } from '#/kit/overlay';
import { AppRoutes } from '#/kit/shell/app_routes';
import { Request } from '#/kit/wz_http/request';
import '#/kit/wz_http/download';
import { Status } from '#/kit/wz_http/request_result';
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
import { requestStorage } from '../../../utils/permission_management';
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

export interface SignOptions {
  /** The detail page's company; the large-font list gives none. */
  subject?: Subject;
  /** Runs after a signed book, before the signing page answers. */
  onSigned: () => void;
}

/** A book fetched under the loading dialog: its local path, or the refusal to show once the dialog has gone. */
type BookStep = { refusal: string } | { path: string; url: string };

/** The legal person signs a user's authorization book. */
export async function signAuthorization(user: UserList, { subject, onSigned }: SignOptions): Promise<void> {
  if (user.realNameStatus == null || user.realNameStatus <= 2) {
    showInfoToast('请先通知该用户完成个人实名');
    return;
  }
  const referUserId = user.id ?? 0;
  const step = await withDialogLoading(async (): Promise<BookStep> => {
    const result = await signingOperations.getPriViewUserBook(newClient(), {
      referUserId,
      type: '0',
      ...withSubject(subject),
    });
    if (result.status !== Status.Success) return { refusal: result.localizedDescription };
    const url = result.data?.data?.filePath ?? '';
    if (url === '') return { refusal: '授权书下载失败' };
    const path = await save(url, '授权书.pdf');
    return path === '' ? { refusal: '文件下载失败' } : { path, url };
  });
  if ('refusal' in step) {
    showErrorToast(step.refusal);
    return;
  }
  CaptchaAuthorization.authorization(
    step.path,
    '授权书',
    null,
    CaptchaAuthorizationType.shouquan,
    async () => asResult(await signingOperations.memberSendSignMobileCode(newClient(), withSubject(subject))),
    async (code) => {
      const signed = await signingOperations.saveAuthorizeBook(newClient(), {
        referUserId,
        code,
        ...withSubject(subject),
      });
      if (signed.status !== Status.Success) return asResult(signed);
      onSigned();
      return { success: true };
    },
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
  const step = await withDialogLoading(async (): Promise<BookStep> => {
    const result = await signingOperations.priViewUserBook(newClient(), {
      referUserId,
      type: '1',
      ...withSubject(subject),
    });
    if (result.status !== Status.Success) return { refusal: result.localizedDescription };
    const url = result.data?.data?.filePath ?? '';
    if (url === '') return { refusal: '预览担保书失败' };
    const path = await save(url, '担保书.pdf');
    return path === '' ? { refusal: '文件下载失败' } : { path, url };
  });
  if ('refusal' in step) {
    showErrorToast(step.refusal);
    return;
  }
  // The detail page sends the code, the company and the user; the large-font list the code alone.
  const body = subject === undefined ? {} : { subject, referUserId };
  CaptchaAuthorization.authorization(
    step.path,
    '签署担保书',
    null,
    CaptchaAuthorizationType.danBaoShu,
    async () =>
      asResult(
        await UseruserCertificationClient.personalAttestSendSignMobileCode(newClient(), withSubject(subject)),
      ),
    async (code) => {
      const signed = await signingOperations.saveAssureBook(newClient(), { code, ...body });
      if (signed.status !== Status.Success) return asResult(signed);
      onSigned();
      return { success: true };
    },
    { removeUntil },
  );
}

/** A signed authorization book by its address: a download, no request. */
export async function showAuthorizationBook(url: string): Promise<void> {
  if (!(await storageGranted('explained'))) return;
  try {
    const path = await withDialogLoading(() => save(url, '授权书.pdf'));
    if (path === '') {
      showErrorToast('文件下载失败');
      return;
    }
    await openDownloadedDocument(path, url, '授权书');
  } catch {
    showErrorToast('获取文件异常');
  }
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
  try {
    const step = await withDialogLoading(async (): Promise<BookStep> => {
      const result = await signingOperations.getSeeUserBook(newClient(), {
        referUserId: id ?? 0,
        type,
        ...withSubject(subject),
      });
      if (result.status !== Status.Success) return { refusal: '获取文件异常' };
      const url = result.data?.data?.filePath ?? '';
      const path = await save(url, fileName);
      return path === '' ? { refusal: '文件下载失败' } : { path, url };
    });
    if ('refusal' in step) {
      showErrorToast(step.refusal);
      return;
    }
    await openDownloadedDocument(step.path, step.url, title);
  } catch {
    showErrorToast('获取文件异常');
  }
}
