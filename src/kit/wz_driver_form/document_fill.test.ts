/*
 * Runs the three document fills on small forms and compares the texts, overlay, notice and
 * recognition key they return. Each case builds a form with `form`, lays the rules it needs over
 * `driverRules`, and hands both to a fill together with a reply and the fixed `TODAY`. The fills
 * return a new form, so a case reads its results from `next`. Date texts go through the real
 * lenient parser, so the expected days depend on it as well as on the fills.
 */
import { parseDayLenient } from '../wz_utils/format/day_text';
import {
  type DriverForm,
  driverTextKeys,
  type FillRules,
  fillFromDriverLicense,
  fillFromIdBack,
  fillFromIdFront,
  ID_NUMBER_NOTICE,
  noDriverOcrKeys,
} from './document_fill';
import { DriverPopType } from './driver_form_tables';

/**
 * Months count from zero, so this is 31 December 2026; an open end counted from it comes out as
 * 2076-12-31.
 */
const TODAY = new Date(2026, 11, 31);
/**
 * Both numbers have 18 digits and so pass `isWellFormedNumber`; they must differ, or the popup
 * case would take the path for equal numbers.
 */
const CARD = '320582198507160010';
const OTHER = '110101199003071233';

/** The driver's own form: lenient dates, a bare emblem side changes nothing, a malformed number is named. */
const driverRules = (over: Partial<FillRules> = {}): FillRules => ({
  nameLocked: false,
  numberLocked: false,
  licenceKeepsIdentity: false,
  portraitNeedsUnlockedIdentity: false,
  malformedTypedNumber: 'notice',
  readDay: parseDayLenient,
  bareBackKeepsDates: true,
  ...over,
});

function form(texts: Partial<DriverForm['texts']> = {}): DriverForm {
  // Each key starts as '' because the fills test for an empty field with `=== ''`; a missing key
  // would count as typed. The cast is needed since `Object.fromEntries` loses the key names.
  const all = Object.fromEntries(driverTextKeys.map((k) => [k, ''])) as DriverForm['texts'];
  return {
    texts: { ...all, driverIdentity: '群众', ...texts },
    dates: {},
    selectedDrivingModel: 'A2',
    popType: DriverPopType.none,
    ocrKeys: noDriverOcrKeys(),
  };
}

describe('emblem side', () => {
  // Each row gives the reply and the two expected texts, where 'kept' means the field was not
  // written. An open end is the start plus fifty years: 2012-02-29 would land on 29 February 2062,
  // which is no leap year, so it becomes 2062-03-01. Without a start, the count runs from `TODAY`.
  it.each([
    [
      '2015.06.12 to 长期',
      { identityCardStartTime: '2015.06.12', identityCardEndTime: '长期' },
      '2015-06-12',
      '2065-06-12',
    ],
    [
      '2012.02.29 to 长期 rolls over',
      { identityCardStartTime: '2012.02.29', identityCardEndTime: '长期' },
      '2012-02-29',
      '2062-03-01',
    ],
    ['no start, 长期', { identityCardEndTime: '长期' }, 'kept', '2076-12-31'],
    ['start with no end', { identityCardStartTime: '2016.05.12' }, '2016-05-12', '2066-05-12'],
    [
      'start and end',
      { identityCardStartTime: '2016.05.12', identityCardEndTime: '2036.05.12' },
      '2016-05-12',
      '2036-05-12',
    ],
    ['neither date', {}, 'kept', 'kept'],
    [
      'an unreadable start is skipped, the end still read',
      { identityCardStartTime: '某年', identityCardEndTime: '2036.05.12' },
      'kept',
      '2036-05-12',
    ],
    [
      'trailing text after the day is ignored',
      { identityCardStartTime: '2016.05.12号', identityCardEndTime: '2036.05.12' },
      '2016-05-12',
      '2036-05-12',
    ],
  ])('%s', (_, reply, start, end) => {
    // Seeding both fields tells a field left alone from one that was cleared.
    const before = form({ identityCardStartTime: 'kept', identityCardEndTime: 'kept' });
    const next = fillFromIdBack(before, { ...reply, ocrKey: 'k2' }, TODAY, driverRules());
    expect([next.texts.identityCardStartTime, next.texts.identityCardEndTime]).toEqual([start, end]);
    // The key is stored before the dates are looked at, so it arrives even when the reply has
    // neither date.
    expect(next.ocrKeys?.idCardBackOcrKey).toBe('k2');
  });
});

describe('portrait side', () => {
  const reply = {
    idCardNumber: CARD,
    name: '陈立军',
    address: '江苏省张家港市杨舍镇华昌路18号',
    ocrKey: 'k1',
  };
  // Columns after the title: the typed texts, both number rows afterwards, the overlay and the
  // notice. The reply always carries `CARD`, so only the typed number picks the path.
  it.each([
    [
      'an empty number row: both rows take it',
      {},
      { cardNum: CARD, roadTransportNo: CARD },
      DriverPopType.none,
      undefined,
    ],
    [
      'the same number fills an empty qualification',
      { cardNum: CARD },
      { cardNum: CARD, roadTransportNo: CARD },
      DriverPopType.none,
      undefined,
    ],
    [
      'a different valid number opens the popup',
      { cardNum: OTHER, roadTransportNo: OTHER },
      { cardNum: OTHER, roadTransportNo: OTHER },
      DriverPopType.selectedIdcardNumber,
      undefined,
    ],
    [
      'a typed non-identity number is kept and named',
      { cardNum: 'AB123', roadTransportNo: 'Q1' },
      { cardNum: 'AB123', roadTransportNo: 'Q1' },
      DriverPopType.none,
      ID_NUMBER_NOTICE,
    ],
  ])('%s', (_, typed, rows, pop, notice) => {
    const next = fillFromIdFront(form({ name: '张三', ...typed }), reply, TODAY, driverRules());
    expect({ cardNum: next.texts.cardNum, roadTransportNo: next.texts.roadTransportNo }).toEqual(rows);
    expect([next.popType, next.notice]).toEqual([pop, notice]);
    // Name and address are written in all four cases, since keeping the typed number does not end
    // the fill.
    expect([next.texts.name, next.texts.identityCardAddress, next.ocrKeys?.idCardOcrKey]).toEqual([
      '陈立军',
      reply.address,
      'k1',
    ]);
  });

  it('a locked name and a locked number are not written; the address and key still are', () => {
    const locked = driverRules({ nameLocked: true, numberLocked: true });
    const next = fillFromIdFront(form({ name: '马建军', cardNum: OTHER }), reply, TODAY, locked);
    // `OTHER` differs from the read `CARD`, which would open the choice overlay on an unlocked
    // row; with the number locked, the overlay stays `none`.
    expect([next.texts.name, next.texts.cardNum, next.popType]).toEqual([
      '马建军',
      OTHER,
      DriverPopType.none,
    ]);
    expect([next.texts.identityCardAddress, next.ocrKeys?.idCardOcrKey]).toEqual([reply.address, 'k1']);
  });

  it('a reply without data only keeps its (absent) key', () => {
    // An old key is set first to show that a null reply replaces it with null while the texts
    // stay.
    const before = { ...form({ name: '张三' }), ocrKeys: { ...noDriverOcrKeys(), idCardOcrKey: 'old' } };
    const next = fillFromIdFront(before, null, TODAY, driverRules());
    expect([next.texts.name, next.ocrKeys?.idCardOcrKey]).toEqual(['张三', null]);
  });
});

describe('driving licence', () => {
  const base = {
    num: CARD,
    name: '陈立军',
    validTimeStart: '2018-06-01',
    validTimeEnd: '2030-06-01',
    prospectiveDrivingModels: 'A1',
    registerOffice: '江苏省苏州市公安局交通警察支队',
    ocrKey: 'k3',
  };

  // Each row overrides one field of `base`. C1 is not among the five classes, so the wheel stays
  // at the A2 that `form` sets.
  it.each([
    ['长期 ends today fifty years on', { validTimeEnd: '长期' }, '2076-12-31', 'A1'],
    ['C1 leaves the class', { prospectiveDrivingModels: 'C1' }, '2030-06-01', 'A2'],
    ['an unreadable end is skipped', { validTimeEnd: '不详' }, 'kept', 'A1'],
  ])('%s', (_, over, end, model) => {
    const next = fillFromDriverLicense(
      form({ driveLicenseEndTime: 'kept' }),
      { ...base, ...over },
      TODAY,
      driverRules(),
    );
    expect([next.texts.driveLicenseEndTime, next.selectedDrivingModel]).toEqual([end, model]);
    // The start is read separately from the end, so an unreadable end does not hold it back.
    expect(next.texts.driveLicenseStartTime).toBe('2018-06-01');
  });

  // 'X1' is malformed and would be overwritten if unlocked; the lock skips the number step
  // altogether, so the qualification number stays empty too.
  it.each([
    [
      'an empty form takes name and number',
      {},
      driverRules(),
      { name: '陈立军', cardNum: CARD, roadTransportNo: CARD },
    ],
    [
      'a typed name stays',
      { name: '张三' },
      driverRules(),
      { name: '张三', cardNum: CARD, roadTransportNo: CARD },
    ],
    [
      'status 1 leaves number, qualification and name',
      {},
      driverRules({ licenceKeepsIdentity: true }),
      { name: '', cardNum: '', roadTransportNo: '' },
    ],
    [
      'a locked number is kept',
      { cardNum: 'X1' },
      driverRules({ numberLocked: true }),
      { name: '陈立军', cardNum: 'X1', roadTransportNo: '' },
    ],
  ])('%s', (_, typed, rules, rows) => {
    const next = fillFromDriverLicense(form(typed), base, TODAY, rules);
    const { name, cardNum, roadTransportNo } = next.texts;
    expect({ name, cardNum, roadTransportNo }).toEqual(rows);
    // Office, class and key do not depend on the identity rules, so they are expected in every
    // case.
    expect([
      next.texts.registerOffice,
      next.texts.prospectiveDrivingModels,
      next.ocrKeys?.driverCardOcrKey,
    ]).toEqual([base.registerOffice, 'A1', 'k3']);
  });
});
