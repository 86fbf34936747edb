/** The platform's verdict on a quote attempt. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const QuoteCheckModelData = record('QuoteCheckModelData', {
  /** 1 a notice decides by jumpType; 2 a dedicated line not joined; otherwise quote at once. */
  type: f.int(),
  tip: f.text(),
  isPrompt: f.int(),
  /** 0 plain notice, 1 personal real name, 2 company certification, 3 company to complete. */
  jumpType: f.int(),
  showPhone: f.int(),
});
export type QuoteCheckModelData = RecordOf<typeof QuoteCheckModelData>;

export const QuoteCheckModel = record('QuoteCheckModel', envelopeB(f.object(QuoteCheckModelData)));
export type QuoteCheckModel = RecordOf<typeof QuoteCheckModel>;
