/** The home's first tab: the demand list, or in browse mode the guest list; one chunk for both. */
import type { ReactElement } from 'react';

import { QuotedPriceList } from './quoted_price_list';
import { UnQuotedPriceList } from './un_quoted_price_list';

export function DemandListTab({ guest }: { guest: boolean }): ReactElement {
  return guest ? <UnQuotedPriceList /> : <QuotedPriceList />;
}
