/** The vehicles of the waybill: the slot that the vehicle rows fill; it shows nothing yet. */
import type { ReactElement } from 'react';

import type { DetailProfile } from './waybill_detail_sections';
import type { WaybillDetailState } from './use_waybill_detail_state';

export function WaybillCarSection(_props: {
  state: WaybillDetailState;
  p: DetailProfile;
}): ReactElement | null {
  return null;
}
