/*
 * Turns picture bytes into a reduced JPEG with Expo's image manipulator. A first render of the
 * cached source gives its dimensions, and a second applies the size from compressedSize before
 * saving. The saved file is read back into memory and then deleted.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { v4 as uuidv4 } from 'uuid';

import { compressedSize, type ImageCompressor } from './image_compressor_types';
import { randomBytes } from './random_bytes';

// The manipulator reads files, not bytes: the picture passes through a cache file on its way in.
export const defaultImageCompressor: ImageCompressor = {
  compress: async (bytes, settings) => {
    // A fresh name for each call keeps overlapping compressions from sharing a source file.
    const source = new File(Paths.cache, `compress-${uuidv4({ rng: () => randomBytes(16) })}`);
    source.create();
    source.write(bytes);
    try {
      const original = await ImageManipulator.manipulate(source.uri).renderAsync();
      const size = compressedSize(original.width, original.height, settings);
      const context = ImageManipulator.manipulate(source.uri);
      if (size.width !== original.width) context.resize(size);
      const image = await context.renderAsync();
      // The settings give quality as 0 to 100 and the manipulator takes 0 to 1, so 80 becomes 0.8.
      const saved = await image.saveAsync({ compress: settings.quality / 100, format: SaveFormat.JPEG });
      const out = new File(saved.uri);
      const result = await out.bytes();
      out.delete();
      return result;
    } finally {
      // Runs on failure too, so a picture that cannot be decoded leaves no source file behind.
      source.delete();
    }
  },
};
