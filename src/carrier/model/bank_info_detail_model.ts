/** One collection account, for its edit form. */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { BankInfoData } from './bank_info_list_model';

export const BankInfoDetailModel = record('BankInfoDetailModel', envelopeB(f.object(() => BankInfoData)));
export type BankInfoDetailModel = RecordOf<typeof BankInfoDetailModel>;
