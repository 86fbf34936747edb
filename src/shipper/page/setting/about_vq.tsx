/** "关于柯梵": the kit's about page with the shipper's web pages, the ICP lookup in a web page and its check. */
import type { ReactElement } from 'react';

import {
  type AboutVqProfile,
  aboutVqImages,
  AboutVqPage,
  standardAboutVqProfile,
} from '#/kit/wz_page/about/about_vq_layout';
import type { AboutVqRole } from '#/kit/wz_page/about/use_about_vq';
import { settings } from '#/settings';
import { about, privacyHtml, ruleHtml } from '../../app/cus_app_defines';
import { CusAppInfo } from '../../app/cus_app_info';
import { cusappStorage } from '../../app/cus_app_storage';
import { checkCustUpdate } from '../../app/cus_update';
import { openWebPage } from '../../utils/web_page';

export const shipperAboutVq: AboutVqRole = {
  urls: { about, rule: ruleHtml, privacy: privacyHtml },
  openWebPage,
  icpNumber: settings.icpNumber,
  openIcp: () => openWebPage(settings.icpLookupUrl),
  updateFlag: CusAppInfo,
  checkUpdate: () => checkCustUpdate({ isActiveCall: true }),
};

/** Row titles 18 with "bigMode" set, else 15; a line under every row but the ICP row. */
export function shipperAboutProfile(bigMode: number): AboutVqProfile {
  return {
    ...standardAboutVqProfile,
    rowTitle: bigMode !== 0 ? 18 : 15,
    separatorAfterIcp: false,
    separatorAfterLast: true,
    updateIcon: aboutVqImages.privacy,
  };
}

export function AboutVQ({ showUpgrade = false }: { showUpgrade?: boolean }): ReactElement {
  return (
    <AboutVqPage
      role={shipperAboutVq}
      profile={shipperAboutProfile(cusappStorage.bigMode.value)}
      showUpgrade={showUpgrade}
    />
  );
}
