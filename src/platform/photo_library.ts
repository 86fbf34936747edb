/*
 * Serves the phone's photo library through expo-media-library, a page of records at a time. The
 * listed records carry no `uri`, so thumbnails and full bytes look the file address up by id when
 * they are asked for.
 */
import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { LibraryAsset, LibraryPermission, PhotoLibrary } from './photo_library_types';

function asAsset(a: MediaLibrary.Asset): LibraryAsset {
  return { id: a.id, title: a.filename || undefined, width: a.width, height: a.height };
}

/**
 * An asset with its own `uri` skips the lookup, which needs an id the library knows.
 */
async function localUri(asset: LibraryAsset): Promise<string | undefined> {
  if (asset.uri) return asset.uri;
  const info = await MediaLibrary.getAssetInfoAsync(asset.id);
  return info.localUri ?? info.uri ?? undefined;
}

export const defaultPhotoLibrary: PhotoLibrary = {
  requestPermission: async (): Promise<LibraryPermission> => {
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    // Tested before `granted`, because access to selected pictures can also count as granted.
    if (answer.accessPrivileges === 'limited') return 'limited';
    return answer.granted ? 'granted' : 'denied';
  },
  assets: async (size, after) => {
    const page = await MediaLibrary.getAssetsAsync({
      first: size,
      after,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    // The cursor is passed on only while more pages exist; an undefined `next` ends the paging.
    return { assets: page.assets.map(asAsset), next: page.hasNextPage ? page.endCursor : undefined };
  },
  thumbnail: async (asset, size) => {
    const uri = await localUri(asset);
    if (!uri) return undefined;
    // The larger ratio makes the picture cover the square: 4000 x 3000 at size 300 gives
    // max(0.075, 0.1) = 0.1, so 400 x 300, uncropped. The inner max avoids dividing by a zero
    // side.
    const scale = Math.max(size / Math.max(asset.width, 1), size / Math.max(asset.height, 1));
    const result = await manipulateAsync(
      uri,
      [{ resize: { width: Math.ceil(asset.width * scale), height: Math.ceil(asset.height * scale) } }],
      { compress: 0.8, format: SaveFormat.JPEG },
    );
    return result.uri;
  },
  fullBytes: async (asset) => {
    const uri = await localUri(asset);
    if (!uri) return undefined;
    const file = new File(uri);
    return file.exists ? file.bytes() : undefined;
  },
  addChangeListener: (listener) => {
    const subscription = MediaLibrary.addListener(() => listener());
    return () => subscription.remove();
  },
};
