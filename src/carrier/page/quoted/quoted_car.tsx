/** `QuotedCar`: the dispatch-plates page, in the font state chosen when it opens. */
import type { ReactElement } from 'react';

import { BigQuotedCarState } from '../big/quoted/big_quoted_car_state';
import { useBigModeOnce } from '../login/onboarding_shared';
import { QuotedCarLayout, standardQuotedCarSizes } from './quoted_car_layout';
import { type QuotedCarProps, useQuotedCarState } from './use_quoted_car_state';

/**
 * The two font states are separate components, each with its own state. All props pass through
 * unchanged to whichever is chosen.
 */
export function QuotedCar(props: QuotedCarProps): ReactElement {
  return useBigModeOnce() ? <BigQuotedCarState {...props} /> : <_QuotedCarState {...props} />;
}

/**
 * Joins the hook, which holds the page's data and handlers, to the shared layout with the standard
 * sizes.
 */
export const _QuotedCarState = function QuotedCarState(props: QuotedCarProps): ReactElement {
  const state = useQuotedCarState(props);
  return <QuotedCarLayout state={state} sizes={standardQuotedCarSizes} testID="quoted-car" />;
};
