/** `QuotedDetail`: the quote result detail, in the font state chosen when it opens. */
import { type ReactElement, useEffect } from 'react';

import { devLog } from '#/kit/wz_http/dev_log';
import { BigQuotedDetailState } from '../big/quoted/big_quoted_detail_state';
import { useBigModeOnce } from '../login/onboarding_shared';
import { QuotedDetailLayout, standardDetailSizes } from './quoted_detail_layout';
import { useQuotedDetailState } from './use_quoted_detail_state';

/**
 * Takes no props; each font state's component obtains its own data, so only the chosen one loads
 * the record.
 */
export function QuotedDetail(): ReactElement {
  return useBigModeOnce() ? <BigQuotedDetailState /> : <_QuotedDetailState />;
}

/**
 * Feeds the hook's state to the shared layout, with the warehouse line switched on.
 */
export const _QuotedDetailState = function QuotedDetailState(): ReactElement {
  const state = useQuotedDetailState();
  // The empty dependency list ties the log line to mounting, so redraws do not repeat it.
  useEffect(() => devLog('QuotedDetail'), []);
  return (
    <QuotedDetailLayout state={state} sizes={standardDetailSizes} showWarehouse testID="quoted-detail" />
  );
};
