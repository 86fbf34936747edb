/**
 * The carrier's one way to show a downloaded document: the storage step where the system still grants it,
 * the download under the page's name, and the opener by the address's kind. The waybill documents, the
 * statement and the receipt contracts all go through it, each with its own name, title and failure texts.
 */
import { AppRoutes } from '#/kit/shell/app_routes';
import { DialogLoading, showErrorToast } from '#/kit/overlay';
import { download } from '#/kit/wz_http/download';
import { withExplanation } from '#/kit/wz_image/permission_flow';
import { opensAsDocument } from '#/kit/wz_quicklook/document_rule';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { fileOpenerSeam } from '#/platform/file_opener_seam';
import { pushNamed } from '../app/app_navigation';
import { appStorage } from '../app/app_storage';
import { requestStorage } from './permission_management';

export const STORAGE_NOTE = '获取读写设备上的照片及文件权限说明：用于上传或存储图片及文件';

/** Saves the address under the name and returns the saved path. */
export type SaveFile = (url: string, fileName: string) => Promise<string>;

export const saveFile: SaveFile = (url, fileName) => download(url, { fileName });

/** On Android below API 33 only; false when the permission was refused (the settings dialog has shown). */
export async function storagePermissionStep(explains: boolean): Promise<boolean> {
  if (deviceInfoSeam.current.os !== 'android' || appStorage.androidVersion.value >= 33) return true;
  const ask = () => fileFoldersSeam.current.requestStoragePermission();
  const granted = explains ? await withExplanation(STORAGE_NOTE, ask) : await ask();
  if (!granted) await requestStorage();
  return granted;
}

/** Opens the saved file by its download address: documents on their page (Android: the system's opener). */
export async function openSaved(url: string, path: string, title: string): Promise<void> {
  if (!opensAsDocument(url)) {
    pushNamed(AppRoutes.imagePreview, { pics: [path], currentIndex: 0 });
    return;
  }
  if (deviceInfoSeam.current.os === 'android' && (await fileOpenerSeam.current.open(path))) return;
  pushNamed(AppRoutes.filePreview, { path, title });
}

export interface DocumentSpec {
  url: string;
  fileName: string;
  title: string;
  /** Shown when the download gives no file. */
  noFileText: string;
  /** Shown when opening the saved file fails. */
  failureText: string;
  save?: SaveFile;
}

/**
 * Downloads the address under the loading dialog and opens it; a failed download counts as no file.
 * The storage step is the caller's (it comes before any request).
 */
export async function downloadAndOpen({
  url,
  fileName,
  title,
  noFileText,
  failureText,
  save = saveFile,
}: DocumentSpec): Promise<void> {
  DialogLoading.showLoading();
  let path = '';
  try {
    path = await save(url, fileName);
  } catch {
    path = '';
  }
  DialogLoading.dismiss();
  if (!path) {
    showErrorToast(noFileText);
    return;
  }
  try {
    await openSaved(url, path, title);
  } catch {
    DialogLoading.dismiss();
    showErrorToast(failureText);
  }
}
