/** The personal page of the fourth tab (placeholder). */
import type { ReactElement } from 'react';

import { TabPlaceholder } from '../placeholder/route_placeholder';

export function MyPage(): ReactElement {
  return <TabPlaceholder name="我的" testID="my-page" />;
}
