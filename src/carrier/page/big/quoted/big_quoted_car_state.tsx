/** The dispatch-plates page in the large-font state: larger type, no warehouse line. */
import type { ReactElement } from 'react';

import { bigQuotedCarSizes, QuotedCarLayout } from '../../quoted/quoted_car_layout';
import { type QuotedCarProps, useQuotedCarState } from '../../quoted/use_quoted_car_state';

export function BigQuotedCarState(props: QuotedCarProps): ReactElement {
  const state = useQuotedCarState(props);
  return <QuotedCarLayout state={state} sizes={bigQuotedCarSizes} testID="big-quoted-car" />;
}
