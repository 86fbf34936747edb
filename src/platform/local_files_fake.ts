/** Tests: files in memory; a path set in `failing` cannot be written. */
import { installFake } from './install_fake';
import { type LocalFiles, localFilesSeam } from './local_files_seam';

export class FakeLocalFiles implements LocalFiles {
  readonly files = new Map<string, Uint8Array>();
  /** Writing a path that contains one of these fails. */
  readonly failing = new Set<string>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    for (const part of this.failing) if (path.includes(part)) throw new Error(`cannot write ${path}`);
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  displayUri(path: string): string {
    return `fake://${path}`;
  }
}

export function installFakeLocalFiles(): FakeLocalFiles & { restore(): void } {
  return installFake(localFilesSeam, new FakeLocalFiles());
}
