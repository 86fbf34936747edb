/** The about page's large-font state: larger texts, no ICP row, a separator after every row. */
import type { ReactElement } from 'react';

import { type AboutVqProfile, AboutVqLayout } from '../../../mine/setting/about_vq_layout';
import { useAboutVq } from '../../../mine/setting/use_about_vq';

export const bigAboutVqProfile: AboutVqProfile = {
  version: 20,
  rowTitle: 20,
  icpRow: false,
  separatorAfterLast: true,
};

export function BigAboutVqState(props: { showUpgrade?: boolean }): ReactElement {
  return <AboutVqLayout state={useAboutVq(props)} profile={bigAboutVqProfile} />;
}
