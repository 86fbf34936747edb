/**
 * The waybill's two documents: the transport contract and the delivery note. Each flow asks for the storage
 * permission where the system still grants it, fetches the address, downloads the file and opens it.
 */
import { showErrorToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import type { WaybillDetailModelData } from '../../model/waybill_detail_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { previewDocument } from '#/kit/wz_quicklook/document_flow';
import {
  carrierOpening,
  carrierStorage,
  openSaved,
  type SaveFile,
  saveFile,
  STORAGE_NOTE,
  storagePermissionStep,
} from '../../utils/document_flow';
import {
  CONTRACT_FILE_NAME,
  CONTRACT_TITLE,
  DELIVERY_NOTE_FILE_NAME,
  DELIVERY_NOTE_TITLE,
} from './waybill_document_names';

export { STORAGE_NOTE };

export interface DocumentFlowOptions {
  /** The standard state explains the permission while the system asks. */
  explains: boolean;
  /** Saves the address under the name and returns the saved path. */
  save?: SaveFile;
}

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export function previewSupplierContract(
  data: WaybillDetailModelData | null | undefined,
  { explains, save = saveFile }: DocumentFlowOptions,
): Promise<void> {
  return previewDocument({
    storage: carrierStorage(explains),
    request: () => WaybillClient.previewSupplierContract(newClient(), { orderSupplierId: data?.id ?? 0 }),
    urlOf: (reply) => reply?.data?.contractUrl ?? '',
    fileName: CONTRACT_FILE_NAME,
    title: CONTRACT_TITLE,
    noFileText: '文件下载失败,请重新下载',
    failureText: '文件下载失败',
    save,
    ...carrierOpening,
  });
}

export async function downloadExportDeliveryUrl(
  data: WaybillDetailModelData | null | undefined,
  { explains, save = saveFile }: DocumentFlowOptions,
): Promise<void> {
  if (!(await storagePermissionStep(explains))) return;
  const result = await withDialogLoading(() =>
    WaybillClient.exportDeliveryNode(newClient(), { orderId: data?.id ?? 0 }),
  );
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  const url = result.data?.data?.exportDeliveryUrl ?? '';
  try {
    const path = await withDialogLoading(() => save(url, DELIVERY_NOTE_FILE_NAME));
    if (!path) {
      showErrorToast('文件下载失败');
      return;
    }
    await openSaved(url, path, DELIVERY_NOTE_TITLE);
  } catch {
    showErrorToast('文件下载失败');
  }
}
