/*
 * Renders the rejected-bills page with a substituted `load` and checks its cards in the standard
 * and large-font states, then drives `SettleRejectOrderState` without a screen to check paging.
 * For the rendered tests, `open` installs fresh in-memory storage, writes `bigMode`, mounts the
 * page and waits for the first load, in that order. Replies are built by `page` from `row`
 * objects, and results are read back through testIDs scoped to one card. Navigation is mocked, so
 * a press is checked by the route and id it passes on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import type { QueryParams } from '#/kit/wz_http/query';
import { RequestResult } from '#/kit/wz_http/request_result';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { eventBus, RefreshOrderListEvent } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import type { OrderList, OrderModel } from '../../model/order_model';
import { SettleRejectOrder } from './settle_reject_order';
import { rejectGoodsLine } from './settle_reject_order_rules';
import { NO_RECORD_TEXT, SettleRejectOrderState } from './use_settle_reject_order_state';

// Jest hoists this call above the imports, so the page under test receives the same mocked
// `pushNamed` that the assertions read.
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn() }));

/**
 * Builds a complete order at status 71. `fields` is spread last, so a case overrides just what it
 * is about. The id also feeds the code: `row(1)` pads "1" to six digits and gives
 * VQ20261230000001.
 */
const row = (id: number, fields: Partial<OrderList> = {}): OrderList =>
  ({
    id,
    orderCode: `VQ20261230${String(id).padStart(6, '0')}`,
    createTime: '2026-12-30 08:00:00',
    statusDesc: '返单已驳回',
    status: 71,
    loads: ['上海市宝山区'],
    unloads: ['江苏省苏州市张家港市'],
    items: [{ weight: '32.5600', breed: '热轧卷板' }],
    contractCar: '0',
    price: '58.00',
    totalPrice: '2400.00',
    cars: [{ carNum: '沪A12345', driverTel: '13700000001' }],
    labels: [],
    ...fields,
  }) as OrderList;

/**
 * `pageNo` and `pageCount` are strings, as the state parses them itself. The defaults describe
 * page 1 of 1, so a test that needs a further page must pass a larger count.
 */
const page = (orders: OrderList[], pageNo = '1', pageCount = '1') =>
  RequestResult.success({
    code: '200',
    message: '',
    data: { orderList: orders, page: pageNo, pageCount },
  } as unknown as OrderModel);

/**
 * The zero timeout fires after the promise callbacks already queued, so a `load` that answers at
 * once has reached the state by then. `act` also flushes the renders this causes.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Storage and `bigMode` must be in place before `render`, because the page reads the mode once, in
 * a `useState` initializer. Setting it after mounting would leave the card layout unchanged.
 */
async function open(load: (q: QueryParams) => Promise<RequestResult<OrderModel>>, bigMode = 0) {
  const store = new AppStreamingStorage(
    new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
    'android',
  );
  setAppStorage(store);
  await act(async () => store.bigMode.set(bigMode));
  const view = render(<SettleRejectOrder load={load} />);
  await settle();
  return view;
}

/**
 * Cards share testIDs such as `reject-row-tip`, so a lookup has to start inside the container
 * whose testID carries the order's id.
 */
const card = (id: number) => within(screen.getByTestId(`reject-row-${id}`));
/**
 * Gives null for an element that is not drawn, which lets a case expect "no tip" with the same
 * comparison as a text. It returns the raw `children`, so the element must hold a single string
 * for `toBe` to match.
 */
const textIn = (id: number, part: string) =>
  card(id).queryByTestId(`reject-row-${part}`)?.props.children ?? null;

beforeEach(() => jest.clearAllMocks());

// Runs every card and status case in both layouts. The expected goods text differs by the joiner
// alone, which has a trailing space in the large-font state.
describe.each([
  ['standard', 0, '吨'],
  ['large-font', 1, '吨 '],
])('rejected return bills, %s state', (_name, bigMode, joiner) => {
  // An overdue count of 2 wins over 5 remaining days, while 0 does not count as overdue and lets
  // the 3 remaining days through. Statuses 75 and 80 suppress the day tips, and 80 turns its
  // invoice and collection fields into text instead.
  test.each<[string, Partial<OrderList>, string | null]>([
    ['overdue wins over remaining', { timeOutDay: 2, returnBillSurplusDay: 5 }, '返单已超时2天'],
    ['remaining days', { timeOutDay: 0, returnBillSurplusDay: 3 }, '返单还剩3天'],
    ['75 shows no day tip', { status: 75, timeOutDay: 2, returnBillSurplusDay: 3 }, null],
    ['80 shows no day tip', { status: 80, timeOutDay: 2 }, null],
    [
      '80 with its invoice and collection',
      { status: 80, invoiceStatus: 1, collectStatus: 0 },
      '已开票/未收款',
    ],
  ])('tip: %s', async (_n, fields, tip) => {
    await open(async () => page([row(1, fields)]), bigMode);
    expect(textIn(1, 'tip')).toBe(tip);
  });

  test('price label by contractCar, goods of the first two lines, the vehicle line', async () => {
    const goods = [
      { weight: '32.5600', breed: '热轧卷板' },
      { weight: '28.1000', breed: '冷轧板卷' },
      { weight: '1', breed: '螺纹钢' },
    ];
    const cars = [
      { carNum: '沪A12345', driverTel: '13700000001' },
      { carNum: '苏E67890', driverTel: '13700000002' },
    ];
    // Row 1 keeps `contractCar` "0" and shows `price`; "1" and null both lead to the `totalPrice`
    // label. Row 1's third goods entry must be missing from the line, and its two vehicles shrink
    // to the first one's details plus the count.
    await open(
      async () =>
        page([
          row(1, { items: goods as never, cars: cars as never }),
          row(2, { contractCar: '1' }),
          row(3, { contractCar: null }),
        ]),
      bigMode,
    );
    expect([textIn(1, 'price-label'), textIn(1, 'price')]).toEqual(['单价', '¥ 58.00']);
    expect([textIn(2, 'price-label'), textIn(2, 'price')]).toEqual(['包车价', '¥ 2400.00']);
    expect(textIn(3, 'price-label')).toBe('包车价');
    expect(textIn(1, 'goods')).toBe(`32.5600${joiner}热轧卷板, 28.1000${joiner}冷轧板卷`);
    expect(textIn(1, 'cars')).toBe('沪A12345   13700000001   等2辆车');
  });

  // The row leaves its default status 71 for this case. The fifth label is dropped, not wrapped
  // onto another line.
  test('five labels on a waybill of status 10 give four chips', async () => {
    await open(async () => page([row(1, { status: 10, labels: ['a', 'b', 'c', 'd', 'e'] })]), bigMode);
    expect(card(1).getAllByTestId('reject-row-chip')).toHaveLength(4);
  });

  test('a card opens its waybill', async () => {
    await open(async () => page([row(6016)]), bigMode);
    fireEvent.press(screen.getByTestId('reject-row-6016'));
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.waybillDetail, 6016);
  });

  // The exception's own message is shown when there is one, and `NO_RECORD_TEXT` fills in when a
  // failure carries none. The red hint stays visible in all three cases because it is drawn
  // outside the status page.
  test.each<[string, () => RequestResult<OrderModel>, string]>([
    ['an empty first page', () => page([]), '暂无数据'],
    ['a failure', () => RequestResult.failure<OrderModel>(new AppException(-1, '网络错误')), '网络错误'],
    ['no record and no exception', () => RequestResult.failure<OrderModel>(), NO_RECORD_TEXT],
  ])('%s shows its status text', async (_n, answer, text) => {
    await open(async () => answer(), bigMode);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('reject-hint')).toBeTruthy();
  });
});

describe('loading', () => {
  test('the first request as the platform expects it; the bus event reloads; the subscription ends with the page', async () => {
    const load = jest.fn(async () => page([row(1)]));
    const view = await open(load);
    // `toEqual` separates "1" from 1, so this also fixes the types: the page number goes out as a
    // string, the other fields as numbers.
    expect(load.mock.calls[0]).toEqual([{ status: 71, pageNo: '1', pageSize: 10, type: 2 }]);
    eventBus.fire(new RefreshOrderListEvent());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('status-loading')).toBeNull();
    // The event is fired again after unmounting. A subscription that outlived the page would raise
    // the call count from 2 to 3.
    view.unmount();
    eventBus.fire(new RefreshOrderListEvent());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Unusable counts ("x", null) become 0 and a null page becomes 1. More pages exist while the
  // page is below the count: 1 of 3 gives true, while 1 of 1 and 1 of 0 give false.
  test.each<[string | null, string | null, number, number, boolean]>([
    ['3', '1', 3, 1, true],
    ['1', '1', 1, 1, false],
    ['x', '1.5', 0, 1, false],
    [null, null, 0, 1, false],
  ])('pageCount %p page %p', async (pageCount, pageNo, count, no, more) => {
    const state = new SettleRejectOrderState(async () =>
      RequestResult.success({
        code: '200',
        data: { orderList: [row(1)], pageCount, page: pageNo },
      } as unknown as OrderModel),
    );
    await state.loadFirst();
    expect([state.pageCount, state.pageNo, state.hasMore]).toEqual([count, no, more]);
  });

  test('a further page is appended; a first page replaces the list', async () => {
    // Replies are used up in order, one per request, so a fourth request would get undefined. The
    // first says page 1 of 2, which is what allows `loadNext` to ask for "2"; the last `loadFirst`
    // starts again from "1" and drops rows 1 to 3.
    const replies = [page([row(1), row(2)], '1', '2'), page([row(3)], '2', '2'), page([row(4)], '1', '1')];
    const queries: QueryParams[] = [];
    const state = new SettleRejectOrderState(async (q) => {
      queries.push(q);
      return replies.shift()!;
    });
    await state.loadFirst();
    await state.loadNext();
    expect(state.rows.map((o) => o.id)).toEqual([1, 2, 3]);
    await state.loadFirst();
    expect(state.rows.map((o) => o.id)).toEqual([4]);
    expect(queries.map((q) => q.pageNo)).toEqual(['1', '2', '1']);
  });
});

// A null list gives an empty string, whereas an entry with a null weight still prints, with "0" in
// its place.
test('goods without entries show nothing', () => {
  expect(rejectGoodsLine(null, '吨')).toBe('');
  expect(rejectGoodsLine([{ weight: null, breed: '螺纹钢' }] as never, '吨')).toBe('0吨螺纹钢');
});
