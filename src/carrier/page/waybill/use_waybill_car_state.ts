/** "选择车辆": the vehicles the platform offers for the waybill, the refusals and the GPS check. */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RegisterReview } from '#/kit/codes/register';
import { OnlineCheck } from '#/kit/codes/waybill';
import { showErrorToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import { RefreshCarList } from '../../app/app_event';
import { type CarrierRouteArguments, pushNamed } from '../../app/app_navigation';
import type { ChooseCarModel, ChooseCarModelCars } from '../../model/choose_car_model';
import { OCRClient } from '../../utils/http/ocr_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { DispatchListState, useDispatchListState } from './dispatch_list_state';
import { openCarDetails } from './dispatch_openers';
import { showDispatchAlert } from './waybill_alerts';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** The argument of the driver step: the tapped record itself and the waybill. */
export interface DriverStepArgument {
  car: ChooseCarModelCars;
  id: number | undefined;
}

/**
 * Lets whole numbers through and turns the rest into `undefined`: 6001 stays, while '6001', 4.5
 * and NaN do not.
 */
const integerOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export class WaybillCarState extends DispatchListState<ChooseCarModelCars, ChooseCarModel> {
  readonly waybillId: number | undefined;
  protected readonly refreshEvent = RefreshCarList;
  protected readonly what = '车辆';

  constructor(argument: CarrierRouteArguments[AppRoutes.waybillCar] | undefined) {
    super();
    this.waybillId = integerOf(argument);
  }

  protected fetch() {
    // Without a search text `carNum` goes out as null, and without a usable waybill id the request
    // carries 0.
    return OCRClient.chooseCar(newClient(), { carNum: this.searchText ?? null, id: this.waybillId ?? 0 });
  }

  protected rowsOf(reply: ChooseCarModel | null) {
    return reply?.data?.cars;
  }

  /** The online check: 0, 1, 2 as the platform answers, "error" after a failure, undefined without a status. */
  async requestForCheckOnlineStatus(carId: number): Promise<number | 'error' | undefined> {
    const result = await withDialogLoading(() => WaybillClient.checkCarOnline(newClient(), { carId }));
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return 'error';
    }
    // A successful reply that has no status gives `undefined`, which `select` treats differently
    // from 'error' only in that no toast was shown.
    return result.data?.data?.status ?? undefined;
  }

  /**
   * Runs the refusals in order: a disabled vehicle, then one without a trailer, both decided from
   * the record alone, and only then the online check over the network. The driver step opens
   * directly for an online vehicle, or after a confirmation for one that is offline or off the
   * network.
   */
  select = async (car: ChooseCarModelCars): Promise<void> => {
    // Built before the list reloads below, so the driver step gets the very record that was
    // tapped.
    const argument: DriverStepArgument = { car, id: this.waybillId };
    if (car.status === RegisterReview.disabled) {
      await showDispatchAlert('车辆已禁用，请先联系运维启用后再进行派车', [{ text: '确认', value: false }]);
      return;
    }
    if (car.notChoose === 1) {
      const maintain = await showDispatchAlert('该车辆没有挂车不能派车，请去维护挂车', [
        { text: '取消', value: false },
        { text: '去维护', value: true, isDefaultAction: true },
      ]);
      // Either answer ends the selection; going to maintain the vehicle opens its details and does
      // not carry on to the driver step.
      if (maintain) openCarDetails(car.id);
      return;
    }
    const status = await this.requestForCheckOnlineStatus(car.id ?? 0);
    // Runs whatever the check returned, 'error' included, and before the status is looked at, so
    // the list is reloaded even when the user stays on this page.
    this.loadFirst();
    if (status === OnlineCheck.online) {
      pushNamed(AppRoutes.waybillDriver, argument);
      return;
    }
    // 'error', a missing status and unknown numbers stop here. Only the two states below may be
    // overridden by the user.
    if (status !== OnlineCheck.offline && status !== OnlineCheck.offNetwork) return;
    const title =
      status === OnlineCheck.offline
        ? '车辆未在线，请确保车辆GPS能正常使用，否则无法上传轨迹'
        : '车辆未入网，请确保车辆GPS能正常使用，否则无法上传轨迹';
    const go = await showDispatchAlert(title, [
      { text: '确定，仍要派车', value: true, isDefaultAction: true },
      { text: '取消，重新派车', value: false },
    ]);
    // Being offline is a warning, not a refusal: a yes leads to the same step with the same
    // argument as an online vehicle.
    if (go) pushNamed(AppRoutes.waybillDriver, argument);
  };

  showDetails = (car: ChooseCarModelCars): void => openCarDetails(car.id);
}

export function useWaybillCarState(): WaybillCarState {
  return useDispatchListState(AppRoutes.waybillCar, (argument) => new WaybillCarState(argument));
}
