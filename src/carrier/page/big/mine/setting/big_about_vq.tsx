/** The about page's large-font state: larger texts, no ICP row, a separator after every row. */
import type { ReactElement } from 'react';

import {
  type AboutVqProfile,
  AboutVqPage,
  standardAboutVqProfile,
} from '#/kit/wz_page/about/about_vq_layout';
import { carrierAboutVq } from '../../../mine/setting/use_about_vq';

export const bigAboutVqProfile: AboutVqProfile = {
  ...standardAboutVqProfile,
  version: 20,
  rowTitle: 20,
  icpRow: false,
  separatorAfterLast: true,
};

export function BigAboutVqState(props: { showUpgrade?: boolean }): ReactElement {
  return <AboutVqPage role={carrierAboutVq} profile={bigAboutVqProfile} showUpgrade={props.showUpgrade} />;
}
