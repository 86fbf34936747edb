/** One collection account, for its edit form. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { BankInfoData } from './bank_info_list_model';

/**
 * Holds a single `BankInfoData` where the list model holds many, so a field added there reaches
 * both.
 */
export const BankInfoDetailModel = record('BankInfoDetailModel', envelopeB(f.object(() => BankInfoData)));
export type BankInfoDetailModel = RecordOf<typeof BankInfoDetailModel>;
