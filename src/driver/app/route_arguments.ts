/**
 * What each driver route is pushed with. Arguments are plain data or ids: a route opened in development
 * takes the same as JSON.
 */
import type { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { PersonalDetailsModel } from '../model/personal_details_model';
import type { WaybillDetailsModel } from '../model/waybill_details_model';

/** The route argument map: `undefined` where a route takes none. */
export interface DriverRouteArguments {
  [AppRoutes.register]: undefined;
  [AppRoutes.reset]: undefined;
  /** {"id": integer, "type": text}: the waybill and the state its page shows. */
  [AppRoutes.waybillDetail]: { id: number; type: string };
  [AppRoutes.dev]: undefined;
  [AppRoutes.personalCentre]: undefined;
  [AppRoutes.carrierInfo]: undefined;
  [AppRoutes.about]: undefined;
  [AppRoutes.personalDetail]: undefined;
  /** The personal record to edit. */
  [AppRoutes.personalDetailEdit]: PersonalDetailsModel | undefined;
  [AppRoutes.waybillAllItems]: WaybillDetailsModel | null | undefined;
  [AppRoutes.setting]: undefined;
  [AppRoutes.delete]: undefined;
  [AppRoutes.changePhone]: undefined;
  [AppRoutes.newPhoneNumbPage]: undefined;
  [AppRoutes.changePassword]: undefined;
  [AppRoutes.locationExplain]: undefined;
}
