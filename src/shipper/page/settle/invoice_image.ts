/**
 * An issued invoice's image through the kit's document flow: the storage step where Android still asks for
 * it, the image paths from the platform, the first one downloaded from the file service as "电子发票", then
 * the system's opener for documents on every platform (the document page where none takes it) or the
 * picture preview.
 */
import { showErrorToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import { Status } from '#/kit/wz_http/request_result';
import {
  downloadAndOpen,
  saveOrNothing,
  type SaveFile,
  storagePermissionStep,
} from '#/kit/wz_quicklook/document_flow';
import { settings } from '#/settings';
import { pushNamed } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import { CustomerClient } from '../../utils/http/customer_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';

export const NO_IMAGE = '发票影像暂未生成，请稍后查看！';
export const INVOICE_FILE_NAME = '电子发票';

/** The root and the path with exactly one "/" between them. */
export function fileUrl(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export async function requestForInvoiceFileUrl(
  invoiceId: number | null | undefined,
  save: SaveFile = saveOrNothing,
): Promise<void> {
  const granted = await storagePermissionStep({
    explains: true,
    androidVersion: cusappStorage.androidVersion.value,
    requestStorage,
  });
  if (!granted) return;
  const result = await withDialogLoading(() =>
    WaybillClient.queryInvoiceImage(new CustomerClient([new TokenInvalidInterceptor()]), {
      invoiceId: invoiceId ?? 0,
    }),
  );
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  const first = result.data?.data?.[0];
  if (first === undefined || first === null) {
    showErrorToast(NO_IMAGE);
    return;
  }
  await downloadAndOpen({
    url: fileUrl(settings.fileServiceRoot, first),
    fileName: INVOICE_FILE_NAME,
    title: INVOICE_FILE_NAME,
    noFileText: NO_IMAGE,
    failureText: NO_IMAGE,
    save,
    push: pushNamed,
    openerEverywhere: true,
  });
}
