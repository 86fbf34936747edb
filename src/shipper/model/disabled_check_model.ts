/** The conditions for deleting the account; only `canLogOff` 1 lets the user go on. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const DisabledCheckData = record('DisabledCheckData', {
  accountNormal: f.bool(),
  notHasDemanding: f.bool(),
  allEndStatusOrder: f.bool(),
  allSettled: f.bool(),
  canLogOff: f.int(),
});
export type DisabledCheckData = RecordOf<typeof DisabledCheckData>;

export const DisabledCheckModel = record(
  'DisabledCheckModel',
  envelopeB(
    f.object(() => DisabledCheckData),
    f.any(),
  ),
);
export type DisabledCheckModel = RecordOf<typeof DisabledCheckModel>;
