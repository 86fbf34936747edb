/** What the update check found: the note of the new version, where to get it and whether it is forced. */
export class NewVersionInfo {
  /** The platform's current version is newer than the app's. */
  hasNewVersion = false;
  note = '';
  /** The installation package (Android) or the store page (iOS). */
  url?: string;
  isForce = false;
  /** The app is older than the oldest version the platform still supports. */
  belowSupportVersion = false;
}

/** The one update record of the process: the update checks fill it and the upgrade page shows it. */
export const newVersionInfo = new NewVersionInfo();
