/**
 * The all-vehicles page's state: the waybill it was given, shown at once, then reloaded; each newer reload
 * wins and a late reply to an older one is dropped.
 */

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { showToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import {
  eventBus,
  RefreshOrderListEvent,
  RefreshWaybillAllCars,
  RefreshWaybillDetail,
} from '../../app/app_event';
import type { WaybillDetailModel } from '../../model/waybill_detail_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import type { CarRowHost } from './waybill_car_steps';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';
import { type CarrierRouteArguments, useRouteArguments } from '../../app/app_navigation';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export class WaybillAllCarsState extends ChangeNotifier implements CarRowHost {
  detailModel: WaybillDetailModel | undefined;
  /**
   * Number of the newest request. It only grows, and a reply may touch the state only while its
   * own number still equals it.
   */
  private latest = 0;
  private mounted = false;

  constructor(argument?: CarrierRouteArguments[AppRoutes.waybillAllCars]) {
    super();
    this.detailModel = argument ?? undefined;
  }

  /**
   * Loads at once and again at each `RefreshWaybillAllCars`. The returned function must run when
   * the page goes, or the bus would keep calling this state.
   */
  attach(): () => void {
    this.mounted = true;
    void this.requestForDetail();
    const off = eventBus.on(RefreshWaybillAllCars, () => void this.requestForDetail());
    return () => {
      this.mounted = false;
      off();
    };
  }

  get cars() {
    return this.detailModel?.data?.cars ?? [];
  }

  requestForDetail = async (): Promise<void> => {
    // If requests 1 and 2 overlap, `latest` is 2 when the reply to 1 arrives, so that reply ends
    // below without changing the record, showing its error or firing an event.
    const ticket = ++this.latest;
    // The id comes from the record held now, and is 0 when there is none.
    const id = this.detailModel?.data?.id ?? 0;
    const result = await WaybillClient.waybillDetail(newClient(), { id });
    if (ticket !== this.latest) return;
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return;
    }
    this.detailModel = result.data ?? undefined;
    // Tells the detail page and the order lists. `RefreshWaybillAllCars` must not be fired here:
    // `attach` answers it with this same request, which would loop.
    eventBus.fire(new RefreshWaybillDetail());
    eventBus.fire(new RefreshOrderListEvent());
    // The reply may come after the page has closed; the events above still go out then, but no
    // listener of this state is called.
    if (this.mounted) this.notifyListeners();
  };

  /**
   * Fires nothing itself, because a successful reload already tells the other pages.
   */
  refreshAfterChange = (): Promise<void> => this.requestForDetail();
}

export function useWaybillAllCarsState(): WaybillAllCarsState {
  const argument = useRouteArguments(AppRoutes.waybillAllCars);
  const state = useMountedNotifier(() => new WaybillAllCarsState(argument));
  return state;
}
