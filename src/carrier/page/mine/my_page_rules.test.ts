/*
 * Checks the rule functions of the personal page on plain records, without rendering anything.
 * Many status-row cases start from a person and company for whom neither state shows a row, then
 * change a field or two, so the row that appears comes from that change. Before comparison, rows
 * are cut down to their text and button, and gates to a kind or toast text. The certification
 * steps run through both status rules in one table; the signing steps have a table per state,
 * because one weighs two contracting companies and the other a single one.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { LoginModel } from '../../model/login_model';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import {
  ASK_AUTHORIZATION,
  ASK_LEGAL_PERSON,
  bigAnnualGate,
  bigGuaranteeGate,
  bigLineGate,
  bigStatusRow,
  grade,
  GUARANTEE_NEEDS_LEGAL_PERSON,
  type LineGateValues,
  nameBlockOpens,
  standardAnnualGate,
  standardLineGate,
  standardStatusRow,
  type StatusRow,
} from './my_page_rules';

/**
 * Loose on purpose of the cases: a field may be left out or set to undefined to stand for a value
 * the record lacks.
 */
type Data = Record<string, unknown>;
/**
 * Builds the model through `fromJson`, so the cases use the field names of the JSON and depend on
 * its parsing too.
 */
const record = (data: Data) => UserBacicInfoModel.fromJson({ code: '200', msg: 'ok', data });

/** A certified user of an approved, certified company whose agreements are in force. */
const signedUp = (extra: Data = {}, company: Data = {}): Data => ({
  name: '张三',
  status: 0,
  realNameStatus: 3,
  isCorporate: 1,
  authorizeStatus: 1,
  vqtAuthorizeStatus: 1,
  assureStatus: 1,
  vqtAssureStatus: 1,
  agreeRenew: 0,
  contractDTO: { status: 20 },
  vqtContractDTO: { status: 20 },
  ...extra,
  supplierDTO: {
    supplierId: 2001,
    status: 1,
    realNameStatus: 3,
    hasCorporate: 1,
    agency: 1,
    corporateAssureStatus: 1,
    vqtCorporateAssureStatus: 1,
    signContractStatus: 2,
    vqtSignContractStatus: 2,
    signZXContractStatus: 2,
    vqtSignZXContractStatus: 2,
    zxSupplier: 1,
    ...company,
  },
});

/** Title (with its tag) and button of a row, or null. */
const shown = (row: StatusRow | undefined) => (row ? [row.title + (row.tag ?? ''), row.button] : null);

describe('grade', () => {
  // "0" to "3" are the keys of the lookup. "4" has no entry and so ends at the same 0 as a missing
  // grade.
  it.each([
    ['0', 2],
    ['1', 3],
    ['2', 4],
    ['3', 5],
    ['4', 0],
    ['', 0],
    [undefined, 0],
  ])('supplierGrade %j gives %i stars', (supplierGrade, stars) => {
    expect(grade(LoginModel.fromJson({ code: '200', data: { supplierGrade } }))).toBe(stars);
  });

  // Two different gaps: no model at all, and a model without `data`. Both must give 0, since the
  // page hides the grade card on it.
  it('no login record or no data gives 0', () => {
    expect([grade(undefined), grade(LoginModel.fromJson({ code: '200' }))]).toEqual([0, 0]);
  });
});

describe('the certification steps, shared by both states', () => {
  // Columns: case, record data, expected title and button (null for no row), expected route. The
  // order of the steps matters: with a personal status of 2 and a disabled company, the personal
  // step wins. The disabled company also lacks a guarantee, and null shows that the signing steps
  // are not reached.
  it.each<[string, Data | undefined, string[] | null, AppRoutes | undefined]>([
    ['no record', undefined, ['您尚未实名', '立即实名'], AppRoutes.user_certification],
    [
      'realNameStatus 2 before a disabled company',
      signedUp({ realNameStatus: 2 }, { status: 3 }),
      ['您尚未实名', '立即实名'],
      AppRoutes.user_certification,
    ],
    ['no company', { realNameStatus: 3 }, ['您尚未添加公司信息', '添加公司'], AppRoutes.companynameverify],
    [
      'company not real-named',
      signedUp({}, { realNameStatus: 2 }),
      ['公司尚未实名', '立即实名'],
      AppRoutes.member_add_page,
    ],
    ['company in review', signedUp({}, { status: 0 }), ['资质证件信息待审核', ''], undefined],
    ['company status absent', signedUp({}, { status: undefined }), ['资质证件信息待审核', ''], undefined],
    [
      'company rejected',
      signedUp({}, { status: 2 }),
      ['资质证件信息审核驳回', '重新申请'],
      AppRoutes.member_add_page,
    ],
    [
      'documents to complete',
      signedUp({}, { status: 20 }),
      ['资质证件信息待完善', '去完善'],
      AppRoutes.member_add_page,
    ],
    ['company disabled', signedUp({ assureStatus: 0 }, { status: 3 }), null, undefined],
  ])('%s', (_name, data, row, route) => {
    // Without data this stays undefined, so the rules are called with no record at all.
    const r = data && record(data);
    // Both rules begin with the same certification steps, so one expected row has to hold for the
    // two of them.
    for (const rule of [standardStatusRow, bigStatusRow]) {
      expect(shown(rule(r))).toEqual(row);
      const action = rule(r)?.action;
      // Undefined stands for a row without a route action as well as for no row.
      expect(action?.kind === 'route' ? action.route : undefined).toBe(route);
    }
  });
});

describe('standardStatusRow: both companies', () => {
  // The first argument of `signedUp` changes the person, the second the company. S is the platform
  // agreement and V the sister one. Traced for S 1 / V 2 with a renewal offered: a state below 2
  // and an active user give the annual row, contract status 20 makes the title 待续签, while 60 or no
  // contract makes it 已过期, and `agreeRenew` 1 gives the button.
  it.each<[string, Data, string[] | null]>([
    ['company realNameStatus 5', signedUp({ assureStatus: 0 }, { realNameStatus: 5 }), null],
    ['an absent sister status', signedUp({}, { vqtSignContractStatus: undefined }), null],
    [
      'S 1 / V 2, renewal offered, in force',
      signedUp({ agreeRenew: 1 }, { signContractStatus: 1 }),
      ['合同状态：待续签', '一键续签'],
    ],
    [
      'S 1 / V 2, renewal offered, expired',
      signedUp({ agreeRenew: 1, contractDTO: { status: 60 } }, { signContractStatus: 1 }),
      ['合同状态：已过期', '一键续签'],
    ],
    [
      'S 1 / V 2, renewal offered, no contract',
      signedUp({ agreeRenew: 1, contractDTO: undefined }, { signContractStatus: 1 }),
      ['合同状态：已过期', '一键续签'],
    ],
    ['S 1 / V 2, no renewal', signedUp({}, { signContractStatus: 1 }), ['合同状态：待续签', '']],
    ['S 0 / V 2', signedUp({}, { signContractStatus: 0 }), ['年协合同待签署', '去签署']],
    ['S 2 / V 0', signedUp({}, { vqtSignContractStatus: 0 }), ['年协合同待签署', '去签署']],
    ['an unsigned agreement of a disabled user', signedUp({ status: 1 }, { signContractStatus: 0 }), null],
    ['S 3', signedUp({ assureStatus: 0 }, { signContractStatus: 3 }), null],
    ['the platform guarantee missing', signedUp({ assureStatus: 0 }), ['担保书待签署', '去签署']],
    ['the sister guarantee missing', signedUp({ vqtAssureStatus: 0 }), ['担保书待签署', '去签署']],
    ['the guarantee needs realNameStatus exactly 3', signedUp({ realNameStatus: 4, assureStatus: 0 }), null],
    [
      'the guarantee needs a contract in force',
      signedUp({ assureStatus: 0, contractDTO: { status: 60 }, vqtContractDTO: undefined }),
      null,
    ],
    ['both dedicated-line agreements signed', signedUp(), null],
    [
      'a dedicated-line agreement to sign',
      signedUp({}, { signZXContractStatus: 0 }),
      ['专线补充协议待签署', '去签署'],
    ],
    ['one to renew', signedUp({}, { vqtSignZXContractStatus: 1 }), ['专线附加协议状态：待续签', '去签署']],
    [
      'agency 0 with neither legal guarantee',
      signedUp(
        {},
        { agency: 0, corporateAssureStatus: 0, vqtCorporateAssureStatus: 0, signZXContractStatus: 0 },
      ),
      null,
    ],
    ['not a dedicated-line supplier', signedUp({}, { zxSupplier: 0, signZXContractStatus: 0 }), null],
  ])('%s', (_name, data, row) => {
    // `shown` joins title and tag, so the line row to renew is compared as one string although the
    // page colours its tag differently.
    expect(shown(standardStatusRow(record(data)))).toEqual(row);
  });

  // The three signing steps share the button text 去签署, so the action is what tells them apart.
  it('the guarantee row opens the own user detail by name; the others gate A and B', () => {
    expect(standardStatusRow(record(signedUp({ assureStatus: 0 })))?.action).toEqual({
      kind: 'userDetail',
      name: '张三',
    });
    // An unsigned annual agreement comes before the guarantee and line steps, so it decides the
    // action.
    expect(standardStatusRow(record(signedUp({}, { signContractStatus: 0 })))?.action?.kind).toBe(
      'standardAnnual',
    );
    expect(standardStatusRow(record(signedUp({}, { signZXContractStatus: 0 })))?.action?.kind).toBe(
      'standardLine',
    );
  });
});

describe('standard gates', () => {
  // Null means the gate lets the user through. The missing legal person is asked about before the
  // authorisations, and an empty record ends there too, because an absent `hasCorporate` counts as
  // 0.
  it.each<[string, Data, string | null]>([
    ['the legal person', { isCorporate: 1, supplierDTO: { hasCorporate: 0 } }, null],
    ['no legal person registered', { isCorporate: 0, supplierDTO: { hasCorporate: 0 } }, ASK_LEGAL_PERSON],
    ['isCorporate absent, hasCorporate absent', {}, ASK_LEGAL_PERSON],
    [
      'one authorisation only',
      { isCorporate: 0, authorizeStatus: 1, supplierDTO: { hasCorporate: 1 } },
      ASK_AUTHORIZATION,
    ],
    [
      'both authorisations',
      { isCorporate: 0, authorizeStatus: 1, vqtAuthorizeStatus: 1, supplierDTO: { hasCorporate: 1 } },
      null,
    ],
  ])('gate A, %s', (_name, data, toast) => {
    // An outcome that is neither go nor info is returned whole, so it cannot match a toast and the
    // case fails with the object in the message.
    const outcome = standardAnnualGate(record(data));
    expect(outcome.kind === 'go' ? null : outcome.kind === 'info' ? outcome.text : outcome).toBe(toast);
  });

  // Defaults to a member whose company has a registered legal person but no authorisation. An
  // explicit undefined still replaces the default, which the case with `isCorporate` absent relies
  // on.
  const v = (values: Partial<LineGateValues>): LineGateValues => ({
    isCorporate: 0,
    hasCorporate: 1,
    authorizeStatus: 0,
    vqtAuthorizeStatus: 0,
    ...values,
  });
  // One authorisation is enough here, while gate A wants both. An absent `isCorporate` gives none
  // even with an authorisation, because the gate compares with exactly 0 or 1.
  it.each<[string, LineGateValues, string]>([
    ['the legal person', v({ isCorporate: 1 }), 'go'],
    ['one authorisation', v({ vqtAuthorizeStatus: 1 }), 'go'],
    ['no authorisation, legal person registered', v({}), `error ${ASK_AUTHORIZATION}`],
    ['no authorisation, no legal person', v({ hasCorporate: 0 }), 'none'],
    ['isCorporate absent', v({ isCorporate: undefined, authorizeStatus: 1 }), 'none'],
  ])('gate B, %s', (_name, values, expected) => {
    const outcome = standardLineGate(values);
    // The word "error" is joined to the text, so both the kind of toast and its wording are
    // checked.
    expect(outcome.kind === 'error' ? `error ${outcome.text}` : outcome.kind).toBe(expected);
  });
});

describe('bigStatusRow: the platform company only', () => {
  // The same change can give another result than in the standard table: an unsigned sister
  // agreement shows no row here, but 年协合同待签署 there. The guarantee cases show whose book counts: a
  // legal person needs the legal person's book, a member with agency 1 the own one.
  it.each<[string, Data, string[] | null]>([
    ['signContractStatus 0', signedUp({}, { signContractStatus: 0 }), ['年协合同待签署', '去签署']],
    [
      'signContractStatus 1, renewal offered',
      signedUp({ agreeRenew: 1 }, { signContractStatus: 1 }),
      ['合同状态：待续签', '一键续签'],
    ],
    ['signContractStatus 1, no renewal', signedUp({}, { signContractStatus: 1 }), ['合同状态：待续签', '']],
    [
      'signContractStatus 1 without contract',
      signedUp({ contractDTO: undefined }, { signContractStatus: 1 }),
      ['合同状态：已过期', ''],
    ],
    ['the sister agreement is not asked', signedUp({}, { vqtSignContractStatus: 0 }), null],
    ['signContractStatus 3', signedUp({}, { signContractStatus: 3 }), null],
    ['company realNameStatus 5', signedUp({}, { realNameStatus: 5, signContractStatus: 0 }), null],
    ['user status 1', signedUp({ status: 1 }, { signContractStatus: 0 }), null],
    [
      'legal person whose guarantee is signed, line to sign',
      signedUp({}, { signZXContractStatus: 0 }),
      ['专线补充协议待签署', '去签署'],
    ],
    [
      'legal person whose guarantee is missing',
      signedUp({}, { corporateAssureStatus: 0 }),
      ['担保书待签署', '去签署'],
    ],
    [
      'a member with agency 1 without own guarantee',
      signedUp({ isCorporate: 0, assureStatus: 0 }),
      ['担保书待签署', '去签署'],
    ],
    ['line to renew', signedUp({}, { signZXContractStatus: 1 }), ['专线附加协议状态：待续签', '去签署']],
    ['line signed', signedUp(), null],
  ])('%s', (_name, data, row) => {
    expect(shown(bigStatusRow(record(data)))).toEqual(row);
  });
});

describe('large-font actions', () => {
  // Another name for `record`, marking data that is read when the button is tapped rather than
  // when the row was built.
  const at = (data: Data) => record(data);
  // Reduces go and none to their kind and a toast to its text, so info and error look alike in the
  // cases below.
  const text = (o: ReturnType<typeof bigGuaranteeGate>) =>
    o.kind === 'go' || o.kind === 'none' ? o.kind : o.text;

  // `isCorporate` is a column of its own because the gate takes it from the row's action, not from
  // the record. With 1 it passes both checks, even on an empty record.
  it.each<[string, number | undefined, Data, string]>([
    ['member without legal person', 0, { supplierDTO: { hasCorporate: 0 } }, ASK_LEGAL_PERSON],
    [
      'member without authorisation',
      0,
      { authorizeStatus: 0, supplierDTO: { hasCorporate: 1 } },
      ASK_AUTHORIZATION,
    ],
    ['authorised member', 0, { authorizeStatus: 1, supplierDTO: { hasCorporate: 1 } }, 'go'],
    ['legal person', 1, {}, 'go'],
  ])('annual: %s', (_name, isCorporate, data, expected) => {
    expect(text(bigAnnualGate(isCorporate, at(data)))).toBe(expected);
  });

  it('the annual action reads hasCorporate and authorizeStatus at the tap', () => {
    // The row is built while the member is still unauthorised.
    const row = bigStatusRow(
      record(signedUp({ isCorporate: 0, authorizeStatus: 0 }, { signContractStatus: 0 })),
    );
    // The action carries `isCorporate` alone. Were the authorisation stored in it as well, a tap
    // could act on an outdated value.
    expect(row?.action).toEqual({ kind: 'bigAnnual', isCorporate: 0 });
    // The record at the tap now holds an authorisation, so the gate opens although the row was
    // built with 0.
    expect(text(bigAnnualGate(0, at({ authorizeStatus: 1, supplierDTO: { hasCorporate: 1 } })))).toBe('go');
  });

  // Each of the first three cases meets a single condition, which shows that one is enough; the
  // last meets none and gets the toast.
  it.each<[string, Parameters<typeof bigGuaranteeGate>[0], string]>([
    ['legal person', { isCorporate: 1, agency: 0, corporateAssureStatus: 0 }, 'go'],
    ['agency 1', { isCorporate: 0, agency: 1, corporateAssureStatus: 0 }, 'go'],
    ['legal guarantee signed', { isCorporate: 0, agency: 0, corporateAssureStatus: 1 }, 'go'],
    [
      'member of agency 0',
      { isCorporate: 0, agency: 0, corporateAssureStatus: 0 },
      GUARANTEE_NEEDS_LEGAL_PERSON,
    ],
  ])('guarantee: %s', (_name, values, expected) => {
    expect(text(bigGuaranteeGate(values))).toBe(expected);
  });

  // With a sister authorisation of 1 and a platform one of 0, this gate asks for authorisation,
  // where the standard line gate would go on.
  it.each<[string, LineGateValues, string]>([
    ['legal person', { isCorporate: 1, hasCorporate: 1, authorizeStatus: 0, vqtAuthorizeStatus: 0 }, 'go'],
    [
      'authorised member',
      { isCorporate: 0, hasCorporate: 1, authorizeStatus: 1, vqtAuthorizeStatus: 0 },
      'go',
    ],
    [
      'the sister authorisation does not count',
      { isCorporate: 0, hasCorporate: 1, authorizeStatus: 0, vqtAuthorizeStatus: 1 },
      ASK_AUTHORIZATION,
    ],
    [
      'no legal person',
      { isCorporate: 0, hasCorporate: 0, authorizeStatus: 0, vqtAuthorizeStatus: 0 },
      'none',
    ],
    [
      'isCorporate absent',
      { isCorporate: undefined, hasCorporate: 1, authorizeStatus: 1, vqtAuthorizeStatus: 0 },
      'none',
    ],
  ])('line: %s', (_name, values, expected) => {
    expect(text(bigLineGate(values))).toBe(expected);
  });
});

describe('name block', () => {
  // The two booleans are the standard and the large-font result. States 0 and 2 open the block in
  // the standard state alone, since the large font ignores the sister agreement. An empty company
  // opens neither, as absent states count as still to sign.
  it.each([
    [{ signContractStatus: 0, vqtSignContractStatus: 0 }, false, false],
    [{ signContractStatus: 1 }, true, true],
    [{ signContractStatus: 0, vqtSignContractStatus: 2 }, true, false],
    [{}, false, false],
  ])('company %j: standard %s, large font %s', (company, standard, big) => {
    // The company data is enough here; the rule does not look at the person's certification or
    // status.
    const r = record({ supplierDTO: company });
    expect([nameBlockOpens(r, false), nameBlockOpens(r, true)]).toEqual([standard, big]);
  });
});
