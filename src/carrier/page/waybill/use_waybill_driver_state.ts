/** "选择司机": the drivers the platform offers for the waybill, and the confirmation that ends dispatch. */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RegisterReview } from '#/kit/codes/register';
import { AssignCar, eventBus, RefreshDriverList } from '../../app/app_event';
import { type CarrierRouteArguments, popUntil } from '../../app/app_navigation';
import type { ChooseCarModelCars } from '../../model/choose_car_model';
import type { ChooseDriverModel, ChooseDriverModelDrivers } from '../../model/choose_driver_model';
import { OCRClient } from '../../utils/http/ocr_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { DispatchListState, useDispatchListState } from './dispatch_list_state';
import { openDriverDetails } from './dispatch_openers';
import { confirmationText } from './dispatch_rules';
import { showDispatchAlert } from './waybill_alerts';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export class WaybillDriverState extends DispatchListState<ChooseDriverModelDrivers, ChooseDriverModel> {
  readonly waybillId: number | undefined;
  /**
   * The record tapped in the vehicle step. It supplies the text of the confirmation as well as the
   * vehicle id of the assignment.
   */
  readonly chosenCar: ChooseCarModelCars | undefined;
  protected readonly refreshEvent = RefreshDriverList;
  protected readonly what = '司机';

  constructor(argument: CarrierRouteArguments[AppRoutes.waybillDriver] | undefined) {
    super();
    // A route opened in development takes JSON: only an integer id counts.
    const id = argument?.id;
    // The constructor lets an unusable id become `undefined` instead of failing; `fetch` and
    // `confirm` then send 0 in its place.
    this.waybillId = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
    this.chosenCar = argument?.car ?? undefined;
  }

  protected fetch() {
    // The search text filters by driver name, and null stands for no search.
    return OCRClient.chooseDriver(newClient(), {
      driverName: this.searchText ?? null,
      id: this.waybillId ?? 0,
    });
  }

  protected rowsOf(reply: ChooseDriverModel | null) {
    return reply?.data?.drivers;
  }

  /**
   * Ends the dispatch without sending the assignment itself. A disabled driver is refused before
   * the question is asked, and any answer but "确认" leaves the user on this list.
   */
  confirm = async (driver: ChooseDriverModelDrivers): Promise<void> => {
    const content = confirmationText(driver, this.chosenCar);
    if (driver.status === RegisterReview.disabled) {
      await showDispatchAlert('司机已禁用，请先联系运维启用后再进行派车', [{ text: '确认', value: false }]);
      return;
    }
    const confirmed = await showDispatchAlert(
      '是否确认派车',
      [
        { text: '取消', value: false },
        { text: '确认', value: true, isDefaultAction: true },
      ],
      content,
    );
    if (!confirmed) return;
    // Returns to the detail page first, whose state is subscribed to `AssignCar` and sends the
    // request after `ASSIGN_DELAY_MS`; its loading view and result toast then appear there and not
    // over this list.
    popUntil(AppRoutes.waybillDetail);
    // For waybill 6001, vehicle 3101 and a driver without an id, the event carries 6001, 3101 and
    // `undefined`, and the detail state turns that last one into driver 0.
    eventBus.fire(new AssignCar(this.waybillId ?? 0, this.chosenCar?.id ?? 0, driver.id ?? undefined));
  };

  showDetails = (driver: ChooseDriverModelDrivers): void => openDriverDetails(driver.id);
}

export function useWaybillDriverState(): WaybillDriverState {
  return useDispatchListState(AppRoutes.waybillDriver, (argument) => new WaybillDriverState(argument));
}
