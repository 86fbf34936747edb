/** One help question with its answer. */
import { envelopeD } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { problemFields } from './tree_model';

/**
 * The fields come from a call into tree_model, so a change to what a question holds is made there,
 * not here.
 */
export const ProblemDetailData = record('ProblemDetailData', problemFields());
export type ProblemDetailData = RecordOf<typeof ProblemDetailData>;

export const ProblemDetailModel = record('ProblemDetailModel', envelopeD(f.object(() => ProblemDetailData)));
export type ProblemDetailModel = RecordOf<typeof ProblemDetailModel>;
