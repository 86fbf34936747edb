/*
 * Checks the page's display rules as plain functions, with no rendering and no mocks. Most cases
 * start from `record()`, a state in which nothing is left to do, and change the one or two values
 * under test, so a different result can be traced to them. The login rules get small records of
 * their own. Missing records and fields are tested beside real values, because the rules must
 * treat them as defaults.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { LoginModel } from '../../model/login_model';
import type { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import {
  badge,
  basicInformationRoute,
  companyListOpens,
  enterpriseRow,
  showsAgreement,
  showsShare,
  signingNotice,
  statusRow,
} from './my_page_rules';

/**
 * Short names for the nested record fields, so a table row can name just what it changes.
 */
interface Values {
  person?: number;
  id?: number;
  realName?: number;
  status?: number;
  contract?: number;
  authorise?: number;
}

/** A certified person in a certified company with the agreement in force, changed by `v`. */
function record(v: Values = {}): UserBacicInfoModel {
  // `v` is spread last so that it wins: `record({ person: 2 })` gives personal state 2 and keeps
  // the other five defaults.
  const values = { person: 3, id: 5001, realName: 3, status: 1, contract: 3, authorise: 1, ...v };
  // The cast is needed because the literal fills in only the fields that the rules read.
  return {
    code: '200',
    data: {
      realNameStatus: values.person,
      authorizeStatus: values.authorise,
      customerVO: {
        customerId: values.id,
        realNameStatus: values.realName,
        status: values.status,
        signContractStatus: values.contract,
      },
    },
  } as UserBacicInfoModel;
}

/**
 * Joins text and tag as the user sees them, so contract state 1 reads '合同状态：已过期'. A null row
 * passes through `&&` unchanged and can be compared with null in the table.
 */
const summary = (r: UserBacicInfoModel | undefined) => {
  const row = statusRow(r);
  return row && [row.text + (row.tag ?? ''), row.button, row.labelColour, row.action];
};
/**
 * Builds the expected action separately from the rules module, whose own helper is not exported.
 */
const route = (r: AppRoutes) => ({ kind: 'route', route: r });
const sign = { kind: 'sign' };

describe('status row', () => {
  // The rows follow the order of the checks in `statusRow`. Real-name 5 and status 3 are paired
  // with contract 0, which would otherwise ask for a signature, so their null must come from the
  // company values and not from the default contract 3.
  test.each([
    [
      'a user without records',
      undefined,
      ['您尚未实名', '立即实名', false, route(AppRoutes.user_certification)],
    ],
    [
      'personal state 2',
      record({ person: 2 }),
      ['您尚未实名', '立即实名', false, route(AppRoutes.user_certification)],
    ],
    [
      'personal state 3, company id 0',
      record({ id: 0 }),
      ['您尚未添加公司信息', '添加公司', false, route(AppRoutes.companynameverify)],
    ],
    [
      'company id -1',
      record({ id: -1 }),
      ['您尚未添加公司信息', '添加公司', false, route(AppRoutes.companynameverify)],
    ],
    [
      'company real-name 2',
      record({ realName: 2 }),
      ['公司尚未实名', '立即实名', true, route(AppRoutes.member_add_page)],
    ],
    ['company real-name 5', record({ realName: 5, contract: 0 }), null],
    ['company status 3', record({ status: 3, contract: 0 }), null],
    ['contract 0', record({ contract: 0 }), ['年协合同待签署', '去签署', false, sign]],
    ['contract 1', record({ contract: 1 }), ['合同状态：已过期', '一键续签', false, sign]],
    ['contract 2', record({ contract: 2 }), ['合同状态：待续签', '一键续签', false, sign]],
    ['contract -1', record({ contract: -1 }), ['合同状态：待续签', '一键续签', false, sign]],
    ['contract 3', record({ contract: 3 }), null],
  ])('%s', (_name, r, row) => {
    expect(summary(r)).toEqual(row);
  });

  // Contract 0 alone would offer the signing, so seeing the earlier texts here proves which check
  // comes first.
  test('the contract state is checked only after the certifications', () => {
    expect(summary(record({ person: 1, contract: 0 }))?.[0]).toBe('您尚未实名');
    expect(summary(record({ id: 0, contract: 0 }))?.[0]).toBe('您尚未添加公司信息');
  });

  test.each([
    [0, '请通知法人登录柯梵系统进行在线授权'],
    [undefined, '请通知法人登录柯梵系统进行在线授权'],
    [1, null],
  ])('authorisation %p: the notice before signing is %p', (authorise, notice) => {
    const r = record({ contract: 0 });
    // Written straight into the record so that the absent case is stored as null, which
    // `personalValues` then reads as 0. Only state 1 removes the notice.
    r.data!.authorizeStatus = authorise ?? null;
    expect(signingNotice(r)).toBe(notice);
  });
});

describe('header badge and "基本信息"', () => {
  // State 6 separates the two rules: it is past the threshold of 3, so the information page opens,
  // yet it does not count as real-named and has no badge.
  test.each([
    [2, { text: '未实名', certify: true }, AppRoutes.user_certification],
    [3, { text: '已实名', certify: false }, AppRoutes.personalInformation],
    [5, { text: '已实名', certify: false }, AppRoutes.personalInformation],
    [6, null, AppRoutes.personalInformation],
  ])('personal state %p', (person, shown, opens) => {
    expect(badge(record({ person }))).toEqual(shown);
    expect(basicInformationRoute(record({ person }))).toBe(opens);
  });

  test('no record: the grey badge and the certification', () => {
    expect([badge(undefined), basicInformationRoute(undefined)]).toEqual([
      { text: '未实名', certify: true },
      AppRoutes.user_certification,
    ]);
  });
});

describe('menu rows', () => {
  // An empty trailing text still means a listed row; only null hides it. The titles use the index
  // `%#` because a whole record would be unreadable there.
  test.each([
    [record({ realName: 2 }), null],
    [record({ realName: 3 }), { trailing: '' }],
    [record({ realName: 3, status: 3 }), { trailing: '已禁用' }],
  ])('"企业信息" %#', (r, row) => {
    expect(enterpriseRow(r)).toEqual(row);
  });

  const login = (agreement: string | undefined, customerStatus: number | undefined) =>
    ({ code: '200', data: { agreement, customerStatus } }) as LoginModel;

  // An empty or missing address hides the row whatever the company state is. With an address, only
  // state 0 hides it, and an absent state does not.
  test.each([
    ['', 1, false],
    ['', undefined, false],
    ['http://f/a.pdf', 0, false],
    ['http://f/a.pdf', 1, true],
    ['http://f/a.pdf', undefined, true],
    [undefined, 1, false],
  ])('"年协合同" for agreement %p and company state %p: %p', (agreement, state, shown) => {
    expect(showsAgreement(login(agreement, state))).toBe(shown);
  });

  // On Android the row shows even when the app is not installed; on the other systems tested it
  // depends on the installation.
  test.each([
    [true, 'android', true],
    [false, 'android', true],
    [true, 'ios', true],
    [false, 'ios', false],
    [false, 'web', false],
  ])('share: installed %p on %s: %p', (installed, os, shown) => {
    expect(showsShare(installed, os)).toBe(shown);
  });

  // The boundary lies between one and two companies, and a missing list counts as none.
  test.each([
    [undefined, false],
    [[], false],
    [[{ customerId: 1, customerName: 'A' }], false],
    [
      [
        { customerId: 1, customerName: 'A' },
        { customerId: 2, customerName: 'B' },
      ],
      true,
    ],
  ])('companies %j: the title opens the list: %p', (customers, opens) => {
    expect(companyListOpens({ code: '200', data: { customers } } as LoginModel)).toBe(opens);
  });
});
