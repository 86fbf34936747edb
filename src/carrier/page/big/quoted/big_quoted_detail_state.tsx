/** The quote result detail in the large-font state: every text 5 points larger, no warehouse line. */
import type { ReactElement } from 'react';

import { bigDetailSizes, QuotedDetailLayout } from '../../quoted/quoted_detail_layout';
import { useQuotedDetailState } from '../../quoted/use_quoted_detail_state';

export function BigQuotedDetailState(): ReactElement {
  const state = useQuotedDetailState();
  return (
    <QuotedDetailLayout
      state={state}
      sizes={bigDetailSizes}
      showWarehouse={false}
      testID="big-quoted-detail"
    />
  );
}
