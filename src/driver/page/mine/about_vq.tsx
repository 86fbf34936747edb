/** The driver's about page: the kit's about page with the driver's web pages and update check, no ICP row. */
import type { ReactElement } from 'react';

import {
  AboutVqPage,
  type AboutVqProfile,
  standardAboutVqProfile,
} from '#/kit/wz_page/about/about_vq_layout';
import type { AboutVqRole } from '#/kit/wz_page/about/use_about_vq';
import { settings } from '#/settings';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { AppInfo } from '../../app/app_info';
import { aboutHtml, openInWebView } from '../../app/web_view_pages';
import { checkDriUpdate } from '../../utils/dri_update';

/**
 * The driver's values for the kit's about page. The update check is wrapped in a function, so it
 * runs when the page calls it and not when this module loads.
 */
export const driverAboutVq: AboutVqRole = {
  urls: { about: aboutHtml, rule: ruleHtml, privacy: privacyHtml },
  openWebPage: openInWebView,
  icpNumber: settings.icpNumber,
  // Does nothing, because `profile` below turns the ICP row off and leaves no row to press.
  openIcp: () => undefined,
  updateFlag: AppInfo,
  // `isActiveCall: true` marks a check that the driver asked for by pressing the row.
  checkUpdate: () => checkDriUpdate({ isActiveCall: true }),
};

/**
 * A copy, so the shared standard profile keeps its own ICP row. `icpRow` has to follow the spread,
 * or the standard value would win.
 */
const profile: AboutVqProfile = { ...standardAboutVqProfile, icpRow: false };

export function AboutVQ({ showUpgrade }: { showUpgrade?: boolean }): ReactElement {
  return <AboutVqPage role={driverAboutVq} profile={profile} showUpgrade={showUpgrade} />;
}
