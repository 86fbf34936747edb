/** `QuotedPrice`: the quote page, in the font state chosen when it opens. */
import type { ReactElement } from 'react';

import { BigQuotePriceState } from '../big/quoted/big_quote_price_state';
import { useBigModeOnce } from '../login/onboarding_shared';
import { QuotePriceLayout, standardQuotePriceSizes } from './quote_price_layout';
import { useQuotedPriceState } from './use_quoted_price_state';

export function QuotedPrice(): ReactElement {
  return useBigModeOnce() ? <BigQuotePriceState /> : <_State />;
}

/**
 * Being a const, this is set only once the module has run to here; `QuotedPrice` above can name it
 * because it reads it when rendered. Its hook runs only if the standard state is chosen.
 */
export const _State = function QuotePriceState(): ReactElement {
  const state = useQuotedPriceState();
  return <QuotePriceLayout state={state} sizes={standardQuotePriceSizes} testID="quoted-price" />;
};
