/** The demand pages' calls: the list pages and publishing; a card's own actions are in `will_actions`. */
import { showSuccessToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import type { PageReply } from '#/kit/wz_utils/list/paged_list_state';
import type { QuoteWillList } from '../../model/quote_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { QuoteClient } from '../../utils/http/quote_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';

/**
 * Each call builds a new client with its own interceptor, so requests share neither object.
 */
export const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

export const PAGE_SIZE = '10';

/**
 * Borrowing the type of `willList` makes the compiler hold both list calls to the same parameters
 * and reply.
 */
type Lister = typeof QuoteClient.willList;

/**
 * Fixes the list call once and returns a function of the page number alone, which turns the reply
 * into the paged list's own form.
 */
function pageFetcher(list: Lister) {
  return async (pageNo: number): Promise<PageReply<QuoteWillList>> => {
    const result = await list(newClient(), { pageSize: PAGE_SIZE, pageNo });
    // A success without a body counts as a failure too, and both carry the result's description as
    // the message.
    if (result.status !== Status.Success || !result.data) {
      return { ok: false, message: result.localizedDescription };
    }
    // The inner `data` may be absent even in a successful reply; rows and page numbers are then
    // undefined while `ok` stays true.
    const data = result.data.data;
    return { ok: true, rows: data?.willList, pageNo: data?.pageNo, pageCount: data?.pageCount };
  };
}

export const fetchWillPage = pageFetcher(QuoteClient.willList);
/**
 * The arrow looks the method up on `QuoteClient` at each call, whereas the line above takes the
 * function once, when the module loads.
 */
export const fetchHistoryWillPage = pageFetcher((c, p) => QuoteClient.historyWillList(c, p));

/** Publishes a demand under the loading dialog: "找车成功" and true, or the failure's toast and false. */
export async function publishWill(query: Record<string, string>): Promise<boolean> {
  const result = await withDialogLoading(() => QuoteClient.saveWill(newClient(), query));
  if (result.status === Status.Success) {
    showSuccessToast('找车成功');
    return true;
  }
  // A failure is reported here and answered with false, so the caller needs no toast of its own.
  showToast(result.localizedDescription);
  return false;
}
