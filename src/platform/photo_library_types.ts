/** The interface of photo_library_seam and its records. */
export type LibraryPermission = 'granted' | 'limited' | 'denied';

/** One picture of the library, or one taken with the camera (which is kept out of the library). */
export interface LibraryAsset {
  /** Stable per picture: the same picture has the same id. */
  id: string;
  /** The picture's file name, when the library gives one. */
  title?: string;
  width: number;
  height: number;
  /** A local address of the picture itself, where the asset is not (only) in the library. */
  uri?: string;
}

export interface AssetPage {
  assets: LibraryAsset[];
  /** Where the next page starts; undefined after the last page. */
  next?: string;
}

export interface PhotoLibrary {
  requestPermission(): Promise<LibraryPermission>;
  /** Pictures only, newest first, `size` at a time from `after` (undefined: the first page). */
  assets(size: number, after?: string): Promise<AssetPage>;
  /** An address of a `size` x `size` JPEG thumbnail that covers the square; undefined when none can be made. */
  thumbnail(asset: LibraryAsset, size: number): Promise<string | undefined>;
  /** The full-size picture, or undefined when the library cannot give it. */
  fullBytes(asset: LibraryAsset): Promise<Uint8Array | undefined>;
  /** Calls `listener` when pictures are added to or removed from the library; returns the removal. */
  addChangeListener(listener: () => void): () => void;
  /**
   * Where the library can take pictures from the user's files (a browser has no photo library): asks for
   * files and adds them, answering the added assets in the order chosen.
   */
  chooseFiles?(): Promise<LibraryAsset[]>;
}
