/** The interface of push_setup_seam and its records. */
export interface PushSetup {
  /** Starts the push SDK once the privacy policy is accepted. */
  intiGeiTui(): Promise<void>;
  /** Platform start calls and the SDK's callbacks. */
  initPlatformState(): Promise<void>;
  /** iOS: returns to the home when a notification launched the app. */
  launchAppByNotification(): Promise<void>;
}
