/*
 * Checks the plate rules from a single plate up to the list that is sent. The pattern comes first
 * because `recognisePlates` stores its answer on each entry and `submitFailure` asks it again. The
 * submit cases build their entries directly, so they don't depend on how pasted text is split.
 */
import { CarItem } from '../../model/car_item';
import { carNums, isPlate, recognisePlates, submitFailure } from './plate_rules';

/**
 * Same constructor call as in `recognisePlates`, so a filled entry looks like a recognised one.
 */
const filled = (license: string) => new CarItem(license, true, isPlate(license));
/**
 * The license stays null here, unlike "" for an emptied entry; the last test relies on that
 * difference.
 */
const untouched = () => new CarItem();

describe('plate pattern', () => {
  it.each([
    ['沪A23456', true],
    ['湘D23456', true],
    ['沪AD12345', true],
    ['沪A12345D', true],
    ['苏E6M218', true],
    ['沪A1234挂', true],
    ['沪AI2345', false],
    ['沪A2O456', false],
    ['沪a23456', false],
    [' 湘D23456', false],
    ['沪A2345', false],
    ['沪AD1234X', false],
  ])('%s: %s', (plate, ok) => {
    expect(isPlate(plate)).toBe(ok);
  });
});

describe('recognising a pasted block', () => {
  // A refused block gives undefined here, which no expected list equals.
  const shown = (text: string) => recognisePlates(text)?.map((e) => [e.license, e.islicense]);

  it.each<[string, string, [string, boolean][]]>([
    [
      'a full-width comma and lower case',
      '沪A23456，湘d23456',
      [
        ['沪A23456', true],
        ['湘D23456', true],
      ],
    ],
    [
      'a blank after the comma',
      '沪A23456, 湘D23456',
      [
        ['沪A23456', true],
        [' 湘D23456', false],
      ],
    ],
    [
      'a trailing comma',
      '沪A23456,湘D23456,',
      [
        ['沪A23456', true],
        ['湘D23456', true],
      ],
    ],
    [
      'an empty piece in the middle',
      '沪A23456,,湘D23456',
      [
        ['沪A23456', true],
        ['湘D23456', true],
      ],
    ],
    [
      'line breaks',
      '沪A23\n456,湘D23456',
      [
        ['沪A23456', true],
        ['湘D23456', true],
      ],
    ],
  ])('%s', (_name, text, plates) => {
    expect(shown(text)).toEqual(plates);
    expect(recognisePlates(text)!.every((e) => e.isDel)).toBe(true);
  });

  // Pieces are counted after one trailing empty piece is dropped but before empty ones in the
  // middle are filtered out. The generated plates contain no empty piece, so the limit is met
  // exactly.
  it('refuses more than 20 pieces and takes 20', () => {
    const plates = (n: number) => Array.from({ length: n }, (_, i) => `沪A${String(10000 + i)}`).join(',');
    expect(recognisePlates(plates(21))).toBeNull();
    expect(recognisePlates(plates(20))).toHaveLength(20);
  });
});

describe('submit checks', () => {
  // The order of the checks matters: an empty first entry is reported although the second is
  // filled. Two untouched entries serialise alike and count as duplicates, while one untouched and
  // one emptied entry differ. The index 2 is a position in the full list, with the untouched entry
  // counted.
  it.each<[string, CarItem[], boolean, string | undefined, number | undefined]>([
    ['not recognised', [filled('沪A23456')], false, '车辆信息解析中,请稍后重试！', undefined],
    ['no entry', [], true, '还未添加车辆信息！', undefined],
    ['an untouched first entry', [untouched(), filled('沪A23456')], true, '还未添加车辆信息！', undefined],
    ['an emptied first entry', [new CarItem('', true, false)], true, '还未添加车辆信息！', undefined],
    [
      '21 entries',
      Array.from({ length: 21 }, (_, i) => filled(`沪A${10000 + i}`)),
      true,
      '最多可添加20辆车!',
      undefined,
    ],
    [
      'the same plate twice',
      [filled('沪A23456'), filled('湘D23456'), filled('沪A23456')],
      true,
      '提货信息中有重复的车牌号,请核对后提交!',
      undefined,
    ],
    [
      'two untouched entries',
      [filled('沪A23456'), untouched(), untouched()],
      true,
      '提货信息中有重复的车牌号,请核对后提交!',
      undefined,
    ],
    [
      'an invalid second plate',
      [filled('沪A23456'), untouched(), filled(' 湘D23456')],
      true,
      '填写有误，请核对后提交！',
      2,
    ],
    [
      'plates to send',
      [filled('沪A23456'), untouched(), new CarItem('', true, false)],
      true,
      undefined,
      undefined,
    ],
  ])('%s', (_name, entries, recognised, message, index) => {
    const failure = submitFailure(entries, recognised);
    expect(failure?.message).toBe(message);
    // Most failures carry no index, so the message is what tells them from success.
    expect(failure?.index).toBe(index);
  });

  it('sends an untouched entry as null and an emptied one as ""', () => {
    expect(carNums([filled('沪A23456'), untouched(), new CarItem('', true, false)])).toEqual([
      '沪A23456',
      null,
      '',
    ]);
  });
});
