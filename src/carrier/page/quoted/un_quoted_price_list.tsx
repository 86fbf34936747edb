/**
 * The browse mode's demand list: the public demands without a token, no quote count and no settings line;
 * a tap on a demand or a linked ad asks for the privacy consent again.
 */
import type { ReactElement } from 'react';

import { DemandListLayout, standardDemandSizes } from './demand_list_layout';
import { guestListProfile, useQuotedPriceListState } from './use_quoted_price_list_state';

export function UnQuotedPriceList(): ReactElement {
  const state = useQuotedPriceListState(guestListProfile);
  return <DemandListLayout state={state} sizes={standardDemandSizes} testID="un-quoted-price-list" />;
}
