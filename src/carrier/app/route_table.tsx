/**
 * The carrier's named routes, in table order. A later entry under the same name replaces the earlier
 * one. `fields` turns the route's argument into what the table hands to the page's own fields; pages
 * that read their argument themselves use `useRouteArguments`.
 */
import type { ReactElement } from 'react';

import { AppRoutes, routeName } from '#/kit/shell/app_routes';
import { textForm } from '#/kit/wz_http/text_form';
import { FilePreViewRoute } from '#/kit/wz_quicklook/file_preview_page';
import { ImagePreviewRoute } from '#/kit/wz_quicklook/image_preview_page';
import { LoginPage } from '../page/login/login_page';
import { ForgetPage } from '../page/login/forget_page';
import { RegisterPage } from '../page/login/register_page';
import { RoutePlaceholder } from '../page/placeholder/route_placeholder';
import { SettleAccountsHome } from '../page/settle/settle_accounts_home';
import { CompanyNameVerify } from '../page/certification/member/company_name_verify';
import { UserCertificationPage } from '../page/certification/user/user_certification_page';
import { MainHome } from './main_home';

export interface RouteEntry {
  name: string;
  /** The page the route opens. */
  page: string;
  /** What the route hands to the page's fields, from the route's argument. */
  fields?: (args: unknown) => Record<string, unknown>;
  build: (args: unknown) => ReactElement;
}

type Row = [
  route: AppRoutes,
  page: string,
  fields?: (args: unknown) => Record<string, unknown>,
  /** The page itself, where it exists already. */
  Page?: () => ReactElement,
];

const asMap = (args: unknown): Record<string, unknown> =>
  args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};

/** Routes whose pages come with later work name their route until then. */
const rows: Row[] = [
  [AppRoutes.login, 'LoginPage', undefined, LoginPage],
  [AppRoutes.register, 'RegisterPage', undefined, RegisterPage],
  [AppRoutes.reset, 'ForgetPage', undefined, ForgetPage],
  [AppRoutes.dev, 'DevelopWidget'],
  [AppRoutes.settle, 'SettleAccountsHome', undefined, SettleAccountsHome],
  [AppRoutes.member_add_page, 'MemberAddPage'],
  [AppRoutes.userManagement, 'UserManagement'],
  [AppRoutes.userAdd, 'UserAddPage'],
  [AppRoutes.companynameverify, 'CompanyNameVerify', undefined, CompanyNameVerify],
  [AppRoutes.user_certification, 'UserCertificationPage', undefined, UserCertificationPage],
  [AppRoutes.addRoute, 'RouteEdit'],
  [AppRoutes.mineInformation, 'MineInformation'],
  [AppRoutes.personalInformation, 'BasicInformation'],
  [AppRoutes.companyInformation, 'CompanyInformation'],
  [AppRoutes.bankManagement, 'BankManagementPage'],
  [AppRoutes.bankManagementPersonal, 'BankInformationPersonalPage'],
  [AppRoutes.intelligenceInformation, 'IntelligenceInformation'],
  [AppRoutes.routeListView, 'RouteListView'],
  [AppRoutes.addCar, 'Car', () => ({ pageType: 'add' })],
  [AppRoutes.carList, 'CarListView'],
  [
    AppRoutes.settle_warning_order_list,
    'SettleWarningOrderListPage',
    (info) => ({ orders: (info as { warningOrders?: unknown } | undefined)?.warningOrders }),
  ],
  [AppRoutes.settle_order_list, 'SettleOrderListPage'],
  [
    AppRoutes.settle_settle_list,
    'SettleSettleListPage',
    (args) => ({ type: asMap(args).type, invoiceType: asMap(args).invoiceType }),
  ],
  [AppRoutes.orderListFilter, 'OrderListFilterPage', (filter) => ({ filter })],
  [AppRoutes.settleOrderListFilter, 'SettleOrderListFilterPage', (filter) => ({ filter })],
  [AppRoutes.settle_list_filter, 'SettleListFilterPage', (filter) => ({ filter })],
  [AppRoutes.settle_settle_detail, 'SettleSettleDetailPage', (id) => ({ id })],
  [AppRoutes.waybillDetail, 'WaybillDetailPage'],
  [AppRoutes.waybillReturn, 'WaybillRecordPage'],
  [AppRoutes.waybillAllCars, 'WaybillAllCarsPage'],
  [AppRoutes.waybillAllItems, 'WaybillAllItemsPage'],
  [
    AppRoutes.filePreview,
    'FilePreViewPage',
    (args) => ({ path: asMap(args).path, title: asMap(args).title }),
    FilePreViewRoute,
  ],
  [
    AppRoutes.imagePreview,
    'ImagePreviewPage',
    (args) => ({ pics: asMap(args).pics, currentIndex: asMap(args).currentIndex }),
    ImagePreviewRoute,
  ],
  [AppRoutes.quotedPrice, 'QuotedPrice'],
  [AppRoutes.waybillPickComplete, 'WaybillPickCompletePage'],
  [AppRoutes.quotedResult, 'QuotedResult'],
  [AppRoutes.quotedResultDetail, 'QuotedDetail'],
  [AppRoutes.waybillCar, 'WaybillCarPage'],
  [AppRoutes.waybillDriver, 'WaybillDriverPage'],
  [AppRoutes.waybillPickComplete, 'WaybillPickCompletePage'],
  [AppRoutes.driverList, 'DriverListView'],
  [AppRoutes.addDriver, 'Driver', () => ({ pageType: 'add' })],
  [AppRoutes.feedback, 'FeedBack'],
  [AppRoutes.setting, 'Setting'],
  [AppRoutes.feedbacklist, 'FeedBackList'],
  [
    AppRoutes.driverDetails,
    'Driver',
    (args) => ({ pageType: 'details', driverId: textForm(asMap(args).driverId) }),
  ],
  [AppRoutes.rejectOrder, 'SettleRejectOrder'],
  [AppRoutes.pushSetting, 'PushSetting'],
  [AppRoutes.score, 'ScoreResultPage'],
  [AppRoutes.changepassword, 'ChangePassword'],
  [AppRoutes.aboutvq, 'AboutVQ', () => ({ showUpgrade: false })],
  [AppRoutes.helpCenter, 'HelpCenterPage'],
  [
    AppRoutes.cityEdit,
    'CityEdit',
    (lists) => {
      const both = Array.isArray(lists) ? lists : [];
      return { provinces: both[0], cities: both[both.length - 1] };
    },
  ],
  [AppRoutes.logoutHint, 'LogoutHint'],
  [AppRoutes.affirmLogout, 'AffirmLogout'],
  [
    AppRoutes.quotedCar,
    'QuotedCar',
    (args) => {
      const m = asMap(args);
      return { model: m.model, price: textForm(m.price), type: m.type, quoteId: m.quoteId };
    },
  ],
  [AppRoutes.bankAccountInfo, 'BankAccountInfoPage'],
  [AppRoutes.contractManagement, 'ContractManagementPage'],
  [AppRoutes.userDetail, 'UserDetailPage'],
];

function entry([route, page, fields, Page]: Row): RouteEntry {
  const name = routeName(route);
  return {
    name,
    page,
    fields,
    build: () => (Page ? <Page /> : <RoutePlaceholder route={name} title={page} />),
  };
}

/** The table in order, the home first: 60 entries. */
export const carrierRouteEntries: readonly RouteEntry[] = [
  { name: '/', page: 'MainHome', build: () => <MainHome /> },
  ...rows.map(entry),
];

/** One entry per name: the later of two entries under one name wins. */
export const carrierRoutes: ReadonlyMap<string, RouteEntry> = new Map(
  carrierRouteEntries.map((e) => [e.name, e]),
);
