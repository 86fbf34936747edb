/*
 * Checks compressedSize with minimums of 1920x1080 on pictures that shrink and pictures that must
 * stay as they are.
 */
import { compressedSize } from './image_compressor_types';

const defaults = { minWidth: 1920, minHeight: 1080 };

// For 4000x3000 the ratios are 0.48 and 0.36; the larger wins and gives 1920x1440. For 5000x1000
// the height ratio of 1.08 is capped at 1.
test.each([
  [4000, 3000, 1920, 1440],
  [3000, 4000, 1920, 2560],
  [1280, 720, 1280, 720],
  [1920, 1080, 1920, 1080],
  [5000, 1000, 5000, 1000],
])('%ix%i becomes %ix%i', (width, height, outWidth, outHeight) => {
  expect(compressedSize(width, height, defaults)).toEqual({ width: outWidth, height: outHeight });
});
