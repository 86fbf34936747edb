/** Tests: files in memory. */
import { type DownloadStore, downloadStoreSeam } from './download_store_seam';
import { installFake } from './install_fake';

export class FakeDownloadStore implements DownloadStore {
  readonly files = new Map<string, Uint8Array>();
  /** When set, writing fails with it. */
  failure: Error | undefined;

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Failing before the map is touched leaves an earlier file at the path intact.
    if (this.failure) throw this.failure;
    // A copy is stored, so a caller that changes its buffer later does not alter what the test
    // reads back.
    this.files.set(path, bytes.slice());
  }

  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }
}

export function installFakeDownloadStore(): FakeDownloadStore & { restore(): void } {
  return installFake(downloadStoreSeam, new FakeDownloadStore());
}
