/** The about page's state: the version line, the web-page rows and the page's own update check. */
import { useEffect, useRef, useState } from 'react';

import { deviceInfoSeam } from '#/platform/device_info_seam';
import { newVersionInfo } from '../../wz_upgrade/new_version_info';

/** What a role gives the about page. */
export interface AboutVqRole {
  /** The product's web pages: about us, the rules and the privacy policy. */
  urls: { about: string; rule: string; privacy: string };
  openWebPage: (url: string) => unknown;
  icpNumber: string;
  /** Opens the ICP record lookup. */
  openIcp: () => unknown;
  /** The role's app-wide store with the show-update flag, read with a subscription. */
  updateFlag: {
    use: <T>(selector: (state: UpdateFlagState) => T) => T;
  };
  /** The role's update check started by the user (`isActiveCall` true). */
  checkUpdate: () => unknown;
}

export interface UpdateFlagState {
  showUpdatePage: boolean;
  setShowUpdatePage: (show: boolean) => void;
}

/** "版本号" followed by the version and the build number in parentheses; alone when unreadable. */
export async function versionLine(): Promise<string> {
  try {
    const [version, build] = await Promise.all([
      deviceInfoSeam.current.appVersion(),
      deviceInfoSeam.current.buildNumber(),
    ]);
    return version === '' ? '版本号' : `版本号${version} (${build})`;
  } catch {
    return '版本号';
  }
}

export function useAboutVq(
  role: AboutVqRole,
  { showUpgrade: initial = false }: { showUpgrade?: boolean } = {},
) {
  const [version, setVersion] = useState('版本号');
  const [showUpgrade, setShowUpgrade] = useState(initial);
  const showUpdatePage = role.updateFlag.use((s) => s.showUpdatePage);
  const setShowUpdatePage = role.updateFlag.use((s) => s.setShowUpdatePage);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void versionLine().then((line) => {
      if (mounted.current) setVersion(line);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    version,
    /** Manual checks on Android only: the store updates the app on iOS, the server the web build. */
    canCheckUpdate: deviceInfoSeam.current.os === 'android',
    upgradeShown: showUpgrade && showUpdatePage,
    newVersionInfo,
    closeUpgrade: () => setShowUpdatePage(false),
    icpNumber: role.icpNumber,
    openAbout: () => void role.openWebPage(role.urls.about),
    openRule: () => void role.openWebPage(role.urls.rule),
    openPrivacy: () => void role.openWebPage(role.urls.privacy),
    openIcp: () => void role.openIcp(),
    checkForUpdate: () => {
      setShowUpgrade(true);
      void role.checkUpdate();
    },
  };
}

export type AboutVqState = ReturnType<typeof useAboutVq>;
