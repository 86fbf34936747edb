/** The help centre's large-font state: 21-point rows 50 high, separators across the width. */
import type { ReactElement } from 'react';

import { type HelpCenterProfile, HelpCenterLayout } from '../../mine/help_center_layout';
import { useHelpCenter } from '../../mine/use_help_center';

export const bigHelpCenterProfile: HelpCenterProfile = {
  text: 21,
  rowHeight: 50,
  titleFontSize: 20,
  dividerInset: 0,
};

export function BigHelpCenterPageState(): ReactElement {
  return <HelpCenterLayout state={useHelpCenter()} profile={bigHelpCenterProfile} />;
}
