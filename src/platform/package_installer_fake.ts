/** Tests: the install permission as the test sets it; permission requests and opened packages recorded. */
import { type PackageInstaller, packageInstallerSeam } from './package_installer_seam';
import { installFake } from './install_fake';

export class FakePackageInstaller implements PackageInstaller {
  /**
   * Only the test changes this: `requestInstallPermission` just counts, so a user who then allows
   * installing is played by setting it to true.
   */
  granted = true;
  permissionRequests = 0;
  opened: string[] = [];

  constructor(public mode: 'package' | 'store' = 'package') {}

  async canInstallPackages(): Promise<boolean> {
    return this.granted;
  }

  async requestInstallPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  /**
   * The path is kept exactly as passed, and neither `granted` nor `mode` is consulted.
   */
  async openPackage(path: string): Promise<void> {
    this.opened.push(path);
  }
}

export function installFakePackageInstaller(
  mode: 'package' | 'store' = 'package',
): FakePackageInstaller & { restore(): void } {
  return installFake(packageInstallerSeam, new FakePackageInstaller(mode));
}
