/** The interface of image_compressor_seam and its records. */
export interface CompressSettings {
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
}

export interface ImageCompressor {
  /** The compressed JPEG; rejects when the bytes are not a picture it can read. */
  compress(bytes: Uint8Array, settings: CompressSettings): Promise<Uint8Array>;
}

/** The output size: scaled by max(minWidth / width, minHeight / height), never enlarged, aspect kept. */
export function compressedSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<CompressSettings, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
