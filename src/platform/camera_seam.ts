/** The camera: one photo at a time, its permission, and the portrait lock of the capture flow. */
import { defaultCamera } from './camera';
import type { Camera } from './camera_types';

export * from './camera_types';

export const cameraSeam: { current: Camera } = { current: defaultCamera };
