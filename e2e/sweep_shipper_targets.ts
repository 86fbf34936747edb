/**
 * The sweep over the shipper's pages: every route of src/shipper/app/cus_route_table.tsx, the home's tabs,
 * the login sheet and the feedback form, each reached as its callers reach it (e2e/sweep.ts does the rest).
 *
 * Not reached:
 * | route              | why                                                                              |
 * |--------------------|----------------------------------------------------------------------------------|
 * | (none)             | every route opens; the developer page ("dev") is opened and its reads checked,   |
 * |                    | but its rows and token field are left alone (tools, not in the production build) |
 */
import type { Page } from 'playwright-core';

import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { CERTIFICATION_PHONES } from '../sim/shipper_certification_seed';
import { companyWaybills } from '../sim/shipper_waybill_api';
import { type AppSession, openNamedRoute, typeInto } from './harness';
import { type SweepTarget, tapTo, WRONG_LOGIN_SKIPS, wrongLogin } from './sweep';

/** The app's address: the profile's page is on it from its start. */
const origin = (page: Page) => new URL(page.url()).origin;

const RICH = SHIPPER_PHONES.rich;
/** The rich account's stored company choice, as its login leaves it. */
const richPrefs = {
  privacyStatus: '1',
  role: '2',
  phoneNumber: RICH,
  customerId: '5001',
  customerIds: JSON.stringify(['5001', '5002', '5004']),
};
const prefsOf = (phone: string) => ({ privacyStatus: '1', role: '2', phoneNumber: phone });

/** The route `member` opened by name over the home, with `args` as its JSON argument; until `shown` shows. */
async function byName(page: Page, member: string, shown: string, args?: unknown): Promise<void> {
  await openNamedRoute(page, member, args);
  await page.getByTestId(shown).last().waitFor();
}

/** The home afresh, on its first tab. */
async function home(page: Page): Promise<void> {
  await page.goto(origin(page));
  await page.getByTestId('find-car').waitFor();
}

/** The home's tab `index`, until `shown` shows. */
async function homeTab(page: Page, index: number, shown: string): Promise<void> {
  await home(page);
  await page.getByTestId(`home-tab-${index}`).click();
  await page.getByTestId(shown).first().waitFor();
}

/** The route opened by name for the rich account, shown once `shown` is. */
function richRoute(name: string, member: string, shown: string): SweepTarget {
  return { name, prefs: richPrefs, account: RICH, open: (page) => byName(page, member, shown) };
}

/** The rich account's waybill with five vehicles: its detail shows both "查看全部" links. */
const fiveCars = (session: AppSession) =>
  companyWaybills(session.state, 5001).find((o) => o.waybill.cars.length === 5)!.waybill;

/** The remittance account's company: its check step as seeded, with tries for every press of a sweep. */
const REMIT_COMPANY = 5006;
const SWEEP_TRIES = 50;
function freshRemittance(session: AppSession): void {
  const company = session.state.shipperAccounts.companies.get(REMIT_COMPANY)!;
  if (company.remit) company.remit.attemptsLeft = SWEEP_TRIES;
}

// "切换角色" opens the role picker: the app starts again as another role.
const ROLE_SWITCH = '切换角色';
// "bigMode" only sizes the call dialog's number on the login and register pages: one font state there.

// The home's tabs: tapping another tab only switches the view.
const TABS = ['home-tab-0', 'home-tab-1', 'home-tab-2', 'home-tab-3'];

const loggedOut: SweepTarget[] = [
  {
    name: '/ 找车 (logged out)',
    prefs: prefsOf(RICH),
    open: (page) => home(page),
    skipButtons: TABS,
  },
  {
    name: 'login sheet 登录',
    // The stored phone fills the sheet's phone field, so that "获取验证码" sends.
    prefs: prefsOf(RICH),
    open: async (page) => {
      await home(page);
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('login-sheet').waitFor();
    },
    skipButtons: [ROLE_SWITCH],
  },
  {
    name: 'login 登录',
    prefs: prefsOf(RICH),
    open: (page) => byName(page, 'login', 'login-page'),
    skipButtons: [ROLE_SWITCH],
  },
  {
    name: 'login 登录 (验证码错误)',
    prefs: prefsOf(RICH),
    open: async (page) => {
      await byName(page, 'login', 'login-page');
      await wrongLogin(page, RICH);
    },
    skipButtons: [ROLE_SWITCH, ...WRONG_LOGIN_SKIPS],
  },
  {
    name: 'register 注册',
    prefs: prefsOf(SHIPPER_PHONES.unregistered),
    open: async (page) => {
      await byName(page, 'register', 'register-page');
      await typeInto(page, page.getByTestId('register-phone'), SHIPPER_PHONES.unregistered);
    },
  },
  {
    name: 'reset 忘记密码',
    prefs: prefsOf(RICH),
    open: async (page) => {
      await byName(page, 'reset', 'forget-page');
      await typeInto(page, page.getByTestId('forget-phone'), RICH);
    },
  },
];

const homeTabs: SweepTarget[] = [
  { name: '/ 找车', prefs: richPrefs, account: RICH, open: (page) => home(page), skipButtons: TABS },
  {
    name: '/ 运单',
    prefs: richPrefs,
    account: RICH,
    open: (page) => homeTab(page, 1, 'order-list-widget'),
    skipButtons: TABS,
  },
  {
    name: '/ 结算',
    prefs: richPrefs,
    account: RICH,
    open: (page) => homeTab(page, 2, 'settle-page'),
    skipButtons: TABS,
  },
];

const mine: SweepTarget[] = [
  {
    name: '/ 我的',
    prefs: richPrefs,
    account: RICH,
    big: true,
    open: (page) => homeTab(page, 3, 'my-page'),
    // "客服热线" leaves the app for the phone's dialler.
    skipButtons: [...TABS, 'my-hotline'],
  },
  {
    name: 'feedback 咨询反馈',
    prefs: richPrefs,
    account: RICH,
    big: true,
    open: async (page) => {
      await homeTab(page, 3, 'my-page');
      await tapTo(page, 'my-feedback', 'feedback-form', 'last');
    },
  },
  {
    name: 'dev 开发工具',
    prefs: richPrefs,
    account: RICH,
    open: (page) => byName(page, 'dev', 'develop-widget'),
    // Developer tools, not in the production build: their rows switch the stored font, reset the consent or
    // open tool pages, and the token field holds the login the pages after this one use.
    skipButtons: [
      'develop-row-HTTP请求日志',
      'develop-row-签署合同/授权书',
      'develop-row-选择支行',
      'develop-row-右箭头组件',
      'develop-row-下载分享',
      'develop-row-切换大字体',
      'develop-row-切换标准字体',
      'develop-row-打开设置',
      'develop-row-重置隐私政策',
    ],
    skipFields: ['develop-field-Token'],
  },
  {
    name: 'setting 设置',
    prefs: richPrefs,
    account: RICH,
    big: true,
    open: (page) => byName(page, 'setting', 'setting-page'),
  },
  richRoute('userinfo 个人信息', 'userinfo', 'userinfo-page'),
  richRoute('changeusername 更改用户名', 'changeusername', 'changename-page'),
  richRoute('personalInformation 个人信息', 'personalInformation', 'basic-information-page'),
  richRoute('enterpriseinformation 企业信息', 'enterpriseinformation', 'enterprise-information-page'),
  richRoute('userManagement 用户管理', 'userManagement', 'user-management-page'),
  {
    name: 'filePreview 授权书 (file)',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await byName(page, 'userManagement', 'user-management-page');
      await page.getByTestId('user-row').filter({ hasText: '赵芳' }).getByText('查看授权书').click();
      await page.getByTestId('file-preview-page').waitFor();
    },
    // "分享" hands the file to the system's share sheet.
    skipButtons: ['share-button'],
  },
  {
    name: 'imagePreview 授权书 (picture)',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await byName(page, 'userManagement', 'user-management-page');
      await page.getByTestId('user-row').filter({ hasText: '吴娟' }).getByText('查看授权书').click();
      await page.getByTestId('image-preview-page').waitFor();
    },
    skipButtons: ['share-button'],
  },
];

const findPages: SweepTarget[] = [
  { name: 'find 找车', prefs: richPrefs, account: RICH, open: (page) => byName(page, 'find', 'find-car') },
  {
    name: 'findhistory 找车记录',
    prefs: richPrefs,
    account: RICH,
    open: (page) => byName(page, 'findhistory', 'find-car-history-page'),
    // "客服" opens the dialler.
    skipButtons: ['will-service'],
  },
  {
    name: 'findcaraddress 装点',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await home(page);
      await tapTo(page, 'find-car-load', 'find-car-address', 'last');
    },
  },
  {
    name: 'findcarhistoryaddress 历史地址',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await home(page);
      await tapTo(page, 'find-car-load', 'find-car-address', 'last');
      await tapTo(page, 'address-history', 'history-address-page', 'last');
    },
  },
  {
    name: 'aboutvq 关于柯梵',
    prefs: richPrefs,
    account: RICH,
    big: true,
    open: (page) => byName(page, 'aboutvq', 'about-page'),
  },
  {
    name: 'orderListFilter 搜索 (运单)',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await homeTab(page, 1, 'order-list-widget');
      await tapTo(page, 'order-list-search', 'order-list-filter-page', 'last');
    },
  },
  {
    name: 'waybillDetail 运单详情',
    prefs: richPrefs,
    account: RICH,
    open: (page, session) => byName(page, 'waybillDetail', 'detail-header', fiveCars(session).id),
    // "电话" opens the dialler.
    skipButtons: ['detail-phone'],
  },
  {
    name: 'waybillAllCars 查看全部车辆',
    prefs: richPrefs,
    account: RICH,
    open: async (page, session) => {
      await byName(page, 'waybillDetail', 'detail-header', fiveCars(session).id);
      await tapTo(page, 'detail-all-cars', 'waybill-all-cars', 'last');
    },
  },
  {
    name: 'waybillAllItems 查看全部货物',
    prefs: richPrefs,
    account: RICH,
    open: async (page, session) => {
      const four = companyWaybills(session.state, 5001).find((o) => o.waybill.items.length === 4)!.waybill;
      await byName(page, 'waybillDetail', 'detail-header', four.id);
      await tapTo(page, 'detail-all-items', 'waybill-all-items', 'last');
    },
  },
  richRoute('waybillReturn 查看返单', 'waybillReturn', 'waybill-record-page'),
  {
    name: 'settle_order_list 待结算运单',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await homeTab(page, 2, 'settle-page');
      await tapTo(page, 'settle-entry-orders', 'settle-order-list-page', 'last');
    },
  },
  {
    name: 'settle_settle_list 已对账单',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await homeTab(page, 2, 'settle-page');
      await tapTo(page, 'settle-entry-statements', 'settle-settle-list-page', 'last');
    },
  },
];

const settlePages: SweepTarget[] = [
  {
    name: 'settle_settle_detail 已对账运单',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await homeTab(page, 2, 'settle-page');
      await tapTo(page, 'settle-entry-statements', 'settle-settle-list-page', 'last');
      await tapTo(page, 'settle-statement-9301', 'settle-settle-detail-page', 'last');
    },
  },
  {
    name: 'invoice_list_filter 搜索 (发票)',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await byName(page, 'settle_settle_detail', 'settle-settle-detail-page', 9301);
      await page.getByTestId('settle-segment-1').click();
      await tapTo(page, 'settle-search', 'invoice-list-filter-page', 'last');
    },
  },
  richRoute('invoiceList 收票地址', 'invoiceList', 'invoice-list-page'),
  richRoute('invoiceAdd 添加收票地址', 'invoiceAdd', 'invoice-form-page'),
  {
    name: 'invoiceEdit 修改收票地址',
    prefs: richPrefs,
    account: RICH,
    open: async (page) => {
      await byName(page, 'invoiceList', 'invoice-list-page');
      await tapTo(page, 'invoice-edit', 'invoice-form-page', 'last');
    },
  },
];

const others: SweepTarget[] = [
  {
    name: 'user_certification 个人实名认证',
    prefs: prefsOf(SHIPPER_PHONES.personal),
    account: SHIPPER_PHONES.personal,
    // Another name to a known ID number: "完成" answers at once with the mismatch alert over what was typed.
    open: async (page) => {
      await byName(page, 'user_certification', 'user-certification-page');
      await typeInto(page, page.getByTestId('certification-name'), '王二');
      await typeInto(page, page.getByTestId('certification-idno'), '110101199003071233');
    },
  },
  {
    name: 'companynameverify 公司名称',
    prefs: prefsOf(SHIPPER_PHONES.noCompany),
    account: SHIPPER_PHONES.noCompany,
    open: (page) => byName(page, 'companynameverify', 'company-name-verify'),
  },
  {
    name: 'member_add_page 企业实名认证 (资料)',
    prefs: prefsOf(CERTIFICATION_PHONES.addedCompany),
    account: CERTIFICATION_PHONES.addedCompany,
    open: (page) => byName(page, 'member_add_page', 'member-add-page'),
  },
  {
    name: 'member_add_page 企业实名认证 (打款校验)',
    prefs: prefsOf(SHIPPER_PHONES.remit),
    account: SHIPPER_PHONES.remit,
    open: (page) => byName(page, 'member_add_page', 'member-add-step-check'),
  },
  {
    name: 'member_add_page 企业实名认证 (打款校验, 错误金额)',
    prefs: prefsOf(SHIPPER_PHONES.remit),
    account: SHIPPER_PHONES.remit,
    // A wrong amount: "提交" answers at once with the tries left; enough of them that the sweep's presses
    // never run out (the last one's dialog would cover the button).
    open: async (page, session) => {
      freshRemittance(session);
      await byName(page, 'member_add_page', 'member-add-step-check');
      await typeInto(page, page.getByTestId('field-cash'), '0.01');
    },
    // "上一步" leaves the step for the materials (swept above): "提交" is checked on the step itself.
    skipButtons: ['check-back'],
  },
  {
    name: 'delete_note 注销账号',
    prefs: prefsOf(SHIPPER_PHONES.deletable),
    account: SHIPPER_PHONES.deletable,
    open: (page) => byName(page, 'delete_note', 'logout-hint-page'),
  },
  {
    name: 'delete 注销账号 (验证码)',
    prefs: prefsOf(SHIPPER_PHONES.deletable),
    account: SHIPPER_PHONES.deletable,
    open: async (page) => {
      await byName(page, 'delete_note', 'logout-hint-page');
      await tapTo(page, 'logoff-next', 'affirm-logout-page', 'last');
    },
  },
];

const half = (list: SweepTarget[], second: boolean) => {
  const at = Math.ceil(list.length / 2);
  return second ? list.slice(at) : list.slice(0, at);
};

/** The shipper's targets in six parts, one browser test file each. */
export const shipperSweepParts: readonly SweepTarget[][] = [
  [...loggedOut, ...homeTabs],
  mine,
  half(findPages, false),
  [...half(findPages, true), ...settlePages],
  half(others, false),
  half(others, true),
];
