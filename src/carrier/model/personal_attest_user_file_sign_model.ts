/** The reply to signing the personal certification documents by SMS code. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** An object whose content is ignored; written back as an empty object. */
export const PersonalInformationUserFileSignData = record('PersonalInformationUserFileSignData', {});
export type PersonalInformationUserFileSignData = RecordOf<typeof PersonalInformationUserFileSignData>;

export const PersonalInformationUserFileSignModel = record(
  'PersonalInformationUserFileSignModel',
  envelopeB(f.object(() => PersonalInformationUserFileSignData)),
);
export type PersonalInformationUserFileSignModel = RecordOf<typeof PersonalInformationUserFileSignModel>;
