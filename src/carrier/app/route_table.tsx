/**
 * The carrier's named routes, in table order. A later entry under the same name replaces the earlier
 * one. `fields` turns the route's argument into what the table hands to the page's own fields; pages
 * that read their argument themselves use `useRouteArguments`.
 */
import { AppRoutes, routeName } from '#/kit/shell/app_routes';
import { LazyPage, lazyPage, type PageFrame, type PageLoader } from '#/kit/shell/lazy_page';
import { type RouteEntry, routeMap } from '#/kit/shell/role_app';
import { textForm } from '#/kit/wz_http/text_form';
import { colors } from '#/kit/theme';
import { RoutePlaceholder } from '../page/placeholder/route_placeholder';
import { appStorage } from './app_storage';
import { MainHome } from './main_home';
import { carPage, driverPage, loginPage, settleAccountsHome } from './page_loaders';

export type { RouteEntry };

/** What a page shows until its code is in; the bar title's size in the large-font state beside it. */
type FrameSpec = PageFrame & { bigTitleFontSize?: number };

/** A built page: loaded when first opened, showing its frame (fixed, or from the route's argument) until then. */
interface RoutePage {
  loader: PageLoader<any>;
  frame: FrameSpec | ((args: unknown) => FrameSpec);
}

/** A row's page: `page(() => import('../page/x/x_page'), 'XPage', { title: '...' })`. */
function page<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  frame: RoutePage['frame'] = {},
): RoutePage {
  return { loader: lazyPage(load, name), frame };
}

const shared = (loader: PageLoader<any>, frame: FrameSpec = {}): RoutePage => ({ loader, frame });

type Row = [
  route: AppRoutes,
  page: string,
  fields?: (args: unknown) => Record<string, unknown>,
  /** The page itself, where it exists already. */
  Page?: RoutePage,
];

const asMap = (args: unknown): Record<string, unknown> =>
  args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};

/** The collection account forms: an account id edits it, no argument adds one. */
const accountFormFrame = (args: unknown): FrameSpec => ({
  title: typeof args === 'number' ? '管理收款信息' : '新增收款信息',
  backgroundColor: colors.systemGroupedBackground,
});

/** Routes whose pages come with later work name their route until then. */
const rows: Row[] = [
  [AppRoutes.login, 'LoginPage', undefined, shared(loginPage)],
  [
    AppRoutes.register,
    'RegisterPage',
    undefined,
    page(() => import('../page/login/onboarding_pages'), 'RegisterPage'),
  ],
  [
    AppRoutes.reset,
    'ForgetPage',
    undefined,
    page(() => import('../page/login/onboarding_pages'), 'ForgetPage', {
      title: '重置密码',
      bigTitleFontSize: 20,
    }),
  ],
  [
    AppRoutes.dev,
    'DevelopWidget',
    undefined,
    page(() => import('../utils/develop'), 'DevelopWidget', {
      title: '开发工具',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.settle,
    'SettleAccountsHome',
    undefined,
    shared(settleAccountsHome, { title: '结算', backgroundColor: colors.systemGroupedBackground }),
  ],
  [
    AppRoutes.member_add_page,
    'MemberAddPage',
    undefined,
    page(() => import('../page/certification/member/member_add_page'), 'MemberAddPage', {
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.userManagement,
    'UserManagement',
    undefined,
    page(() => import('../page/mine/users/user_management'), 'UserManagement', {
      title: '用户管理',
      backgroundColor: colors.systemGroupedBackground,
      bigTitleFontSize: 20,
    }),
  ],
  [
    AppRoutes.userAdd,
    'UserAddPage',
    undefined,
    page(() => import('../page/mine/users/user_add_page'), 'UserAddPage', { title: '新增用户' }),
  ],
  [
    AppRoutes.companynameverify,
    'CompanyNameVerify',
    undefined,
    page(() => import('../page/certification/member/company_name_verify'), 'CompanyNameVerify', {
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.user_certification,
    'UserCertificationPage',
    undefined,
    page(() => import('../page/certification/user/user_certification_page'), 'UserCertificationPage', {
      title: '个人实名认证',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.addRoute,
    'RouteEdit',
    undefined,
    page(() => import('../page/mine/route_edit'), 'RouteEdit', { title: '新增线路', bigTitleFontSize: 20 }),
  ],
  [
    AppRoutes.mineInformation,
    'MineInformation',
    undefined,
    page(() => import('../page/mine/information/mine_information'), 'MineInformation', {
      title: '我的信息',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.personalInformation,
    'BasicInformation',
    undefined,
    page(() => import('../page/mine/information/information_pages'), 'BasicInformation', {
      title: '基本信息',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.companyInformation,
    'CompanyInformation',
    undefined,
    page(() => import('../page/mine/information/information_pages'), 'CompanyInformation', {
      title: '会员基本信息',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.bankManagement,
    'BankManagementPage',
    undefined,
    page(() => import('../page/mine/bank/bank_management_page'), 'BankManagementPage', accountFormFrame),
  ],
  [
    AppRoutes.bankManagementPersonal,
    'BankInformationPersonalPage',
    undefined,
    page(
      () => import('../page/mine/bank/bank_information_personal_page'),
      'BankInformationPersonalPage',
      accountFormFrame,
    ),
  ],
  [
    AppRoutes.intelligenceInformation,
    'IntelligenceInformation',
    undefined,
    page(() => import('../page/mine/information/information_pages'), 'IntelligenceInformation', {
      title: '资质证件信息',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.routeListView,
    'RouteListView',
    undefined,
    page(() => import('../page/mine/route_list'), 'RouteListView', {
      title: '接单设置',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [AppRoutes.addCar, 'Car', () => ({ pageType: 'add' }), shared(carPage)],
  [
    AppRoutes.carList,
    'CarListView',
    undefined,
    page(() => import('../page/my/my_car/car_list_view'), 'CarListView', {
      title: '我的车辆',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.settle_warning_order_list,
    'SettleWarningOrderListPage',
    (info) => ({ orders: (info as { warningOrders?: unknown } | undefined)?.warningOrders }),
    page(
      () => import('../page/settle/settle_order_list/settle_warning_order_list_page'),
      'SettleWarningOrderListPage',
      { title: '车辆预警运单', bigTitleFontSize: 20, backgroundColor: colors.systemGroupedBackground },
    ),
  ],
  [
    AppRoutes.settle_order_list,
    'SettleOrderListPage',
    undefined,
    page(() => import('../page/settle/settle_order_list/settle_order_list_page'), 'SettleOrderListPage', {
      title: '待对账运单',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.settle_settle_list,
    'SettleSettleListPage',
    (args) => ({ type: asMap(args).type, invoiceType: asMap(args).invoiceType }),
    page(() => import('../page/settle/settle_settle_list/settle_settle_list_page'), 'SettleSettleListPage', {
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.orderListFilter,
    'OrderListFilterPage',
    (filter) => ({ filter }),
    page(() => import('../page/order/order_list_filter_page'), 'OrderListFilterPage', {
      title: '搜索',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.settleOrderListFilter,
    'SettleOrderListFilterPage',
    (filter) => ({ filter }),
    page(() => import('../page/settle/settle_filter_routes'), 'SettleOrderListFilterPage', {
      title: '搜索',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.settle_list_filter,
    'SettleListFilterPage',
    (filter) => ({ filter }),
    page(() => import('../page/settle/settle_filter_routes'), 'SettleListFilterPage', {
      title: '搜索',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.settle_settle_detail,
    'SettleSettleDetailPage',
    (id) => ({ id }),
    page(
      () => import('../page/settle/settle_settle_detail/settle_settle_detail_page'),
      'SettleSettleDetailPage',
      {
        title: '账单详情',
        bigTitleFontSize: 20,
        backgroundColor: colors.systemGroupedBackground,
      },
    ),
  ],
  [
    AppRoutes.waybillDetail,
    'WaybillDetailPage',
    undefined,
    page(() => import('../page/waybill/waybill_pages'), 'WaybillDetailPage', {
      title: '运单详情',
      bigTitleFontSize: 20,
    }),
  ],
  [
    AppRoutes.waybillReturn,
    'WaybillRecordPage',
    undefined,
    page(() => import('../page/waybill/waybill_pages'), 'WaybillRecordPage', {
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.waybillAllCars,
    'WaybillAllCarsPage',
    undefined,
    page(() => import('../page/waybill/waybill_pages'), 'WaybillAllCarsPage', {
      title: '查看全部车辆',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.waybillAllItems,
    'WaybillAllItemsPage',
    undefined,
    page(() => import('../page/waybill/waybill_pages'), 'WaybillAllItemsPage', {
      title: '查看全部货物',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.filePreview,
    'FilePreViewPage',
    (args) => ({ path: asMap(args).path, title: asMap(args).title }),
    page(
      () => import('#/kit/wz_quicklook/file_preview_page'),
      'FilePreViewRoute',
      (args) => ({
        title: textForm(asMap(args).title),
        backgroundColor: colors.systemGroupedBackground,
      }),
    ),
  ],
  [
    AppRoutes.imagePreview,
    'ImagePreviewPage',
    (args) => ({ pics: asMap(args).pics, currentIndex: asMap(args).currentIndex }),
    page(() => import('#/kit/wz_quicklook/image_preview_page'), 'ImagePreviewRoute', {
      title: '查看大图',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.quotedPrice,
    'QuotedPrice',
    undefined,
    page(() => import('../page/quoted/quoted_price'), 'QuotedPrice', {
      title: '报价',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.waybillPickComplete,
    'WaybillPickCompletePage',
    undefined,
    page(() => import('../page/waybill/waybill_pages'), 'WaybillPickCompletePage', {
      title: '提货完成',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.quotedResult,
    'QuotedResult',
    undefined,
    page(() => import('../page/quoted/quoted_result'), 'QuotedResult', {
      title: '报价结果',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.quotedResultDetail,
    'QuotedDetail',
    undefined,
    page(() => import('../page/quoted/quoted_detail'), 'QuotedDetail', {
      title: '报价详情',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.waybillCar,
    'WaybillCarPage',
    undefined,
    page(() => import('../page/waybill/waybill_pages'), 'WaybillCarPage', {
      title: '选择车辆',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.waybillDriver,
    'WaybillDriverPage',
    undefined,
    page(() => import('../page/waybill/waybill_pages'), 'WaybillDriverPage', {
      title: '选择司机',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.waybillPickComplete,
    'WaybillPickCompletePage',
    undefined,
    page(() => import('../page/waybill/waybill_pages'), 'WaybillPickCompletePage', {
      title: '提货完成',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.driverList,
    'DriverListView',
    undefined,
    page(() => import('../page/my/my_driver/driver_list_view'), 'DriverListView', {
      title: '我的司机',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [AppRoutes.addDriver, 'Driver', () => ({ pageType: 'add' }), shared(driverPage)],
  [
    AppRoutes.feedback,
    'FeedBack',
    undefined,
    page(() => import('../page/mine/feedback_routes'), 'FeedBackRoute', {
      title: '咨询反馈',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.setting,
    'Setting',
    undefined,
    page(() => import('../page/mine/setting/setting_page'), 'Setting', {
      title: '设置',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.feedbacklist,
    'FeedBackList',
    undefined,
    page(() => import('../page/mine/feedback_routes'), 'FeedBackListRoute', {
      title: '反馈记录',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.driverDetails,
    'Driver',
    (args) => ({ pageType: 'details', driverId: textForm(asMap(args).driverId) }),
    shared(driverPage),
  ],
  [
    AppRoutes.rejectOrder,
    'SettleRejectOrder',
    undefined,
    page(() => import('../page/settle/settle_reject_order'), 'SettleRejectOrder', {
      title: '被驳回返单',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.pushSetting,
    'PushSetting',
    undefined,
    page(() => import('../page/mine/setting/push_setting_page'), 'PushSetting', { title: '推送设置' }),
  ],
  [
    AppRoutes.score,
    'ScoreResultPage',
    undefined,
    page(() => import('../page/mine/score_result_page'), 'ScoreResultPage', {
      title: '等级评分结果',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.changepassword,
    'ChangePassword',
    undefined,
    page(() => import('../page/mine/setting/change_password_page'), 'ChangePassword', {
      title: '修改密码',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.aboutvq,
    'AboutVQ',
    () => ({ showUpgrade: false }),
    page(() => import('../page/mine/setting/about_vq_page'), 'AboutVQ', {
      title: '关于柯梵',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.helpCenter,
    'HelpCenterPage',
    undefined,
    page(() => import('../page/mine/help_center_page'), 'HelpCenterPage', {
      title: '帮助中心',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.cityEdit,
    'CityEdit',
    (lists) => {
      const both = Array.isArray(lists) ? lists : [];
      return { cityList: both[0], initialCityList: both[both.length - 1] };
    },
    page(() => import('../page/mine/city_edit'), 'CityEdit', { title: '新增城市', bigTitleFontSize: 20 }),
  ],
  [
    AppRoutes.logoutHint,
    'LogoutHint',
    undefined,
    page(() => import('../page/mine/setting/logout_hint_page'), 'LogoutHint', {
      title: '注销账号',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.affirmLogout,
    'AffirmLogout',
    undefined,
    page(() => import('../page/mine/setting/affirm_logout_page'), 'AffirmLogout', {
      title: '注销账号',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.quotedCar,
    'QuotedCar',
    (args) => {
      const m = asMap(args);
      return { model: m.model, price: textForm(m.price), type: m.type, quoteId: m.quoteId };
    },
    page(() => import('../page/quoted/quoted_car'), 'QuotedCar', {
      title: '报价派车',
      bigTitleFontSize: 20,
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.bankAccountInfo,
    'BankAccountInfoPage',
    undefined,
    page(() => import('../page/mine/bank/bank_account_info_page'), 'BankAccountInfoPage', {
      title: '收款信息管理',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
  [
    AppRoutes.contractManagement,
    'ContractManagementPage',
    undefined,
    page(() => import('../page/mine/contract/contract_management_page'), 'ContractManagementPage', {
      title: '合同管理',
      backgroundColor: colors.secondarySystemBackground,
    }),
  ],
  [
    AppRoutes.userDetail,
    'UserDetailPage',
    undefined,
    page(() => import('../page/mine/users/user_detail_page'), 'UserDetailPage', {
      title: '用户管理',
      backgroundColor: colors.systemGroupedBackground,
    }),
  ],
];

function entry([route, pageName, fields, Page]: Row): RouteEntry {
  const name = routeName(route);
  if (!Page) {
    return { name, page: pageName, fields, build: () => <RoutePlaceholder route={name} title={pageName} /> };
  }
  const { loader, frame } = Page;
  return {
    name,
    page: pageName,
    fields,
    build: (args) => {
      const { bigTitleFontSize, ...shown } = typeof frame === 'function' ? frame(args) : frame;
      const big = bigTitleFontSize !== undefined && appStorage.bigMode.value !== 0;
      return (
        <LazyPage
          loader={loader}
          frame={big ? { ...shown, titleFontSize: bigTitleFontSize } : shown}
          props={fields?.(args) ?? {}}
        />
      );
    },
    preload: () => loader.load(),
  };
}

/** The table in order, the home first: 60 entries. */
export const carrierRouteEntries: readonly RouteEntry[] = [
  { name: '/', page: 'MainHome', build: () => <MainHome /> },
  ...rows.map(entry),
];

/** One entry per name: the later of two entries under one name wins. */
export const carrierRoutes: ReadonlyMap<string, RouteEntry> = routeMap(carrierRouteEntries);
