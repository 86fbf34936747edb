/** The camera: one photo at a time, its permission, and the portrait lock of the capture flow. */
import { defaultCamera } from './camera';
import type { LibraryAsset } from './photo_library_seam';

export interface Camera {
  /** Asks for the camera permission (the app asks itself only on Android below SDK 33); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Holds the app in portrait-up; a platform that cannot lock ignores it. */
  lockPortrait(): Promise<void>;
  /** Takes one photo: an asset with a fresh id that is not saved to the library; undefined when closed. */
  takePhoto(): Promise<LibraryAsset | undefined>;
}

export const cameraSeam: { current: Camera } = { current: defaultCamera };
