/**
 * The freight demands: current list and history in pages of 10, recent places, publish, cancel.
 *
 *   await QuoteClient.willList(client, { pageSize: '10', pageNo: 1 });
 */
import { DefaultModel } from '../../model/default_model';
import { HistoryCity } from '../../model/history_city';
import { QuoteHistoryModel } from '../../model/quote_history_model';
import { QuoteModel } from '../../model/quote_model';
import { customerOperations } from './customer_operations';

export const quoteOperations = customerOperations.group({
  /** `pageSize` "10", `pageNo`. */
  willList: { method: 'GET', path: 'vqlx/customer/api/will/willList/v1', record: QuoteModel },
  /** `pageSize` "10", `pageNo`. */
  historyWillList: {
    method: 'GET',
    path: 'vqlx/customer/api/will/historyWillList/v1',
    record: QuoteHistoryModel,
  },
  /** `type` "0" loading or "1" unloading places, `num` "20". */
  historyWillCity: { method: 'GET', path: 'vqlx/customer/api/will/historyWillCity/v1', record: HistoryCity },
  /** The nine keys in the query, no body; an empty note travels as `note=`. */
  saveWill: {
    method: 'POST',
    path: 'vqlx/customer/api/will/saveWill/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
  /** `willId` in the query, no body. */
  cancelWill: {
    method: 'POST',
    path: 'vqlx/customer/api/will/cancelWill/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
});
