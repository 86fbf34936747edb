/** A contract preview: the address of the contract file. Both roles read it. */
import { envelopeA } from './envelopes';
import { f, record, type RecordOf } from './record';

export const PreviewData = record('PreviewData', {
  contractUrl: f.text(),
});
export type PreviewData = RecordOf<typeof PreviewData>;

export const PreviewModel = record('PreviewModel', envelopeA(f.object(PreviewData)));
export type PreviewModel = RecordOf<typeof PreviewModel>;
