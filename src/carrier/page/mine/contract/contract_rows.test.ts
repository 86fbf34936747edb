/*
 * Checks the contract rows, the condition for the dedicated-line row and the two signing gates as
 * pure functions of a certification record. Each case writes only the JSON keys it cares about,
 * and `record` parses them through the real model, so key names and defaults for absent fields are
 * exercised too. Small helpers then reduce a row or a gate outcome to short strings, which lets
 * tables list input and expectation side by side. Many cases set one company's key and ask about
 * the other, to show that the two are not mixed up.
 */
import { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { ASK_AUTHORIZATION, ASK_LEGAL_PERSON } from '../my_page_rules';
import {
  annualGate,
  contractRow,
  lineGate,
  lineValues,
  type RowKind,
  showsLineRow,
  type Subject,
} from './contract_rows';

type Data = Record<string, unknown>;
/**
 * Wraps the data in the reply envelope that `fromJson` takes, so a case is written as the server's
 * `data` object.
 */
const record = (data: Data) => UserBacicInfoModel.fromJson({ code: '200', msg: 'ok', data });

/** Tag text and state button of a row ("-" for none). */
const view = (data: Data | undefined, subject: Subject, kind: RowKind) => {
  // `data &&` hands undefined on as it is, so a case can stand for "no record yet" and not for an
  // empty record.
  const row = contractRow(data && record(data), subject, kind);
  return [row.tag?.text ?? '-', row.stateButton ?? '-'];
};

describe('contractRow', () => {
  it('no record: "年协合同" without end date, tag or state button', () => {
    // `toEqual` ignores properties that are undefined, so this accepts a tag that is absent or set
    // to undefined.
    for (const subject of [2, 254] as const)
      expect(contractRow(undefined, subject, 'annual')).toEqual({ title: '年协合同', endDate: '' });
  });

  // Signing status 1 is the branching case: the tag follows the contract's own status (absent
  // gives "已过期", 20 gives "待续签"), while the "续签" button depends on `agreeRenew` alone. Status 3
  // matches no branch and leaves a bare row. The last case sets company 2's key and reads company
  // 254, whose own key is absent.
  it.each<[string, Data, Subject, string[]]>([
    ['254 to sign', { supplierDTO: { vqtSignContractStatus: 0 } }, 254, ['待签署', '签署']],
    ['254 status 1 without contract', { supplierDTO: { vqtSignContractStatus: 1 } }, 254, ['已过期', '-']],
    [
      '254 status 1 without contract, renewal offered',
      { agreeRenew: 1, supplierDTO: { vqtSignContractStatus: 1 } },
      254,
      ['已过期', '续签'],
    ],
    [
      '2 status 1 with contract 20',
      { contractDTO: { status: 20 }, supplierDTO: { signContractStatus: 1 } },
      2,
      ['待续签', '-'],
    ],
    [
      '2 status 1 with contract 20, renewal offered',
      { agreeRenew: 1, contractDTO: { status: 20 }, supplierDTO: { signContractStatus: 1 } },
      2,
      ['待续签', '续签'],
    ],
    ['2 in force', { supplierDTO: { signContractStatus: 2 } }, 2, ['执行中', '查看合同']],
    ['2 status 3', { supplierDTO: { signContractStatus: 3 } }, 2, ['-', '-']],
    ['the other company does not count', { supplierDTO: { signContractStatus: 0 } }, 254, ['-', '-']],
  ])('annual: %s', (_name, data, subject, expected) => {
    expect(view(data, subject, 'annual')).toEqual(expected);
  });

  // Status 1 offers "续签" here without `agreeRenew`, unlike the annual row.
  it.each<[number | undefined, string[]]>([
    [0, ['待签署', '签署']],
    [1, ['待续签', '续签']],
    [2, ['执行中', '查看协议']],
    [undefined, ['-', '-']],
    [4, ['-', '-']],
  ])('dedicated line %s', (L, expected) => {
    // The same value is set under one company's key at a time, so reading the wrong key would give
    // "-" for 0, 1 and 2 and fail.
    expect(view({ supplierDTO: { signZXContractStatus: L } }, 2, 'line')).toEqual(expected);
    expect(view({ supplierDTO: { vqtSignZXContractStatus: L } }, 254, 'line')).toEqual(expected);
  });

  it('end dates come from each company\u2019s agreement and its dedicated-line agreement', () => {
    // The three dates differ, so a mix-up of company or agreement shows. Company 254 has no
    // dedicated-line agreement, hence the empty last date.
    const r = record({
      contractDTO: { endTimeFormat: '2027-06-30', specialLineContractDTO: { endTimeFormat: '2027-01-31' } },
      vqtContractDTO: { endTimeFormat: '2027-12-31' },
    });
    expect([
      contractRow(r, 2, 'annual').endDate,
      contractRow(r, 2, 'line').endDate,
      contractRow(r, 254, 'annual').endDate,
      contractRow(r, 254, 'line').endDate,
    ]).toEqual(['2027-06-30', '2027-01-31', '2027-12-31', '']);
  });
});

describe('showsLineRow', () => {
  // A record that passes every condition for company 2; the cases then break or change parts of
  // it. `extra` replaces whole top-level keys, such as `contractDTO`, while `company` overrides
  // single keys inside `supplierDTO`. The latter is spread last, so a `supplierDTO` given in
  // `extra` would be lost.
  const lineOf2 = (extra: Data = {}, company: Data = {}) => ({
    status: 0,
    assureStatus: 1,
    contractDTO: { status: 70 },
    ...extra,
    supplierDTO: { status: 1, zxSupplier: 1, agency: 1, corporateAssureStatus: 0, ...company },
  });

  // With agency 1 the own guarantee decides, although the base's legal one is 0. Setting agency to
  // 0 turns to that legal guarantee and hides the row until it is 1 as well.
  it.each<[string, Data, boolean]>([
    ['agency 1 with the own guarantee, whatever the legal one', lineOf2(), true],
    ['agency absent', lineOf2({}, { agency: undefined }), false],
    ['agency 0 needs the legal guarantee', lineOf2({}, { agency: 0 }), false],
    ['agency 0 with the legal guarantee', lineOf2({}, { agency: 0, corporateAssureStatus: 1 }), true],
    ['contract expired', lineOf2({ contractDTO: { status: 60 } }), false],
    ['user disabled', lineOf2({ status: 1 }), false],
    ['company in review', lineOf2({}, { status: 0 }), false],
    ['not a dedicated-line supplier', lineOf2({}, { zxSupplier: 0 }), false],
  ])('company 2: %s', (_name, data, shown) => {
    expect(showsLineRow(record(data), 2)).toBe(shown);
  });

  it('company 254 reads its own contract and guarantees', () => {
    // Both contracts have status 20 and agency is 1, so only the own guarantees tell the companies
    // apart: `assureStatus` 1 shows the row for 2, `vqtAssureStatus` 0 hides it for 254.
    const data = {
      status: 0,
      assureStatus: 1,
      vqtAssureStatus: 0,
      contractDTO: { status: 20 },
      vqtContractDTO: { status: 20 },
      supplierDTO: { status: 1, zxSupplier: 1, agency: 1 },
    };
    expect([showsLineRow(record(data), 2), showsLineRow(record(data), 254)]).toEqual([true, false]);
    expect(showsLineRow(record({ ...data, vqtAssureStatus: 1 }), 254)).toBe(true);
  });
});

describe('gates', () => {
  // Reduces an outcome to its kind, or to its text when it has one. Info and error outcomes with
  // the same text therefore compare equal.
  const text = (o: ReturnType<typeof annualGate>) => (o.kind === 'go' || o.kind === 'none' ? o.kind : o.text);

  // `hasCorporate` decides which request the user sees: absent asks for the legal person, 1 asks
  // for the authorisation. The fourth case shows that company 2's authorisation does not count for
  // 254.
  it.each<[string, Data, Subject, string]>([
    ['the legal person', { isCorporate: 1 }, 254, 'go'],
    ['isCorporate absent, no legal person', { supplierDTO: {} }, 2, ASK_LEGAL_PERSON],
    [
      'isCorporate absent, legal person registered',
      { supplierDTO: { hasCorporate: 1 } },
      2,
      ASK_AUTHORIZATION,
    ],
    [
      'authorised for 2 only, signing with 254',
      { isCorporate: 0, authorizeStatus: 1, supplierDTO: { hasCorporate: 1 } },
      254,
      ASK_AUTHORIZATION,
    ],
    [
      'authorised for 254',
      { isCorporate: 0, vqtAuthorizeStatus: 1, supplierDTO: { hasCorporate: 1 } },
      254,
      'go',
    ],
  ])('annual: %s', (_name, data, subject, expected) => {
    expect(text(annualGate(record(data), subject))).toBe(expected);
  });

  // Goes through `lineValues`, so an authorisation missing from the JSON reaches the gate as
  // unsigned.
  const values = (data: Data) => lineValues(record(data));
  // The third and fourth cases share their data and differ only in the button: company 2's
  // authorisation is refused for "签署" with 254 but accepted for "续签". Without `isCorporate` the
  // outcome is "none" even when the authorisation is signed.
  it.each<[string, Data, Subject, '签署' | '续签', string]>([
    ['the legal person', { isCorporate: 1 }, 254, '签署', 'go'],
    ['isCorporate absent', { authorizeStatus: 1, supplierDTO: { hasCorporate: 1 } }, 2, '签署', 'none'],
    [
      '254 "签署" needs V',
      { isCorporate: 0, authorizeStatus: 1, supplierDTO: { hasCorporate: 1 } },
      254,
      '签署',
      ASK_AUTHORIZATION,
    ],
    [
      '254 "续签" with A',
      { isCorporate: 0, authorizeStatus: 1, supplierDTO: { hasCorporate: 1 } },
      254,
      '续签',
      'go',
    ],
    ['254 "续签" with V', { isCorporate: 0, vqtAuthorizeStatus: 1 }, 254, '续签', 'go'],
    ['2 with A', { isCorporate: 0, authorizeStatus: 1 }, 2, '续签', 'go'],
    ['2 without A, no legal person', { isCorporate: 0, supplierDTO: { hasCorporate: 0 } }, 2, '签署', 'none'],
  ])('dedicated line: %s', (_name, data, subject, button, expected) => {
    expect(text(lineGate(values(data), subject, button))).toBe(expected);
  });
});
