/**
 * The push set-up as the root app and the home call it. The push service's own layer comes later: until
 * then these calls do nothing.
 */
import { defaultPushSetup } from './push_setup';

export interface PushSetup {
  /** Starts the push SDK once the privacy policy is accepted. */
  intiGeiTui(): Promise<void>;
  /** Platform start calls and the SDK's callbacks. */
  initPlatformState(): Promise<void>;
  /** iOS: returns to the home when a notification launched the app. */
  launchAppByNotification(): Promise<void>;
}

export const pushSetupSeam: { current: PushSetup } = { current: defaultPushSetup };
