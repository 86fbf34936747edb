/** A demand card's actions: cancelling the demand and the service call. */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { showSuccessToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { settings } from '#/settings';
import { cusappStorage } from '../../app/cus_app_storage';
import type { QuoteWillList } from '../../model/quote_model';
import { QuoteClient } from '../../utils/http/quote_client';
import { newClient } from './will_requests';

let cancelling = false;

/**
 * Asks "是否取消询价？"; on "确认" cancels under the loading dialog: "取消成功" and `onCancelled`, or the
 * failure toast. Taps while a cancel runs are ignored.
 */
export async function confirmCancelWill(row: QuoteWillList, onCancelled: () => void): Promise<void> {
  const confirmed = await showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title="是否取消询价？"
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '确认', isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  ));
  if (!confirmed || cancelling) return;
  cancelling = true;
  try {
    const result = await withDialogLoading(() =>
      QuoteClient.cancelWill(newClient(), { willId: row.willId ?? 0 }),
    );
    if (result.status === Status.Success) {
      showSuccessToast('取消成功');
      onCancelled();
    } else {
      showToast(result.localizedDescription);
    }
  } finally {
    cancelling = false;
  }
}

/** The service line of a demand: its own number or the built-in one. */
export function callService(row: QuoteWillList, title: string): void {
  void MakeingCall(row.serviceTel ?? settings.builtInServiceNumber, {
    title,
    phoneSize: cusappStorage.bigMode.value === 1 ? 18 : 15,
  });
}
