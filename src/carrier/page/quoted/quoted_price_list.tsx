/** The quote page of the first tab (placeholder). */
import type { ReactElement } from 'react';

import { TabPlaceholder } from '../placeholder/route_placeholder';

export function QuotedPriceList(): ReactElement {
  return <TabPlaceholder name="报价" testID="quoted-price-list" />;
}
