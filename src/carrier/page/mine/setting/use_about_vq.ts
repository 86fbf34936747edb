/** The carrier's parameters of the kit's about page: its web pages, the ICP site outside the app, its check. */
import { type AboutVqRole, useAboutVq as useKitAboutVq, versionLine } from '#/kit/wz_page/about/use_about_vq';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { settings } from '#/settings';
import { about, privacyHtml, ruleHtml } from '../../../app/app_defines';
import { AppInfo } from '../../../app/app_info';
import { checkUpdate } from '../../../update/update';
import { openWebPage } from '../../privacy/web_page';

export { versionLine };

export const carrierAboutVq: AboutVqRole = {
  urls: { about, rule: ruleHtml, privacy: privacyHtml },
  openWebPage,
  icpNumber: settings.icpNumber,
  openIcp: () => urlLauncherSeam.current.launch(settings.icpLookupUrl),
  updateFlag: AppInfo,
  checkUpdate: () => checkUpdate({ isActiveCall: true }),
};

export function useAboutVq(props: { showUpgrade?: boolean } = {}) {
  return useKitAboutVq(carrierAboutVq, props);
}
