/** The order page of the second tab (placeholder). */
import type { ReactElement } from 'react';

import { TabPlaceholder } from '../placeholder/route_placeholder';

export function OrderListWidget(): ReactElement {
  return <TabPlaceholder name="运单" testID="order-list-widget" />;
}
