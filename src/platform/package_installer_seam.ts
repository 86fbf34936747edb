/** Installing an app update: Android installs a downloaded package, iOS sends the user to the store page. */
import { defaultPackageInstaller } from './package_installer';
import type { PackageInstaller } from './package_installer_types';

export * from './package_installer_types';

export const packageInstallerSeam: { current: PackageInstaller } = { current: defaultPackageInstaller };
