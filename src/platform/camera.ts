/*
 * Takes one photo with the system camera through expo-image-picker and reshapes the result into
 * the app's own asset record; expo-screen-orientation holds the portrait lock.
 */
import * as ImagePicker from 'expo-image-picker';
import * as ScreenOrientation from 'expo-screen-orientation';
import { v4 as uuidv4 } from 'uuid';

import type { Camera } from './camera_types';
import { randomBytes } from './random_bytes';

export const defaultCamera: Camera = {
  requestPermission: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
  lockPortrait: async () => {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  takePhoto: async () => {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, exif: false });
    // A cancelled capture and an empty asset list both end as undefined here.
    const photo = result.canceled ? undefined : result.assets[0];
    if (!photo) return undefined;
    // The id is a new random UUID for each shot, so it does not identify the picture's content.
    return {
      id: uuidv4({ rng: () => randomBytes(16) }),
      title: photo.fileName ?? undefined,
      width: photo.width,
      height: photo.height,
      uri: photo.uri,
    };
  },
};
