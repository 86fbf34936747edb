/**
 * Showing a downloaded document, for every role: the storage step where the system still grants it (Android
 * below 33, the explanation over the system's question), the download under the loading dialog and a fixed
 * name, and the opener by the address's kind (documents on the file preview or, on Android, the system
 * opener; anything else on the picture preview). A role passes its dialog, navigation, operation, names and
 * texts.
 */
import { dismissToast, showErrorToast, showToast } from '../overlay/toast';
import { withDialogLoading } from '../overlay/with_dialog_loading';
import { AppRoutes } from '../shell/navigation/app_routes';
import { download, urlExtension } from '../wz_http/download';
import type { PushPreview } from './preview_arguments';
import { type RequestResult, Status } from '../wz_http/request_result';
import { withExplanation } from '../wz_image/permission_flow';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { fileOpenerSeam } from '#/platform/file_opener_seam';

export const STORAGE_NOTE = '获取读写设备上的照片及文件权限说明：用于上传或存储图片及文件';

/** Saves the address under the name and returns the saved path. */
export type SaveFile = (url: string, fileName: string) => Promise<string>;

/** Throws when the download fails. */
export const saveFile: SaveFile = (url, fileName) => download(url, { fileName });

/** A failed download gives no path. */
export const saveOrNothing: SaveFile = async (url, fileName) => {
  try {
    return await download(url, { fileName });
  } catch {
    return '';
  }
};

const documentKinds = ['pdf', 'doc', 'docx', 'xls', 'xlsx'];

/** The extension of the address's last path segment (no query) names a document kind. */
export function fileOpensAsDocument(url: string): boolean {
  const extension = urlExtension(url).slice(1).toLowerCase();
  return documentKinds.some((kind) => extension.includes(kind));
}

export interface StorageStep {
  /** Shows the explanation while the system asks. */
  explains: boolean;
  /** The stored Android API level. */
  androidVersion: number;
  /** The role's dialog for a refused permission (it offers the system settings). */
  requestStorage: () => Promise<void>;
}

/** On Android below API 33 only; false when the permission was refused (the role's dialog has shown). */
export async function storagePermissionStep({
  explains,
  androidVersion,
  requestStorage,
}: StorageStep): Promise<boolean> {
  if (deviceInfoSeam.current.os !== 'android' || androidVersion >= 33) return true;
  const ask = () => fileFoldersSeam.current.requestStoragePermission();
  const granted = explains ? await withExplanation(STORAGE_NOTE, ask) : await ask();
  if (!granted) await requestStorage();
  return granted;
}

export interface Opening {
  /** The role's navigation to the two preview routes. */
  push: PushPreview;
  /** Whether the address opens as a document; the extension of its last path segment unless given. */
  isDocument?: (url: string) => boolean;
  /** Documents try the system's opener on every platform, not only on Android. */
  openerEverywhere?: boolean;
}

/** Opens the saved file by its download address: documents on their page (Android: the system's opener). */
export async function openSaved(
  url: string,
  path: string,
  title: string,
  { push, isDocument = fileOpensAsDocument, openerEverywhere = false }: Opening,
): Promise<void> {
  if (!isDocument(url)) {
    push(AppRoutes.imagePreview, { pics: [path], currentIndex: 0 });
    return;
  }
  const tryOpener = openerEverywhere || deviceInfoSeam.current.os === 'android';
  if (tryOpener && (await fileOpenerSeam.current.open(path))) return;
  push(AppRoutes.filePreview, { path, title });
}

export interface DownloadSpec extends Opening {
  url: string;
  fileName: string;
  title: string;
  /** Shown when the download gives no file. */
  noFileText: string;
  /** Shown when downloading or opening throws. */
  failureText: string;
  save?: SaveFile;
}

/** The download's outcome: the local path ("" for none), or a throw. */
type Saved = { path: string } | { threw: true };

/** Downloads the address; the caller holds the loading dialog. */
async function saveOnly({ url, fileName, save = saveFile }: DownloadSpec): Promise<Saved> {
  try {
    return { path: await save(url, fileName) };
  } catch {
    return { threw: true };
  }
}

/** Opens what `saveOnly` gave, once the loading dialog has gone. */
async function openDownloaded(
  saved: Saved,
  { url, title, noFileText, failureText, ...opening }: Omit<DownloadSpec, 'fileName' | 'save'>,
): Promise<void> {
  const failed = () => {
    dismissToast();
    showErrorToast(failureText);
  };
  if (!('path' in saved)) return failed();
  if (!saved.path) {
    showErrorToast(noFileText);
    return;
  }
  try {
    await openSaved(url, saved.path, title, opening);
  } catch {
    failed();
  }
}

/** Downloads and opens; a download that throws counts as no file. The storage step is the caller's. */
export async function downloadAndOpen({ save = saveFile, fileName, ...spec }: DownloadSpec): Promise<void> {
  const quiet: SaveFile = (url, name) => save(url, name).catch(() => '');
  const saved = await withDialogLoading(() => saveOnly({ ...spec, fileName, save: quiet }));
  await openDownloaded(saved, spec);
}

export interface DocumentFlow<T> extends Omit<DownloadSpec, 'url'> {
  storage: StorageStep;
  /** The role's operation that gives the document's address. */
  request: () => Promise<RequestResult<T>>;
  /** The address in a successful reply ("" when absent). */
  urlOf: (reply: T | null) => string;
  /** Shown when the operation fails; its own description when unset. */
  requestFailureText?: string;
}

/** The storage step, the operation under the loading dialog, then the download and the opening. */
export async function previewDocument<T>({
  storage,
  request,
  urlOf,
  requestFailureText,
  ...spec
}: DocumentFlow<T>): Promise<void> {
  if (!(await storagePermissionStep(storage))) return;
  const { save: _save, fileName: _fileName, ...opening } = spec;
  // One dialog through the operation and the download.
  const step = await withDialogLoading(
    async (): Promise<{ refusal: string } | { url: string; saved: Saved }> => {
      const result = await request();
      if (result.status !== Status.Success)
        return { refusal: requestFailureText ?? result.localizedDescription };
      const url = urlOf(result.data);
      return { url, saved: await saveOnly({ ...spec, url }) };
    },
  );
  if ('refusal' in step) {
    showToast(step.refusal);
    return;
  }
  await openDownloaded(step.saved, { ...opening, url: step.url });
}
