/*
 * Exercises the filter values of the two settlement searches first, then the date sheets computed
 * from them, then the rendered search views. The date-sheet tables pass a fixed current day, so
 * their results do not depend on the clock. The view suites run the same cases against the
 * standard and the large-font component through shared test ids. A view edits the filter object it
 * is given, so these tests keep that object and read its fields after the presses, while a mock
 * onDone tells a confirmed exit from a plain unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { BigSettleListFilterView } from '../big/settle/big_settle_list_filter_page';
import { BigSettleOrderListFilterView } from '../big/settle/settle_order_list/big_settle_order_list_filter_page';
import { today } from '#/kit/wz_utils/format/day_text';
import { SettleListFilter } from './settle_list_filter';
import {
  bigSettleListFilterProfile,
  SettleCreateTimeType,
  settleCreateTimeTypeText,
  settleListDateSheet,
  SettleListFilterView,
  standardSettleListFilterProfile,
} from './settle_list_filter_page';
import { SettleOrderListFilter } from './settle_order_list/settle_order_list_filter';
import {
  bigSettleOrderFilterProfile,
  OrderCreateTimeType,
  settleOrderDateSheet,
  SettleOrderListFilterView,
  standardSettleOrderFilterProfile,
} from './settle_order_list/settle_order_list_filter_page';

// The region picker as a stand-in: it shows where it starts and offers one region or "暂不选择".
jest.mock('#/kit/wz_city/segment_city_picker', () => jest.requireActual('#/kit/testing/city_picker_fake'));

/**
 * Takes the month counted from 1, while the Date constructor counts from 0: d(11, 30) is local
 * midnight on 30 November 2026.
 */
const d = (month: number, day: number, year = 2026) => new Date(year, month - 1, day);
/**
 * Province and city carry the same name, as for a municipality. The formatted address is expected
 * to show it once, "上海市宝山区". Without an argument the district has no name, which the isNull table
 * uses.
 */
const region = (district?: string) =>
  new SelectedAddress(
    new CityAddressItem('上海市'),
    new CityAddressItem('上海市'),
    new CityAddressItem(district),
  );
/**
 * queryByTestId gives null for a missing element where getByTestId throws, so absence can be
 * asserted.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the raw children prop, so the element with this test id must hold the string directly, not
 * a nested element.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('pending-list filter value', () => {
  // Empty strings and a region without a district count as unset, while a status alone makes the
  // filter count as filled. The two sheet dates only steer the pickers, so they leave isNull true.
  test.each<[string, Partial<SettleOrderListFilter>, boolean]>([
    ['new', {}, true],
    ['empty texts', { orderCode: '', carNum: '' }, true],
    ['a code', { orderCode: 'VQ1' }, false],
    ['a plate', { carNum: '沪A' }, false],
    ['a loading region', { loadAddress: region('宝山区') }, false],
    ['an unloading region', { unloadAddress: region('宝山区') }, false],
    ['a region without district', { loadAddress: region(undefined) }, true],
    ['a start date', { createTimeStart: d(1, 1) }, false],
    ['an end date', { createTimeEnd: d(1, 1) }, false],
    ['a status alone', { status: 80 }, false],
    ['only the sheet dates', { defaultStartDate: d(11, 1), latestDate: d(11, 30) }, true],
  ])('isNull: %s', (_name, fields, isNull) => {
    // The fields are copied onto a real instance because isNull is computed by the class; a plain
    // object would not have it.
    expect(Object.assign(new SettleOrderListFilter(), fields).isNull).toBe(isNull);
  });

  test('reset clears the criteria and keeps the two sheet dates; the text form', () => {
    const filter = Object.assign(new SettleOrderListFilter(), {
      defaultStartDate: d(11, 1),
      latestDate: d(11, 30),
      status: 80,
      orderCode: 'VQ1',
      carNum: '沪A',
      loadAddress: region('宝山区'),
      createTimeStart: d(11, 3),
    });
    expect(filter.formattedLoadAddress).toBe('上海市宝山区');
    filter.reset();
    // Comparing with a fresh filter that has just the two sheet dates catches any criterion that
    // reset() leaves behind.
    expect(filter).toEqual(
      Object.assign(new SettleOrderListFilter(), { defaultStartDate: d(11, 1), latestDate: d(11, 30) }),
    );
    // The text form lists the criteria only: both sheet dates are still set here and do not
    // appear.
    expect(filter.toString()).toBe(
      '{orderCode: null, carNum: null, loadAddress: null, unloadAddress: null, createTimeStart: null, createTimeEnd: null, status: null}',
    );
  });
});

describe('sheet-list filter value', () => {
  test('a new filter, its text form and reset', () => {
    const filter = new SettleListFilter();
    expect(filter.toString()).toBe('{settleCode: null, createTimeStart: null, createTimeEnd: null}');
    Object.assign(filter, { settleCode: 'VQ2', createTimeStart: d(3, 4), createTimeEnd: d(3, 9) });
    // Dates go out as zero-padded local days, so 4 March becomes "2026-03-04"; an unset date stays
    // null, as the text form above shows.
    expect(filter.toJson()).toEqual({
      settleCode: 'VQ2',
      createTimeStart: '2026-03-04',
      createTimeEnd: '2026-03-09',
    });
    filter.reset();
    expect([filter.settleCode, filter.createTimeStart, filter.createTimeEnd]).toEqual([null, null, null]);
    expect(settleCreateTimeTypeText(SettleCreateTimeType.start)).toBe('SettleCreateTimeType.start');
  });
});

/**
 * Later than the other 2026 dates in the tables, so a sheet that falls back to the current day is
 * easy to tell from one that opens on a filter date.
 */
const NOW = d(12, 31);
/**
 * Opening date, minimum and maximum, in that order; undefined means no bound on that side.
 */
type Sheet = [Date, Date | undefined, Date | undefined];
const sheetOf = (s: { dateTime: Date; minimumDate?: Date; maximumDate?: Date }): Sheet => [
  s.dateTime,
  s.minimumDate,
  s.maximumDate,
];

describe('date sheets of the pending-list filter', () => {
  const base = { defaultStartDate: d(11, 1), latestDate: d(11, 30) };
  // With an end of 20 November, the standard start sheet opens on that end, while the large-font
  // one stays on its own default of 1 November. Only the standard start sheet is capped by
  // latestDate when no end is set; the large-font one then has no maximum.
  test.each<[string, 'standard' | 'big', 'start' | 'end', Partial<SettleOrderListFilter>, Sheet]>([
    ['start, nothing set', 'standard', 'start', {}, [d(11, 1), undefined, d(11, 30)]],
    [
      'start, an end set',
      'standard',
      'start',
      { createTimeEnd: d(11, 20) },
      [d(11, 20), undefined, d(11, 20)],
    ],
    ['end, a start set', 'standard', 'end', { createTimeStart: d(11, 5) }, [d(11, 30), d(11, 5), d(11, 30)]],
    ['start, nothing set', 'big', 'start', {}, [d(11, 1), undefined, undefined]],
    ['start, an end set', 'big', 'start', { createTimeEnd: d(11, 20) }, [d(11, 1), undefined, d(11, 20)]],
    [
      'start, no dates at all',
      'big',
      'start',
      { defaultStartDate: null, latestDate: null },
      [NOW, undefined, undefined],
    ],
    // Contradicting bounds: the opening date is held inside them.
    [
      'start, the end before the default',
      'big',
      'start',
      { createTimeEnd: d(10, 10) },
      [d(10, 10), undefined, d(10, 10)],
    ],
    [
      'end, the start after the latest',
      'big',
      'end',
      { createTimeStart: d(12, 5) },
      [d(12, 5), d(12, 5), d(11, 30)],
    ],
  ])('%s (%s)', (_name, state, side, fields, expected) => {
    // The row's fields are applied after base, so a row can blank the two sheet dates with null.
    const filter = Object.assign(new SettleOrderListFilter(), base, fields);
    const profile = state === 'big' ? bigSettleOrderFilterProfile : standardSettleOrderFilterProfile;
    const type = side === 'start' ? OrderCreateTimeType.start : OrderCreateTimeType.end;
    // Where the minimum lies after the maximum, the minimum wins: a start of 5 December against a
    // latest day of 30 November opens on 5 December.
    expect(sheetOf(settleOrderDateSheet(filter, type, profile, NOW))).toEqual(expected);
  });
});

describe('date sheets of the sheet-list filter', () => {
  // This filter has no default or latest date, so the fallback is NOW, held inside the bounds. A
  // large-font start sheet with an end of 1 June would open on 31 December and is pulled back to 1
  // June. An end sheet with a start of 1 February 2027 is pushed forward to that day.
  test.each<[string, 'standard' | 'big', 'start' | 'end', Partial<SettleListFilter>, Sheet]>([
    ['start, nothing set', 'standard', 'start', {}, [NOW, undefined, undefined]],
    ['start, an end set', 'standard', 'start', { createTimeEnd: d(6, 1) }, [d(6, 1), undefined, d(6, 1)]],
    ['end, a start set', 'standard', 'end', { createTimeStart: d(6, 1) }, [d(6, 1), d(6, 1), undefined]],
    ['start, an end set', 'big', 'start', { createTimeEnd: d(6, 1) }, [d(6, 1), undefined, d(6, 1)]],
    [
      'end, a start in the future',
      'big',
      'end',
      { createTimeStart: d(2, 1, 2027) },
      [d(2, 1, 2027), d(2, 1, 2027), undefined],
    ],
    ['end, a start set', 'big', 'end', { createTimeStart: d(6, 1) }, [NOW, d(6, 1), undefined]],
  ])('%s (%s)', (_name, state, side, fields, expected) => {
    const filter = Object.assign(new SettleListFilter(), fields);
    const profile = state === 'big' ? bigSettleListFilterProfile : standardSettleListFilterProfile;
    const type = side === 'start' ? SettleCreateTimeType.start : SettleCreateTimeType.end;
    expect(sheetOf(settleListDateSheet(filter, type, profile, NOW))).toEqual(expected);
  });
});

/**
 * Typing both entries as the standard view makes the compiler check that the large-font view
 * accepts the same props.
 */
const pendingViews: [string, typeof SettleOrderListFilterView][] = [
  ['standard', SettleOrderListFilterView],
  ['large-font', BigSettleOrderListFilterView],
];
const sheetViews: [string, typeof SettleListFilterView][] = [
  ['standard', SettleListFilterView],
  ['large-font', BigSettleListFilterView],
];

describe.each(pendingViews)('pending-list search page, %s state', (_name, View) => {
  // Returns the very object the view received, so edits made before onDone can be read from it.
  function open(fields: Partial<SettleOrderListFilter> = {}) {
    const filter = Object.assign(new SettleOrderListFilter(), fields);
    const onDone = jest.fn();
    const view = render(<View filter={filter} onDone={onDone} />);
    return { filter, onDone, view };
  }

  test('"确定" with nothing typed returns "" for both texts', () => {
    const { filter, onDone } = open();
    fireEvent.press(screen.getByTestId('filter-confirm'));
    expect(onDone).toHaveBeenCalledWith(filter);
    // Confirming copies both text fields into the filter even when untouched, turning null into
    // "". The filter still counts as empty, so isNull has to treat both alike.
    expect([filter.orderCode, filter.carNum, filter.isNull]).toEqual(['', '', true]);
  });

  test('"确定" keeps the typing untrimmed; "重置" ignores it', () => {
    const { filter, view } = open();
    fireEvent.changeText(screen.getByTestId('filter-order-code'), ' VQ1 ');
    fireEvent.press(screen.getByTestId('filter-confirm'));
    expect(filter.orderCode).toBe(' VQ1 ');
    view.unmount();
    const second = open({ orderCode: 'VQ1' });
    fireEvent.changeText(screen.getByTestId('filter-car-num'), '沪A');
    fireEvent.press(screen.getByTestId('filter-reset'));
    // The typed plate never reaches the filter, and the code it was opened with is cleared too.
    expect([second.filter.orderCode, second.filter.carNum]).toEqual([null, null]);
  });

  test('a region goes into the filter at once; "暂不选择" brings the placeholder back', () => {
    const { filter, onDone, view } = open();
    fireEvent.press(screen.getByTestId('filter-load'));
    expect(text('fake-city-start')).toBe('none');
    fireEvent.press(screen.getByTestId('fake-city-pick'));
    // No "确定" has been pressed yet: the pick alone closes the picker and writes the region into
    // the filter.
    expect([shown('fake-city-picker'), filter.formattedLoadAddress]).toEqual([false, '江苏省苏州市张家港市']);
    fireEvent.press(screen.getByTestId('filter-load'));
    // Reopening starts from the region held in the filter, so the picker has to be given the
    // current value and not a blank one.
    expect(text('fake-city-start')).toBe('江苏省-苏州市-张家港市');
    fireEvent.press(screen.getByTestId('fake-city-none'));
    expect([text('filter-load-text'), filter.isNull]).toEqual(['装点', true]);
    // Unmounting stands for going back: onDone must stay silent although the filter was edited.
    view.unmount();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('back after a date pick returns nothing and the date stays in the filter', () => {
    const { filter, onDone, view } = open({ latestDate: d(11, 30), defaultStartDate: d(11, 1) });
    fireEvent.press(screen.getByTestId('filter-start'));
    // Confirmed without turning a wheel, so the date taken is the one the sheet opened on, the
    // default start of 1 November.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect([filter.formattedCreateTimeStart, text('filter-start-text')]).toEqual([
      '2026-11-01',
      '2026-11-01',
    ]);
    view.unmount();
    expect(onDone).not.toHaveBeenCalled();
    expect(filter.createTimeStart).toEqual(d(11, 1));
  });

  test('a wheel turned past the bound keeps the held date', () => {
    // The end sheet may move only between 10 and 30 November 2026, so any other year falls outside
    // its bounds.
    const { filter } = open({ latestDate: d(11, 30), createTimeStart: d(11, 10) });
    fireEvent.press(screen.getByTestId('filter-end'));
    // A later year is past `latestDate`, an earlier one before the start.
    act(() => fireEvent.press(screen.getByTestId('date-picker-year-row-27')));
    // A separate act() lets the first turn settle before the second, so both bounds are tried one
    // after the other. The row ids end in the year's last two digits.
    act(() => fireEvent.press(screen.getByTestId('date-picker-year-row-25')));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(filter.createTimeEnd).toEqual(d(11, 30));
  });
});

describe.each(sheetViews)('sheet-list search page, %s state', (_name, View) => {
  function open(fields: Partial<SettleListFilter> = {}) {
    const filter = Object.assign(new SettleListFilter(), fields);
    const onDone = jest.fn();
    const view = render(<View filter={filter} onDone={onDone} />);
    return { filter, onDone, view };
  }

  test('"确定" with nothing typed returns "" and no dates', () => {
    const { filter, onDone } = open();
    // Both ends show their placeholders while the filter has no dates.
    expect([text('filter-start-text'), text('filter-end-text')]).toEqual(['起始时间', '终止时间']);
    fireEvent.press(screen.getByTestId('filter-confirm'));
    expect(onDone).toHaveBeenCalledWith(filter);
    expect([filter.settleCode, filter.createTimeStart, filter.createTimeEnd]).toEqual(['', null, null]);
  });

  test('"重置" clears all three, also a code typed and not confirmed', () => {
    const { filter, onDone } = open({ settleCode: 'VQ', createTimeEnd: d(5, 5) });
    fireEvent.changeText(screen.getByTestId('filter-settle-code'), 'VQ9');
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(onDone).toHaveBeenCalledWith(filter);
    // The typed "VQ9" must not be copied into the filter on the way out; reset leaves null,
    // whereas confirming an empty field leaves "".
    expect([filter.settleCode, filter.createTimeStart, filter.createTimeEnd]).toEqual([null, null, null]);
  });

  test('the start wheel cannot pass the end; back keeps the confirmed date', () => {
    const { filter, onDone, view } = open({ createTimeEnd: d(5, 5) });
    fireEvent.press(screen.getByTestId('filter-start'));
    // 2027 lies past the maximum of 5 May 2026, so the turn must not carry the date over it.
    act(() => fireEvent.press(screen.getByTestId('date-picker-year-row-27')));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(filter.createTimeStart!.getFullYear()).toBeLessThanOrEqual(2026);
    // Checked as a limit and not as an exact day, because the large-font sheet opens on the real
    // current day when that comes before the end.
    expect(filter.createTimeStart!.getTime()).toBeLessThanOrEqual(d(5, 5).getTime());
    view.unmount();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a future end date can be chosen', () => {
    const { filter } = open();
    fireEvent.press(screen.getByTestId('filter-end'));
    act(() =>
      fireEvent.press(screen.getByTestId(`date-picker-year-row-${today().getFullYear() + 2 - 2000}`)),
    );
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(filter.createTimeEnd!.getFullYear()).toBe(today().getFullYear() + 2);
  });
});
