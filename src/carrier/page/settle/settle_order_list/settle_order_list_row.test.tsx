/*
 * Renders the standard and large-font rows and runs the tip actions with navigation, openers and
 * toasts replaced by mocks. The card and label cases start from one selectable order and override
 * single fields. The tip cases pass hand-made lookups to runTipAction and then check which lookup
 * ran, whether the dialog closed, what was opened and which toast appeared. The mocks and the
 * toast record are shared by all cases, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { pushNamed } from '../../../app/app_navigation';
import { CarDetails } from '../../../model/car_details_model';
import { DriverDeatilsModel } from '../../../model/driver_deatils_model';
import { BigSettleOrderListRow } from '../../big/settle/settle_order_list/big_settle_order_list_row';
import { openCar } from '../../my/my_car/open_car';
import { openDriver } from '../../my/my_driver/open_driver';
import { type OrderList, SettleOrderListPageInfo } from './settle_order_list_page_info';
import { cardTexts, labelShown, SettleOrderListRow } from './settle_order_list_row';
import { runTipAction, type TipLookups } from './settle_order_tip_action';

// Jest hoists these mock calls above the imports, so the row and the tip action already receive
// the mocks when they load.
jest.mock('../../../app/app_navigation', () => ({ pushNamed: jest.fn(), pushPage: jest.fn() }));
jest.mock('../../my/my_car/open_car', () => ({ openCar: jest.fn(() => Promise.resolve()) }));
// The module's other exports stay real; just the opener is replaced, so no driver page is opened.
jest.mock('../../my/my_driver/open_driver', () => ({
  ...jest.requireActual('../../my/my_driver/open_driver'),
  openDriver: jest.fn(() => Promise.resolve()),
}));
jest.mock('#/kit/overlay/toast', () => {
  // The record lives inside the factory because a hoisted factory cannot rely on variables
  // declared later in the test file. It is exported with the mock so that the tests can read it.
  const shown: [string, string][] = [];
  return {
    shown,
    showToast: (text: string, kind = 'plain') => void shown.push([kind, text]),
    showErrorToast: (text: string) => void shown.push(['error', text]),
    dismissToast: () => undefined,
  };
});
const shown = (toast as unknown as { shown: [string, string][] }).shown;

/**
 * Selectable by default: an empty tip list and not of this month. The amounts are left out, which
 * lets the card cases see the default texts.
 */
const order = (fields: Partial<OrderList> = {}): OrderList =>
  ({
    id: 1,
    orderCode: 'VQ1',
    createTime: '2026-11-08 09:00:00',
    subject: 2,
    thisMonthOrder: 0,
    errorTips: [],
    ...fields,
  }) as OrderList;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not touch a plain array. It is emptied in place because the mocked
  // toast functions keep pushing to this same array.
  shown.length = 0;
});

describe('the card', () => {
  test('absent amounts show their defaults; the unit price opens with a no-break space', () => {
    render(
      <SettleOrderListPageInfo.Context.Provider value={new SettleOrderListPageInfo()}>
        <SettleOrderListRow order={order()} ticked={false} />
      </SettleOrderListPageInfo.Context.Provider>,
    );
    expect(screen.getByTestId('settle-order-title').props.children).toBe('VQ1\u00A0单价：0.00');
    expect(screen.getByText('运输重量：0.0000 吨')).toBeTruthy();
    expect(screen.getByText('代垫费：0.00 元')).toBeTruthy();
    expect(screen.getByText('总费用：0.00 元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settle-order-card-1'));
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.waybillDetail, 1);
  });

  // Subjects 3 and null have no name, and an order without a subject name gets no badge.
  test.each<[number | null, string | null]>([
    [2, '上海柯梵'],
    [252, '贵州柯梵'],
    [254, '上海柯梵联'],
    [3, null],
    [null, null],
  ])('subject %s: badge %s', (subject, badge) => {
    render(
      <SettleOrderListPageInfo.Context.Provider value={new SettleOrderListPageInfo()}>
        <SettleOrderListRow order={order({ subject })} ticked={false} />
      </SettleOrderListPageInfo.Context.Provider>,
    );
    expect(screen.queryByTestId('settle-order-subject') ? badge : null).toBe(badge);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
  });

  // Just the exact text "是" marks a charter; "1" and null do not.
  test.each([
    ['是', true],
    ['1', false],
    [null, false],
  ])('contractCar %s: chartered %s', (contractCar, charter) => {
    expect(cardTexts(order({ contractCar, orderPrice: '1234.5' })).charter).toBe(charter);
  });

  test.each([
    ['是', '运费(包车/元)'],
    [null, '运费(元)'],
  ])('large font, contractCar %s: the freight caption reads %s', (contractCar, caption) => {
    render(
      <SettleOrderListPageInfo.Context.Provider value={new SettleOrderListPageInfo()}>
        <BigSettleOrderListRow order={order({ contractCar })} ticked={false} />
      </SettleOrderListPageInfo.Context.Provider>,
    );
    expect(screen.getByText(caption)).toBeTruthy();
  });

  // "abc" passes through unchanged instead of becoming the default 0.00, while 12.5 is padded to
  // four decimals.
  test('a figure that is no number is shown as sent', () => {
    expect(cardTexts(order({ orderPrice: 'abc', weight: '12.5' }))).toMatchObject({
      orderPrice: 'abc',
      weight: '12.5000',
    });
  });
});

describe('the red label', () => {
  const thisMonth = order({ thisMonthOrder: 1, errorTips: [] });
  // The two flags are the large-font mode and the expected visibility. An order of this month with
  // null tips carries the general text rather than "当月", so its label shows in the standard row as
  // well.
  test.each<[string, OrderList, boolean, boolean]>([
    ['"当月", standard', thisMonth, false, false],
    ['"当月", large font', thisMonth, true, true],
    ['absent tips this month, standard', order({ thisMonthOrder: 1, errorTips: null }), false, true],
    ['a tip', order({ errorTips: [{ type: 2 }] as OrderList['errorTips'] }), false, true],
    ['selectable', order(), true, false],
  ])('%s', (_name, o, big, visible) => {
    expect(labelShown(o, big)).toBe(visible);
  });

  // The last number is how many dialogs the tap opens. The standard row stays silent because
  // labelShown is false there; the large-font row opens the dialog with an empty tip list, so no
  // first tip is found in it.
  test.each([
    ['standard', SettleOrderListRow, false, 0],
    ['large font', BigSettleOrderListRow, true, 1],
  ])('%s: a tap on the grey mark of a "当月" order', (_name, Row, _big, dialogs) => {
    render(
      <>
        <SettleOrderListPageInfo.Context.Provider value={new SettleOrderListPageInfo()}>
          <Row order={thisMonth} ticked={false} />
        </SettleOrderListPageInfo.Context.Provider>
        <OverlayHost />
      </>,
    );
    act(() => fireEvent.press(screen.getByTestId('settle-order-mark-1')));
    expect(screen.queryAllByTestId('settle-warning-dialog')).toHaveLength(dialogs);
    if (dialogs) expect(screen.queryByTestId('settle-tip-0')).toBeNull();
  });
});

describe('a tip action', () => {
  // The message sits beside the data in the reply, so a reply with null data is still a successful
  // request and its message can be shown to the user.
  const car = (data: object | null, message = '该车辆不在您的车辆列表中') =>
    RequestResult.success(CarDetails.fromJson({ code: '200', message, data }));
  const driver = (data: object | null) =>
    RequestResult.success(DriverDeatilsModel.fromJson({ code: '200', message: '司机不存在', data }));
  // The comma after T is needed in a tsx file, where a bare type parameter would be read as a JSX
  // tag.
  const failure = <T,>() => RequestResult.failure<T>(new AppException(-1, '网络异常'));

  // Both lookups note the id they were asked for before they resolve. Every table row calls this
  // anew, so no two cases share a record of calls.
  function lookups(carReply = car({ id: 3103 }), driverReply = driver({ id: 5105 })) {
    const calls: string[] = [];
    const l: TipLookups = {
      carDetail: (id) => (calls.push(`car ${id}`), Promise.resolve(carReply)),
      driverDetail: (id) => (calls.push(`driver ${id}`), Promise.resolve(driverReply)),
    };
    return { l, calls };
  }

  // After the name come the tip type, highlight, large-font flag, lookups, expected calls, whether
  // the dialog closes, and what opens. An array names the opener and its page type, a plain value
  // is a route, and null means nothing opens. An empty highlight stops the standard action before
  // any lookup, but the large-font one goes on with null.
  test.each<[string, number, string | null, boolean, ReturnType<typeof lookups>, string[], boolean, unknown]>(
    [
      ['vehicle data, standard', 3, '沪A', false, lookups(), ['car 3103'], true, ['car', 'details']],
      ['vehicle data without highlight, standard', 3, '', false, lookups(), [], false, null],
      [
        'vehicle data without highlight, large font',
        3,
        null,
        true,
        lookups(),
        ['car 3103'],
        true,
        ['car', 'edit'],
      ],
      ['driver data, standard', 4, '孙浩', false, lookups(), ['driver 3103'], true, ['driver', 'details']],
      ['driver data, large font', 4, '孙浩', true, lookups(), ['driver 3103'], true, ['driver', 'edit']],
      ['a failure keeps the dialog', 3, '沪A', false, lookups(failure()), ['car 3103'], false, null],
      [
        'no record: the message and the add route',
        3,
        '沪A',
        false,
        lookups(car(null)),
        ['car 3103'],
        true,
        AppRoutes.addCar,
      ],
      [
        'no record, large font: the add route without message',
        4,
        '孙浩',
        true,
        lookups(car({}), driver(null)),
        ['driver 3103'],
        true,
        AppRoutes.addDriver,
      ],
      ['a vehicle warning does nothing', 2, '沪A', false, lookups(), [], false, null],
    ],
  )('%s', async (name, type, highlight, big, { l, calls }, wantCalls, closes, opened) => {
    const close = jest.fn();
    // The link code is the id looked up for vehicles and drivers alike, which is why the driver
    // cases expect "driver 3103" although the reply carries id 5105.
    await runTipAction({ type, highlight, linkCode: '3103', errorMessage: 'x' }, close, big, l);
    expect(calls).toEqual(wantCalls);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (Array.isArray(opened)) {
      const opener = opened[0] === 'car' ? openCar : openDriver;
      expect((opener as jest.Mock).mock.calls[0][0]).toMatchObject({ pageType: opened[1] });
    } else if (opened) {
      expect(pushNamed).toHaveBeenCalledWith(opened);
    } else {
      // Neither opener nor the navigation may have been called, which covers the failed request
      // and the tips that lead nowhere.
      expect([openCar, openDriver, pushNamed].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([
        0, 0, 0,
      ]);
    }
    // The toast checks are chosen by the case name, so renaming a case in the table means changing
    // its name here too.
    if (name.startsWith('a failure')) expect(shown).toEqual([['error', '网络异常']]);
    if (name === 'no record: the message and the add route')
      expect(shown).toEqual([['error', '该车辆不在您的车辆列表中，请通过添加关联该车辆']]);
    // In large font a missing record leads straight to the add route, with no toast on the way.
    if (name.includes('without message')) expect(shown).toEqual([]);
  });
});
