// The browser decodes with the picture's orientation applied and re-encodes through a canvas, which keeps no
// metadata.
import { compressedSize, type ImageCompressor } from './image_compressor_types';

export const defaultImageCompressor: ImageCompressor = {
  compress: async (bytes, settings) => {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    // The bitmap's dimensions are those after rotation, so the minimums are compared with the
    // picture as it is seen.
    const size = compressedSize(bitmap.width, bitmap.height, settings);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to compress with');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // Frees the decoded pixels without waiting for garbage collection; the canvas already holds
    // the drawn picture.
    bitmap.close();
    // `toBlob` answers through a callback, with null when it cannot encode, and takes quality as 0
    // to 1.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', settings.quality / 100),
    );
    if (!blob) throw new Error('the canvas gave no JPEG');
    return new Uint8Array(await blob.arrayBuffer());
  },
};
