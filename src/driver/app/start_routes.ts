/**
 * The driver navigator's routes at start: every route of the table by name, whose row (frame and page
 * loader) comes with the route table, loaded once the home is shown or with the first route opened.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { roleTableRoutes } from '#/kit/shell/navigation/deferred_routes';

/** The table's routes after "/", in its order. */
export const driverRouteMembers: readonly AppRoutes[] = [
  AppRoutes.register,
  AppRoutes.reset,
  AppRoutes.waybillDetail,
  AppRoutes.dev,
  AppRoutes.personalCentre,
  AppRoutes.carrierInfo,
  AppRoutes.about,
  AppRoutes.personalDetail,
  AppRoutes.personalDetailEdit,
  AppRoutes.waybillAllItems,
  AppRoutes.setting,
  AppRoutes.delete,
  AppRoutes.changePhone,
  AppRoutes.newPhoneNumbPage,
  AppRoutes.changePassword,
  AppRoutes.locationExplain,
];

export const driverRouteTable = roleTableRoutes(driverRouteMembers, () =>
  import('./route_table').then((m) => m.driverRoutes),
);
