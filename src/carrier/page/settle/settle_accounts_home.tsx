/** The settlement page of the third tab and of its route (placeholder). */
import type { ReactElement } from 'react';

import { TabPlaceholder } from '../placeholder/route_placeholder';

export function SettleAccountsHome(): ReactElement {
  return <TabPlaceholder name="结算" testID="settle-accounts-home" />;
}
