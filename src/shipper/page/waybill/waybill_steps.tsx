/**
 * A vehicle row's two operations, the same on the detail and on the all-vehicles page: the return bill
 * (pushed as a plain page) and the track sheet (the busy indicator, the node panel on).
 */
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { showToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { showVehicleTrack } from '#/kit/wz_page/travel/track_sheet';
import { pushPage } from '../../app/app_navigation';
import { CustomerClient } from '../../utils/http/customer_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { WaybillRecordPage } from './waybill_record_page';

export const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

let returnBillOut = false;

/** `waybillReturn` without an indicator; taps while it is out are ignored. */
export async function requestForReturnBillDetail(orderCarId: number): Promise<void> {
  if (returnBillOut) return;
  returnBillOut = true;
  try {
    const result = await WaybillClient.waybillReturn(newClient(), { orderCarId });
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return;
    }
    const data = result.data?.data;
    const weight = data?.returnWeight ?? '';
    const urls = (data?.urls ?? []).map((u) => u.url ?? '');
    void pushPage(() => <WaybillRecordPage weight={weight} urls={urls} />);
  } finally {
    returnBillOut = false;
  }
}

export function requestForGPS(orderCarId: number, status: number, carNum: string): Promise<void> {
  return showVehicleTrack({
    request: () => WaybillClient.waybillGPS(newClient(), { orderCarId }),
    busy: (work) => withLoadingOverlay(work),
    carNum,
    status,
    showTimeline: true,
  });
}
