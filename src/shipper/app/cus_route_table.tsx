/**
 * The shipper's named routes, in table order. `fields` turns the route's argument into what the page is given.
 */
import { AppRoutes } from '#/kit/shell/app_routes';
import { lazyPage, type PageFrame } from '#/kit/shell/lazy_page';
import { type RouteEntry, routeMap } from '#/kit/shell/role_app';
import { type RouteRow, routeEntries, routeRows } from '#/kit/shell/route_entries';
import { textForm } from '#/kit/wz_http/text_form';
import { colors } from '#/kit/theme';
import { cusappStorage } from './cus_app_storage';
import type { ShipperRouteArguments } from './cus_route_arguments';
import { MainHome } from './main_home';

const row = routeRows<ShipperRouteArguments>();

const waybillPage = (name: 'WaybillDetailPage' | 'WaybillAllCarsPage' | 'WaybillAllItemsPage') =>
  lazyPage(() => import('../page/waybill/waybill_pages'), name);
const waybillFrame = (title: string): PageFrame => ({
  title,
  backgroundColor: colors.systemGroupedBackground,
});

const rows: RouteRow[] = [
  row(AppRoutes.login, 'LoginPage', undefined, {
    loader: lazyPage(() => import('../page/login/onboarding_pages'), 'LoginPage'),
    frame: {},
  }),
  row(AppRoutes.register, 'RegisterPage', undefined, {
    loader: lazyPage(() => import('../page/login/onboarding_pages'), 'RegisterPage'),
    frame: {},
  }),
  row(AppRoutes.reset, 'ForgetPage', undefined, {
    loader: lazyPage(() => import('../page/login/onboarding_pages'), 'ForgetPage'),
    frame: {},
  }),
  row(AppRoutes.dev, 'DevelopWidget', undefined, {
    loader: lazyPage(() => import('../utils/develop'), 'DevelopWidget'),
    frame: { title: '开发工具', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.setting, 'Setting', undefined, {
    loader: lazyPage(() => import('../page/setting/setting_routes'), 'Setting'),
    frame: { title: '设置', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.userinfo, 'UserInfo', undefined, {
    loader: lazyPage(() => import('../page/setting/setting_routes'), 'UserInfo'),
    frame: { title: '个人信息', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.changeusername, 'ChangeUserName', undefined, {
    loader: lazyPage(() => import('../page/setting/setting_routes'), 'ChangeUserName'),
    frame: { title: '更改用户名', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.personalInformation, 'BasicInformation', undefined, {
    loader: lazyPage(() => import('../page/mine/mine_routes'), 'BasicInformation'),
    frame: { title: '个人信息', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.enterpriseinformation, 'EnterpriseInformation', undefined, {
    loader: lazyPage(() => import('../page/mine/mine_routes'), 'EnterpriseInformation'),
    frame: { title: '企业信息', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.userManagement, 'UserManagement', undefined, {
    loader: lazyPage(() => import('../page/mine/mine_routes'), 'UserManagement'),
    frame: { title: '用户管理', backgroundColor: colors.white },
  }),
  row(AppRoutes.companynameverify, 'CompanyNameVerify', undefined, {
    loader: lazyPage(() => import('../page/certification/certification_pages'), 'CompanyNameVerify'),
    frame: { title: '', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.find, 'FindCar', undefined, {
    loader: lazyPage(() => import('../page/will/find_car'), 'FindCar'),
    frame: { noBar: true, backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.findhistory, 'FindCarHistory', undefined, {
    loader: lazyPage(() => import('../page/will/find_car_history'), 'FindCarHistory'),
    frame: { title: '找车记录', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.findcaraddress, 'FindCarAddress', undefined, {
    loader: lazyPage(() => import('../page/will/findcar_address/find_car_address'), 'FindCarAddress'),
    frame: { noBar: true, backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.findcarhistoryaddress, 'FindeCarHistoryAddress', (type) => ({ type }), {
    loader: lazyPage(
      () => import('../page/will/findcar_address/finde_car_history_address'),
      'FindeCarHistoryAddress',
    ),
    frame: { title: '历史地址', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.aboutvq, 'AboutVQ', () => ({ showUpgrade: false }), {
    loader: lazyPage(() => import('../page/setting/about_vq'), 'AboutVQ'),
    frame: { title: '关于柯梵', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.orderListFilter, 'OrderListFilterPage', (filter) => ({ filter }), {
    loader: lazyPage(() => import('../page/order/order_list_filter_page'), 'OrderListFilterPage'),
    frame: { title: '搜索', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.invoice_list_filter, 'InvoiceListFilterPage', (filter) => ({ filter }), {
    loader: lazyPage(() => import('../page/settle/invoice_list_filter_page'), 'InvoiceListFilterPage'),
    frame: { title: '搜索', backgroundColor: colors.systemGroupedBackground },
  }),
  // 12 and "12" open the same waybill.
  row(AppRoutes.waybillDetail, 'WaybillDetailPage', (id) => ({ id: textForm(id) }), {
    loader: waybillPage('WaybillDetailPage'),
    frame: waybillFrame('运单详情'),
  }),
  row(AppRoutes.waybillAllCars, 'WaybillAllCarsPage', (model) => ({ model }), {
    loader: waybillPage('WaybillAllCarsPage'),
    frame: waybillFrame('查看全部车辆'),
  }),
  row(AppRoutes.waybillAllItems, 'WaybillAllItemsPage', (model) => ({ model }), {
    loader: waybillPage('WaybillAllItemsPage'),
    frame: waybillFrame('查看全部货物'),
  }),
  row(AppRoutes.waybillReturn, 'WaybillRecordPage', undefined, {
    loader: lazyPage(() => import('../page/waybill/waybill_record_page'), 'WaybillRecordRoute'),
    frame: waybillFrame('查看返单'),
  }),
  row(AppRoutes.member_add_page, 'MemberAddPage', (model) => ({ model }), {
    loader: lazyPage(() => import('../page/certification/certification_pages'), 'MemberAddPage'),
    frame: { title: '企业实名认证', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.settle_order_list, 'SettleOrderListPage', undefined, {
    loader: lazyPage(() => import('../page/settle/settle_order_list_page'), 'SettleOrderListPage'),
    frame: { title: '待结算运单', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.settle_settle_list, 'SettleSettleListPage', undefined, {
    loader: lazyPage(() => import('../page/settle/settle_settle_list_page'), 'SettleSettleListPage'),
    frame: { title: '已对账单', backgroundColor: colors.systemGroupedBackground },
  }),
  row(
    AppRoutes.settle_settle_detail,
    'SettleSettleDetailPage',
    // The statement rows push the statement's id.
    (id) => ({ id: id as number }),
    {
      loader: lazyPage(() => import('../page/settle/settle_settle_detail_page'), 'SettleSettleDetailPage'),
      frame: { title: '已对账运单', backgroundColor: colors.systemGroupedBackground },
    },
  ),
  row(AppRoutes.filePreview, 'FilePreViewPage', (args) => ({ path: args?.path, title: args?.title }), {
    loader: lazyPage(() => import('#/kit/wz_quicklook/file_preview_page'), 'FilePreViewRoute'),
    frame: (args) => ({
      title: textForm(args?.title),
      backgroundColor: colors.systemGroupedBackground,
    }),
  }),
  row(
    AppRoutes.imagePreview,
    'ImagePreviewPage',
    (args) => ({ pics: args?.pics, currentIndex: args?.currentIndex }),
    {
      loader: lazyPage(() => import('#/kit/wz_quicklook/image_preview_page'), 'ImagePreviewRoute'),
      frame: { title: '查看大图', backgroundColor: colors.systemGroupedBackground },
    },
  ),
  row(AppRoutes.user_certification, 'UserCertificationPage', undefined, {
    loader: lazyPage(() => import('../page/certification/certification_pages'), 'UserCertificationPage'),
    frame: { title: '个人实名认证', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.delete, 'DeletePage', undefined, {
    loader: lazyPage(() => import('../page/setting/delete_pages'), 'DeletePage'),
    frame: { title: '注销账号', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.delete_note, 'DeleteNotePage', undefined, {
    loader: lazyPage(() => import('../page/setting/delete_pages'), 'DeleteNotePage'),
    frame: { title: '注销账号', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.invoiceList, 'InvoiceListPage', undefined, {
    loader: lazyPage(() => import('../page/mine/invoice/invoice_routes'), 'InvoiceListPage'),
    frame: { title: '收票地址', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.invoiceAdd, 'InvoiceAddPage', undefined, {
    loader: lazyPage(() => import('../page/mine/invoice/invoice_routes'), 'InvoiceAddPage'),
    frame: { title: '添加收票地址', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.invoiceEdit, 'InvoiceEditPage', (row) => ({ row }), {
    loader: lazyPage(() => import('../page/mine/invoice/invoice_routes'), 'InvoiceEditPage'),
    frame: { title: '修改收票地址', backgroundColor: colors.systemGroupedBackground },
  }),
];

/** The table in order, the home first: 35 entries. */
export const cusRouteEntries: readonly RouteEntry[] = [
  { name: '/', page: 'MainHome', build: () => <MainHome /> },
  ...routeEntries(rows, () => cusappStorage.bigMode.value),
];

export const cusRoutes: ReadonlyMap<string, RouteEntry> = routeMap(cusRouteEntries);
