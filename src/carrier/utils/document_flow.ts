/**
 * The carrier's configuration of the kit's document flow: its storage dialog and stored Android level, its
 * navigation, and its opening rule (the text after the address's last dot names the kind). The waybill
 * documents, the statement and the receipt contracts all go through it, each with its own name, title and
 * failure texts.
 */
import {
  downloadAndOpen as kitDownloadAndOpen,
  type DownloadSpec,
  type Opening,
  openSaved as kitOpenSaved,
  type SaveFile,
  saveFile,
  STORAGE_NOTE,
  type StorageStep,
  storagePermissionStep as kitStoragePermissionStep,
} from '#/kit/wz_quicklook/document_flow';
import { opensAsDocument } from '#/kit/wz_quicklook/document_rule';
import { pushNamed } from '../app/app_navigation';
import { appStorage } from '../app/app_storage';
import { requestStorage } from '#/kit/shell/features/service_dialogs';

export { type SaveFile, saveFile, STORAGE_NOTE };

export const carrierStorage = (explains: boolean): StorageStep => ({
  explains,
  androidVersion: appStorage.androidVersion.value,
  requestStorage,
});

export const carrierOpening: Opening = {
  push: (route, args) => pushNamed(route, args),
  isDocument: opensAsDocument,
};

/** On Android below API 33 only; false when the permission was refused (the settings dialog has shown). */
export function storagePermissionStep(explains: boolean): Promise<boolean> {
  return kitStoragePermissionStep(carrierStorage(explains));
}

/** Opens the saved file by its download address: documents on their page (Android: the system's opener). */
export function openSaved(url: string, path: string, title: string): Promise<void> {
  return kitOpenSaved(url, path, title, carrierOpening);
}

export type DocumentSpec = Omit<DownloadSpec, keyof Opening>;

/**
 * Downloads the address under the loading dialog and opens it; a failed download counts as no file.
 * The storage step is the caller's (it comes before any request).
 */
export function downloadAndOpen(spec: DocumentSpec): Promise<void> {
  return kitDownloadAndOpen({ ...spec, ...carrierOpening });
}
