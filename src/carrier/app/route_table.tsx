/**
 * The carrier's named routes, in table order. A later entry under the same name replaces the earlier
 * one. `fields` turns the route's argument into what the table hands to the page's own fields; pages
 * that read their argument themselves use `useRouteArguments`.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { type RouteEntry, routeMap } from '#/kit/shell/start/role_app';
import { type FrameSpec, type RouteRow, routeEntries, routeRows } from '#/kit/shell/navigation/route_entries';
import { textForm } from '#/kit/wz_http/text_form';
import { colors } from '#/kit/theme';
import { appStorage } from './app_storage';
import { MainHome } from './main_home';
import { carPage, driverPage, loginPage, settleAccountsHome } from './page_loaders';
import type { CarrierRouteArguments } from './route_arguments';
import { CarPageType } from '../page/my/my_car/car_page_type';
import { DriverPageType } from '../page/my/my_driver/driver_page_type';

/**
 * Passed on as a type only, so code that imports the table can name the type of its entries
 * without importing `role_app` itself; the line leaves nothing behind at run time.
 */
export type { RouteEntry };

/**
 * The argument map is fixed here once, in a call of its own, because TypeScript can't take one
 * type argument by hand and infer the others in the same call. Each `row(...)` below then names
 * just its route, and the frame and `fields` functions get that route's argument type from the
 * map: `id` in the `settle_settle_detail` row is a number, `lists` in the `cityEdit` row a pair of
 * city lists.
 */
const row = routeRows<CarrierRouteArguments>();

/** The usual frame: a title over the grouped background; 'big' sets the large-font title size 20. */
const grouped = (title?: string, big?: 'big'): FrameSpec => ({
  ...(title === undefined ? {} : { title }),
  ...(big ? { bigTitleFontSize: 20 } : {}),
  backgroundColor: colors.systemGroupedBackground,
});

/** The collection account forms: an account id edits it, no argument adds one. */
const accountFormFrame = (args: number | null | undefined): FrameSpec => ({
  title: typeof args === 'number' ? '管理收款信息' : '新增收款信息',
  backgroundColor: colors.systemGroupedBackground,
});

/**
 * Each `import()` sits inside an arrow function, so building this array loads no page; an import
 * moved to the top of the file would pull its page in with the table. Several rows share one
 * module, such as `waybill_pages`, and the name after the loader tells their pages apart, so
 * renaming a page means changing its row too. The frame is an object, or a function where the
 * title hangs on the argument: `accountFormFrame` gives '管理收款信息' for 7 and also for 0, since it
 * tests the type, and '新增收款信息' for null or undefined.
 */
const rows: RouteRow[] = [
  row(AppRoutes.login, loginPage, 'LoginPage'),
  row(AppRoutes.register, () => import('../page/login/onboarding_pages'), 'RegisterPage'),
  row(AppRoutes.reset, () => import('../page/login/onboarding_pages'), 'ForgetPage', {
    title: '重置密码',
    bigTitleFontSize: 20,
  }),
  row(AppRoutes.dev, () => import('../utils/develop'), 'DevelopWidget', grouped('开发工具')),
  row(AppRoutes.settle, settleAccountsHome, 'SettleAccountsHome', {
    title: '结算',
    backgroundColor: colors.systemGroupedBackground,
  }),
  row(
    AppRoutes.member_add_page,
    () => import('../page/certification/member/member_add_page'),
    'MemberAddPage',
    grouped(),
  ),
  row(
    AppRoutes.userManagement,
    () => import('../page/mine/users/user_management'),
    'UserManagement',
    grouped('用户管理', 'big'),
  ),
  row(AppRoutes.userAdd, () => import('../page/mine/users/user_add_page'), 'UserAddPage', {
    title: '新增用户',
  }),
  row(
    AppRoutes.companynameverify,
    () => import('../page/certification/member/company_name_verify'),
    'CompanyNameVerify',
    grouped(),
  ),
  row(
    AppRoutes.user_certification,
    () => import('../page/certification/user/user_certification_page'),
    'UserCertificationPage',
    grouped('个人实名认证'),
  ),
  row(AppRoutes.addRoute, () => import('../page/mine/route_edit'), 'RouteEdit', {
    title: '新增线路',
    bigTitleFontSize: 20,
  }),
  row(
    AppRoutes.mineInformation,
    () => import('../page/mine/information/mine_information'),
    'MineInformation',
    grouped('我的信息'),
  ),
  row(
    AppRoutes.personalInformation,
    () => import('../page/mine/information/information_pages'),
    'BasicInformation',
    grouped('基本信息'),
  ),
  row(
    AppRoutes.companyInformation,
    () => import('../page/mine/information/information_pages'),
    'CompanyInformation',
    grouped('会员基本信息'),
  ),
  row(
    AppRoutes.bankManagement,
    () => import('../page/mine/bank/bank_management_page'),
    'BankManagementPage',
    accountFormFrame,
  ),
  row(
    AppRoutes.bankManagementPersonal,
    () => import('../page/mine/bank/bank_information_personal_page'),
    'BankInformationPersonalPage',
    accountFormFrame,
  ),
  row(
    AppRoutes.intelligenceInformation,
    () => import('../page/mine/information/information_pages'),
    'IntelligenceInformation',
    grouped('资质证件信息'),
  ),
  row(
    AppRoutes.routeListView,
    () => import('../page/mine/route_list'),
    'RouteListView',
    grouped('接单设置', 'big'),
  ),
  row(AppRoutes.addCar, carPage, 'Car', {}, { fields: () => ({ pageType: CarPageType.add }) }),
  row(
    AppRoutes.carList,
    () => import('../page/my/my_car/car_list_view'),
    'CarListView',
    grouped('我的车辆', 'big'),
  ),
  row(
    AppRoutes.settle_warning_order_list,
    () => import('../page/settle/settle_order_list/settle_warning_order_list_page'),
    'SettleWarningOrderListPage',
    grouped('车辆预警运单', 'big'),
    { fields: (info) => ({ orders: info?.warningOrders }) },
  ),
  row(
    AppRoutes.settle_order_list,
    () => import('../page/settle/settle_order_list/settle_order_list_page'),
    'SettleOrderListPage',
    grouped('待对账运单', 'big'),
  ),
  row(
    AppRoutes.settle_settle_list,
    () => import('../page/settle/settle_settle_list/settle_settle_list_page'),
    'SettleSettleListPage',
    grouped(undefined, 'big'),
    { fields: (args) => ({ type: args?.type, invoiceType: args?.invoiceType }) },
  ),
  row(
    AppRoutes.orderListFilter,
    () => import('../page/order/order_list_filter_page'),
    'OrderListFilterPage',
    grouped('搜索'),
    { fields: (filter) => ({ filter }) },
  ),
  row(
    AppRoutes.settleOrderListFilter,
    () => import('../page/settle/settle_filter_routes'),
    'SettleOrderListFilterPage',
    grouped('搜索'),
    { fields: (filter) => ({ filter }) },
  ),
  row(
    AppRoutes.settle_list_filter,
    () => import('../page/settle/settle_filter_routes'),
    'SettleListFilterPage',
    grouped('搜索'),
    { fields: (filter) => ({ filter }) },
  ),
  row(
    AppRoutes.settle_settle_detail,
    () => import('../page/settle/settle_settle_detail/settle_settle_detail_page'),
    'SettleSettleDetailPage',
    grouped('账单详情', 'big'),
    { fields: (id) => ({ id }) },
  ),
  row(AppRoutes.waybillDetail, () => import('../page/waybill/waybill_pages'), 'WaybillDetailPage', {
    title: '运单详情',
    bigTitleFontSize: 20,
  }),
  row(AppRoutes.waybillReturn, () => import('../page/waybill/waybill_pages'), 'WaybillRecordPage', grouped()),
  row(
    AppRoutes.waybillAllCars,
    () => import('../page/waybill/waybill_pages'),
    'WaybillAllCarsPage',
    grouped('查看全部车辆', 'big'),
  ),
  row(
    AppRoutes.waybillAllItems,
    () => import('../page/waybill/waybill_pages'),
    'WaybillAllItemsPage',
    grouped('查看全部货物', 'big'),
  ),
  row(
    AppRoutes.filePreview,
    () => import('#/kit/wz_quicklook/file_preview_page'),
    'FilePreViewRoute',
    (args) => ({ title: textForm(args?.title), backgroundColor: colors.systemGroupedBackground }),
    { page: 'FilePreViewPage', fields: (args) => ({ path: args?.path, title: args?.title }) },
  ),
  row(
    AppRoutes.imagePreview,
    () => import('#/kit/wz_quicklook/image_preview_page'),
    'ImagePreviewRoute',
    grouped('查看大图'),
    {
      page: 'ImagePreviewPage',
      // The two values are picked by name and passed on unchanged: `{ pics, currentIndex: 1 }`
      // reaches the page with index 1, with no check here that the index lies inside `pics`. With
      // no argument both are undefined, which the page then has to cope with. A field added to
      // `ImagePreviewArguments` does not reach the page through these fields until it is listed
      // here as well.
      fields: (args) => ({ pics: args?.pics, currentIndex: args?.currentIndex }),
    },
  ),
  row(
    AppRoutes.quotedPrice,
    () => import('../page/quoted/quoted_price'),
    'QuotedPrice',
    grouped('报价', 'big'),
  ),
  row(
    AppRoutes.waybillPickComplete,
    () => import('../page/waybill/waybill_pages'),
    'WaybillPickCompletePage',
    grouped('提货完成', 'big'),
  ),
  row(
    AppRoutes.quotedResult,
    () => import('../page/quoted/quoted_result'),
    'QuotedResult',
    grouped('报价结果'),
  ),
  row(
    AppRoutes.quotedResultDetail,
    () => import('../page/quoted/quoted_detail'),
    'QuotedDetail',
    grouped('报价详情', 'big'),
  ),
  row(
    AppRoutes.waybillCar,
    () => import('../page/waybill/waybill_pages'),
    'WaybillCarPage',
    grouped('选择车辆', 'big'),
  ),
  row(
    AppRoutes.waybillDriver,
    () => import('../page/waybill/waybill_pages'),
    'WaybillDriverPage',
    grouped('选择司机', 'big'),
  ),
  row(
    AppRoutes.waybillPickComplete,
    () => import('../page/waybill/waybill_pages'),
    'WaybillPickCompletePage',
    grouped('提货完成', 'big'),
  ),
  row(
    AppRoutes.driverList,
    () => import('../page/my/my_driver/driver_list_view'),
    'DriverListView',
    grouped('我的司机'),
  ),
  row(AppRoutes.addDriver, driverPage, 'Driver', {}, { fields: () => ({ pageType: DriverPageType.add }) }),
  row(
    AppRoutes.feedback,
    () => import('../page/mine/feedback_routes'),
    'FeedBackRoute',
    grouped('咨询反馈'),
    { page: 'FeedBack' },
  ),
  row(AppRoutes.setting, () => import('../page/mine/setting/setting_page'), 'Setting', grouped('设置')),
  row(
    AppRoutes.feedbacklist,
    () => import('../page/mine/feedback_routes'),
    'FeedBackListRoute',
    grouped('反馈记录'),
    { page: 'FeedBackList' },
  ),
  row(
    AppRoutes.driverDetails,
    driverPage,
    'Driver',
    {},
    { fields: (args) => ({ pageType: DriverPageType.details, driverId: textForm(args?.driverId) }) },
  ),
  row(
    AppRoutes.rejectOrder,
    () => import('../page/settle/settle_reject_order'),
    'SettleRejectOrder',
    grouped('被驳回返单'),
  ),
  row(AppRoutes.pushSetting, () => import('../page/mine/setting/push_setting_page'), 'PushSetting', {
    title: '推送设置',
  }),
  row(
    AppRoutes.score,
    () => import('../page/mine/score_result_page'),
    'ScoreResultPage',
    grouped('等级评分结果', 'big'),
  ),
  row(
    AppRoutes.changepassword,
    () => import('../page/mine/setting/change_password_page'),
    'ChangePassword',
    grouped('修改密码'),
  ),
  row(AppRoutes.aboutvq, () => import('../page/mine/setting/about_vq_page'), 'AboutVQ', grouped('关于柯梵'), {
    // A fixed value rather than one read from the argument, as this route takes none. The `addCar`
    // and `addDriver` rows set their `pageType` in the same way, so whatever a caller pushes with
    // the route cannot change it.
    fields: () => ({ showUpgrade: false }),
  }),
  row(
    AppRoutes.helpCenter,
    () => import('../page/mine/help_center_page'),
    'HelpCenterPage',
    grouped('帮助中心', 'big'),
  ),
  row(
    AppRoutes.cityEdit,
    () => import('../page/mine/city_edit'),
    'CityEdit',
    { title: '新增城市', bigTitleFontSize: 20 },
    {
      // The argument is a pair whose order carries the meaning: first the cities as edited, then
      // the cities as they were. Both lists have the same type, so the compiler does not notice a
      // caller that swaps them, and the page would take the old cities for the edited ones.
      fields: (lists) => {
        // The type promises a pair, but a route can also be opened with no argument or with
        // hand-written JSON. Whatever is not an array, null included, becomes an empty list here,
        // so the indexing below yields undefined instead of throwing.
        const both = Array.isArray(lists) ? lists : [];
        // The second list is read as the last element, not as `both[1]`, which makes a single list
        // serve as both. `[a, b]` gives `a` as the edited cities and `b` as the initial ones;
        // `[a]` gives `a` twice. In that case the two fields are the same array object, so a
        // change made in place to one shows in the other. For an empty list the index is -1, which
        // JavaScript reads as undefined, so both fields are undefined.
        return { cityList: both[0], initialCityList: both[both.length - 1] };
      },
    },
  ),
  row(
    AppRoutes.logoutHint,
    () => import('../page/mine/setting/logout_hint_page'),
    'LogoutHint',
    grouped('注销账号'),
  ),
  row(
    AppRoutes.affirmLogout,
    () => import('../page/mine/setting/affirm_logout_page'),
    'AffirmLogout',
    grouped('注销账号'),
  ),
  row(
    AppRoutes.quotedCar,
    () => import('../page/quoted/quoted_car'),
    'QuotedCar',
    grouped('报价派车', 'big'),
    {
      // Only the price goes through `textForm`; the model, the type and the quote id are handed on
      // as they came. The price is declared as a string, but JSON typed in during development can
      // hold a number, and the conversion spares the page from handling both. The `driverDetails`
      // row treats its `driverId` likewise, where a number is allowed by the type itself. The `?.`
      // reads keep a missing argument from throwing before the page is built.
      fields: (args) => ({
        model: args?.model,
        price: textForm(args?.price),
        type: args?.type,
        quoteId: args?.quoteId,
      }),
    },
  ),
  row(
    AppRoutes.bankAccountInfo,
    () => import('../page/mine/bank/bank_account_info_page'),
    'BankAccountInfoPage',
    grouped('收款信息管理'),
  ),
  row(
    AppRoutes.contractManagement,
    () => import('../page/mine/contract/contract_management_page'),
    'ContractManagementPage',
    { title: '合同管理', backgroundColor: colors.secondarySystemBackground },
  ),
  row(
    AppRoutes.userDetail,
    () => import('../page/mine/users/user_detail_page'),
    'UserDetailPage',
    grouped('用户管理'),
  ),
];

/** The table in order, the home first: 60 entries. */
export const carrierRouteEntries: readonly RouteEntry[] = [
  { name: '/', page: 'MainHome', build: () => <MainHome /> },
  ...routeEntries(rows, () => appStorage.bigMode.value),
];

/** One entry per name: the later of two entries under one name wins. */
export const carrierRoutes: ReadonlyMap<string, RouteEntry> = routeMap(carrierRouteEntries);
