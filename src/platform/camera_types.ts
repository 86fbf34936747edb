/** The interface of camera_seam and its records. */
import type { LibraryAsset } from './photo_library_types';

export interface Camera {
  /** Asks for the camera permission (the app asks itself only on Android below SDK 33); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Holds the app in portrait-up; a platform that cannot lock ignores it. */
  lockPortrait(): Promise<void>;
  /** Takes one photo: an asset with a fresh id that is not saved to the library; undefined when closed. */
  takePhoto(): Promise<LibraryAsset | undefined>;
}
