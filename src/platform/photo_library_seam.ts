/** The device's photo library: its permission, its pictures page by page, thumbnails, bytes and changes. */
import { defaultPhotoLibrary } from './photo_library';
import type { PhotoLibrary } from './photo_library_types';

export * from './photo_library_types';

export const photoLibrarySeam: { current: PhotoLibrary } = { current: defaultPhotoLibrary };
