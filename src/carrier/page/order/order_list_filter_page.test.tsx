/*
 * Drives the filter page through its test IDs, in its standard and its large-font state, and reads
 * the results from the filter object that was handed in. The page edits that object in place, so a
 * region, status or date shows up there once it is picked or confirmed, while typed texts arrive
 * only with "确定". `onDone` stands for the page's return and gets the filter. The last groups check
 * type sizes and call `dateSheetSpec` and `today` directly with a fixed time, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { OrderCreateTimeType, OrderListFilter } from './order_list_filter';
import { OrderListFilterView } from './order_list_filter_page';
import {
  bigFilterProfile,
  dateSheetSpec,
  standardFilterProfile,
  today,
} from './use_order_list_filter_page_state';

// The region picker as a stand-in: it shows where it starts and offers one region or "暂不选择".
jest.mock('#/kit/wz_city/segment_city_picker', () => jest.requireActual('#/kit/testing/city_picker_fake'));

/**
 * The second value is the `big` prop. The whole first group runs once for each state, so a
 * behaviour that differs between them fails under the state's name.
 */
const states: [string, boolean][] = [
  ['standard', false],
  ['large-font', true],
];

/**
 * The returned `filter` is the very object the page holds, which lets a case check its fields
 * after each press. `view` is there for the case that unmounts the page.
 */
function open(fields: Partial<OrderListFilter> = {}, big = false) {
  const filter = Object.assign(new OrderListFilter(), fields);
  const onDone = jest.fn();
  const view = render(<OrderListFilterView filter={filter} big={big} onDone={onDone} />);
  return { filter, onDone, view };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` throws, so this helper can
 * also check that something is gone.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The style prop may be a nested array; flattening applies the overrides in order and leaves the
 * size that takes effect.
 */
const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

describe.each(states)('search page, %s state', (_name, big) => {
  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [1, true],
    [2, true],
    [3, false],
  ])('on tab %s shows the sub-status section: %s', (tab, section) => {
    open({ type: tab }, big);
    expect(shown('filter-status')).toBe(section);
    // The pattern is anchored at both ends, so it counts the section titles and not longer texts
    // that contain one. Four titles are there on each tab, and "运单状态" makes the fifth on tabs 1
    // and 2.
    expect(screen.getAllByText(/^(运单编号|车牌号|装点-卸点|下单时间|运单状态)$/)).toHaveLength(
      section ? 5 : 4,
    );
  });

  // A full code has 16 characters. On tab 3 the line shows for 1, 14 and 15 characters and is
  // hidden for 0 and 16; on tabs 0 and 2 even a short code brings no line.
  it.each<[number, string, boolean]>([
    [3, '', false],
    [3, 'V', true],
    [3, 'VQ202612300060', true],
    [3, 'VQ20261230006001'.slice(0, 15), true],
    [3, 'VQ20261230006001', false],
    [0, 'VQ', false],
    [2, 'VQ', false],
  ])('on tab %i, a typed code %j shows the incomplete-code line: %s', (tab, code, line) => {
    open({ type: tab }, big);
    // A longer text goes in first, so that the empty code too arrives as a change from a filled
    // field.
    type('filter-order-code', 'VQ20261230006001X');
    type('filter-order-code', code);
    expect(shown('filter-code-warning')).toBe(line);
  });

  // The picker is opened twice to show that it starts from the stored region: "none" at first,
  // then the three names picked before.
  it('shows the region line on tab 3 while a region is chosen, and hides it after "暂不选择"', () => {
    const { filter } = open({ type: 3 }, big);
    fireEvent.press(screen.getByTestId('filter-unload'));
    expect(screen.getByTestId('fake-city-start')).toHaveTextContent('none');
    fireEvent.press(screen.getByTestId('fake-city-pick'));
    expect(shown('fake-city-picker')).toBe(false);
    expect(screen.getByTestId('filter-unload')).toHaveTextContent('江苏省苏州市张家港市');
    expect(shown('filter-region-warning')).toBe(true);

    fireEvent.press(screen.getByTestId('filter-unload'));
    expect(screen.getByTestId('fake-city-start')).toHaveTextContent('江苏省-苏州市-张家港市');
    fireEvent.press(screen.getByTestId('fake-city-none'));
    expect(screen.getByTestId('filter-unload')).toHaveTextContent('卸点');
    expect(shown('filter-region-warning')).toBe(false);
    // "暂不选择" leaves an empty region in the filter, not null, so code that reads the field must
    // handle both as unset.
    expect(filter.unloadAddress?.isEmpty()).toBe(true);
  });

  // The columns after the fields are the text before opening, the status after confirming and the
  // text after it. Status 40 is not in tab 2's list, so the field still shows its label, but the
  // wheel opens on row 0 and confirming without a move stores null.
  it.each<[string, Partial<OrderListFilter>, string, number | null, string]>([
    ['tab 1, status 50: opens on its row', { type: 1, status: 50 }, '运输中', 50, '运输中'],
    [
      'tab 2, a status outside the list: opens on "全部"',
      { type: 2, status: 40 },
      '待开始运输',
      null,
      '全部',
    ],
    ['tab 2, no status', { type: 2 }, '全部', null, '全部'],
  ])('wheel on %s', (_name, fields, before, after, text) => {
    const { filter } = open(fields, big);
    expect(screen.getByTestId('filter-status-text')).toHaveTextContent(before);
    fireEvent.press(screen.getByTestId('filter-status'));
    // The flag lives on the filter, not just in the page, and has to be true while the wheel is
    // open and false after confirming.
    expect(filter.showSubStatusPicker).toBe(true);
    fireEvent.press(screen.getByTestId('picker-view-confirm'));
    expect([filter.status, filter.showSubStatusPicker, shown('picker-view')]).toEqual([after, false, false]);
    expect(screen.getByTestId('filter-status-text')).toHaveTextContent(text);
  });

  it('stores null and shows "全部" for the first row', () => {
    const { filter } = open({ type: 1, status: 50 }, big);
    fireEvent.press(screen.getByTestId('filter-status'));
    fireEvent.press(screen.getByTestId('picker-view-wheel-row-0'));
    fireEvent.press(screen.getByTestId('picker-view-confirm'));
    expect(filter.status).toBeNull();
    expect(screen.getByTestId('filter-status-text')).toHaveTextContent('全部');
  });

  // Confirming an untouched sheet still sets the date. `today` drops the time of day, which is why
  // two separate calls on the same day compare equal.
  it('confirms a date sheet not moved with its opening date, today when nothing was set', () => {
    const { filter } = open({ type: 0 }, big);
    fireEvent.press(screen.getByTestId('filter-start'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(filter.createTimeStart).toEqual(today());
    expect(screen.getByTestId('filter-start')).toHaveTextContent(filter.formattedCreateTimeStart!);
    expect(shown('date-picker-sheet')).toBe(false);
    // The start is set by now, yet cancelling the end sheet must leave the end null.
    fireEvent.press(screen.getByTestId('filter-end'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect([filter.createTimeEnd, shown('date-picker-sheet')]).toEqual([null, false]);
  });

  // No press on "确定" is needed after "重置". The tab must survive, because it belongs to the list
  // and is not a search criterion.
  it('"重置" pops at once with a filter that is null and keeps tab 3', () => {
    const { filter, onDone } = open(
      {
        type: 3,
        orderCode: 'VQ20261230006001',
        carNum: '沪A',
        status: null,
        loadAddress: new SelectedAddress(
          new CityAddressItem('上海市'),
          new CityAddressItem('上海市'),
          new CityAddressItem('宝山区'),
        ),
        createTimeStart: new Date(2026, 0, 1),
        createTimeEnd: new Date(2026, 0, 2),
      },
      big,
    );
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(onDone).toHaveBeenCalledWith(filter);
    expect([filter.isNull, filter.type]).toEqual([true, 3]);
  });

  // The texts are neither trimmed nor turned into null: " 苏E " keeps its spaces and a cleared
  // field is stored as "", which `isNull` treats as no criterion.
  it('"确定" stores the typed texts as typed, empty fields as ""', () => {
    const { filter, onDone } = open({ type: 1, orderCode: 'VQ1', carNum: '沪A' }, big);
    type('filter-order-code', '');
    type('filter-car-num', ' 苏E ');
    // The field is already empty at this point, but the filter keeps "VQ1" until "确定" is pressed.
    expect(filter.orderCode).toBe('VQ1');
    fireEvent.press(screen.getByTestId('filter-confirm'));
    expect(onDone).toHaveBeenCalledWith(filter);
    expect([filter.orderCode, filter.carNum]).toEqual(['', ' 苏E ']);
  });

  // Unmounting plays the part of going back. The region was written when it was picked and stays;
  // the plate was still in its field and is lost. The wheel flag must be cleared on the way out,
  // or the filter would carry true into its next use.
  it('left by back, returns nothing, keeps the picks, loses the typing and closes the wheel', () => {
    const { filter, onDone, view } = open({ type: 2 }, big);
    type('filter-car-num', '沪A');
    fireEvent.press(screen.getByTestId('filter-load'));
    fireEvent.press(screen.getByTestId('fake-city-pick'));
    fireEvent.press(screen.getByTestId('filter-status'));
    expect(filter.showSubStatusPicker).toBe(true);
    view.unmount();
    expect(onDone).not.toHaveBeenCalled();
    expect([filter.formattedLoadAddress, filter.carNum, filter.showSubStatusPicker]).toEqual([
      '江苏省苏州市张家港市',
      null,
      false,
    ]);
  });
});

describe('search page type sizes', () => {
  it.each<[string, boolean, number, number, number]>([
    ['standard', false, 15, 13, 15],
    ['large-font', true, 18, 18, 20],
  ])('%s state: the sizes of the fields, the red lines and the boxes', (_name, big, field, warning, box) => {
    // The red line needs tab 3 and an incomplete code to be on screen, hence this tab and the two
    // typed letters.
    open({ type: 3 }, big);
    type('filter-order-code', 'VQ');
    expect(fontSize('filter-order-code')).toBe(field);
    expect(fontSize('filter-code-warning')).toBe(warning);
    // "起始时间" is the text of the start box while no start date is set, so its size is read from an
    // untouched filter.
    expect(StyleSheet.flatten(screen.getByText('起始时间').props.style).fontSize).toBe(box);
  });
});

describe('date sheet bounds', () => {
  // The time of day is deliberate: the expected dates are midnights, so a spec that kept 15:30
  // would fail.
  const now = new Date(2026, 11, 31, 15, 30);
  // Months count from 0, so the default 11 is December and the 10 in the large-font cases is
  // November.
  const d = (day: number, month = 11) => new Date(2026, month, day);
  type Case = [
    string,
    Partial<OrderListFilter>,
    boolean,
    OrderCreateTimeType.start | OrderCreateTimeType.end,
    object,
  ];
  // An opening date outside its bounds moves to the nearest one. With an end of 3 December and no
  // start, today, 31 December, would be too late, so the start sheet opens on the 3rd. With a
  // start of 20 November and a latest end of 10 November, the end sheet opens on the 20th.
  it.each<Case>([
    [
      'start: today, no limit',
      {},
      false,
      OrderCreateTimeType.start,
      { dateTime: d(31), maximumDate: undefined },
    ],
    [
      'start: its date, no later than the end',
      { createTimeStart: d(3), createTimeEnd: d(9) },
      false,
      OrderCreateTimeType.start,
      { dateTime: d(3), maximumDate: d(9) },
    ],
    [
      'end: the start when unset, no earlier than it',
      { createTimeStart: d(3) },
      false,
      OrderCreateTimeType.end,
      { dateTime: d(3), minimumDate: d(3), maximumDate: undefined },
    ],
    ['end: today', {}, false, OrderCreateTimeType.end, { dateTime: d(31), minimumDate: undefined }],
    [
      'start: unset with an end before today, on the end and not after it',
      { createTimeEnd: d(3) },
      false,
      OrderCreateTimeType.start,
      { dateTime: d(3), maximumDate: d(3) },
    ],
    [
      'large end: a default after the start is kept, one before it moves to the start',
      { createTimeStart: d(20, 10), latestCreateTimeEnd: d(10, 10) },
      true,
      OrderCreateTimeType.end,
      { dateTime: d(20, 10), minimumDate: d(20, 10) },
    ],
    [
      'standard end ignores the latest end',
      { latestCreateTimeEnd: d(30, 10), defaultCreateTimeStart: d(1, 10) },
      false,
      OrderCreateTimeType.end,
      { dateTime: d(31), maximumDate: undefined },
    ],
    [
      'large start: the default start',
      { latestCreateTimeEnd: d(30, 10), defaultCreateTimeStart: d(1, 10) },
      true,
      OrderCreateTimeType.start,
      { dateTime: d(1, 10), maximumDate: undefined },
    ],
    [
      'large end: the latest end, and no later',
      { latestCreateTimeEnd: d(30, 10), defaultCreateTimeStart: d(1, 10) },
      true,
      OrderCreateTimeType.end,
      { dateTime: d(30, 10), maximumDate: d(30, 10), minimumDate: undefined },
    ],
    [
      'large end: a set end, no earlier than the start',
      { createTimeStart: d(5, 10), createTimeEnd: d(20, 10), latestCreateTimeEnd: d(30, 10) },
      true,
      OrderCreateTimeType.end,
      { dateTime: d(20, 10), minimumDate: d(5, 10), maximumDate: d(30, 10) },
    ],
  ])('%s', (_name, fields, big, side, spec) => {
    const filter = Object.assign(new OrderListFilter(), fields);
    // `toMatchObject` looks only at the properties a case lists. A bound written as undefined is
    // therefore checked to be unset, while one left out may have any value.
    expect(dateSheetSpec(filter, side, big ? bigFilterProfile : standardFilterProfile, now)).toMatchObject(
      spec,
    );
  });

  // One minute before midnight is the late edge of the day: the result must be the start of 7
  // June, not a rounding up to the 8th.
  it('today is the local midnight', () => {
    expect(today(new Date(2026, 5, 7, 23, 59))).toEqual(new Date(2026, 5, 7));
  });
});

// The date sheet of the page is the kit's: its own tests cover moving the wheel within the bounds.
void act;
