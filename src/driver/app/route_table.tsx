/**
 * The driver's named routes, in table order. "/" shows the home with a stored token and the login page
 * without, chosen each time it is built.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { type RouteEntry, routeMap } from '#/kit/shell/start/role_app';
import { type RouteRow, routeEntries, routeRows } from '#/kit/shell/navigation/route_entries';
import { colors } from '#/kit/theme';
import { type WaybillDetailsType, waybillDetailsTypeOf } from '../page/waybill/waybill_details_type';
import { RootPage } from './root_page';
import type { DriverRouteArguments } from './route_arguments';

/**
 * Bound to the driver's argument map, so a row's `fields` function is typed by what its own route
 * is pushed with: in the personalDetailEdit row `model` is a `PersonalDetailsModel` or undefined
 * without an annotation.
 */
const row = routeRows<DriverRouteArguments>();

/**
 * The detail route's argument {"id": integer, "type": text}: the id as decimal text and the page's state.
 * A route opened in development takes JSON: an id that is no integer opens none.
 */
export function waybillDetailFields(args: DriverRouteArguments[AppRoutes.waybillDetail] | undefined): {
  id: string;
  type: WaybillDetailsType;
} {
  // Development JSON is not checked by the compiler, hence both tests: 42 gives "42", while 4.5,
  // the text "42" and a missing argument all take the fallback. No error is thrown for a bad id.
  const id = typeof args?.id === 'number' && Number.isInteger(args.id) ? String(args.id) : '';
  // The type is worked out apart from the id, so a rejected id still keeps its state; with no
  // argument at all `waybillDetailsTypeOf` receives undefined.
  return { id, type: waybillDetailsTypeOf(args?.type) };
}

/**
 * Each row gives the route, a function importing the page's module, the name of the page's export
 * there, its frame and, where needed, `fields`, which turns the pushed argument into the page's
 * props. The import sits inside a function, so building the table loads no page listed here.
 * Several rows share a module and differ only by export name, as the four on mine_pages do;
 * renaming an export means changing its text here too. A new route also needs its entry in
 * `DriverRouteArguments` and in `driverRouteMembers`, which keeps the same order.
 */
const rows: RouteRow[] = [
  row(AppRoutes.register, () => import('../page/login/onboarding_pages'), 'RegisterPage', {
    backgroundColor: colors.systemBackground,
  }),
  row(AppRoutes.reset, () => import('../page/login/onboarding_pages'), 'ForgetPage', {
    title: '重置密码',
    backgroundColor: colors.systemBackground,
  }),
  row(
    AppRoutes.waybillDetail,
    () => import('../page/waybill/waybill_details'),
    'WaybillDetails',
    { title: '运单详情', backgroundColor: colors.systemGroupedBackground },
    { fields: waybillDetailFields },
  ),
  row(AppRoutes.dev, () => import('../utils/develop'), 'DevelopWidget', {
    title: '开发工具',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.personalCentre, () => import('../page/mine/mine_pages'), 'PersonalCenter', {
    title: '个人中心',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.carrierInfo, () => import('../page/personal/carrier_info'), 'CarrierInfo', {
    title: '我的承运商',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(
    AppRoutes.about,
    () => import('../page/mine/mine_pages'),
    'AboutVQ',
    { title: '关于柯梵', backgroundColor: colors.systemGroupedBackground },
    { fields: () => ({ showUpgrade: false }) },
  ),
  row(AppRoutes.personalDetail, () => import('../page/personal/personal_detail'), 'PersonalDetail', {
    title: '个人信息',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(
    AppRoutes.personalDetailEdit,
    () => import('../page/personal/personal_edit'),
    'PersonalEdit',
    { title: '编辑司机', backgroundColor: colors.systemGroupedBackground },
    { fields: (model) => ({ model }) },
  ),
  row(
    AppRoutes.waybillAllItems,
    () => import('../page/waybill/waybill_all_items_page'),
    'WaybillAllItemsPage',
    { title: '查看全部货物', backgroundColor: colors.systemGroupedBackground },
    { fields: (model) => ({ model }) },
  ),
  row(AppRoutes.setting, () => import('../page/mine/mine_pages'), 'Setting', {
    title: '设置',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.delete, () => import('../page/mine/mine_pages'), 'DeletePage', {
    title: '注销账号',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.changePhone, () => import('../page/personal/change_phone'), 'ChangePhoneNumb', {
    title: '更换手机号',
    backgroundColor: colors.systemBackground,
  }),
  row(AppRoutes.newPhoneNumbPage, () => import('../page/personal/change_phone'), 'NewPhoneNumbPage', {
    title: '更换手机号',
    backgroundColor: colors.systemBackground,
  }),
  row(AppRoutes.changePassword, () => import('../page/personal/change_password'), 'ChangePassword', {
    title: '修改密码',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(AppRoutes.locationExplain, () => import('../utils/location_explain_page'), 'LoactionExplain', {
    title: '定位权限设置说明书',
    backgroundColor: colors.systemBackground,
  }),
];

// These pages have one layout: only the settings rows read "bigMode".
const standardFont = () => 0;

/** The table in order, "/" first: 17 entries. */
export const driverRouteEntries: readonly RouteEntry[] = [
  { name: '/', page: 'MainHome', build: () => <RootPage /> },
  ...routeEntries(rows, standardFont),
];

/**
 * The export that start_routes picks out after importing this module on demand. It is built once,
 * when the module is first evaluated, from the same entries as the list above, so it also holds
 * "/", which `driverRouteMembers` leaves out.
 */
export const driverRoutes: ReadonlyMap<string, RouteEntry> = routeMap(driverRouteEntries);
