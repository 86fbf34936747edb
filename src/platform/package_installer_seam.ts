/** Installing an app update: Android installs a downloaded package, iOS sends the user to the store page. */
import { defaultPackageInstaller } from './package_installer';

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

export const packageInstallerSeam: { current: PackageInstaller } = { current: defaultPackageInstaller };
