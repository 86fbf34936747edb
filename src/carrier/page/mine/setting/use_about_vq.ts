/** The about page's state: the version line, the web-page rows and the page's own update check. */
import { useEffect, useRef, useState } from 'react';

import { deviceInfoSeam } from '#/platform/device_info_seam';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { settings } from '#/settings';
import { about, privacyHtml, ruleHtml } from '../../../app/app_defines';
import { AppInfo } from '../../../app/app_info';
import { checkUpdate, newVersionInfo } from '../../../update/update';
import { openWebPage } from '../../privacy/web_page';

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

export function useAboutVq({ showUpgrade: initial = false }: { showUpgrade?: boolean } = {}) {
  const [version, setVersion] = useState('版本号');
  const [showUpgrade, setShowUpgrade] = useState(initial);
  const showUpdatePage = AppInfo.use((s) => s.showUpdatePage);
  const setShowUpdatePage = AppInfo.use((s) => s.setShowUpdatePage);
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
    /** Manual checks everywhere but iOS, whose store updates the app. */
    canCheckUpdate: deviceInfoSeam.current.os !== 'ios',
    upgradeShown: showUpgrade && showUpdatePage,
    newVersionInfo,
    closeUpgrade: () => setShowUpdatePage(false),
    icpNumber: settings.icpNumber,
    openAbout: () => void openWebPage(about),
    openRule: () => void openWebPage(ruleHtml),
    openPrivacy: () => void openWebPage(privacyHtml),
    openIcp: () => void urlLauncherSeam.current.launch(settings.icpLookupUrl),
    checkForUpdate: () => {
      setShowUpgrade(true);
      void checkUpdate({ isActiveCall: true });
    },
  };
}

export type AboutVqState = ReturnType<typeof useAboutVq>;
