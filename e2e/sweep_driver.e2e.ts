/**
 * The sweep over the driver's pages: every route of src/driver/app/route_table.tsx, the home's tabs and
 * the login page's two modes, the feedback form and the waybill details in their three states, each reached
 * as its callers reach it (e2e/sweep.ts does the rest).
 *
 * Not reached:
 * | route              | why                                                                              |
 * |--------------------|----------------------------------------------------------------------------------|
 * | (none)             |                                                                                  |
 */
import type { Page } from 'playwright-core';

import { type AppSession, startApp, typeInto } from './harness';
import { sweep, type SweepTarget } from './sweep';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const DRIVER = '13700000001';
/** The demo driver's stored login, its location permission granted once for all (no alert at start-up). */
const driverPrefs = {
  role: '3',
  privacyStatus: '1',
  phoneNumber: DRIVER,
  userName: '马建军',
  userId: '5101',
};
const loggedOutPrefs = { role: '3', privacyStatus: '1', phoneNumber: DRIVER };

/** Recording asks for the "always" location permission: granted, so that no alert comes over the pages. */
async function grantLocation(page: Page): Promise<void> {
  await page.context().addInitScript(`window.__locationInit = ${JSON.stringify({ permission: 'always' })};`);
}

/** The route `member` opened by name over "/", with `args` as its JSON argument; until `shown` shows. */
async function byName(page: Page, member: string, shown: string, args?: unknown): Promise<void> {
  await grantLocation(page);
  const withArgs = args === undefined ? '' : `&args=${encodeURIComponent(JSON.stringify(args))}`;
  await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.${member}${withArgs}`);
  await page.getByTestId(shown).waitFor();
}

/** "/" afresh: the login page, or the home on its first tab. */
async function root(page: Page, shown: string): Promise<void> {
  await grantLocation(page);
  await page.goto(session.baseUrl);
  await page.getByTestId(shown).first().waitFor();
}

/** Taps the visible `testID` on the top page, until `shown` shows. */
async function tapTo(page: Page, testID: string, shown: string): Promise<void> {
  await page.getByTestId(testID).filter({ visible: true }).first().click();
  await page.getByTestId(shown).first().waitFor();
}

/** The home's tab `index` (its list drawn), then its first card: the detail in `state`. */
async function detailFrom(page: Page, index: number, card: string, state: string): Promise<void> {
  await root(page, 'driver-home');
  await page.getByTestId(`home-tab-${index}`).click();
  await tapTo(page, card, `waybill-details-${state}`);
}

/** The demo driver's waybill awaiting transport with seven goods: its detail links to all of them. */
const sevenGoods = () =>
  session.state.waybillBook.waybills.find(
    (w) => w.items.length === 7 && w.cars.some((car) => car.driverId === 5101),
  )!;

const TABS = ['home-tab-0', 'home-tab-1', 'home-tab-2'];
// "切换角色" opens the role picker: the app restarts as another role.
const ROLE_SWITCH = '切换角色';

const loggedOut: SweepTarget[] = [
  {
    name: '/ 登录 (密码)',
    prefs: loggedOutPrefs,
    open: (page) => root(page, 'login-page'),
    skipButtons: [ROLE_SWITCH],
  },
  {
    name: '/ 登录 (验证码)',
    prefs: loggedOutPrefs,
    open: async (page) => {
      await root(page, 'login-page');
      await page.getByTestId('login-modes').getByText('验证码登录', { exact: true }).click();
      await page.getByTestId('login-code').waitFor();
    },
    skipButtons: [ROLE_SWITCH],
  },
  {
    name: 'register 注册',
    prefs: { role: '3', privacyStatus: '1' },
    open: async (page) => {
      await byName(page, 'register', 'register-page');
      await typeInto(page, page.getByTestId('register-phone'), '13700000099');
    },
  },
  {
    name: 'reset 重置密码',
    prefs: loggedOutPrefs,
    open: (page) => byName(page, 'reset', 'forget-page'),
  },
];

const loggedIn: SweepTarget[] = [
  {
    name: '/ 待运输',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => root(page, 'waybill-card-ready'),
    skipButtons: TABS,
  },
  {
    name: '/ 运输中',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await root(page, 'driver-home');
      await tapTo(page, 'home-tab-1', 'waybill-card-inTransit');
    },
    skipButtons: TABS,
  },
  {
    name: '/ 运输完成',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await root(page, 'driver-home');
      await tapTo(page, 'home-tab-2', 'waybill-card-complete');
    },
    skipButtons: TABS,
  },
  {
    name: 'waybillDetail 运单详情 (待运输)',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => detailFrom(page, 0, 'waybill-card-ready', 'waitingTransportation'),
  },
  {
    name: 'waybillDetail 运单详情 (运输中)',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => detailFrom(page, 1, 'waybill-card-inTransit', 'inTransit'),
  },
  {
    name: 'waybillDetail 运单详情 (运输完成)',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => detailFrom(page, 2, 'waybill-card-complete', 'transportationCompleted'),
  },
  {
    name: 'waybillAllItems 查看全部货物',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await root(page, 'waybill-card-ready');
      await page.getByText(sevenGoods().orderCode).click();
      await tapTo(page, 'all-goods-link', 'all-items-header');
    },
  },
  {
    name: 'dev 开发工具',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => byName(page, 'dev', 'develop-widget'),
    // The font rows change the stored font of the pages swept after; "重置隐私政策弹窗" puts the consent card
    // over the app and "退出" logs out; the clipboard, notification, store-rating, background-work and album
    // rows hand over to the system; "开始运输" starts recording over the pages after.
    skipButtons: [
      'develop-row-大字体',
      'develop-row-正常字体',
      'develop-row-重置隐私政策弹窗',
      'develop-row-退出',
      'develop-row-商店评分',
      'develop-row-共享剪切板(测试同步token)',
      'develop-row-共享剪切板(其他用途)',
      'develop-row-Workmanager',
      'develop-row-打开通知栏',
      'develop-row-关闭通知栏',
      'develop-row-开始运输',
      'develop-row-相册权限',
    ],
  },
  {
    name: 'personalCentre 个人中心',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await root(page, 'driver-home');
      await tapTo(page, 'waybill-personal-centre', 'personal-centre');
    },
    // "退出登录" ends the login the pages after it use.
    skipButtons: ['personal-logout'],
  },
  {
    name: 'feedback 咨询反馈',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await byName(page, 'personalCentre', 'personal-centre');
      await tapTo(page, 'personal-feedback', 'feedback-form');
    },
  },
  {
    name: 'carrierInfo 我的承运商',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => byName(page, 'carrierInfo', 'carrier-info'),
  },
  {
    name: 'waybill search 搜索运单',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await root(page, 'driver-home');
      await tapTo(page, 'waybill-search', 'waybill-search-page');
    },
  },
  {
    name: 'about 关于柯梵',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => byName(page, 'about', 'about-page'),
  },
  {
    name: 'personalDetail 个人信息',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => byName(page, 'personalDetail', 'personal-detail-body'),
  },
  {
    // A refused driver may edit: the form filled with the record.
    name: 'personalDetailEdit 编辑司机',
    prefs: { role: '3', privacyStatus: '1', phoneNumber: '13700000003', userName: '赵磊', userId: '5103' },
    account: '13700000003',
    open: async (page) => {
      await byName(page, 'personalDetail', 'personal-detail-body');
      await tapTo(page, 'personal-detail-edit', 'personal-edit');
    },
  },
  {
    name: 'setting 设置',
    prefs: driverPrefs,
    account: DRIVER,
    big: true,
    open: async (page) => {
      await byName(page, 'personalCentre', 'personal-centre');
      await tapTo(page, 'personal-setting', 'setting-page');
    },
  },
  {
    name: 'changePhone 更换手机号',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => byName(page, 'changePhone', 'change-phone'),
  },
  {
    name: 'newPhoneNumbPage 更换手机号 (新号码)',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await byName(page, 'newPhoneNumbPage', 'new-phone');
      await typeInto(page, page.getByTestId('new-phone-mobile'), '13700000098');
    },
  },
  {
    name: 'changePassword 修改密码',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => byName(page, 'changePassword', 'change-password'),
  },
  {
    name: 'locationExplain 定位权限设置说明书',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => byName(page, 'locationExplain', 'wz-web-view'),
  },
];

const others: SweepTarget[] = [
  {
    name: 'delete 注销账号',
    prefs: { role: '3', privacyStatus: '1', phoneNumber: '13700000005', userName: '孙浩', userId: '5105' },
    account: '13700000005',
    open: (page) => byName(page, 'delete', 'affirm-logout-page'),
  },
];

it('the driver pages', async () => {
  const faults = await sweep(session, 'driver', [...loggedOut, ...loggedIn, ...others]);
  if (faults.length > 0) throw new Error(`${faults.length} faults:\n${faults.join('\n')}`);
}, 240000);
