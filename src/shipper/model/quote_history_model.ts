/** One page of the shipper's past freight demands: the layout of the current list. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { QuoteModelData, QuoteWillList } from './quote_model';

export const HistoryWillList = QuoteWillList;
export type HistoryWillList = QuoteWillList;

export const QuoteHistoryData = QuoteModelData;
export type QuoteHistoryData = QuoteModelData;

export const QuoteHistoryModel = record('QuoteHistoryModel', envelopeA(f.object(() => QuoteHistoryData)));
export type QuoteHistoryModel = RecordOf<typeof QuoteHistoryModel>;
