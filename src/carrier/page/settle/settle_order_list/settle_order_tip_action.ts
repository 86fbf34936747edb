/**
 * A tip line's action in the pending row's dialog: the vehicle or driver record behind a missing-data tip.
 * The standard row opens the record's details and needs a `highlight`; the large-font row opens the edit
 * form at once.
 */
import { showErrorToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { pushNamed } from '../../../app/app_navigation';
import type { CarDetails } from '../../../model/car_details_model';
import type { DriverDeatilsModel } from '../../../model/driver_deatils_model';
import type { ErrorTip } from '../../../model/settle_order_list_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { CarPageType } from '../../my/my_car/car_page_type';
import { openCar } from '../../my/my_car/open_car';
import { openDriver } from '../../my/my_driver/open_driver';
import { DriverPageType } from '../../my/my_driver/driver_page_type';

/**
 * The two lookups as a parameter of `runTipAction`, so that a caller can replace the network
 * requests.
 */
export interface TipLookups {
  carDetail(id: string): Promise<RequestResult<CarDetails>>;
  driverDetail(id: string): Promise<RequestResult<DriverDeatilsModel>>;
}

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export const platformTipLookups: TipLookups = {
  carDetail: (id) => OCRClient.carDetail(newClient(), { id }),
  driverDetail: (id) => OCRClient.driverDetail(newClient(), { id }),
};

/** Runs the tip's action; `close` removes the dialog (kept open on a failure). */
export async function runTipAction(
  tip: ErrorTip,
  close: () => void,
  big: boolean,
  lookups: TipLookups = platformTipLookups,
): Promise<void> {
  // Type 3 leads to a vehicle and type 4 to a driver. Any other type returns before `close`, so
  // the dialog stays as it is.
  if (tip.type !== 3 && tip.type !== 4) return;
  if (!big && !tip.highlight) return;
  const id = tip.linkCode ?? '';
  const car = tip.type === 3;
  const result = await withDialogLoading(async () =>
    car ? await lookups.carDetail(id) : await lookups.driverDetail(id),
  );
  // This returns before `close`, which is what keeps the dialog open after a failed request.
  if (result.exception) {
    showErrorToast(result.localizedDescription);
    return;
  }
  // The dialog goes before any page is opened, so it doesn't stay over the new page.
  close();
  const record = result.data;
  const data = record?.data;
  // The request succeeded but there is no record behind the id, so the user is sent to the add
  // page. The standard row explains this first with the server's message; the large-font row goes
  // there without a toast.
  if (data === null || data === undefined) {
    if (!big) showErrorToast(`${record?.message ?? ''}，请通过添加关联该${car ? '车辆' : '司机'}`);
    pushNamed(car ? AppRoutes.addCar : AppRoutes.addDriver);
    return;
  }
  // The open functions receive the whole reply, `record`, and not the inner `data` that was tested
  // above. `big` picks the edit form over the details page.
  if (car) {
    void openCar({
      pageType: big ? CarPageType.edit : CarPageType.details,
      carId: id,
      carDetails: record as CarDetails,
    });
  } else {
    void openDriver({
      pageType: big ? DriverPageType.edit : DriverPageType.details,
      driverId: id,
      detailModel: record as DriverDeatilsModel,
    });
  }
}
