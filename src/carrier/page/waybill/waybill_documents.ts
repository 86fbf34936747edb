/**
 * The waybill's two documents: the transport contract and the delivery note. Each flow asks for the storage
 * permission where the system still grants it, fetches the address, downloads the file and opens it.
 */
import { AppRoutes } from '#/kit/shell/app_routes';
import { DialogLoading, showErrorToast, showToast } from '#/kit/overlay';
import { download } from '#/kit/wz_http/download';
import { Status } from '#/kit/wz_http/request_result';
import { withExplanation } from '#/kit/wz_image/permission_flow';
import { opensAsDocument } from '#/kit/wz_quicklook/document_rule';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { fileOpenerSeam } from '#/platform/file_opener_seam';
import { pushNamed } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import type { WaybillDetailModelData } from '../../model/waybill_detail_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { requestStorage } from '../../utils/permission_management';
import {
  CONTRACT_FILE_NAME,
  CONTRACT_TITLE,
  DELIVERY_NOTE_FILE_NAME,
  DELIVERY_NOTE_TITLE,
} from './waybill_document_names';

export const STORAGE_NOTE = '获取读写设备上的照片及文件权限说明：用于上传或存储图片及文件';

export interface DocumentFlowOptions {
  /** The standard state explains the permission while the system asks. */
  explains: boolean;
  /** Saves the address under the name and returns the saved path. */
  save?: (url: string, fileName: string) => Promise<string>;
}

const saveFile = (url: string, fileName: string) => download(url, { fileName });
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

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

export async function previewSupplierContract(
  data: WaybillDetailModelData | null | undefined,
  { explains, save = saveFile }: DocumentFlowOptions,
): Promise<void> {
  if (!(await storagePermissionStep(explains))) return;
  DialogLoading.showLoading();
  const result = await WaybillClient.previewSupplierContract(newClient(), { orderSupplierId: data?.id ?? 0 });
  if (result.status !== Status.Success) {
    DialogLoading.dismiss();
    showToast(result.localizedDescription);
    return;
  }
  const url = result.data?.data?.contractUrl ?? '';
  try {
    const path = await save(url, CONTRACT_FILE_NAME);
    DialogLoading.dismiss();
    if (!path) {
      showErrorToast('文件下载失败,请重新下载');
      return;
    }
    await openSaved(url, path, CONTRACT_TITLE);
  } catch {
    DialogLoading.dismiss();
    showErrorToast('文件下载失败');
  }
}

export async function downloadExportDeliveryUrl(
  data: WaybillDetailModelData | null | undefined,
  { explains, save = saveFile }: DocumentFlowOptions,
): Promise<void> {
  if (!(await storagePermissionStep(explains))) return;
  DialogLoading.showLoading();
  const result = await WaybillClient.exportDeliveryNode(newClient(), { orderId: data?.id ?? 0 });
  DialogLoading.dismiss();
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  DialogLoading.showLoading();
  const url = result.data?.data?.exportDeliveryUrl ?? '';
  try {
    const path = await save(url, DELIVERY_NOTE_FILE_NAME);
    DialogLoading.dismiss();
    if (!path) {
      showErrorToast('文件下载失败');
      return;
    }
    await openSaved(url, path, DELIVERY_NOTE_TITLE);
  } catch {
    DialogLoading.dismiss();
    showErrorToast('文件下载失败');
  }
}
