/**
 * The driver's named routes, in table order. "/" shows the home with a stored token and the login page
 * without, chosen each time it is built.
 */
import { AppRoutes } from '#/kit/shell/app_routes';
import { lazyPage } from '#/kit/shell/lazy_page';
import { type RouteEntry, routeMap } from '#/kit/shell/role_app';
import { type RouteRow, routeEntries, routeRows } from '#/kit/shell/route_entries';
import { colors } from '#/kit/theme';
import { type WaybillDetailsType, waybillDetailsTypeOf } from '../page/waybill/waybill_details_type';
import { RootPage } from './root_page';
import type { DriverRouteArguments } from './route_arguments';

const row = routeRows<DriverRouteArguments>();

/**
 * The detail route's argument {"id": integer, "type": text}: the id as decimal text and the page's state.
 * A route opened in development takes JSON: an id that is no integer opens none.
 */
export function waybillDetailFields(args: DriverRouteArguments[AppRoutes.waybillDetail] | undefined): {
  id: string;
  type: WaybillDetailsType;
} {
  const id = typeof args?.id === 'number' && Number.isInteger(args.id) ? String(args.id) : '';
  return { id, type: waybillDetailsTypeOf(args?.type) };
}

const rows: RouteRow[] = [
  row(AppRoutes.register, 'RegisterPage', undefined, {
    loader: lazyPage(() => import('../page/login/onboarding_pages'), 'RegisterPage'),
    frame: { backgroundColor: colors.systemBackground },
  }),
  row(AppRoutes.reset, 'ForgetPage', undefined, {
    loader: lazyPage(() => import('../page/login/onboarding_pages'), 'ForgetPage'),
    frame: { title: '重置密码', backgroundColor: colors.systemBackground },
  }),
  row(AppRoutes.waybillDetail, 'WaybillDetails', waybillDetailFields, {
    loader: lazyPage(() => import('../page/waybill/waybill_details'), 'WaybillDetails'),
    frame: { title: '运单详情', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.dev, 'DevelopWidget', undefined, {
    loader: lazyPage(() => import('../utils/develop'), 'DevelopWidget'),
    frame: { title: '开发工具', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.personalCentre, 'PersonalCenter', undefined, {
    loader: lazyPage(() => import('../page/mine/mine_pages'), 'PersonalCenter'),
    frame: { title: '个人中心', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.carrierInfo, 'CarrierInfo', undefined, {
    loader: lazyPage(() => import('../page/personal/carrier_info'), 'CarrierInfo'),
    frame: { title: '我的承运商', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.about, 'AboutVQ', () => ({ showUpgrade: false }), {
    loader: lazyPage(() => import('../page/mine/mine_pages'), 'AboutVQ'),
    frame: { title: '关于柯梵', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.personalDetail, 'PersonalDetail', undefined, {
    loader: lazyPage(() => import('../page/personal/personal_detail'), 'PersonalDetail'),
    frame: { title: '个人信息', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.personalDetailEdit, 'PersonalEdit', (model) => ({ model }), {
    loader: lazyPage(() => import('../page/personal/personal_edit'), 'PersonalEdit'),
    frame: { title: '编辑司机', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.waybillAllItems, 'WaybillAllItemsPage', (model) => ({ model }), {
    loader: lazyPage(() => import('../page/waybill/waybill_all_items_page'), 'WaybillAllItemsPage'),
    frame: { title: '查看全部货物', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.setting, 'Setting', undefined, {
    loader: lazyPage(() => import('../page/mine/mine_pages'), 'Setting'),
    frame: { title: '设置', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.delete, 'DeletePage', undefined, {
    loader: lazyPage(() => import('../page/mine/mine_pages'), 'DeletePage'),
    frame: { title: '注销账号', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.changePhone, 'ChangePhoneNumb', undefined, {
    loader: lazyPage(() => import('../page/personal/change_phone'), 'ChangePhoneNumb'),
    frame: { title: '更换手机号', backgroundColor: colors.systemBackground },
  }),
  row(AppRoutes.newPhoneNumbPage, 'NewPhoneNumbPage', undefined, {
    loader: lazyPage(() => import('../page/personal/change_phone'), 'NewPhoneNumbPage'),
    frame: { title: '更换手机号', backgroundColor: colors.systemBackground },
  }),
  row(AppRoutes.changePassword, 'ChangePassword', undefined, {
    loader: lazyPage(() => import('../page/personal/change_password'), 'ChangePassword'),
    frame: { title: '修改密码', backgroundColor: colors.systemGroupedBackground },
  }),
  row(AppRoutes.locationExplain, 'LoactionExplain', undefined, {
    loader: lazyPage(() => import('../utils/location_explain_page'), 'LoactionExplain'),
    frame: { title: '定位权限设置说明书', backgroundColor: colors.systemBackground },
  }),
];

// These pages have one layout: only the settings rows read "bigMode".
const standardFont = () => 0;

/** The table in order, "/" first: 17 entries. */
export const driverRouteEntries: readonly RouteEntry[] = [
  { name: '/', page: 'MainHome', build: () => <RootPage /> },
  ...routeEntries(rows, standardFont),
];

export const driverRoutes: ReadonlyMap<string, RouteEntry> = routeMap(driverRouteEntries);
