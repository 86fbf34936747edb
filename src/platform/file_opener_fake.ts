/** Tests: the opened paths; `noApp` makes every opening fail. */
import { type FileOpener, fileOpenerSeam } from './file_opener_seam';
import { installFake } from './install_fake';

export class FakeFileOpener implements FileOpener {
  opened: string[] = [];
  noApp = false;

  async open(path: string): Promise<boolean> {
    // A refused path is not recorded, so `opened` lists just the accepted paths, in call order and
    // with repeats.
    if (this.noApp) return false;
    this.opened.push(path);
    return true;
  }
}

export function installFakeFileOpener(): FakeFileOpener & { restore(): void } {
  return installFake(fileOpenerSeam, new FakeFileOpener());
}
