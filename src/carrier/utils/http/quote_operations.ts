/**
 * The quote family: the open demands and the banner (from the demand list's own table), a demand's
 * detail, the quote check, saving a quote, and the carrier's own quotes.
 */
import { QuoteCheckModel } from '../../model/quote_check_model';
import { QuotePriceModel } from '../../model/quote_price_model';
import { QuotedResultDetailModel } from '../../model/quoted_result_detail_model';
import { QuotedResultModel } from '../../model/quoted_result_model';
import { SavePriceModel } from '../../model/save_price_model';
import { demandListOperations } from './demand_list_operations';
import { orgOperations } from './org_operations';

const memberRows = orgOperations.group({
  /** `quoteId`. */
  getQuoteData: {
    method: 'GET',
    path: 'vqlx/api/quote/quoteDetails/v1',
    record: QuotePriceModel,
    variant: 'unchecked',
  },
  /** `quoteId`, `quoteType`, `price` ("0") or `totalPrice` ("1"), `carNums` (a list: one pair each), as the query. */
  saveQuote: {
    method: 'POST',
    path: 'vqlx/api/quote/saveQuote/v1',
    record: SavePriceModel,
    variant: 'unchecked',
    send: 'query',
  },
  /** `pageNo`, `pageSize` 10, `today` "0" today's quotes or "1" past ones. */
  getMyQuoteListData: {
    method: 'GET',
    path: 'vqlx/api/quote/myQuoteList/v1',
    record: QuotedResultModel,
    variant: 'unchecked',
  },
  /** `quoteMemberUserId`. */
  getMyQuoteDetailData: {
    method: 'GET',
    path: 'vqlx/api/quote/myQuoteDetails/v1',
    record: QuotedResultDetailModel,
    variant: 'unchecked',
  },
});

export const memberQuoteOperations = { ...demandListOperations, ...memberRows };

export const ocrQuoteOperations = orgOperations.group({
  /** `quoteId`. */
  quoteCheck: {
    method: 'GET',
    path: 'vqlx/api/quote/quoteCheck',
    record: QuoteCheckModel,
    variant: 'unchecked',
  },
});
