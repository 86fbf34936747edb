/**
 * What each shipper route is pushed with, and what the routes pushed for a result pop with. Arguments
 * are plain data or ids: a route opened in development takes the same as JSON.
 */
import type { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { PreviewRouteArguments } from '#/kit/wz_quicklook/preview_arguments';
import type { RecordList } from '../model/invoice_list_model';
import type { QrmCompanyModel } from '../model/qrm_company_model';
import type { WaybillDetailModel } from '../model/waybill_detail_model';
import type { OrderListFilterData } from '../page/order/order_list_filter';
import type { InvoiceListFilterData } from '../page/settle/invoice_list_filter';

/** The route argument map: `undefined` where a route takes none. */
export interface ShipperRouteArguments extends PreviewRouteArguments {
  [AppRoutes.login]: undefined;
  [AppRoutes.register]: undefined;
  [AppRoutes.reset]: undefined;
  [AppRoutes.dev]: undefined;
  [AppRoutes.setting]: undefined;
  [AppRoutes.userinfo]: undefined;
  [AppRoutes.changeusername]: undefined;
  [AppRoutes.personalInformation]: undefined;
  [AppRoutes.enterpriseinformation]: undefined;
  [AppRoutes.userManagement]: undefined;
  [AppRoutes.companynameverify]: undefined;
  [AppRoutes.find]: undefined;
  [AppRoutes.findhistory]: undefined;
  [AppRoutes.findcaraddress]: undefined;
  /** The address text the history starts from. */
  [AppRoutes.findcarhistoryaddress]: string;
  [AppRoutes.aboutvq]: undefined;
  [AppRoutes.orderListFilter]: OrderListFilterData;
  [AppRoutes.invoice_list_filter]: InvoiceListFilterData;
  /** The waybill's id. */
  [AppRoutes.waybillDetail]: number | string | null | undefined;
  [AppRoutes.waybillAllCars]: WaybillDetailModel | null | undefined;
  [AppRoutes.waybillAllItems]: WaybillDetailModel | null | undefined;
  [AppRoutes.waybillReturn]: object | undefined;
  /** The company lookup's reply to start from; the page checks it. */
  [AppRoutes.member_add_page]: QrmCompanyModel | undefined;
  [AppRoutes.settle_order_list]: undefined;
  [AppRoutes.settle_settle_list]: undefined;
  /** The statement's id. */
  [AppRoutes.settle_settle_detail]: number;
  [AppRoutes.user_certification]: undefined;
  [AppRoutes.delete]: undefined;
  [AppRoutes.delete_note]: undefined;
  [AppRoutes.invoiceList]: undefined;
  [AppRoutes.invoiceAdd]: undefined;
  /** The address row to edit. */
  [AppRoutes.invoiceEdit]: RecordList;
}

/** What the routes pushed for a result pop with. */
export interface ShipperRouteResults {
  [AppRoutes.orderListFilter]: OrderListFilterData;
  [AppRoutes.invoice_list_filter]: InvoiceListFilterData;
}
