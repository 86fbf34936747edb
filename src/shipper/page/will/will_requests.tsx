/** The demand pages' calls: list pages, publishing and cancelling, and the service call. */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { showSuccessToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import type { PageReply } from '#/kit/wz_utils/paged_list_state';
import { MakeingCall } from '#/kit/wz_utils/platform_utils';
import { settings } from '#/settings';
import { cusappStorage } from '../../app/cus_app_storage';
import type { QuoteWillList } from '../../model/quote_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { QuoteClient } from '../../utils/http/quote_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';

/**
 * A factory rather than a shared instance: list, cancel and publish style calls do not reuse each
 * other's client or interceptor.
 */
export const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

export const PAGE_SIZE = '10';

type Lister = typeof QuoteClient.willList;

/**
 * Both lists differ only in the call they make, so paging size, failure test and mapping stay in
 * this one place.
 */
function pageFetcher(list: Lister) {
  return async (pageNo: number): Promise<PageReply<QuoteWillList>> => {
    const result = await list(newClient(), { pageSize: PAGE_SIZE, pageNo });
    // Either a status other than success or a missing body ends here, before `result.data` is read
    // below.
    if (result.status !== Status.Success || !result.data) {
      return { ok: false, message: result.localizedDescription };
    }
    // The outer `data` is known to exist by now, the inner one is not; the optional reads pass its
    // fields on as undefined.
    const data = result.data.data;
    return { ok: true, rows: data?.willList, pageNo: data?.pageNo, pageCount: data?.pageCount };
  };
}

export const fetchWillPage = pageFetcher(QuoteClient.willList);
export const fetchHistoryWillPage = pageFetcher((c, p) => QuoteClient.historyWillList(c, p));

/**
 * Lives at module level, so one running cancel blocks those of all other cards as well, whichever
 * list they are in.
 */
let cancelling = false;

/**
 * Asks "是否取消询价？"; on "确认" cancels under the loading dialog: "取消成功" and `onCancelled`, or the
 * failure toast. Taps while a cancel runs are ignored.
 */
export async function confirmCancelWill(row: QuoteWillList, onCancelled: () => void): Promise<void> {
  // The flag is not looked at before asking, so the question can still open during a running
  // cancel; only the request is held back.
  const confirmed = await showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title="是否取消询价？"
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '确认', isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  ));
  // The check comes after the answer, and no await stands between it and setting the flag, so two
  // confirmed questions cannot both get through.
  if (!confirmed || cancelling) return;
  cancelling = true;
  // The `finally` releases the flag on success, on a refused cancel and on a throw; without it one
  // exception would block cancelling until the app restarts.
  try {
    const result = await withDialogLoading(() =>
      QuoteClient.cancelWill(newClient(), { willId: row.willId ?? 0 }),
    );
    // `onCancelled` runs only on success, so a refused cancel leaves the caller's list as it was.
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
  // `??` falls back only for null or undefined; an empty number would be passed on as it is. The
  // number is shown at size 18 when `bigMode` is 1 and at 15 otherwise.
  void MakeingCall(row.serviceTel ?? settings.builtInServiceNumber, {
    title,
    phoneSize: cusappStorage.bigMode.value === 1 ? 18 : 15,
  });
}
