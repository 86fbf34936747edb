/** One slider-captcha challenge, as the carrier's and the shipper's platforms send it. */
import { envelopeB } from '../wz_http/envelopes';
import { f, record, type RecordOf } from '../wz_http/record';

export const ImageCodeData = record('ImageCodeData', {
  /** The background picture, shown 320 by 160. */
  baseImage: f.text(),
  /** The puzzle piece the user drags. */
  baseTargetImage: f.text(),
  /** The piece's top offset in the picture. */
  y: f.int(),
  /** Sent back as `imageCodekey` with the registration SMS request. */
  imageCodeKey: f.text(),
});
export type ImageCodeData = RecordOf<typeof ImageCodeData>;

/** `type` is kept and written back as it came. */
export const ImageCodeModel = record(
  'ImageCodeModel',
  envelopeB(
    f.object(() => ImageCodeData),
    f.any(),
  ),
);
export type ImageCodeModel = RecordOf<typeof ImageCodeModel>;
