/**
 * The member demand list's first page, asked for by the carrier start as soon as the stored login is read,
 * so that the reply is on its way while the home and the list's code load. The list takes it when it
 * mounts instead of asking again. A reply asked for under another login is dropped; one whose token was
 * refused since (the token is gone) is kept, as the list's own request would have met the same refusal.
 */
import type { RequestResult } from '#/kit/wz_http/request_result';
import type { QuoteListModel } from '../../model/quote_list_model';
import { demandListOperations } from '../../utils/http/demand_list_operations';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';

/** The list's page size; the early request asks for the same first page. */
export const PAGE_SIZE = 10;

let early: { token: string; reply: Promise<RequestResult<QuoteListModel>> } | undefined;

/** Asks for page 1 of the member list under `token`; nothing without a login. */
export function startFirstDemandPage(token: string): void {
  early = undefined;
  if (token === '') return;
  const reply = demandListOperations.getQuoteListData(new OrgClient([new TokenInvalidInterceptor()]), {
    pageNo: 1,
    pageSize: PAGE_SIZE,
  });
  early = { token, reply };
}

/** The early reply, once, unless it was asked for under a login other than `token`. */
export function takeFirstDemandPage(token: string): Promise<RequestResult<QuoteListModel>> | undefined {
  const taken = early;
  early = undefined;
  return taken && (token === '' || taken.token === token) ? taken.reply : undefined;
}
