// A browser installs nothing: the package is downloaded like any other file and the page goes on.
import type { PackageInstaller } from './package_installer_types';

export const defaultPackageInstaller: PackageInstaller = {
  mode: 'package',
  canInstallPackages: async () => true,
  requestInstallPermission: async () => undefined,
  openPackage: async () => undefined,
};
