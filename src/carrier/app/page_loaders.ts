/**
 * Carrier pages opened from more than one place (a route and a tab, a route and the login sheet), each with
 * one loader so that what one place loaded the other shows at once.
 */
import { lazyPage } from '#/kit/shell/code/lazy_page';

export const loginPage = lazyPage(() => import('../page/login/onboarding_pages'), 'LoginPage');
export const settleAccountsHome = lazyPage(
  () => import('../page/settle/settle_accounts_home'),
  'SettleAccountsHome',
);
export const orderListWidget = lazyPage(() => import('../page/order/order_list_widget'), 'OrderListWidget');
export const myPage = lazyPage(() => import('../page/mine/my_page'), 'MyPage');
export const orderTimeoutAlertPage = lazyPage(
  () => import('../page/order/order_timeout_alert_page'),
  'OrderTimeoutAlertPage',
);
export const demandListTab = lazyPage(() => import('../page/quoted/demand_list_tab'), 'DemandListTab');
export const carPage = lazyPage(() => import('../page/my/my_car/car'), 'Car');
export const driverPage = lazyPage(() => import('../page/my/my_driver/driver'), 'Driver');
