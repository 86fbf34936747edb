/**
 * The contract page's document and signing flows: a template, a signed document, and signing the annual or
 * the dedicated-line agreement with one contracting company. Each reports to the user by itself.
 */
import { dismissToast, showErrorToast, showSuccessToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Request } from '#/kit/wz_http/request';
import { safeFileName, urlExtension } from '#/kit/wz_http/download';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { withExplanation } from '#/kit/wz_image/permission_flow';
import { sharedRun } from '#/kit/wz_utils/shared/shared_run';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { fileOpenerSeam } from '#/platform/file_opener_seam';
import { settings } from '#/settings';
import { pushNamed } from '../../../app/app_navigation';
import { appStorage } from '../../../app/app_storage';
import {
  CaptchaAuthorization,
  type CaptchaAuthorizationResult,
  CaptchaAuthorizationType,
} from '../../../utils/captcha_authorization';
import { OrgClient } from '../../../utils/http/org_client';
import { RequestClient } from '../../../utils/http/request_client';
import { personalSettingRequestOperations } from '../../../utils/http/personal_setting_operations';
import { signingOperations } from '../../../utils/http/signing_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import type { Subject } from './contract_rows';

export const STORAGE_NOTE = '获取读写设备上的照片及文件权限说明：用于上传或存储图片及文件';
export const TEMPLATE_TITLE = '合同模板';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export function asCaptchaResult(result: RequestResult<unknown>): CaptchaAuthorizationResult {
  return result.status === Status.Success
    ? { success: true }
    : { success: false, message: result.localizedDescription };
}

/** Android below SDK 33 asks for the storage permission under the explanation; false when refused. */
export async function storageStep(): Promise<boolean> {
  if (deviceInfoSeam.current.os !== 'android' || appStorage.androidVersion.value >= 33) return true;
  const granted = await withExplanation(STORAGE_NOTE, () =>
    fileFoldersSeam.current.requestStoragePermission(),
  );
  if (!granted) await requestStorage();
  return granted;
}

/** The file service's root and a relative path, joined by exactly one "/". */
export function templateAddress(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** "pdf" of the address's last segment (query removed); empty without one. */
export const extensionOf = (url: string) => urlExtension(url).slice(1);

/** `name` + "." + ext, as a name that stays inside the download folder. */
export const savedName = (name: string, ext: string) => safeFileName(ext === '' ? name : `${name}.${ext}`);

/** The saved path, or "" when the download failed for any reason. */
export async function save(url: string, fileName: string): Promise<string> {
  try {
    return (await Request.download(url, { fileName })) ?? '';
  } catch {
    return '';
  }
}

const documentKinds = /pdf|doc|docx|xls|xlsx/;

/** Documents on the file preview (Android: the system's opener), anything else on the image preview. */
export async function openFile(path: string, ext: string, title: string): Promise<void> {
  if (documentKinds.test(ext.toLowerCase())) {
    if (deviceInfoSeam.current.os === 'android' && (await fileOpenerSeam.current.open(path))) return;
    pushNamed(AppRoutes.filePreview, { path, title });
  } else {
    pushNamed(AppRoutes.imagePreview, { pics: [path], currentIndex: 0 });
  }
}

/**
 * Kind 0: the annual agreement's template; 9: the dedicated-line agreement's. Its download runs after the
 * loading dialog: a press while one runs joins it.
 */
const showTemplate = sharedRun(async function showTemplate(
  contractModel: 0 | 9,
  subject: Subject,
  supplierId: number,
): Promise<void> {
  if (!(await storageStep())) return;
  const result = await withDialogLoading(() =>
    personalSettingRequestOperations.getContractModel(newClient(), {
      contractModel,
      subject,
      buzId: supplierId,
    }),
  );
  if (result.status !== Status.Success) {
    showErrorToast(result.localizedDescription);
    return;
  }
  const data = result.data?.data;
  if (data == null || data === '') {
    showErrorToast('合同模板下载失败');
    return;
  }
  const url = templateAddress(settings.fileServiceRoot, data);
  const ext = extensionOf(url);
  const local = await save(url, savedName(TEMPLATE_TITLE, ext));
  if (local === '') {
    showErrorToast('文件下载失败');
    return;
  }
  await openFile(local, ext, TEMPLATE_TITLE);
});

export const showContractModel = (subject: Subject, supplierId: number) =>
  showTemplate(0, subject, supplierId);
export const showLineContractModel = (subject: Subject, supplierId: number) =>
  showTemplate(9, subject, supplierId);

export type DocumentTitle = '年协合同' | '专线协议';

/** A signed document by its full address. */
export async function showPdf(path: string, title: DocumentTitle): Promise<void> {
  if (!(await storageStep())) return;
  if (path === '') {
    showToast(title === '年协合同' ? '暂无年协合同' : '暂无专线补充协议');
    return;
  }
  const ext = extensionOf(path);
  const local = await withDialogLoading(() => save(path, savedName(title, ext)));
  if (local === '') {
    showErrorToast('文件下载失败');
    return;
  }
  await openFile(local, ext, title);
}

const agreements = {
  1: {
    missing: '授权书下载失败',
    fileName: '年协合同.pdf',
    title: '签约年协合同',
    query: (subject: Subject) => ({ subject, type: 1 }),
    body: (code: string, subject: Subject) => ({ code, subject, type: 1 }),
  },
  5: {
    missing: '专线补充协议下载失败',
    fileName: '专线补充协议.pdf',
    title: '专线补充协议',
    query: (subject: Subject) => ({ type: 5, subject }),
    body: (code: string, subject: Subject) => ({ code, type: 5, subject }),
  },
} as const;

/**
 * Asks for a file to sign behind the loading overlay and saves it: the local path, or "" once a toast has
 * said why not (the refusal, `missing` for a reply without a file, or a failed download).
 */
async function fetchSigningFile(
  request: () => Promise<{ result: RequestResult<unknown>; path: string }>,
  { missing, fileName }: { missing: string; fileName: string },
): Promise<string> {
  const { result, path } = await withDialogLoading(request);
  if (result.status !== Status.Success) {
    showErrorToast(result.localizedDescription);
    return '';
  }
  if (path === '') {
    showErrorToast(missing);
    return '';
  }
  const local = await save(path, fileName);
  dismissToast();
  if (local === '') showErrorToast('文件下载失败');
  return local;
}

export interface SigningFlow {
  request: () => Promise<{ result: RequestResult<unknown>; path: string }>;
  missing: string;
  fileName: string;
  title: string;
  type: CaptchaAuthorizationType;
  send: () => Promise<CaptchaAuthorizationResult>;
  submit: (code: string) => Promise<CaptchaAuthorizationResult>;
  removeUntil: boolean;
}

/**
 * The file to sign, then the signing page over it. The download runs after the loading dialog has gone: a
 * press while a signing runs (up to its page or its toast) joins that run and opens no second page.
 */
export const openSigning = sharedRun(async (flow: SigningFlow): Promise<void> => {
  const local = await fetchSigningFile(flow.request, flow);
  if (local === '') return;
  CaptchaAuthorization.authorization(local, flow.title, null, flow.type, flow.send, flow.submit, {
    removeUntil: flow.removeUntil,
  });
});

/** Signs agreement `type` (1 annual, 5 dedicated line) with `subject` on the signing page over this one. */
function sign(type: 1 | 5, subject: Subject): Promise<void> {
  const row = agreements[type];
  return openSigning({
    missing: row.missing,
    fileName: row.fileName,
    title: row.title,
    request: async () => {
      const result = await signingOperations.signContract(newClient(), row.query(subject));
      return { result, path: result.data?.data?.contractFilePath ?? '' };
    },
    type: CaptchaAuthorizationType.nianXie,
    send: async () =>
      asCaptchaResult(await signingOperations.memberSendSignMobileCode(newClient(), { subject })),
    submit: async (code) => {
      const signed = await signingOperations.memberFileMultiSignByMainId(
        newClient(),
        row.body(code, subject),
      );
      if (signed.status !== Status.Success) return asCaptchaResult(signed);
      showSuccessToast('签署成功');
      // The contract page draws the reloaded record from the app state.
      await RequestClient.userinfo(newClient());
      return { success: true };
    },
    removeUntil: false,
  });
}

export const signContract = (subject: Subject) => sign(1, subject);
export const signLiner = (subject: Subject) => sign(5, subject);
