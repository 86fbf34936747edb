/** The newest app version, for the update check of every role. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SystemVersionData = record('SystemVersionData', {
  /** Release notes. */
  note: f.text(),
  appVersion: f.text(),
  clientType: f.text(),
  /** The Android installation package. */
  downloadUrl: f.text(),
  /** The oldest version still supported. */
  protocolSupportVersion: f.text(),
  /** "1" up to date, "2" no prompt, otherwise compare the versions. */
  isNew: f.text(),
  /** "1": the update is mandatory. */
  isUpdate: f.text(),
});
export type SystemVersionData = RecordOf<typeof SystemVersionData>;

export const SystemVersionModel = record('SystemVersionModel', envelopeA(f.object(() => SystemVersionData)));
export type SystemVersionModel = RecordOf<typeof SystemVersionModel>;
