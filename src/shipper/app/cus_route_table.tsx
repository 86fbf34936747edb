/**
 * The shipper's named routes, in table order. `fields` turns the route's argument into what the page is given.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { PageFrame } from '#/kit/shell/code/lazy_page';
import { type RouteEntry, routeMap } from '#/kit/shell/start/role_app';
import { type RouteRow, routeEntries, routeRows } from '#/kit/shell/navigation/route_entries';
import { textForm } from '#/kit/wz_http/text_form';
import { colors } from '#/kit/theme';
import { cusappStorage } from './cus_app_storage';
import type { ShipperRouteArguments } from './cus_route_arguments';
import { MainHome } from './main_home';

/**
 * Fixing the argument types once here lets the `fields` callbacks below leave their parameters
 * unannotated. The type argument is erased at run time, so it neither converts nor checks what a
 * caller pushes. The waybill detail row therefore converts its id itself with `textForm`, while
 * `id as number` in the settle detail row only satisfies the compiler and hands the value on as it
 * came. The two preview rows read their argument through `args?.`, so a push without one yields
 * undefined fields there instead of throwing inside the callback.
 */
const row = routeRows<ShipperRouteArguments>();

/**
 * Shared by the four waybill rows, which differ only in their title: `waybillFrame('运单详情')` gives
 * that title over the grouped background. It is called while `rows` is being built, so the title
 * is settled when the module is evaluated and can't depend on the pushed argument. A page whose
 * title comes from its argument needs a function in the frame position instead, as the file
 * preview row has with `textForm(args?.title)`. Each call returns a fresh object, so the rows
 * don't share one frame instance.
 */
const waybillFrame = (title: string): PageFrame => ({
  title,
  backgroundColor: colors.systemGroupedBackground,
});

/**
 * The order is part of the contract: `cusRouteMembers` in the start routes repeats these 34 routes
 * in the same sequence, and a test compares the two lists, so a row added, moved or removed here
 * needs the same change there. Each page module sits behind an arrow with `import()`, so building
 * the array loads no page code, and rows naming the same module share its single evaluation. Three
 * rows (waybill return, file preview, image preview) also give a `page` that differs from their
 * third argument. The about row ignores its argument and passes `showUpgrade: false` every time.
 */
const rows: RouteRow[] = [
  row(AppRoutes.login, () => import('../page/login/onboarding_pages'), 'LoginPage'),
  row(AppRoutes.register, () => import('../page/login/onboarding_pages'), 'RegisterPage'),
  row(AppRoutes.reset, () => import('../page/login/onboarding_pages'), 'ForgetPage'),
  row(AppRoutes.dev, () => import('../utils/develop'), 'DevelopWidget', {
    title: '开发工具',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.setting, () => import('../page/setting/setting_routes'), 'Setting', {
    title: '设置',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.userinfo, () => import('../page/setting/setting_routes'), 'UserInfo', {
    title: '个人信息',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.changeusername, () => import('../page/setting/setting_routes'), 'ChangeUserName', {
    title: '更改用户名',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.personalInformation, () => import('../page/mine/mine_routes'), 'BasicInformation', {
    title: '个人信息',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.enterpriseinformation, () => import('../page/mine/mine_routes'), 'EnterpriseInformation', {
    title: '企业信息',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.userManagement, () => import('../page/mine/mine_routes'), 'UserManagement', {
    title: '用户管理',
    backgroundColor: colors.white,
  }),
  row(
    AppRoutes.companynameverify,
    () => import('../page/certification/certification_pages'),
    'CompanyNameVerify',
    { title: '', backgroundColor: colors.systemGroupedBackground },
  ),
  row(AppRoutes.find, () => import('../page/will/find_car'), 'FindCar', {
    noBar: true,
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.findhistory, () => import('../page/will/find_car_history'), 'FindCarHistory', {
    title: '找车记录',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(
    AppRoutes.findcaraddress,
    () => import('../page/will/findcar_address/find_car_address'),
    'FindCarAddress',
    { noBar: true, backgroundColor: colors.systemGroupedBackground },
  ),
  row(
    AppRoutes.findcarhistoryaddress,
    () => import('../page/will/findcar_address/finde_car_history_address'),
    'FindeCarHistoryAddress',
    { title: '历史地址', backgroundColor: colors.systemGroupedBackground },
    { fields: (type) => ({ type }) },
  ),
  row(
    AppRoutes.aboutvq,
    () => import('../page/setting/about_vq'),
    'AboutVQ',
    { title: '关于柯梵', backgroundColor: colors.systemGroupedBackground },
    { fields: () => ({ showUpgrade: false }) },
  ),
  row(
    AppRoutes.orderListFilter,
    () => import('../page/order/order_list_filter_page'),
    'OrderListFilterPage',
    { title: '搜索', backgroundColor: colors.systemGroupedBackground },
    { fields: (filter) => ({ filter }) },
  ),
  row(
    AppRoutes.invoice_list_filter,
    () => import('../page/settle/invoice_list_filter_page'),
    'InvoiceListFilterPage',
    { title: '搜索', backgroundColor: colors.systemGroupedBackground },
    { fields: (filter) => ({ filter }) },
  ),
  // 12 and "12" open the same waybill.
  row(
    AppRoutes.waybillDetail,
    () => import('../page/waybill/waybill_pages'),
    'WaybillDetailPage',
    waybillFrame('运单详情'),
    { fields: (id) => ({ id: textForm(id) }) },
  ),
  row(
    AppRoutes.waybillAllCars,
    () => import('../page/waybill/waybill_pages'),
    'WaybillAllCarsPage',
    waybillFrame('查看全部车辆'),
    { fields: (model) => ({ model }) },
  ),
  row(
    AppRoutes.waybillAllItems,
    () => import('../page/waybill/waybill_pages'),
    'WaybillAllItemsPage',
    waybillFrame('查看全部货物'),
    { fields: (model) => ({ model }) },
  ),
  row(
    AppRoutes.waybillReturn,
    () => import('../page/waybill/waybill_record_page'),
    'WaybillRecordRoute',
    waybillFrame('查看返单'),
    { page: 'WaybillRecordPage' },
  ),
  row(
    AppRoutes.member_add_page,
    () => import('../page/certification/certification_pages'),
    'MemberAddPage',
    { title: '企业实名认证', backgroundColor: colors.systemGroupedBackground },
    { fields: (model) => ({ model }) },
  ),
  row(
    AppRoutes.settle_order_list,
    () => import('../page/settle/settle_order_list_page'),
    'SettleOrderListPage',
    { title: '待结算运单', backgroundColor: colors.systemGroupedBackground },
  ),
  row(
    AppRoutes.settle_settle_list,
    () => import('../page/settle/settle_settle_list_page'),
    'SettleSettleListPage',
    { title: '已对账单', backgroundColor: colors.systemGroupedBackground },
  ),
  // The statement rows push the statement's id.
  row(
    AppRoutes.settle_settle_detail,
    () => import('../page/settle/settle_settle_detail_page'),
    'SettleSettleDetailPage',
    { title: '已对账运单', backgroundColor: colors.systemGroupedBackground },
    { fields: (id) => ({ id: id as number }) },
  ),
  row(
    AppRoutes.filePreview,
    () => import('#/kit/wz_quicklook/file_preview_page'),
    'FilePreViewRoute',
    (args) => ({
      title: textForm(args?.title),
      backgroundColor: colors.systemGroupedBackground,
    }),
    { page: 'FilePreViewPage', fields: (args) => ({ path: args?.path, title: args?.title }) },
  ),
  row(
    AppRoutes.imagePreview,
    () => import('#/kit/wz_quicklook/image_preview_page'),
    'ImagePreviewRoute',
    { title: '查看大图', backgroundColor: colors.systemGroupedBackground },
    { page: 'ImagePreviewPage', fields: (args) => ({ pics: args?.pics, currentIndex: args?.currentIndex }) },
  ),
  row(
    AppRoutes.user_certification,
    () => import('../page/certification/certification_pages'),
    'UserCertificationPage',
    { title: '个人实名认证', backgroundColor: colors.systemGroupedBackground },
  ),
  row(AppRoutes.delete, () => import('../page/setting/delete_pages'), 'DeletePage', {
    title: '注销账号',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.delete_note, () => import('../page/setting/delete_pages'), 'DeleteNotePage', {
    title: '注销账号',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.invoiceList, () => import('../page/mine/invoice/invoice_routes'), 'InvoiceListPage', {
    title: '收票地址',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.invoiceAdd, () => import('../page/mine/invoice/invoice_routes'), 'InvoiceAddPage', {
    title: '添加收票地址',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(
    AppRoutes.invoiceEdit,
    () => import('../page/mine/invoice/invoice_routes'),
    'InvoiceEditPage',
    { title: '修改收票地址', backgroundColor: colors.systemGroupedBackground },
    { fields: (row) => ({ row }) },
  ),
];

/** The table in order, the home first: 35 entries. */
export const cusRouteEntries: readonly RouteEntry[] = [
  { name: '/', page: 'MainHome', build: () => <MainHome /> },
  ...routeEntries(rows, () => cusappStorage.bigMode.value),
];

/**
 * Built once, when this module is first evaluated, from the complete entry list, so it is given
 * '/' as well as the 34 rows. The start routes reach this export through a dynamic import;
 * importing it statically there would pull in this table and `MainHome`, which is imported
 * directly above, at start. The home must stay first in `cusRouteEntries`, because the start
 * routes test drops it with `slice(1)`. `bigMode` goes to `routeEntries` as a function rather than
 * a value, since a plain value would be frozen at whatever it was during module evaluation.
 */
export const cusRoutes: ReadonlyMap<string, RouteEntry> = routeMap(cusRouteEntries);
