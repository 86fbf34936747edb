/**
 * The documents "我的" and "用户管理" open with the kit's document flow: the annual agreement and a user's
 * signed letter. Every failure shows "文件下载失败".
 */
import { showErrorToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import {
  downloadAndOpen,
  type DownloadSpec,
  type StorageStep,
  storagePermissionStep,
} from '#/kit/wz_quicklook/document_flow';
import { pushNamed } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import type { UserList } from '../../model/user_info_list_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import { DOWNLOAD_FAILED, LETTER_FILE } from '../../utils/signing_flows';

/**
 * `fileName` names the download, while `title` heads the preview page, so the title has no
 * extension.
 */
export const AGREEMENT_DOCUMENT = { fileName: '柯梵年协合同.pdf', title: '柯梵年协合同' };
export const LETTER_DOCUMENT = { fileName: LETTER_FILE, title: '授权书' };

/**
 * A function, so the Android version is read from storage at each use; a constant would keep the
 * value from module load.
 */
const storage = (): StorageStep => ({
  explains: true,
  androidVersion: cusappStorage.androidVersion.value,
  requestStorage,
});

/**
 * Gives both failure texts the same words, so an empty result and a failed download read alike.
 */
function spec(url: string, document: { fileName: string; title: string }): DownloadSpec {
  return {
    url,
    ...document,
    noFileText: DOWNLOAD_FAILED,
    failureText: DOWNLOAD_FAILED,
    push: (route, args) => pushNamed(route, args),
  };
}

/** "年协合同": the agreement of the login record. */
export async function openAgreement(url: string): Promise<void> {
  // Must come first: a refusal ends here, before any dialog or download.
  if (!(await storagePermissionStep(storage()))) return;
  await downloadAndOpen(spec(url, AGREEMENT_DOCUMENT));
}

/** "查看授权书": the user's signed letter; a user without id sends nothing. */
export async function viewLetter(user: Pick<UserList, 'id'>): Promise<void> {
  const referUserId = user.id;
  // Matches null and undefined, but an id of 0 would still be sent.
  if (referUserId == null) {
    showErrorToast(DOWNLOAD_FAILED);
    return;
  }
  if (!(await storagePermissionStep(storage()))) return;
  // This loading dialog covers the request alone; the download that follows runs outside it.
  const result = await withDialogLoading(() =>
    RequestClient.getSeeUserBook(new CustomerClient([new TokenInvalidInterceptor()]), {
      referUserId,
      type: '0',
    }),
  );
  // A refused request, missing data and a missing path all become an empty string, so one check
  // below handles them together.
  const url = result.status === Status.Success ? (result.data?.data?.filePath ?? '') : '';
  if (url === '') {
    showErrorToast(DOWNLOAD_FAILED);
    return;
  }
  await downloadAndOpen(spec(url, LETTER_DOCUMENT));
}
