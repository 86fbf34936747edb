/**
 * The carrier's pages for the sweep: every route of src/carrier/app/route_table.tsx and the pages they push
 * that users reach often, each opened as its callers open it. The sweep files take their share of the list.
 *
 * Pages the sweep does not reach:
 * | page                                  | why                                                                 |
 * |---------------------------------------|---------------------------------------------------------------------|
 * | dev 开发工具                          | the developer menu of development builds, no user page              |
 * | imagePreview 查看大图                  | its argument is a picture downloaded to the phone (a local path); the |
 * |                                       | pages that download one open it only after the file service answers |
 * | settle_warning_order_list 车辆预警运单 | opened with the live reply of the 待对账运单 list; no demo waybill is in warning |
 */
import type { Page } from 'playwright-core';

import { tapOverHome } from './gestures';
import { type AppSession, openRoute, typeInto } from './harness';
import { type SweepTarget, WRONG_LOGIN_SKIPS, wrongLogin } from './sweep';

const RICH = '13800000001';
const prefs = (phone?: string) => ({
  privacyStatus: '1',
  role: '1',
  ...(phone ? { phoneNumber: phone } : {}),
});

/**
 * The top page has drawn its own content: no page waits for its code, and its bar's back button shows
 * (pages without one are awaited by their test id).
 */
async function shown(page: Page, withBack = true): Promise<void> {
  await page.waitForFunction((back) => {
    const visible = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).some((e) => e.checkVisibility());
    return (!back || visible('[data-testid="navigation-back"]')) && !visible('[data-testid="page-frame"]');
  }, withBack);
}

/** The route opened by name above the home, with its callers' argument; `testID` when the page has one. */
const route =
  (member: string, args?: (session: AppSession) => unknown, testID?: string) =>
  async (page: Page, session: AppSession): Promise<void> => {
    await openRoute(page, session.baseUrl, member, args?.(session));
    if (testID)
      await page
        .getByTestId(testID)
        .or(page.getByTestId(`big-${testID}`))
        .first()
        .waitFor();
    await shown(page, !testID);
  };

/** Logged in as the rich account on the given route. */
function rich(
  name: string,
  member: string,
  extra: Partial<SweepTarget> & { testID?: string } = {},
  args?: (s: AppSession) => unknown,
): SweepTarget {
  const { testID, ...rest } = extra;
  return {
    name,
    prefs: prefs(RICH),
    account: RICH,
    startsApp: true,
    open: route(member, args, testID),
    ...rest,
  };
}

/** The app's start, logged out, with the login sheet of "我的" over the home. */
async function loginSheet(page: Page, session: AppSession): Promise<void> {
  await page.goto(session.baseUrl);
  await tapOverHome(page, 'home-tab-3');
  await page.getByTestId('login-sheet').waitFor();
}

/** Waybill 6001 (awaiting dispatch): its "派车" opens the vehicle choice. */
const DISPATCHED = 6001;
/** 苏E6M218: dispatches at once, so its row opens the driver choice. */
const FREE_CAR = 3101;

/** Buttons that end the session or leave the app: the rest of the list needs the login. */
const leaving = ['退出登录', '切换角色'];

export const carrierPages: SweepTarget[] = [
  {
    name: 'login 登录 (sheet)',
    prefs: prefs(),
    big: true,
    startsApp: true,
    open: loginSheet,
    // A valid phone, so that "获取验证码" can be tapped.
    values: { 'login-phone': RICH },
    skipButtons: [...leaving],
  },
  {
    name: 'login 登录 (sheet, 密码错误)',
    prefs: prefs(),
    startsApp: true,
    open: async (page, session) => {
      await loginSheet(page, session);
      await wrongLogin(page, RICH);
    },
    skipButtons: [...leaving, ...WRONG_LOGIN_SKIPS],
  },
  {
    name: 'register 注册',
    prefs: prefs(),
    big: true,
    startsApp: true,
    open: route('register'),
    values: { 'register-phone': '13800000003' },
  },
  {
    name: 'reset 重置密码',
    prefs: prefs(),
    big: true,
    startsApp: true,
    open: route('reset'),
    values: { 'forget-phone': RICH, 'reset-phone': RICH },
  },
  rich('settle 结算', 'settle', { big: true, testID: 'settle-accounts-home' }),
  {
    name: 'member_add_page 企业认证',
    big: true,
    prefs: prefs('13800000004'),
    account: '13800000004',
    startsApp: true,
    open: route('member_add_page'),
  },
  rich('userManagement 用户管理', 'userManagement', { big: true }),
  rich('userAdd 新增用户', 'userAdd', { testID: 'user-add-submit' }),
  {
    name: 'companynameverify 公司名称',
    prefs: prefs('13800000004'),
    account: '13800000004',
    startsApp: true,
    open: route('companynameverify'),
  },
  {
    name: 'user_certification 个人实名认证',
    big: true,
    prefs: prefs('13800000002'),
    account: '13800000002',
    startsApp: true,
    open: route('user_certification'),
  },
  rich('addRoute 新增线路', 'addRoute', { big: true }),
  rich('mineInformation 我的信息', 'mineInformation', { big: true }),
  rich('personalInformation 基本信息', 'personalInformation', { big: true }),
  rich('companyInformation 会员基本信息', 'companyInformation', { big: true }),
  rich('intelligenceInformation 资质证件信息', 'intelligenceInformation', { big: true }),
  rich('bankManagement 新增收款信息', 'bankManagement', { big: true, testID: 'bank-management' }),
  {
    name: 'bankManagementPersonal 新增收款信息 (个人)',
    big: true,
    prefs: prefs('13800000010'),
    account: '13800000010',
    startsApp: true,
    open: route('bankManagementPersonal', undefined, 'bank-personal'),
  },
  rich('bankAccountInfo 收款信息管理', 'bankAccountInfo', { big: true }),
  rich('routeListView 接单设置', 'routeListView', { big: true }),
  rich('cityEdit 新增城市', 'cityEdit', { big: true }, () => [[], []]),
  rich('addCar 添加车辆', 'addCar', { big: true }),
  rich('carList 我的车辆', 'carList', { big: true }),
  rich('settle_order_list 待对账运单', 'settle_order_list', { big: true }),
  rich('settle_settle_list 未收款账单', 'settle_settle_list', { big: true }, () => ({ type: 0 })),
  rich('settle_settle_list 待开票账单', 'settle_settle_list', { big: true }, () => ({ invoiceType: 0 })),
  rich(
    'settle_settle_detail 账单详情',
    'settle_settle_detail',
    { big: true },
    (s) => s.state.settlement.sheets[0].id,
  ),
  rich('orderListFilter 搜索', 'orderListFilter', { big: true }),
  rich('settleOrderListFilter 搜索', 'settleOrderListFilter', { big: true }),
  rich('settle_list_filter 搜索', 'settle_list_filter', { big: true }),
  rich('rejectOrder 被驳回返单', 'rejectOrder', { big: true }),
  rich('waybillDetail 运单详情', 'waybillDetail', { big: true }, () => DISPATCHED),
  rich('waybillCar 选择车辆', 'waybillCar', { big: true }, () => DISPATCHED),
  {
    name: 'waybillDriver 选择司机',
    prefs: prefs(RICH),
    account: RICH,
    big: true,
    before: async (page, session) => {
      await openRoute(page, session.baseUrl, 'waybillCar', DISPATCHED);
      await page.getByTestId(`car-row-${FREE_CAR}`).waitFor();
    },
    async open(page) {
      await page.getByTestId(`car-row-${FREE_CAR}`).click();
      await page.locator('[data-testid^="driver-row-"]').first().waitFor();
      await shown(page);
    },
  },
  {
    // The file preview, as the waybill's "下载送货单" opens it (its argument is the downloaded file's path).
    name: 'filePreview 柯梵送货单',
    prefs: prefs(RICH),
    account: RICH,
    before: async (page, session) => {
      await openRoute(page, session.baseUrl, 'waybillDetail', DISPATCHED);
      await page.getByTestId('delivery-note-button').waitFor();
    },
    async open(page) {
      await page.getByTestId('delivery-note-button').click();
      await page.getByTestId('file-preview-page').waitFor();
      await shown(page);
    },
  },
  rich('quotedPrice 报价', 'quotedPrice', { big: true }, () => ({ quoteId: 'XQ2612310003' })),
  rich('quotedResult 报价结果', 'quotedResult'),
  {
    name: 'quotedResultDetail 报价详情',
    prefs: prefs(RICH),
    account: RICH,
    big: true,
    before: async (page, session) => {
      await openRoute(page, session.baseUrl, 'quotedResult');
      await page.getByTestId('my-quote-row').first().waitFor();
    },
    async open(page) {
      await page.getByTestId('my-quote-row').first().click();
      await page.getByTestId('quoted-detail').or(page.getByTestId('big-quoted-detail')).first().waitFor();
      await shown(page);
    },
  },
  rich('quotedCar 报价派车', 'quotedCar', { big: true }, () => ({
    model: null,
    price: '65.5',
    type: '0',
    quoteId: 'XQ2612310003',
  })),
  rich('driverList 我的司机', 'driverList', { big: true }),
  rich('addDriver 添加司机', 'addDriver', { big: true }),
  rich('driverDetails 司机详情', 'driverDetails', { big: true }, () => ({ driverId: '5105' })),
  rich('feedback 咨询反馈', 'feedback'),
  rich('feedbacklist 反馈记录', 'feedbacklist'),
  rich('setting 设置', 'setting', { big: true, skipButtons: [...leaving] }),
  rich('pushSetting 推送设置', 'pushSetting', { big: true }),
  rich('score 等级评分结果', 'score', { big: true }),
  rich('changepassword 修改密码', 'changepassword', {
    big: true,
    // A wrong old password: "完成" answers at once with "原密码错误", the login kept.
    async open(page, session) {
      await route('changepassword')(page, session);
      for (const [field, text] of [
        ['请输入旧密码', '654321'],
        ['请输入新密码', 'abc12345'],
        ['请再次输入新密码', 'abc12345'],
      ])
        await typeInto(page, page.getByPlaceholder(field), text);
    },
  }),
  // "备案号" opens the record office's web page in place of the app.
  rich('aboutvq 关于柯梵', 'aboutvq', { big: true, skipButtons: ['about-icp'] }),
  rich('helpCenter 帮助中心', 'helpCenter', { big: true }),
  rich('logoutHint 注销账号', 'logoutHint', { big: true }),
  {
    name: 'affirmLogout 注销账号',
    prefs: prefs('13800000011'),
    account: '13800000011',
    startsApp: true,
    open: route('affirmLogout'),
  },
  rich('contractManagement 合同管理', 'contractManagement'),
  rich('userDetail 用户管理', 'userDetail', {}, () => '张三'),
];

/** The sweep files over these pages, each taking an even share of the page states. */
export const CARRIER_PARTS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] as const;

/** The share of the list that sweep file `part` takes. */
export function carrierShare(part: (typeof CARRIER_PARTS)[number]): SweepTarget[] {
  const states = carrierPages.map((t) => (t.big ? 2 : 1));
  const total = states.reduce((a, b) => a + b, 0);
  const index = CARRIER_PARTS.indexOf(part);
  let before = 0;
  return carrierPages.filter((_, i) => {
    const at = before;
    before += states[i];
    return Math.floor((at * CARRIER_PARTS.length) / total) === index;
  });
}
