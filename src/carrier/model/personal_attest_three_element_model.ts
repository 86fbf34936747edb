/** The reply to the name, identity-card and phone check; its `data` carries nothing of interest. */
import { envelopeD } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** An object whose content is ignored; written back as an empty object. */
export const PersonalAttestThreeElementData = record('PersonalAttestThreeElementData', {});
export type PersonalAttestThreeElementData = RecordOf<typeof PersonalAttestThreeElementData>;

export const PersonalAttestThreeElementModel = record(
  'PersonalAttestThreeElementModel',
  envelopeD(f.object(() => PersonalAttestThreeElementData)),
);
export type PersonalAttestThreeElementModel = RecordOf<typeof PersonalAttestThreeElementModel>;
