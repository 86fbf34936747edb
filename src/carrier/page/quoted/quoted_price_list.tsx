/** The first tab of the home: the demands open for quotes; the large-font state when "bigMode" is not 0. */
import type { ReactElement } from 'react';

import { BigQuotedPriceListState } from '../big/quoted/big_quoted_price_list_state';
import { useBigModeOnce } from '../../app/big_mode';
import { DemandListLayout, standardDemandSizes } from './demand_list_layout';
import { memberListProfile, useQuotedPriceListState } from './use_quoted_price_list_state';

export function QuotedPriceList(): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigQuotedPriceListState /> : <_QuotedPriceListState />;
}

/** The standard state. */
export const _QuotedPriceListState = function QuotedPriceListState(): ReactElement {
  const state = useQuotedPriceListState(memberListProfile);
  return <DemandListLayout state={state} sizes={standardDemandSizes} testID="quoted-price-list" />;
};
