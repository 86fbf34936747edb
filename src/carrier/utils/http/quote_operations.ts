/**
 * The quote family: the open demands and the banner, a demand's detail, the quote check, saving a quote,
 * and the carrier's own quotes.
 */
import type { BaseOptions } from '#/kit/wz_http/types';
import type { OperationRow, Params } from '#/kit/wz_http/executor';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { AdDataModel } from '../../model/ad_data_model';
import { QuoteCheckModel } from '../../model/quote_check_model';
import { QuoteListModel } from '../../model/quote_list_model';
import { QuotePriceModel } from '../../model/quote_price_model';
import { QuotedResultDetailModel } from '../../model/quoted_result_detail_model';
import { QuotedResultModel } from '../../model/quoted_result_model';
import { SavePriceModel } from '../../model/save_price_model';
import { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

/**
 * The browse mode's client: the carrier root and time-outs and exactly two headers, read from no stored
 * preference; no token goes out even when one is stored.
 */
export class GuestOrgClient extends OrgClient {
  override async baseOptions(): Promise<BaseOptions> {
    const { connect, send, receive } = settings.timeouts.carrier;
    return {
      baseUrl: settings.carrierApiRoot,
      connectTimeout: connect,
      sendTimeout: send,
      receiveTimeout: receive,
      headers: { clientType: deviceInfoSeam.current.os === 'android' ? '1' : '2', appVersion: '1.0.0' },
    };
  }
}

const quoteListRow: OperationRow<QuoteListModel, OrgClient> = {
  method: 'GET',
  path: 'vqlx/api/quote/list/v1',
  record: QuoteListModel,
  variant: 'unchecked',
};

const memberRows = orgOperations.group({
  /** `pageNo` (int), `pageSize` 10. */
  getQuoteListData: quoteListRow,
  /** `siteType` "1". */
  getAdListData: {
    method: 'GET',
    path: 'vqlx/api/member/indexAdvertising',
    record: AdDataModel,
    variant: 'unchecked',
  },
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

export const memberQuoteOperations = {
  ...memberRows,
  /** The demand list of the browse mode: the client's interceptors, base options of its own. */
  getUnQuoteListData: (client: OrgClient, params?: Params) =>
    orgOperations.run(quoteListRow, new GuestOrgClient(client.interceptors), params),
};

export const ocrQuoteOperations = orgOperations.group({
  /** `quoteId`. */
  quoteCheck: {
    method: 'GET',
    path: 'vqlx/api/quote/quoteCheck',
    record: QuoteCheckModel,
    variant: 'unchecked',
  },
});
