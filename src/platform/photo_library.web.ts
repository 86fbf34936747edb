// A browser has no photo library: the web library is the pictures the user added in this page load through
// the file chooser, newest first. An asset's id is the MD5 of its bytes (Web Crypto is missing on plain-http
// hosts), so that the same file chosen twice is the same asset.
import { md5 } from 'js-md5';

import { blobBytes, chooseFilesInBrowser } from './file_chooser.web';
import type { LibraryAsset, LibraryPermission, PhotoLibrary } from './photo_library_types';

interface Held {
  asset: LibraryAsset;
  blob: Blob;
  thumbnail?: string;
}

const held = new Map<string, Held>();
/** Ids of the listed pictures, newest first. */
let listed: string[] = [];
const listeners = new Set<() => void>();

async function imageSize(blob: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

/** Keeps a picture so that its bytes and thumbnail can be read by id; `list` also shows it in the library. */
export async function holdPicture(
  blob: Blob,
  title: string | undefined,
  list: boolean,
): Promise<LibraryAsset> {
  const bytes = await blobBytes(blob);
  const id = md5(bytes);
  let entry = held.get(id);
  if (!entry) {
    entry = { asset: { id, title, ...(await imageSize(blob)) }, blob };
    held.set(id, entry);
  }
  if (list && !listed.includes(id)) {
    listed = [id, ...listed];
    listeners.forEach((l) => l());
  }
  return entry.asset;
}

async function coverThumbnail(blob: Blob, size: number): Promise<string | undefined> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const scale = Math.max(size / bitmap.width, size / bitmap.height);
  const w = bitmap.width * scale;
  const h = bitmap.height * scale;
  context.drawImage(bitmap, (size - w) / 2, (size - h) / 2, w, h);
  bitmap.close();
  const thumb = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  return thumb ? URL.createObjectURL(thumb) : undefined;
}

export const defaultPhotoLibrary: PhotoLibrary = {
  requestPermission: async (): Promise<LibraryPermission> => 'granted',
  assets: async (size, after) => {
    const start = after ? Number(after) : 0;
    const ids = listed.slice(start, start + size);
    const end = start + ids.length;
    return {
      assets: ids.map((id) => held.get(id)!.asset),
      next: end < listed.length ? String(end) : undefined,
    };
  },
  thumbnail: async (asset, size) => {
    const entry = held.get(asset.id);
    if (!entry) return undefined;
    try {
      entry.thumbnail ??= await coverThumbnail(entry.blob, size);
    } catch {
      return undefined;
    }
    return entry.thumbnail;
  },
  fullBytes: async (asset) => {
    const entry = held.get(asset.id);
    return entry ? blobBytes(entry.blob) : undefined;
  },
  addChangeListener: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  chooseFiles: async () => {
    const files = await chooseFilesInBrowser({ accept: 'image/*', multiple: true });
    const added: LibraryAsset[] = [];
    for (const file of files) added.push(await holdPicture(file, file.name || undefined, true));
    return added;
  },
};
