/*
 * Drives the search page as a user would and checks what it hands back when it pops. `open` builds
 * a caller's filter, passes the page its plain data and offers `result`, which rebuilds a filter
 * from the last recorded pop. Comparing the caller's JSON before and after shows that edits stay
 * inside the page. Navigation and the city picker are replaced, so no navigator is needed and a
 * place is picked with one press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { popRoute } from '#/kit/shell/navigation/navigation';
import { today } from '#/kit/wz_utils/format/day_text';
import { OrderListFilter, type OrderListFilterData } from './order_list_filter';
import { OrderListFilterPage } from './order_list_filter_page';

jest.mock('#/kit/wz_city/segment_city_picker', () => jest.requireActual('#/kit/testing/city_picker_fake'));
// Lets the page render without a navigation container; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ name: 'AppRoutes.orderListFilter', params: {} }),
}));
// Recording `popRoute` instead of running it keeps the page mounted after a confirm and makes the
// popped data readable.
jest.mock('#/kit/shell/navigation/navigation', () => ({
  ...jest.requireActual('#/kit/shell/navigation/navigation'),
  popRoute: jest.fn(),
}));
const popped = popRoute as jest.Mock;

/**
 * A function, so each test gets its own address object. Province and city carry the same name on
 * purpose: the box shows "上海市宝山区" with it once, while the picker's start shows all three parts.
 */
const baoshan = () =>
  new SelectedAddress(
    new CityAddressItem('上海市', '310000'),
    new CityAddressItem('上海市', '310100'),
    new CityAddressItem('宝山区', '310113'),
  );

/**
 * `fields` are copied onto a fresh filter, and the JSON snapshot is taken before rendering so that
 * it cannot contain an edit. Without fields the page starts from an empty filter.
 */
function open(fields: Partial<OrderListFilter> = {}) {
  const caller = Object.assign(new OrderListFilter(), fields);
  const before = caller.toJson();
  const view = render(<OrderListFilterPage filter={caller.toData()} />);
  // A function because the pop happens after `open` returns. It reads the third argument of the
  // latest call and gives undefined while nothing has been popped.
  const result = () => {
    const data = popped.mock.calls.at(-1)?.[2] as OrderListFilterData | undefined;
    return data === undefined ? undefined : OrderListFilter.fromData(data);
  };
  return { caller, before, view, result };
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Needed because `result` reads the latest call: one left from an earlier test would pass for this
// test's outcome.
beforeEach(() => popped.mockClear());

describe("the shipper's search page", () => {
  it('shows the four sections with the shipper placeholder and no other', () => {
    open();
    // The pattern accepts five headings but four are expected; the status section is the one that
    // must be missing, as the last check confirms.
    expect(screen.getAllByText(/^(运单编号|车牌号|装点-卸点|下单时间|运单状态)$/)).toHaveLength(4);
    expect(screen.getByPlaceholderText('请输入运单编号')).toBeTruthy();
    expect(screen.queryByTestId('filter-status')).toBeNull();
  });

  it('"确定" returns a copy with the typed texts as typed; the caller keeps its own', () => {
    const { caller, before, result } = open({ orderCode: 'VQ1', carNum: '沪A' });
    type('filter-order-code', '');
    // The spaces around the plate are deliberate: they must come back untrimmed, and the emptied
    // code must come back as '' instead of the old value.
    type('filter-car-num', ' 苏E ');
    press('filter-load');
    press('fake-city-pick');
    press('filter-confirm');
    expect(popped).toHaveBeenCalledTimes(1);
    const r = result()!;
    expect(r).not.toBe(caller);
    expect([r.orderCode, r.carNum, r.formattedLoadAddress]).toEqual(['', ' 苏E ', '江苏省苏州市张家港市']);
    expect(caller.toJson()).toEqual(before);
  });

  it('an emptied code is unset for isNull', () => {
    const { result } = open({ orderCode: 'VQ1' });
    type('filter-order-code', '');
    press('filter-confirm');
    // The code is '' and not null, yet the filter still counts as having no criteria.
    expect([result()!.orderCode, result()!.isNull]).toEqual(['', true]);
  });

  it('"重置" pops at once with a filter without criteria', () => {
    const { caller, before, result } = open({
      orderCode: 'VQ1',
      loadAddress: baoshan(),
      createTimeStart: new Date(2026, 0, 1),
    });
    // No confirm follows: the reset itself must pop, with the code, place and start date all gone.
    press('filter-reset');
    expect(popped).toHaveBeenCalledTimes(1);
    expect(result()!.isNull).toBe(true);
    expect(caller.toJson()).toEqual(before);
  });

  it('left by back, returns nothing and the caller holds none of the picks', () => {
    const { caller, before, view } = open({ loadAddress: baoshan() });
    press('filter-unload');
    press('fake-city-pick');
    press('filter-start');
    press('date-picker-confirm');
    // Proves that the date really was picked before leaving, so the unchanged caller below is not
    // just the result of a press that did nothing.
    expect(screen.getByTestId('filter-start')).toHaveTextContent(/\d{4}-\d{2}-\d{2}/);
    view.unmount();
    expect(popped).not.toHaveBeenCalled();
    expect(caller.toJson()).toEqual(before);
  });

  it('"暂不选择" shows the placeholder again and the place counts as none', () => {
    const { result } = open({ loadAddress: baoshan() });
    expect(screen.getByTestId('filter-load')).toHaveTextContent('上海市宝山区');
    press('filter-load');
    expect(screen.getByTestId('fake-city-start')).toHaveTextContent('上海市-上海市-宝山区');
    press('fake-city-none');
    expect(screen.getByTestId('filter-load')).toHaveTextContent('装点');
    press('filter-confirm');
    // The place is still an object after "暂不选择", but an empty one, so `isNull` has to look inside
    // it rather than test for null.
    expect([result()!.loadAddress?.isEmpty(), result()!.isNull]).toEqual([true, true]);
  });

  // Each case opens one date box and confirms without moving the picker, so the value returned is
  // the picker's starting day. With nothing set that is today; a limit on the wrong side of today
  // replaces it, so an end in 2020 makes the start sheet confirm that end. Months count from 0, so
  // 4 is May.
  it.each<[string, Partial<OrderListFilter>, string, (f: OrderListFilter) => Date | null, Date]>([
    [
      'start sheet with an end before today confirms the end, not a later start',
      { createTimeEnd: new Date(2020, 4, 3) },
      'filter-start',
      (f) => f.createTimeStart,
      new Date(2020, 4, 3),
    ],
    [
      'end sheet with a start after today confirms the start',
      { createTimeStart: new Date(2099, 4, 3) },
      'filter-end',
      (f) => f.createTimeEnd,
      new Date(2099, 4, 3),
    ],
    ['end sheet with nothing set confirms today', {}, 'filter-end', (f) => f.createTimeEnd, today()],
  ])('%s', (_name, fields, box, read, expected) => {
    const { result } = open(fields);
    press(box);
    press('date-picker-confirm');
    // The sheet has to be gone before the page's own confirm is pressed.
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    press('filter-confirm');
    expect(read(result()!)).toEqual(expected);
  });

  it('opens one overlay at a time: the place picker closes before a date sheet shows', () => {
    open();
    press('filter-load');
    // Shows that the picker did open, without which its absence at the end would prove nothing.
    expect(screen.queryByTestId('fake-city-picker')).not.toBeNull();
    press('fake-city-none');
    press('filter-start');
    expect([screen.queryByTestId('fake-city-picker'), screen.queryByTestId('date-picker-sheet')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
