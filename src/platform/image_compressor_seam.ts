/** The picture compressor: JPEG at a quality, reduced to a minimum size, orientation applied, no metadata. */
import { defaultImageCompressor } from './image_compressor';
import type { ImageCompressor } from './image_compressor_types';

export * from './image_compressor_types';

export const imageCompressorSeam: { current: ImageCompressor } = { current: defaultImageCompressor };
