/** One driver of the register; picture fields are full addresses. */
import { driverDocumentFields } from '#/kit/wz_driver_form/driver_profile_fields';
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, RecordTypeError, type RecordOf } from '#/kit/wz_http/record';
import { jsonKind } from '#/kit/wz_http/text_form';

const POLITICAL_STATUS: Record<number, string> = { 1: '中共党员', 2: '民主党派', 3: '群众' };

/** The political status text of the `driverIdentity` code; "" for none or an unknown code. */
const politicalStatus = () =>
  f
    .custom<string>(
      'int',
      (value, at) => {
        if (typeof value !== 'number' || !Number.isInteger(value))
          throw new RecordTypeError(at, 'int', jsonKind(value));
        return POLITICAL_STATUS[value] ?? '';
      },
      (v) => v,
    )
    .key('driverIdentity')
    .withDefault('')
    .notWritten();

export const DriverDeatilsData = record('DriverDeatilsData', {
  ...driverDocumentFields(),
  name: f.text(),
  note: f.text(),
  /** From the key `driverIdentity`: "中共党员", "民主党派", "群众" or "". */
  driverIdentityDesc: politicalStatus(),
  partyOrganizationsAreas: f.text().notWritten(),
  disableReason: f.text(),
});
export type DriverDeatilsData = RecordOf<typeof DriverDeatilsData>;

export const DriverDeatilsModel = record('DriverDeatilsModel', envelopeA(f.object(() => DriverDeatilsData)));
export type DriverDeatilsModel = RecordOf<typeof DriverDeatilsModel>;
