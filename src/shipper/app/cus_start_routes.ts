/**
 * The shipper navigator's routes at start: every route of the table by name, whose row (frame, fields and
 * page loader) comes with the table, loaded once the home is shown or with the first route opened.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { roleTableRoutes } from '#/kit/shell/navigation/deferred_routes';

/** The routes of the shipper's table, in its order. */
export const cusRouteMembers: readonly AppRoutes[] = [
  AppRoutes.login,
  AppRoutes.register,
  AppRoutes.reset,
  AppRoutes.dev,
  AppRoutes.setting,
  AppRoutes.userinfo,
  AppRoutes.changeusername,
  AppRoutes.personalInformation,
  AppRoutes.enterpriseinformation,
  AppRoutes.userManagement,
  AppRoutes.companynameverify,
  AppRoutes.find,
  AppRoutes.findhistory,
  AppRoutes.findcaraddress,
  AppRoutes.findcarhistoryaddress,
  AppRoutes.aboutvq,
  AppRoutes.orderListFilter,
  AppRoutes.invoice_list_filter,
  AppRoutes.waybillDetail,
  AppRoutes.waybillAllCars,
  AppRoutes.waybillAllItems,
  AppRoutes.waybillReturn,
  AppRoutes.member_add_page,
  AppRoutes.settle_order_list,
  AppRoutes.settle_settle_list,
  AppRoutes.settle_settle_detail,
  AppRoutes.filePreview,
  AppRoutes.imagePreview,
  AppRoutes.user_certification,
  AppRoutes.delete,
  AppRoutes.delete_note,
  AppRoutes.invoiceList,
  AppRoutes.invoiceAdd,
  AppRoutes.invoiceEdit,
];

export const cusRouteTable = roleTableRoutes(cusRouteMembers, () =>
  import('./cus_route_table').then((m) => m.cusRoutes),
);
