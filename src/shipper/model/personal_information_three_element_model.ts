/** The reply of the three-element check; `data` has no fields and is written as {}. */
import { envelopeD } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const PersonalInformationThreeElementData = record('PersonalInformationThreeElementData', {});
export type PersonalInformationThreeElementData = RecordOf<typeof PersonalInformationThreeElementData>;

export const PersonalInformationThreeElementModel = record(
  'PersonalInformationThreeElementModel',
  envelopeD(f.object(() => PersonalInformationThreeElementData)),
);
export type PersonalInformationThreeElementModel = RecordOf<typeof PersonalInformationThreeElementModel>;
