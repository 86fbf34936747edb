/**
 * The sweep over the driver's pages: every route of src/driver/app/route_table.tsx, the home's tabs and
 * the login page's two modes, the feedback form and the waybill details in their three states, each reached
 * as its callers reach it (e2e/sweep.ts does the rest).
 *
 * Not reached:
 * | route              | why                                                                              |
 * |--------------------|----------------------------------------------------------------------------------|
 * | (none)             | every route opens; the developer page ("dev") is opened and its reads checked,   |
 * |                    | but its rows and token field are left alone (tools, not in the production build) |
 */
import type { Page } from 'playwright-core';

import { type AppSession, openNamedRoute, typeInto } from './harness';
import { type SweepTarget, tapTo } from './sweep';

/** The app's address: the profile's page is on it from its start. */
const origin = (page: Page) => new URL(page.url()).origin;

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
  await openNamedRoute(page, member, args);
  await page.getByTestId(shown).waitFor();
}

/** "/" afresh: the login page, or the home on its first tab. */
async function root(page: Page, shown: string): Promise<void> {
  await grantLocation(page);
  await page.goto(origin(page));
  await page.getByTestId(shown).first().waitFor();
}

/** The route opened by name for the driver, shown once `shown` is. */
function driverRoute(name: string, member: string, shown: string): SweepTarget {
  return { name, prefs: driverPrefs, account: DRIVER, open: (page) => byName(page, member, shown) };
}

/** The home's tab `index` (its list drawn), then its first card: the detail in `state`. */
async function detailFrom(page: Page, index: number, card: string, state: string): Promise<void> {
  await root(page, 'driver-home');
  await page.getByTestId(`home-tab-${index}`).click();
  await tapTo(page, card, `waybill-details-${state}`);
}

/** The demo driver's waybill awaiting transport with seven goods: its detail links to all of them. */
const sevenGoods = (session: AppSession) =>
  session.state.waybillBook.waybills.find(
    (w) => w.items.length === 7 && w.cars.some((car) => car.driverId === 5101),
  )!;

const TABS = ['home-tab-0', 'home-tab-1', 'home-tab-2'];
// "切换角色" opens the role picker: the app restarts as another role.
const ROLE_SWITCH = '切换角色';

/** The developer page's rows. */
const DRIVER_DEV_ROWS = [
  'Android交管关闭数据',
  'Android交管发送传数据',
  'Android交管开始传数据',
  'HTTP请求日志',
  'Workmanager',
  '上传轨迹',
  '企业认证',
  '共享剪切板(其他用途)',
  '共享剪切板(测试同步token)',
  '关闭通知栏',
  '商店评分',
  '大字体',
  '定位权限',
  '开始运输',
  '打开通知栏',
  '打开隐私政策',
  '查询数据库数据',
  '正常字体',
  '清空数据库数据',
  '相册权限',
  '获取司机姓名',
  '获取经纬度',
  '获取轨迹',
  '调用错误日志接口',
  '退出',
  '重置隐私政策弹窗',
];

const loggedOut: SweepTarget[] = [
  {
    // The sweep taps "验证码登录" too and goes on with the code mode's field and "获取验证码".
    name: '/ 登录',
    prefs: loggedOutPrefs,
    open: (page) => root(page, 'login-page'),
    // The clear button would empty the phone that "获取验证码" needs; it sends nothing itself.
    skipButtons: [ROLE_SWITCH, 'login-phone-clear'],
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

const homePages: SweepTarget[] = [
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
    open: async (page, session) => {
      await root(page, 'waybill-card-ready');
      await page.getByText(sevenGoods(session).orderCode).click();
      await tapTo(page, 'all-goods-link', 'all-items-header');
    },
  },
];

const personalPages: SweepTarget[] = [
  {
    name: 'dev 开发工具',
    prefs: driverPrefs,
    account: DRIVER,
    open: (page) => byName(page, 'dev', 'develop-widget'),
    // Developer tools, not in the production build: their rows switch the stored font, reset the consent,
    // log out, start recording or hand over to the system, and the token field holds the login the pages
    // after this one use.
    skipButtons: DRIVER_DEV_ROWS.map((title) => `develop-row-${title}`),
    skipFields: ['develop-field-Token'],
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
    // The personal centre under it asks its own reads first.
    before: (page) => byName(page, 'personalCentre', 'personal-centre'),
    open: (page) => tapTo(page, 'personal-feedback', 'feedback-form'),
  },
  driverRoute('carrierInfo 我的承运商', 'carrierInfo', 'carrier-info'),
  {
    name: 'waybill search 搜索运单',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await root(page, 'driver-home');
      await tapTo(page, 'waybill-search', 'waybill-search-page');
    },
  },
  driverRoute('about 关于柯梵', 'about', 'about-page'),
  driverRoute('personalDetail 个人信息', 'personalDetail', 'personal-detail-body'),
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
  driverRoute('changePhone 更换手机号', 'changePhone', 'change-phone'),
  {
    name: 'newPhoneNumbPage 更换手机号 (新号码)',
    prefs: driverPrefs,
    account: DRIVER,
    open: async (page) => {
      await byName(page, 'newPhoneNumbPage', 'new-phone');
      await typeInto(page, page.getByTestId('new-phone-mobile'), '13700000098');
    },
  },
  driverRoute('changePassword 修改密码', 'changePassword', 'change-password'),
  driverRoute('locationExplain 定位权限设置说明书', 'locationExplain', 'wz-web-view'),
];

const others: SweepTarget[] = [
  {
    name: 'delete 注销账号',
    prefs: { role: '3', privacyStatus: '1', phoneNumber: '13700000005', userName: '孙浩', userId: '5105' },
    account: '13700000005',
    open: (page) => byName(page, 'delete', 'affirm-logout-page'),
  },
];

/** The driver's targets in three parts, one browser test file each. */
export const driverSweepParts: readonly SweepTarget[][] = [
  [...loggedOut, ...homePages],
  personalPages.slice(0, Math.ceil(personalPages.length / 2)),
  [...personalPages.slice(Math.ceil(personalPages.length / 2)), ...others],
];
