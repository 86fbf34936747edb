import * as Application from 'expo-application';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { PackageInstaller } from './package_installer_types';

const apkType = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the package. */
const grantRead = 1;

// No module of this build reads the install permission: the app counts as allowed, and the system installer
// itself asks the user to allow it when it is off.
export const defaultPackageInstaller: PackageInstaller = {
  mode: Platform.OS === 'ios' ? 'store' : 'package',
  canInstallPackages: async () => true,
  requestInstallPermission: async () => {
    if (Platform.OS !== 'android') return;
    await startActivityAsync('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
      data: `package:${Application.applicationId ?? ''}`,
    });
  },
  openPackage: async (path) => {
    if (Platform.OS !== 'android') return;
    const data = await getContentUriAsync(path.startsWith('file:') ? path : `file://${path}`);
    await startActivityAsync('android.intent.action.VIEW', { data, type: apkType, flags: grantRead });
  },
};
