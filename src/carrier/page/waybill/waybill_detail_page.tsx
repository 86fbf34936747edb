/** "运单详情": one waybill with its sections and actions; the large-font state is a second view. */
import type { ReactElement } from 'react';

import { BigWaybillDetailState } from '../big/waybill/big_waybill_detail_state';
import { useBigModeOnce } from '../login/onboarding_shared';
import { useWaybillDetailState } from './use_waybill_detail_state';
import { WaybillDetailLayout } from './waybill_detail_layout';
import { StandardCard, standardDetailProfile } from './waybill_detail_sections';

/**
 * Picks one of two separate components, so the state hook of the view that is not shown never
 * runs.
 */
export function WaybillDetailPage(): ReactElement {
  return useBigModeOnce() ? <BigWaybillDetailState /> : <_WaybillDetailState />;
}

export const _WaybillDetailState = function WaybillDetailState(): ReactElement {
  // The state is created here and shared by the layout and the card, so both show the same record
  // and react to the same reload.
  const state = useWaybillDetailState(false);
  return (
    <WaybillDetailLayout
      state={state}
      p={standardDetailProfile}
      card={<StandardCard state={state} />}
      testID="waybill-detail"
    />
  );
};
