/** The documents "我的" and "用户管理" open: the annual agreement and a user's signed letter. */
import { DialogLoading, showErrorToast } from '#/kit/overlay';
import { AppRoutes } from '#/kit/shell/app_routes';
import { Request } from '#/kit/wz_http/request';
import { Status } from '#/kit/wz_http/request_result';
import { withExplanation } from '#/kit/wz_image/permission_flow';
import { opensAsDocument } from '#/kit/wz_quicklook/document_rule';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { fileOpenerSeam } from '#/platform/file_opener_seam';
import { pushNamed } from '../../app/cus_app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import type { UserList } from '../../model/user_info_list_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { requestStorage } from '../../utils/permission_management';
import { DOWNLOAD_FAILED, LETTER_FILE } from '../../utils/signing_flows';

export const STORAGE_NOTE = '获取读写设备上的照片及文件权限说明：用于上传或存储图片及文件';
export const AGREEMENT_DOCUMENT = { fileName: '柯梵年协合同.pdf', title: '柯梵年协合同' };
export const LETTER_DOCUMENT = { fileName: LETTER_FILE, title: '授权书' };

/** Android below API 33 asks for the storage permission under the explanation; false when refused. */
async function storageStep(): Promise<boolean> {
  if (deviceInfoSeam.current.os !== 'android' || cusappStorage.androidVersion.value >= 33) return true;
  const granted = await withExplanation(STORAGE_NOTE, () =>
    fileFoldersSeam.current.requestStoragePermission(),
  );
  if (!granted) await requestStorage();
  return granted;
}

async function openSaved(url: string, path: string, title: string): Promise<void> {
  if (!opensAsDocument(url)) {
    pushNamed(AppRoutes.imagePreview, { pics: [path], currentIndex: 0 });
    return;
  }
  if (deviceInfoSeam.current.os === 'android' && (await fileOpenerSeam.current.open(path))) return;
  pushNamed(AppRoutes.filePreview, { path, title });
}

/** Under the loading dialog: the address `resolve` gives, downloaded and opened; every failure one toast. */
async function showDocument(
  resolve: () => Promise<string>,
  { fileName, title }: { fileName: string; title: string },
): Promise<void> {
  if (!(await storageStep())) return;
  DialogLoading.showLoading();
  let url = '';
  let path = '';
  try {
    url = await resolve();
    path = url === '' ? '' : ((await Request.download(url, { fileName })) ?? '');
  } catch {
    path = '';
  }
  DialogLoading.dismiss();
  if (path === '') {
    showErrorToast(DOWNLOAD_FAILED);
    return;
  }
  try {
    await openSaved(url, path, title);
  } catch {
    showErrorToast(DOWNLOAD_FAILED);
  }
}

/** "年协合同": the agreement of the login record. */
export function openAgreement(url: string): Promise<void> {
  return showDocument(async () => url, AGREEMENT_DOCUMENT);
}

/** "查看授权书": the user's signed letter; a user without id sends nothing. */
export async function viewLetter(user: Pick<UserList, 'id'>): Promise<void> {
  const referUserId = user.id;
  if (referUserId == null) {
    showErrorToast(DOWNLOAD_FAILED);
    return;
  }
  await showDocument(async () => {
    const result = await RequestClient.getSeeUserBook(new CustomerClient([new TokenInvalidInterceptor()]), {
      referUserId,
      type: '0',
    });
    return result.status === Status.Success ? (result.data?.data?.filePath ?? '') : '';
  }, LETTER_DOCUMENT);
}
