/** Tests: a library of made-up pictures with a permission answer and bytes that the test sets. */
import { installFake } from './install_fake';
import {
  type AssetPage,
  type LibraryAsset,
  type LibraryPermission,
  type PhotoLibrary,
  photoLibrarySeam,
} from './photo_library_seam';

export class FakePhotoLibrary implements PhotoLibrary {
  permission: LibraryPermission = 'granted';
  permissionRequests = 0;
  pictures: LibraryAsset[] = [];
  /** Bytes by asset id; an asset without an entry gives none. */
  readonly bytes = new Map<string, Uint8Array>();
  readonly listeners = new Set<() => void>();
  pageRequests: { size: number; after?: string }[] = [];
  /** Set: the library offers the file chooser, which answers these pictures (added to the library). */
  chooserAnswer: LibraryAsset[] | undefined;

  /** Adds `count` pictures "p1"... with 4-byte contents. */
  seed(count: number): LibraryAsset[] {
    const made: LibraryAsset[] = [];
    for (let i = 1; i <= count; i++) {
      const asset = { id: `p${this.pictures.length + 1}`, title: `IMG_${i}.jpg`, width: 4000, height: 3000 };
      this.pictures.push(asset);
      this.bytes.set(asset.id, new Uint8Array([0xff, 0xd8, i, 0xd9]));
      made.push(asset);
    }
    return made;
  }

  async requestPermission(): Promise<LibraryPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async assets(size: number, after?: string): Promise<AssetPage> {
    this.pageRequests.push({ size, after });
    const start = after ? Number(after) : 0;
    const end = Math.min(start + size, this.pictures.length);
    return {
      assets: this.pictures.slice(start, end),
      next: end < this.pictures.length ? String(end) : undefined,
    };
  }

  async thumbnail(asset: LibraryAsset, size: number): Promise<string | undefined> {
    return `thumb://${asset.id}/${size}`;
  }

  async fullBytes(asset: LibraryAsset): Promise<Uint8Array | undefined> {
    return this.bytes.get(asset.id);
  }

  addChangeListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get chooseFiles(): (() => Promise<LibraryAsset[]>) | undefined {
    const answer = this.chooserAnswer;
    if (!answer) return undefined;
    return async () => {
      for (const a of answer) if (!this.pictures.some((p) => p.id === a.id)) this.pictures.unshift(a);
      return answer;
    };
  }
}

export function installFakePhotoLibrary(): FakePhotoLibrary & { restore(): void } {
  return installFake(photoLibrarySeam, new FakePhotoLibrary());
}
