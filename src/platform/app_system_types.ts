/** The interface of app_system_seam and its records. */
export interface AppSystem {
  /** Whether the system lets the app show notifications. */
  notificationsEnabled(): Promise<boolean>;
  /** The app's notification page in the system settings. */
  openNotificationSettings(): Promise<void>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The location-service (GPS) page of the system settings; the app's page where there is none. */
  openLocationSettings(): Promise<void>;
  /**
   * Leaves the app (Android's system navigator; a browser tab goes back to what it showed before the app);
   * does nothing where the system keeps that to itself.
   */
  exitApp(): void;
}
