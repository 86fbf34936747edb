/** Tests: a camera whose permission and next photo the test sets. */
import { type Camera, cameraSeam } from './camera_seam';
import { installFake } from './install_fake';
import type { LibraryAsset } from './photo_library_types';

export class FakeCamera implements Camera {
  grant = true;
  permissionRequests = 0;
  portraitLocks = 0;
  /** The next photo; undefined: the capture screen is closed without one. */
  photo: LibraryAsset | undefined = { id: 'camera-1', width: 3000, height: 4000 };
  shots = 0;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.grant;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }

  async takePhoto(): Promise<LibraryAsset | undefined> {
    this.shots += 1;
    return this.photo;
  }
}

export function installFakeCamera(): FakeCamera & { restore(): void } {
  return installFake(cameraSeam, new FakeCamera());
}
