/** The quote page in the large-font state: larger type, no warehouse line. */
import type { ReactElement } from 'react';

import { bigQuotePriceSizes, QuotePriceLayout } from '../../quoted/quote_price_layout';
import { useQuotedPriceState } from '../../quoted/use_quoted_price_state';

export function BigQuotePriceState(): ReactElement {
  const state = useQuotedPriceState();
  return <QuotePriceLayout state={state} sizes={bigQuotePriceSizes} testID="big-quoted-price" />;
}
