/** Tests: folders in memory, an Android SDK level and a permission answer that the test sets. */
import { type FileFolders, fileFoldersSeam } from './file_folders_seam';
import { installFake } from './install_fake';

export class FakeFileFolders implements FileFolders {
  sdkInt: number | undefined = 33;
  grant = true;
  external: string | undefined = '/storage/emulated/0/Android/data/app/files';
  temporary = '/data/cache';
  folders = new Set<string>();
  permissionRequests = 0;
  /** When set, checking or creating a folder fails with it. */
  failure: Error | undefined;

  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return this.external;
  }

  androidSdkInt(): number | undefined {
    return this.sdkInt;
  }

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.grant;
  }

  async exists(path: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.folders.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.folders.add(path);
  }
}

export function installFakeFileFolders(): FakeFileFolders & { restore(): void } {
  return installFake(fileFoldersSeam, new FakeFileFolders());
}
