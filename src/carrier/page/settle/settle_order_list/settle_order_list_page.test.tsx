/*
 * Renders the pending list page against scripted requests and checks what it asks for, shows and
 * sends. `requests` hands out one queued list reply per load and records every query, saved id
 * text and preview call; `open` mounts the page with an overlay host, so dialogs can be found like
 * any other node. Navigation and toasts are module mocks, and their recorded calls are cleared
 * before each test. The clock is fixed in January, so that the previous month also crosses a year.
 * Most steps need `settle` after them, because replies land in later promise callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { AppException } from '#/kit/wz_http/app_exception';
import type { DefaultModel } from '#/kit/wz_http/envelopes';
import type { QueryParams } from '#/kit/wz_http/query';
import { RequestResult } from '#/kit/wz_http/request_result';
import { installFakeClipboard } from '#/platform/clipboard_fake';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { eventBus, RefreshOrderListEvent } from '../../../app/app_event';
import { pushNamed, pushNamedForResult } from '../../../app/app_navigation';
import { AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { SettleOrderListModel } from '../../../model/settle_order_list_model';
import { SettlePreviewSettleOrderModel } from '../../../model/settle_preview_settle_order_model';
import { OrderListFilter } from '../../order/order_list_filter';
import { SettleOrderListFilter } from './settle_order_list_filter';
import { SettleOrderListPage } from './settle_order_list_page';
import type { OrderList } from './settle_order_list_page_info';
import {
  previousMonthBounds,
  settleOrderListQuery,
  type SettleOrderListRequests,
} from './use_settle_order_list_state';

// Jest hoists this above the imports, so the page gets the mocks too. By default the result push
// resolves to undefined, which is what the page sees when the user backs out of the search; tests
// that return a filter override it once.
jest.mock('../../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));
// The array has to be created inside the factory, because a hoisted factory may not refer to
// variables of the file. It is exposed as an extra export so that the tests can read it.
jest.mock('#/kit/overlay/toast', () => {
  const shown: [string, string][] = [];
  return {
    shown,
    // A toast without a kind is recorded as 'plain'. `void` discards the new length that `push`
    // returns.
    showToast: (text: string, kind = 'plain') => void shown.push([kind, text]),
    showErrorToast: (text: string) => void shown.push(['error', text]),
    showSuccessToast: (text: string) => void shown.push(['success', text]),
    dismissToast: () => undefined,
  };
});
/**
 * The real module has no `shown`, hence the cast. This is the very array the mock writes to, so it
 * must be emptied in place and never replaced.
 */
const shown = (toast as unknown as { shown: [string, string][] }).shown;

/**
 * An order that can be ticked and passes every check. Two of them share unit 8001, rule 1 and
 * subject 2, so generating goes straight to the confirmation; a test overrides just the field
 * whose effect it examines.
 */
const order = (id: number, fields: Partial<Record<string, unknown>> = {}) => ({
  id,
  orderCode: `VQ${id}`,
  createTime: '2026-11-08 09:00:00',
  settleSupplierId: 8001,
  departmentType: 1,
  subject: 2,
  supplierStatus: 1,
  userStatus: 0,
  thisMonthOrder: 0,
  errorTips: [],
  weight: '30.0000',
  orderPrice: '100.00',
  advancePrice: '1.00',
  payPrice: '101.00',
  price: '58.00',
  contractCar: '否',
  ...fields,
});

/**
 * Built through `fromJson`, so the model's own parsing is part of each test. Null stands for a
 * reply without data.
 */
const reply = (data: Record<string, unknown> | null) =>
  RequestResult.success(SettleOrderListModel.fromJson({ code: '200', data }));
/**
 * The comma in `<T,>` is needed in a tsx file, where a bare `<T>` would be read as an element.
 */
const failed = <T,>(text: string) => RequestResult.failure<T>(new AppException(-1, text));

/**
 * The replies are functions, so each promise is created when its load happens; that lets a test
 * hold one back and release it later.
 */
function requests(replies: (() => Promise<RequestResult<SettleOrderListModel>>)[]) {
  const queries: QueryParams[] = [];
  const saved: string[] = [];
  const previews: number[][] = [];
  let previewReply: RequestResult<SettlePreviewSettleOrderModel> = failed('x');
  let saveFile: (url: string, name: string) => Promise<string> = () => Promise.resolve('/saved/对账单.pdf');
  const r: SettleOrderListRequests = {
    list: (q) => {
      queries.push(q);
      // Once the queue is empty, further loads get an empty list instead of failing, so a test
      // need not script a reload it does not look at.
      const next = replies.shift() ?? (() => Promise.resolve(reply({ orderList: [] })));
      return next();
    },
    preview: (ids) => {
      previews.push(ids);
      return Promise.resolve(previewReply);
    },
    save: (ids) => {
      saved.push(ids);
      return Promise.resolve(RequestResult.success({ code: '200' } as DefaultModel));
    },
    // Wrapped in an arrow so that the variable is read at call time; passing the function itself
    // would fix the first one and make `setSaveFile` useless.
    saveFile: (url, name) => saveFile(url, name),
  };
  return {
    r,
    queries,
    saved,
    previews,
    setPreview: (p: RequestResult<SettlePreviewSettleOrderModel>) => (previewReply = p),
    setSaveFile: (f: typeof saveFile) => (saveFile = f),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, and `act` then flushes the
 * state updates they caused.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Months count from 0, so this is 15 January 2027 and the previous month is December 2026.
 */
const now = () => new Date(2027, 0, 15, 10, 0);

/**
 * The storage is installed and its font mode set before the render, so the first render already
 * has the right state: 0 is standard, 1 is large font. The closing `settle` lets the first list
 * reply land, unless the test holds it back.
 */
async function open(r: SettleOrderListRequests, bigMode = 0) {
  const store = new AppStreamingStorage(
    new ReactivePreferences({ plain: memoryBackend({ androidVersion: '34' }), secure: memoryBackend() }),
    'android',
  );
  setAppStorage(store);
  await act(async () => store.bigMode.set(bigMode));
  render(
    <>
      <SettleOrderListPage requests={r} now={now} />
      <OverlayHost />
    </>,
  );
  await settle();
}

/**
 * Suits nodes whose text is a single string; several children would come out joined with commas.
 */
const text = (id: string) => String(screen.getByTestId(id).props.children);

/**
 * A test may push fakes of its own here, and they are restored together with the standard ones.
 */
let fakes: { restore(): void }[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the toast mock keeps its reference to this array.
  shown.length = 0;
  fakes = [installFakeDeviceInfo('ios'), installFakeFileFolders(), installFakeClipboard()];
});
afterEach(() => fakes.forEach((f) => f.restore()));

describe('the request', () => {
  // A function, so that loading and unloading get separate objects rather than sharing one.
  const region = () =>
    new SelectedAddress(
      new CityAddressItem('江苏省'),
      new CityAddressItem('苏州市'),
      new CityAddressItem('张家港市'),
    );

  // Both filter classes go through the same query builder, so each has to give the same six keys.
  // The factory is called twice per case, which keeps the empty filter apart from the full one.
  test.each([
    ['standard', () => new SettleOrderListFilter()],
    ['large font', () => new OrderListFilter()],
  ])('%s: bare keys without criteria, the six values with them, never the status', (_name, make) => {
    const empty = make();
    // `toEqual` ignores undefined keys but does not take a missing key for null, so the six keys
    // must really be there.
    expect(settleOrderListQuery(empty)).toEqual({
      orderCode: null,
      carNum: null,
      load: null,
      unload: null,
      startTime: null,
      endTime: null,
    });
    const full = make();
    Object.assign(full, {
      orderCode: 'VQ1',
      carNum: '沪A',
      loadAddress: region(),
      unloadAddress: region(),
      createTimeStart: new Date(2026, 10, 1),
      createTimeEnd: new Date(2026, 10, 30),
      status: 80,
    });
    // The status of 80 set above is missing here on purpose: a defined extra key would fail the
    // comparison. Month index 10 comes out as "11" in the dates.
    expect(settleOrderListQuery(full)).toEqual({
      orderCode: 'VQ1',
      carNum: '沪A',
      load: '江苏省-苏州市-张家港市',
      unload: '江苏省-苏州市-张家港市',
      startTime: '2026-11-01',
      endTime: '2026-11-30',
    });
  });

  test('January: the bounds are December of the previous year', () => {
    expect(previousMonthBounds(new Date(2027, 0, 15))).toEqual({
      first: new Date(2026, 11, 1),
      last: new Date(2026, 11, 31),
    });
  });

  // The last column is the empty text. A status counts as a criterion for that text although it is
  // never part of the query.
  test.each<[string, Partial<SettleOrderListFilter>, string]>([
    ['no criterion', {}, '您还没有待对账运单'],
    ['a code', { orderCode: 'VQ1' }, '没有符合条件的运单'],
    ['a plate', { carNum: '沪A' }, '没有符合条件的运单'],
    ['a start date', { createTimeStart: new Date(2026, 1, 1) }, '没有符合条件的运单'],
    ['a status', { status: 80 }, '没有符合条件的运单'],
  ])('an empty reply with %s', async (_name, criteria, empty) => {
    const q = requests([() => Promise.resolve(reply({ orderList: [] }))]);
    const filter = Object.assign(new SettleOrderListFilter(), criteria);
    // Queued before the page opens and used up by the search tap. The search page pops with plain
    // data plus `search: true`, which triggers a second load; that one takes the empty fallback
    // reply, so the text reflects the returned filter.
    (pushNamedForResult as jest.Mock).mockResolvedValueOnce({ filter: filter.toData(), search: true });
    await open(q.r);
    await act(async () => fireEvent.press(screen.getByTestId('settle-order-search')));
    await settle();
    expect(screen.getByTestId('status-empty')).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  test('the filter opens with the bounds of the clock; back does not reload', async () => {
    const q = requests([() => Promise.resolve(reply({ orderList: [order(1)] }))]);
    await open(q.r);
    await act(async () => fireEvent.press(screen.getByTestId('settle-order-search')));
    await settle();
    // The first recorded call belongs to this test because the mocks are cleared before each one.
    // The dates are compared as milliseconds, since the filter travels as plain data.
    const [route, filter] = (pushNamedForResult as jest.Mock).mock.calls[0];
    expect([route, filter.defaultStartDate, filter.latestDate]).toEqual([
      AppRoutes.settleOrderListFilter,
      new Date(2026, 11, 1).getTime(),
      new Date(2026, 11, 31).getTime(),
    ]);
    // The default mock resolves to undefined, as on back, so the initial load stays the sole one.
    expect(q.queries).toHaveLength(1);
  });

  // Mode 1 sends the same two December bounds to the shared order filter, which calls them
  // `defaultCreateTimeStart` and `latestCreateTimeEnd`.
  test('large font: the order list filter under its own bound names', async () => {
    const q = requests([() => Promise.resolve(reply({ orderList: [order(1)] }))]);
    await open(q.r, 1);
    await act(async () => fireEvent.press(screen.getByTestId('settle-order-search')));
    const [route, filter] = (pushNamedForResult as jest.Mock).mock.calls[0];
    expect([route, filter.defaultCreateTimeStart, filter.latestCreateTimeEnd]).toEqual([
      AppRoutes.orderListFilter,
      new Date(2026, 11, 1).getTime(),
      new Date(2026, 11, 31).getTime(),
    ]);
  });

  // The reply carries a list but no totals: the weight falls back to four decimals, the amounts to
  // two.
  test('header defaults for absent figures', async () => {
    await open(requests([() => Promise.resolve(reply({ orderList: [order(1)] }))]).r);
    expect(
      ['weight', 'carriage', 'advance', 'total'].map(
        (k) => screen.getByTestId(`settle-head-${k}`).props.children,
      ),
    ).toEqual(['0.0000', '0.00', '0.00', '0.00']);
  });

  test('a reload keeps the list on screen; a failure keeps the ticks and the retry shows them', async () => {
    // Assigned when the second load starts, so it may be called only after the refresh event has
    // been fired.
    let release!: () => void;
    const q = requests([
      () => Promise.resolve(reply({ orderList: [order(1), order(2)] })),
      () => new Promise((r) => (release = () => r(failed('网络异常')))),
      () => Promise.resolve(reply({ orderList: [order(1), order(2)] })),
    ]);
    await open(q.r);
    // Three taps leave order 2 alone ticked: 2 is ticked, select-all adds 1, and the tap on 1
    // takes it off again. The uneven result shows that the ticks are kept rather than cleared or
    // refilled.
    fireEvent.press(screen.getByTestId('settle-order-mark-2'));
    await act(async () => fireEvent.press(screen.getByTestId('settle-select-all')));
    fireEvent.press(screen.getByTestId('settle-order-mark-1'));
    await settle();
    await act(
      async () =>
        void (await import('../../../app/app_event')).eventBus.fire(
          new (await import('../../../app/app_event')).RefreshOrderListEvent(),
        ),
    );
    await settle();
    // The second load is still pending here, so the old rows must be visible without a loading
    // state.
    expect(screen.queryByTestId('status-loading')).toBeNull();
    expect(screen.getByTestId('settle-order-row-1')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByText('网络异常')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('status-button')));
    await settle();
    // The retry brings freshly parsed orders, so ticks can survive only by id and not by object
    // identity.
    expect(screen.getByTestId('settle-order-mark-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('settle-order-mark-1').props.accessibilityState.checked).toBe(false);
  });

  // The first load hangs while the search starts a second one that answers with order 2. Releasing
  // the first afterwards must not bring order 1 back.
  test('an older reply that lands after a newer one is ignored', async () => {
    let first!: () => void;
    const q = requests([
      () => new Promise((r) => (first = () => r(reply({ orderList: [order(1)] })))),
      () => Promise.resolve(reply({ orderList: [order(2)] })),
    ]);
    (pushNamedForResult as jest.Mock).mockResolvedValueOnce({
      filter: Object.assign(new SettleOrderListFilter(), { carNum: '沪A' }).toData(),
      search: true,
    });
    await open(q.r);
    await act(async () => fireEvent.press(screen.getByTestId('settle-order-search')));
    await settle();
    await act(async () => first());
    await settle();
    expect([screen.queryByTestId('settle-order-row-1'), screen.getByTestId('settle-order-row-2')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  // The weight goes from 5 to 7 over three loads: the reply without data leaves 5 in place, and
  // the last one sets "7.0000" without touching the rows.
  test('a reply without data changes nothing; one without a list only its figures', async () => {
    const q = requests([
      () => Promise.resolve(reply({ orderList: [order(1)], totalWeight: '5' })),
      () => Promise.resolve(reply(null)),
      () => Promise.resolve(reply({ totalWeight: '7' })),
    ]);
    await open(q.r);
    // Each refresh is settled before the next, so that the two queued replies are applied in
    // order.
    for (let i = 0; i < 2; i++) {
      await act(async () => eventBus.fire(new RefreshOrderListEvent()));
      await settle();
    }
    expect([q.queries.length, screen.getByTestId('settle-head-weight').props.children]).toEqual([
      3,
      '7.0000',
    ]);
    expect(screen.getByTestId('settle-order-row-1')).toBeTruthy();
  });
});

describe('the bar and its actions', () => {
  // Chosen to expose early rounding: 1.1925 + 0.0025 = 1.1950, shown as 1.20, whereas rounding
  // each order first would give 1.19 + 0.00 = 1.19.
  const pair = [order(1, { advancePrice: '1.1925' }), order(2, { advancePrice: '0.0025' })];

  test('the bar and the confirmation show the exact sums of the model', async () => {
    const q = requests([() => Promise.resolve(reply({ orderList: pair }))]);
    await open(q.r);
    await act(async () => fireEvent.press(screen.getByTestId('settle-select-all')));
    expect(text('settle-bar-advance')).toBe('代垫费：1.20 元');
    await act(async () => fireEvent.press(screen.getByTestId('settle-generate')));
    expect(screen.getByTestId('settle-confirm-count').props.children).toBe('运单个数：2 个');
    expect(screen.getByTestId('settle-confirm-advance').props.children).toBe('代垫费：1.20 元');
    await act(async () => fireEvent.press(screen.getByTestId('settle-confirm-ok')));
    await settle();
    // The ids go out as one comma-joined text, and the second query is the reload that follows a
    // successful save.
    expect([q.saved, shown, q.queries.length]).toEqual([['1,2'], [['success', '操作成功']], 2]);
  });

  test.each<[string, OrderList[] | Record<string, unknown>[], number[], string, boolean]>([
    ['none selectable', [order(1, { thisMonthOrder: 1 })], [], 'locked', false],
    ['all ticked', [order(1), order(2)], [1, 2], 'ticked', true],
    ['some ticked', [order(1), order(2)], [1], 'open', false],
  ])('select-all: %s', async (_name, orders, tick, look) => {
    await open(requests([() => Promise.resolve(reply({ orderList: orders }))]).r);
    for (const id of tick) fireEvent.press(screen.getByTestId(`settle-order-mark-${id}`));
    await settle();
    const mark = screen.getByTestId('settle-select-all-mark');
    // Checked is tested before disabled, so a mark that were both would count as ticked.
    expect(
      mark.props.accessibilityState.checked
        ? 'ticked'
        : mark.props.accessibilityState.disabled
          ? 'locked'
          : 'open',
    ).toBe(look);
  });

  // The flag says whether back closes the dialog; the record holds the overrides that lead to it.
  test.each<[string, boolean, Record<string, unknown>, string]>([
    ['the confirmation', true, {}, 'settle-confirm-dialog'],
    ['the rules dialog', true, { departmentType: 2 }, 'settle-rules-dialog'],
    ['the status warning', true, { supplierStatus: 2 }, 'settle-status-dialog'],
    [
      'the units dialog, whose only way out is its button',
      false,
      { settleSupplierId: 8002 },
      'settle-units-dialog',
    ],
  ])('%s: back closes it: %s; the page and its ticks stay', async (_n, closes, second, dialog) => {
    // The status check reads the list's first order, the unit and rule checks compare the second with it.
    const first = dialog === 'settle-status-dialog' ? second : {};
    await open(
      requests([() => Promise.resolve(reply({ orderList: [order(1, first), order(2, second)] }))]).r,
    );
    fireEvent.press(screen.getByTestId('settle-order-mark-1'));
    await act(async () => fireEvent.press(screen.getByTestId('settle-order-mark-2')));
    // The units dialog is already open at this point: the tap on order 2 conflicts with the ticked
    // order 1. The other dialogs appear only when generating with both ticked.
    if (dialog !== 'settle-units-dialog')
      await act(async () => fireEvent.press(screen.getByTestId('settle-generate')));
    screen.getByTestId(dialog);
    // The store gives back a function to run when back may close the top overlay, and 'block' when
    // the press is to be swallowed.
    const back = overlayStore.backHandler();
    act(() => {
      if (typeof back === 'function') back();
    });
    // A closable dialog gives [true, false], the units dialog [false, true].
    expect([screen.queryByTestId(dialog) === null, back === 'block']).toEqual([closes, !closes]);
    expect(screen.getByTestId('settle-order-mark-1').props.accessibilityState.checked).toBe(true);
  });

  test('two units: the row dialog names the ticked order and copies "A,B"', async () => {
    // Installed over the fake from `beforeEach`, so that this test has a handle on the recorded
    // texts.
    const clipboard = installFakeClipboard();
    fakes.push(clipboard);
    const q = requests([
      () => Promise.resolve(reply({ orderList: [order(1), order(2, { settleSupplierId: 8002 })] })),
    ]);
    await open(q.r);
    fireEvent.press(screen.getByTestId('settle-order-mark-1'));
    await act(async () => fireEvent.press(screen.getByTestId('settle-order-mark-2')));
    // Order 1 with unit 8001 is ticked when order 2 with unit 8002 is tapped, so the ticked code
    // comes first and the tapped one second.
    expect(screen.getByTestId('settle-units-text').props.children).toBe(
      '所选运单存在不同结算单位,\n运单号：VQ1，VQ2。\n请联系柯梵工作人员处理！',
    );
    await act(async () => fireEvent.press(screen.getByTestId('settle-units-copy')));
    expect([clipboard.texts, shown, screen.queryByTestId('settle-units-dialog')]).toEqual([
      ['VQ1,VQ2'],
      [['plain', '已复制']],
      null,
    ]);
  });

  // The last column counts list loads: 2 means the refusal caused a reload after the initial load,
  // 1 means the list was left alone.
  test.each<[string, RequestResult<SettlePreviewSettleOrderModel>, boolean, [string, string][], number]>([
    ['a refusal toasts and reloads', failed('所选运单不能对账'), true, [['error', '所选运单不能对账']], 2],
    [
      'no address does nothing',
      RequestResult.success(SettlePreviewSettleOrderModel.fromJson({ code: '200', data: {} })),
      true,
      [],
      1,
    ],
    [
      'no saved file toasts',
      RequestResult.success(
        SettlePreviewSettleOrderModel.fromJson({ code: '200', data: { settleOrderUrl: 'http://h/s.pdf' } }),
      ),
      false,
      [['error', '文件下载失败，请重试']],
      1,
    ],
  ])('the preview: %s', async (_name, previewReply, saves, toasts, loads) => {
    const q = requests([() => Promise.resolve(reply({ orderList: [order(12), order(15), order(9)] }))]);
    q.setPreview(previewReply);
    if (!saves) q.setSaveFile(() => Promise.resolve(''));
    await open(q.r);
    // The ids are out of numeric order on purpose: a numeric sort on the way would send 9, 12, 15
    // instead of 12, 15, 9.
    for (const id of [12, 15, 9]) fireEvent.press(screen.getByTestId(`settle-order-mark-${id}`));
    await act(async () => fireEvent.press(screen.getByTestId('settle-preview')));
    await settle();
    expect([q.previews, shown, q.queries.length, pushNamed]).toEqual([
      [[12, 15, 9]],
      toasts,
      loads,
      expect.anything(),
    ]);
  });
});
