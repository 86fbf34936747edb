// A browser has no file system for the app: files are kept in memory for the page's lifetime, under paths
// of the in-memory folders ("web://tmp/..."), and shown through object addresses.
import type { LocalFiles } from './local_files_types';

const files = new Map<string, { bytes: Uint8Array; href?: string }>();

const mimeOfExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

/** The type a browser gives the file at `path`, by its extension. */
export function mimeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return (
    (dot < 0 ? undefined : mimeOfExtension[path.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream'
  );
}

export const defaultLocalFiles: LocalFiles = {
  write: async (path, bytes) => {
    const old = files.get(path);
    if (old?.href) URL.revokeObjectURL(old.href);
    files.set(path, { bytes });
  },
  read: async (path) => files.get(path)?.bytes,
  exists: async (path) => files.has(path),
  displayUri: (path) => {
    const file = files.get(path);
    if (!file) return path;
    file.href ??= URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: mimeOf(path) }));
    return file.href;
  },
};
