/** The interface of package_installer_seam and its records. */
export interface PackageInstaller {
  /** "package": download the installation package and open it; "store": open the store page instead. */
  readonly mode: 'package' | 'store';
  /** Whether the system lets the app install packages. */
  canInstallPackages(): Promise<boolean>;
  /** The system's page where the user allows the app to install packages. */
  requestInstallPermission(): Promise<void>;
  /** Opens the downloaded package at `path` with the system installer. */
  openPackage(path: string): Promise<void>;
}
