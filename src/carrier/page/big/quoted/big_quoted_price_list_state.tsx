/** The demand list's large-font state: the same page in larger type, the goods line held to one line. */
import type { ReactElement } from 'react';

import { bigDemandSizes, DemandListLayout } from '../../quoted/demand_list_layout';
import { memberListProfile, useQuotedPriceListState } from '../../quoted/use_quoted_price_list_state';

export function BigQuotedPriceListState(): ReactElement {
  const state = useQuotedPriceListState(memberListProfile);
  return <DemandListLayout state={state} sizes={bigDemandSizes} testID="quoted-price-list" />;
}
