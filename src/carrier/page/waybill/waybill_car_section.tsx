/** The vehicles of the waybill: header, the first rows and the count. */
import type { ReactElement } from 'react';

import type { WaybillDetailState } from './use_waybill_detail_state';
import { WaybillCarList } from './waybill_car_cell';
import type { DetailProfile } from './waybill_detail_sections';

export function WaybillCarSection({
  state,
  p,
}: {
  state: WaybillDetailState;
  p: DetailProfile;
}): ReactElement | null {
  return <WaybillCarList host={state} big={p.big} titleSize={p.title} />;
}
