/**
 * What each carrier route is pushed with, and what the routes pushed for a result pop with. Arguments
 * are plain data or ids: a route opened in development takes the same as JSON.
 */
import type { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { FilePreviewArguments, ImagePreviewArguments } from '#/kit/wz_quicklook/preview_arguments';
import type { AddressModelData } from '../page/mine/route_places';
import type { ChooseCarModelCars } from '../model/choose_car_model';
import type { QrmCompanyModel } from '../model/qrm_company_model';
import type { QuotePriceModel } from '../model/quote_price_model';
import type { SettleOrderListOrderList } from '../model/settle_order_list_model';
import type { WaybillDetailModel } from '../model/waybill_detail_model';
import type { OrderListFilterData } from '../page/order/order_list_filter';
import type { SettleListFilterData } from '../page/settle/settle_list_filter';
import type { SettleOrderListFilterData } from '../page/settle/settle_order_list/settle_order_list_filter';

/** What the pick-up page shows and sends: the car's and the waybill's, as the detail has them. */
export interface PickCompleteArguments {
  needAttachments: number | null;
  carNum: string | null;
  orderCarId: number | null;
  driverName: string | null;
  loadDistrict: string | null;
  unloadDistrict: string | null;
  orderCode: string | null;
}

/** The route argument map: `undefined` where a route takes none. */
export interface CarrierRouteArguments {
  [AppRoutes.login]: undefined;
  [AppRoutes.register]: undefined;
  [AppRoutes.reset]: undefined;
  [AppRoutes.dev]: undefined;
  [AppRoutes.settle]: undefined;
  /** The company's credit record to start from; the page checks it. */
  [AppRoutes.member_add_page]: QrmCompanyModel | undefined;
  [AppRoutes.userManagement]: undefined;
  [AppRoutes.userAdd]: undefined;
  [AppRoutes.companynameverify]: undefined;
  [AppRoutes.user_certification]: undefined;
  [AppRoutes.addRoute]: undefined;
  [AppRoutes.mineInformation]: undefined;
  [AppRoutes.personalInformation]: undefined;
  [AppRoutes.companyInformation]: undefined;
  /** The account id to edit; none adds one. */
  [AppRoutes.bankManagement]: number | null | undefined;
  [AppRoutes.bankManagementPersonal]: number | null | undefined;
  [AppRoutes.intelligenceInformation]: undefined;
  [AppRoutes.routeListView]: undefined;
  [AppRoutes.addCar]: undefined;
  [AppRoutes.carList]: undefined;
  [AppRoutes.settle_warning_order_list]: { warningOrders: SettleOrderListOrderList[] };
  [AppRoutes.settle_order_list]: undefined;
  /** The sheet kind and invoice kind to list; none lists all. */
  [AppRoutes.settle_settle_list]: { type?: number; invoiceType?: number } | undefined;
  [AppRoutes.orderListFilter]: OrderListFilterData;
  [AppRoutes.settleOrderListFilter]: SettleOrderListFilterData;
  [AppRoutes.settle_list_filter]: SettleListFilterData;
  /** The sheet's id. */
  [AppRoutes.settle_settle_detail]: number;
  /** The waybill's id. */
  [AppRoutes.waybillDetail]: number | null | undefined;
  [AppRoutes.waybillReturn]: { max: number; orderCarId: number | null | undefined; type: number };
  [AppRoutes.waybillAllCars]: WaybillDetailModel | null | undefined;
  [AppRoutes.waybillAllItems]: WaybillDetailModel | null | undefined;
  [AppRoutes.filePreview]: FilePreviewArguments;
  [AppRoutes.imagePreview]: ImagePreviewArguments;
  /** The quote; a re-quote from its detail adds its kind, price and plates. */
  [AppRoutes.quotedPrice]: {
    quoteId: string | null | undefined;
    from?: string;
    quoteType?: string;
    price?: string | null;
    cardNums?: string[] | null;
  };
  [AppRoutes.waybillPickComplete]: PickCompleteArguments;
  [AppRoutes.quotedResult]: undefined;
  [AppRoutes.quotedResultDetail]: Record<string, string | null | undefined>;
  /** The waybill's id. */
  [AppRoutes.waybillCar]: number;
  [AppRoutes.waybillDriver]: { car: ChooseCarModelCars; id: number | undefined };
  [AppRoutes.driverList]: undefined;
  [AppRoutes.addDriver]: undefined;
  [AppRoutes.feedback]: undefined;
  [AppRoutes.setting]: undefined;
  [AppRoutes.feedbacklist]: undefined;
  [AppRoutes.driverDetails]: { driverId: string | number | null | undefined };
  [AppRoutes.rejectOrder]: undefined;
  [AppRoutes.pushSetting]: undefined;
  [AppRoutes.score]: undefined;
  [AppRoutes.changepassword]: undefined;
  [AppRoutes.aboutvq]: undefined;
  [AppRoutes.helpCenter]: undefined;
  /** The cities as edited and as they were. */
  [AppRoutes.cityEdit]: [AddressModelData[], AddressModelData[]];
  [AppRoutes.logoutHint]: undefined;
  [AppRoutes.affirmLogout]: undefined;
  [AppRoutes.quotedCar]: {
    model: QuotePriceModel | null | undefined;
    price: string;
    type: string;
    quoteId: string | null | undefined;
  };
  [AppRoutes.bankAccountInfo]: undefined;
  [AppRoutes.contractManagement]: undefined;
  /** The user's name, with the id where the row has one. */
  [AppRoutes.userDetail]: string | { name: string; id: number } | null | undefined;
}

/** A search page's filter as it was left: `search` when "确定" or "重置" left it, not back. */
export interface FilterRouteResult<D> {
  filter: D;
  search: boolean;
}

/** What the routes pushed for a result pop with. */
export interface CarrierRouteResults {
  [AppRoutes.orderListFilter]: FilterRouteResult<OrderListFilterData>;
  [AppRoutes.settleOrderListFilter]: FilterRouteResult<SettleOrderListFilterData>;
  [AppRoutes.settle_list_filter]: FilterRouteResult<SettleListFilterData>;
  /** "cancelled" once the sheet was cancelled. */
  [AppRoutes.settle_settle_detail]: string;
}
