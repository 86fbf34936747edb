/*
 * Checks how recognition replies are written into the driver form, and how an edit form starts
 * from a stored record. A fill takes a form, a reply, a day and a mode and returns the next form,
 * so the cases need no page, no request and no shared state. Raw JSON goes through the models' own
 * fromJson before it reaches a fill. The day is passed in rather than read from the clock, which
 * keeps the "fifty years on" results fixed. Between them the cases settle who wins, the typed text
 * or the recognised one.
 */
import { DriverDeatilsModel } from '../../../model/driver_deatils_model';
import { IdentifyDriverLicenseData } from '../../../model/identify_driver_license_model';
import { IdentifyIdLicenseBackData } from '../../../model/identify_id_license_back_model';
import { IdentifyIdLicenseData } from '../../../model/identify_id_license_model';
import { formatDay } from '#/kit/wz_utils/format/day_text';
import {
  type DriverForm,
  driverFormFromRecord,
  emptyDriverForm,
  type FillMode,
  fillFromDriverLicense,
  fillFromIdBack,
  fillFromIdFront,
} from './driver_form_model';
import { DriverPopType } from './driver_tables';

/**
 * Months count from zero, so this is 31 December 2026 and fifty years on is 2076-12-31.
 */
const TODAY = new Date(2026, 11, 31);
const ADD: FillMode = { kind: 'add' };
const CARD = '320582198507160357';
const OTHER = '110101199003071233';

const front = (data: Record<string, unknown>) => IdentifyIdLicenseData.fromJson(data);
const back = (data: Record<string, unknown>) => IdentifyIdLicenseBackData.fromJson(data);
const licence = (data: Record<string, unknown>) => IdentifyDriverLicenseData.fromJson(data);

/**
 * Lays the given texts over an empty form. Without keys the form has no ocrKeys object, which is
 * how an edit form starts.
 */
function form(texts: Partial<DriverForm['texts']> = {}, withKeys = true): DriverForm {
  const f = emptyDriverForm(withKeys);
  return { ...f, texts: { ...f.texts, ...texts } };
}

describe('identity card, portrait side', () => {
  const reply = front({
    name: '陈立军',
    idCardNumber: CARD,
    address: '江苏省张家港市华昌路18号',
    ocrKey: 'k1',
  });

  // The typed number yields when it is empty, malformed or equal to the recognised one. A
  // different well-formed number stays and raises the overlay. The last row has 19 characters,
  // OTHER plus "9", and still counts as well formed, so the check doesn't mind what follows. The
  // qualification number takes the card number only when it is empty and the card number was taken
  // too.
  it.each([
    ['an empty number field', {}, CARD, CARD, DriverPopType.none],
    ['17 digits (fails the pattern)', { cardNum: '32058219850716035' }, CARD, CARD, DriverPopType.none],
    ['the same number, qualification empty', { cardNum: CARD }, CARD, CARD, DriverPopType.none],
    [
      'the same number, qualification typed',
      { cardNum: CARD, roadTransportNo: 'Q1' },
      CARD,
      'Q1',
      DriverPopType.none,
    ],
    [
      'another well-formed number (and more after it)',
      { cardNum: `${OTHER}9` },
      `${OTHER}9`,
      '',
      DriverPopType.selectedIdcardNumber,
    ],
  ])('%s', (_case, texts, cardNum, roadTransportNo, popType) => {
    // The form starts with another name, so the assertion shows that on the add page the
    // recognised name replaces a typed one.
    const next = fillFromIdFront(form({ name: '张三', ...texts }), reply, TODAY, ADD);
    expect(next.texts).toMatchObject({ cardNum, roadTransportNo, name: '陈立军' });
    expect(next.texts.identityCardAddress).toBe('江苏省张家港市华昌路18号');
    expect(next.popType).toBe(popType);
    expect(next.ocrKeys?.idCardOcrKey).toBe('k1');
  });

  it('offers the recognised number when the typed one differs', () => {
    const next = fillFromIdFront(form({ cardNum: OTHER }), reply, TODAY, ADD);
    // The recognised number is kept beside the form's texts, ready to be written if the user
    // accepts it in the overlay.
    expect(next.ocrIdcardNumber).toBe(CARD);
  });

  // Status 1 is the approved state, which protects the name. With a typed number the address stays
  // empty as well; without one, number and address are filled. Status 2 has no such protection:
  // "123" is malformed and gives way, as on the add page.
  it.each([
    [
      'status 1 with a typed number: nothing changes',
      1,
      { cardNum: OTHER, name: '马建军' },
      OTHER,
      '马建军',
      '',
    ],
    [
      'status 1 without a number: number and address, not the name',
      1,
      { name: '马建军' },
      CARD,
      '马建军',
      '江',
    ],
    ['status 2: as on the add page', 2, { cardNum: '123', name: '马建军' }, CARD, '陈立军', '江'],
  ])('edit, %s', (_case, status, texts, cardNum, name, address) => {
    const next = fillFromIdFront(form(texts, false), reply, TODAY, { kind: 'edit', status });
    expect(next.texts.cardNum).toBe(cardNum);
    expect(next.texts.name).toBe(name);
    // Comparing the first character is enough to tell a filled address from an empty one, since
    // slicing an empty text gives an empty text.
    expect(next.texts.identityCardAddress.slice(0, 1)).toBe(address);
    expect(next.ocrKeys).toBeUndefined();
  });

  // The key starts as "old" and must end as null: a key kept from an earlier picture would
  // otherwise be sent along with a picture it doesn't belong to.
  it('a reply without data writes nothing but the absent key', () => {
    const before = form({ name: '张三' });
    const next = fillFromIdFront(
      { ...before, ocrKeys: { ...before.ocrKeys!, idCardOcrKey: 'old' } },
      null,
      TODAY,
      ADD,
    );
    expect(next.texts).toEqual(before.texts);
    expect(next.ocrKeys?.idCardOcrKey).toBeNull();
  });
});

describe('identity card, emblem side', () => {
  const fifty = formatDay(new Date(2076, 11, 31));
  // "长期" means the start plus fifty years, so 2010-05-06 gives 2060-05-06. From 2012-02-29 the
  // target year 2062 has no 29 February and the date rolls on to 1 March. With no start the count
  // begins at TODAY, and a missing end is treated like "长期". 30 February is no real day, so that
  // start is refused while its end is still read.
  it.each([
    [
      '2010.05.06 to 长期',
      { identityCardStartTime: '2010.05.06', identityCardEndTime: '长期' },
      '2010-05-06',
      '2060-05-06',
    ],
    [
      '2012.02.29 to 长期',
      { identityCardStartTime: '2012.02.29', identityCardEndTime: '长期' },
      '2012-02-29',
      '2062-03-01',
    ],
    [
      'a start and an end',
      { identityCardStartTime: '2016.05.12', identityCardEndTime: '2036.05.12' },
      '2016-05-12',
      '2036-05-12',
    ],
    ['no start, an end', { identityCardEndTime: '2038.09.20' }, 'kept', '2038-09-20'],
    ['no start, 长期', { identityCardEndTime: '长期' }, 'kept', fifty],
    ['neither date', {}, 'kept', fifty],
    [
      'a start that rolls over',
      { identityCardStartTime: '2021.02.30', identityCardEndTime: '2041.02.28' },
      'kept',
      '2041-02-28',
    ],
  ])('%s', (_case, data, start, end) => {
    const next = fillFromIdBack(
      form({ identityCardStartTime: 'kept', identityCardEndTime: 'kept' }),
      back(data),
      TODAY,
      ADD,
    );
    expect([next.texts.identityCardStartTime, next.texts.identityCardEndTime]).toEqual([start, end]);
    // Text and date have to move together; a stale date would disagree with the text shown in the
    // field.
    if (end !== 'kept') expect(formatDay(next.dates.idCardEndDate!)).toBe(end);
  });

  // The null reply takes the same path as a reply with neither date: the end is written, the start
  // is left alone.
  it('a reply without data still writes today fifty years on into the end', () => {
    const next = fillFromIdBack(form(), null, TODAY, ADD);
    expect(next.texts.identityCardEndTime).toBe(fifty);
    expect(next.texts.identityCardStartTime).toBe('');
  });
});

describe('driving licence', () => {
  const base = {
    validTimeStart: '2018-06-01',
    validTimeEnd: '2030-06-01',
    registerOffice: '苏州交警',
    ocrKey: 'k3',
  };

  // Only a class the form offers is taken over. B2 replaces A1, while C1 or a missing class leaves
  // A1 standing; the dates, the office and the key are written in each case.
  it.each([
    ['A2 class, empty fields', {}, { prospectiveDrivingModels: 'B2' }, 'B2'],
    ['C1 (not offered) leaves the class', { name: '何' }, { prospectiveDrivingModels: 'C1' }, 'A1'],
    ['no class leaves it', { name: '何' }, {}, 'A1'],
  ])('%s', (_case, texts, data, klass) => {
    // The field and the wheel's position both start at A1, so a fill that moved just one of them
    // would fail.
    const start = { ...form({ prospectiveDrivingModels: 'A1', ...texts }), selectedDrivingModel: 'A1' };
    const next = fillFromDriverLicense(
      start,
      licence({ ...base, ...data, name: '陈立军', num: CARD }),
      TODAY,
      ADD,
    );
    expect([next.texts.prospectiveDrivingModels, next.selectedDrivingModel]).toEqual([klass, klass]);
    expect(next.texts.driveLicenseStartTime).toBe('2018-06-01');
    expect(next.texts.registerOffice).toBe('苏州交警');
    expect(next.ocrKeys?.driverCardOcrKey).toBe('k3');
  });

  // Counting from the start, 2018-06-01, would give 2068-06-01. The licence counts from TODAY
  // instead, unlike the identity card.
  it('"长期" ends today fifty years on, not the start fifty years on', () => {
    const next = fillFromDriverLicense(form(), licence({ ...base, validTimeEnd: '长期' }), TODAY, ADD);
    expect(next.texts.driveLicenseEndTime).toBe('2076-12-31');
  });

  // The licence is weaker than the identity card: a typed name stays, and a different well-formed
  // number stays without a question. "12" is malformed and is replaced. The qualification number
  // follows only when the card number is taken, hence the empty text in the last row.
  it.each([
    ['an empty form takes name and number', {}, '陈立军', CARD, CARD],
    [
      'a typed name stays; a malformed number is replaced',
      { name: '张三', cardNum: '12' },
      '张三',
      CARD,
      CARD,
    ],
    ['a different well-formed number stays, no overlay', { cardNum: OTHER }, '陈立军', OTHER, ''],
  ])('%s', (_case, texts, name, cardNum, road) => {
    const next = fillFromDriverLicense(
      form(texts),
      licence({ ...base, name: '陈立军', num: CARD }),
      TODAY,
      ADD,
    );
    expect([next.texts.name, next.texts.cardNum, next.texts.roadTransportNo]).toEqual([name, cardNum, road]);
    expect(next.popType).toBe(DriverPopType.none);
  });

  // The fresh form starts at class A2, so B2 proves that the approved state doesn't hold back the
  // class. Only name and number are locked.
  it.each([
    ['status 1', 1, '', ''],
    ['status 0', 0, '陈立军', CARD],
  ])(
    'edit, %s: the dates and class follow, name and number only without the lock',
    (_c, status, name, num) => {
      const next = fillFromDriverLicense(
        form({}, false),
        licence({ ...base, name: '陈立军', num: CARD, prospectiveDrivingModels: 'B2' }),
        TODAY,
        { kind: 'edit', status },
      );
      expect([next.texts.name, next.texts.cardNum, next.texts.prospectiveDrivingModels]).toEqual([
        name,
        num,
        'B2',
      ]);
      expect(next.texts.driveLicenseEndTime).toBe('2030-06-01');
    },
  );
});

describe('the edit form from a record', () => {
  // Each of the three missing dates fails differently: "长期" is no date, "2020/05/06" has the wrong
  // separators, and 30 February doesn't exist. The texts are kept as they are all the same. The
  // political status becomes empty, not the "请选择" of a fresh form.
  it('takes the texts as stored; only strict "yyyy-MM-dd" texts give dates', () => {
    const record = DriverDeatilsModel.fromJson({
      code: '200',
      message: 'ok',
      data: {
        id: 5113,
        name: '冯德明',
        identityCardStartTime: '2013-04-15',
        identityCardEndTime: '长期',
        driveLicenseStartTime: '2020/05/06',
        driveLicenseEndTime: '2021-02-30',
        prospectiveDrivingModels: 'B1',
      },
    });
    const f = driverFormFromRecord(record.data);
    expect(f.texts).toMatchObject({
      identityCardEndTime: '长期',
      driveLicenseStartTime: '2020/05/06',
      driverIdentity: '',
      prospectiveDrivingModels: 'B1',
    });
    expect(f.selectedDrivingModel).toBe('B1');
    expect(formatDay(f.dates.idCardStartDate!)).toBe('2013-04-15');
    expect([f.dates.idCardEndDate, f.dates.driveLicenseStartDate, f.dates.driveLicenseEndDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The two values fall back separately: the text to an empty string, so nothing unstored is shown
  // as chosen, and the wheel to A2, because it needs a position to open at.
  it('a record without a class: the field is empty and the wheel opens at A2', () => {
    const f = driverFormFromRecord(null);
    expect([f.texts.prospectiveDrivingModels, f.selectedDrivingModel, f.texts.driverIdentity]).toEqual([
      '',
      'A2',
      '',
    ]);
  });
});
