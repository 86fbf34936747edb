/*
 * Mounts the whole driver home against a faked order list and a spied detail request, then checks
 * what the lists, the search sheet, the detail and the all-goods page draw, and which route a
 * press leads to. `beforeEach` rebuilds the shared `r`, `orders` and `level`, so a test changes
 * them only for itself. List replies are queued before the step that triggers the load, because
 * the ready tab loads page 1 as soon as it is mounted. After each step `flush` lets the replies
 * and redraws land before anything is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RequestResult } from '#/kit/wz_http/request_result';
import { globalNavigatorKey } from '../../app/app_info';
import { pushNamed } from '../../app/app_navigation';
import { mountDriver, rig, type Rig } from '../../app/testing/driver_rig';
import type { WaybillDetailsData, WaybillDetailsModel } from '../../model/waybill_details_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { LocationLeve } from '../../utils/tracking_port';
import { fakeOrderList, listPage, row } from './testing/waybill_fakes';
import { RECORDING_NOTE } from './waybill_details';
import { allItemRows } from './waybill_all_items_page';

// Jest lifts this call above the imports, so the app modules loaded there already get the stub and
// the real update check never runs.
jest.mock('../../utils/dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));

let r: Rig;
let orders: ReturnType<typeof fakeOrderList>;
/**
 * The rig's port reads this variable at each call, not once at creation, so a test can set another
 * level after `beforeEach` has run.
 */
let level = LocationLeve.locationAwlaysGranted;
// The level is reset first because the permission tests overwrite it. The order list is faked
// before any test mounts the app, since mounting already sends a query.
beforeEach(() => {
  level = LocationLeve.locationAwlaysGranted;
  r = rig({
    token: 'tok',
    plain: { privacyStatus: '1', userName: '马建军' },
    port: { permissionStatus: async () => level },
  });
  orders = fakeOrderList();
});
// Undone in the reverse order of the setup; `restoreAllMocks` also puts back the `orderDetail`
// that single tests spy on.
afterEach(() => {
  orders.restore();
  jest.restoreAllMocks();
  r.restore();
});

// The order list is a mock that answers in-process: its replies and the rebuilds land within a turn.
const flush = () =>
  act(async () => {
    // Twenty microtask turns carry a reply through its chain of awaits; the zero timer below then
    // gives work queued as a macrotask its turn. One turn alone would stop partway through the
    // chain.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Reads the route afresh at each call, so it is called after the press whose effect is checked.
 */
const top = () => globalNavigatorKey.getCurrentRoute();

describe('tab lists', () => {
  it('the ready tab: cards with weight, note and start; a tap opens the detail with type "0"', async () => {
    // The second row differs only where it matters here: its null weight leaves "吨" alone, and it
    // has no note, so its card must not draw a note line.
    orders.reply(listPage([row(7061, { note: '两处装货' }), row(7062, { totalWeight: null })]));
    await mountDriver('driver-home');
    await flush();
    const cards = screen.getAllByTestId('waybill-card-ready');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByTestId('card-weight')).toHaveTextContent('32.5000吨');
    expect(within(cards[1]).getByTestId('card-weight')).toHaveTextContent('吨');
    expect(within(cards[0]).getByTestId('card-note')).toHaveTextContent('备注：两处装货');
    expect(within(cards[1]).queryByTestId('card-note')).toBeNull();
    expect(within(cards[0]).getByTestId('card-load')).toHaveTextContent('上海市宝山区富锦路885号');
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();
    // The start button does not start the transport from the list; it opens the detail. The second
    // card is pressed, so the id 7062 proves that the row's own id travels with the ready
    // profile's `detailType` "0".
    await act(async () => fireEvent.press(within(cards[1]).getByTestId('card-start')));
    expect([top()?.name, (top()?.params as { arguments: unknown }).arguments]).toEqual([
      'AppRoutes.waybillDetail',
      { id: 7062, type: '0' },
    ]);
  });

  it('an empty list shows "列表为空"; a failure "重新加载", which loads again', async () => {
    // The failure answers the load at mount, the empty page answers the retry. An empty list shows
    // its own text and not the "all loaded" line, which the last check pins.
    orders.reply(RequestResult.failure(), listPage([]));
    await mountDriver('driver-home');
    await flush();
    expect(screen.getByText('重新加载')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await flush();
    expect(screen.getByText('列表为空')).toBeTruthy();
    expect(screen.queryByText('已经全部加载完毕')).toBeNull();
  });

  // Each row gives the permission level, the button's label and the text beside it. While-in-use
  // permission still offers "查看" but leaves the text empty.
  it.each([
    [LocationLeve.locationAwlaysGranted, '查看', '轨迹记录中'],
    [LocationLeve.locationWhenInUseAndLocationGranted, '查看', ''],
    [LocationLeve.noPermissionGranted, '设置', '位置权限已禁用，无法开始记录轨迹'],
  ])('in transit with %s: "%s" and "%s"; "查看" opens nothing', async (l, label, text) => {
    level = l;
    // One reply for the ready list loaded at mount, one for the in-transit list, which loads when
    // its tab is pressed.
    orders.reply(listPage([row(7006, { status: 10 })]), listPage([row(7006, { status: 10 })]));
    await mountDriver('driver-home');
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-1')));
    await flush();
    // A tab's query carries no `orderCode`; `fetchPage` adds that key only for a search that has
    // been submitted.
    expect(orders.queries.at(-1)).toEqual({ pageSize: '10', pageNo: 1, type: 1 });
    const card = screen.getByTestId('waybill-card-inTransit');
    expect(within(card).getByTestId('track-button')).toHaveTextContent(label);
    expect(within(card).getByTestId('track-text')).toHaveTextContent(text);
    expect(within(card).queryByTestId('card-weight')).toBeNull();
    // The track button lies inside the card, so its press must not reach the card's own handler:
    // the route stays "/" until the card itself is pressed.
    await act(async () => fireEvent.press(within(card).getByTestId('track-button')));
    expect(top()?.name).toBe('/');
    await act(async () => fireEvent.press(card));
    expect((top()?.params as { arguments: unknown }).arguments).toEqual({ id: 7006, type: '1' });
  });

  it('the completed card: first 4 goods through the weight format', async () => {
    // Five goods, one more than the completed profile's `goodsCount` of 4, so "石灰" must drop out;
    // each weight "12.5" becomes "12.5000" because that profile formats item weights.
    const items = ['煤', '焦炭', '钢材', '矿石', '石灰'].map((breed) => ({
      breed,
      weight: '12.5',
      num: '1',
    }));
    orders.reply(listPage([]), listPage([row(7015, { status: 80, items })]));
    await mountDriver('driver-home');
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-2')));
    await flush();
    expect(screen.getByTestId('card-goods')).toHaveTextContent(
      '12.5000吨煤；12.5000吨焦炭；12.5000吨钢材；12.5000吨矿石',
    );
  });
});

describe('search sheet', () => {
  it('sends nothing at open; a submission draws each result by its status', async () => {
    // This single reply belongs to the ready tab at mount. The count of 1 query below therefore
    // shows that opening the sheet sends nothing, as `attach` skips the first load for a search.
    orders.reply(listPage([]));
    await mountDriver('driver-home');
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('waybill-search')));
    await flush();
    await screen.findByTestId('waybill-search-page');
    expect(orders.queries).toHaveLength(1);
    // The `ready` count "9" comes back with the search reply and has nothing to do with list type
    // 9. `fetchPage` fires it as `TabBarNum`, so the badge on the tab under the sheet changes too.
    orders.reply(
      listPage([row(1, { status: 0, note: '易碎' }), row(2, { status: 10 }), row(3, { status: 20 })], {
        ready: '9',
      }),
    );
    // The field is submitted empty. `submit` stores "" rather than leaving the code undefined, so
    // the query does contain `orderCode: ''`.
    await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
    await flush();
    expect(orders.queries.at(-1)).toEqual({ pageSize: '10', pageNo: 1, type: 9, orderCode: '' });
    expect(screen.getByTestId('waybill-row-ready')).toBeTruthy();
    expect(screen.getByTestId('waybill-row-inTransit')).toBeTruthy();
    expect(screen.getByTestId('waybill-row-complete')).toBeTruthy();
    expect(screen.getByTestId('card-note')).toHaveTextContent('备注  易碎');
    expect(screen.getByTestId('home-tab-badge-0')).toHaveTextContent('9');
    // Status 20 is neither awaiting nor in transit, so the row takes the completed profile and
    // opens the detail with type "2".
    await act(async () => fireEvent.press(screen.getByTestId('waybill-row-complete')));
    expect((top()?.params as { arguments: unknown }).arguments).toEqual({ id: 3, type: '2' });
  });
});

/**
 * Serves as both loading and unloading place; "上海市" stands twice in `districts`, as it does for a
 * city that is its own province.
 */
const place = {
  districts: '上海市/上海市/宝山区',
  address: '宝山区富锦路885号',
  latitude: '31.4',
  longitude: '121.4',
};
/**
 * A detail reply with the sparse values the layouts must cope with: no count, no nodes, an empty
 * note and exactly three goods. `extra` is spread last, so a test's fields win over these.
 */
const model = (extra: Partial<WaybillDetailsData> = {}) =>
  ({
    code: '200',
    message: null,
    data: {
      id: 7061,
      orderCode: 'VQ20261231006054',
      statusDesc: '运输中',
      loadDistrict: '上海市/宝山区',
      unloadDistrict: '江苏省/无锡市',
      carNum: '沪A9F372',
      totalWeight: '8',
      totalNum: null,
      loads: [place],
      unloads: [place],
      items: [1, 2, 3].map((k) => ({ breed: `钢材${k}`, num: String(k), weight: '2' })),
      nodes: [],
      note: '',
      ...extra,
    },
  }) as unknown as WaybillDetailsModel;

/**
 * The spy is set before the push because the detail page asks for its data once opened. The final
 * wait makes sure the loaded page, not just the route, is there.
 */
async function openDetail(type: string, m: WaybillDetailsModel) {
  jest.spyOn(WaybillClient, 'orderDetail').mockResolvedValue(RequestResult.success(m) as never);
  await mountDriver('driver-home');
  await act(async () => pushNamed(AppRoutes.waybillDetail, { id: 7061, type }));
  await flush();
  await screen.findByTestId('waybill-details');
}

describe('waybill detail', () => {
  // The default model is enough here: a null `totalNum` gives "0件", empty `nodes` leave "开始运输:"
  // without a time, the empty note reads "无", and three goods stay below the link's limit of more
  // than 3.
  it('route type "3" opens the in-transit layout: head card, no start time, "轨迹", "无"', async () => {
    await openDetail('3', model());
    expect(screen.getByTestId('waybill-details-inTransit')).toBeTruthy();
    expect(screen.getByTestId('card-load-district')).toHaveTextContent('上海市-宝山区');
    expect(screen.getByTestId('card-goods')).toHaveTextContent('共8吨 0件');
    expect(screen.getByTestId('start-time')).toHaveTextContent('开始运输:');
    expect(screen.getByTestId('track-link')).toBeTruthy();
    expect(screen.getByTestId('detail-note')).toHaveTextContent('无');
    expect(screen.getAllByTestId('goods-row')).toHaveLength(3);
    expect(screen.queryByTestId('all-goods-link')).toBeNull();
    expect(screen.getByTestId('complete-transport')).toBeTruthy();
  });

  it('awaiting with 4 goods: three rows, the link with 4, no "轨迹"; the link opens all goods', async () => {
    // Four goods are the smallest number that brings up the link: three rows stay on the page and
    // the text names the full count, 4.
    const items = [1, 2, 3, 4].map((k) => ({ breed: `钢材${k}`, num: String(k), weight: '2' }));
    await openDetail('0', model({ items, needAttachments: 1 }));
    expect(screen.getAllByTestId('goods-row')).toHaveLength(3);
    expect(screen.getByTestId('all-goods-link')).toHaveTextContent('查看全部货物(共4个规格)');
    expect(screen.queryByTestId('track-link')).toBeNull();
    expect(screen.getByTestId('required-mark')).toBeTruthy();
    expect(screen.getByTestId('image-insert')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('all-goods-link')));
    await flush();
    // The header has a test id of its own, so the 4 rows found are the four goods.
    expect(await screen.findAllByTestId('all-items-row')).toHaveLength(4);
  });

  it('completed: both node times and "轨迹"', async () => {
    // The times are taken by position in the list: the first node gives the start, the second the
    // end.
    const nodes = [
      { createtime: '2026-12-30 08:00:00', id: 1, status: 0 },
      { createtime: '2026-12-31 09:30:00', id: 2, status: 1 },
    ];
    await openDetail('2', model({ nodes }));
    expect(screen.getByTestId('start-time')).toHaveTextContent('开始运输: 2026-12-30 08:00:00');
    expect(screen.getByTestId('end-time')).toHaveTextContent('结束运输: 2026-12-31 09:30:00');
    expect(screen.getByTestId('track-link')).toBeTruthy();
    expect(screen.queryByTestId('start-transport')).toBeNull();
  });

  // The settings button appears for both levels below "always", the explaining note only for
  // while-in-use, where recording works but is limited. Type "1" is opened because only the
  // in-transit layout has a recording row.
  it.each([
    [LocationLeve.noPermissionGranted, '位置权限已禁用', true, false],
    [LocationLeve.locationWhenInUseAndLocationGranted, '轨迹记录中', true, true],
    [LocationLeve.locationAwlaysGranted, '轨迹记录中', false, false],
  ])('recording row with %s: "%s", settings %s, note %s', async (l, text, settings, note) => {
    level = l;
    await openDetail('1', model());
    expect(screen.getByTestId('recording-text')).toHaveTextContent(text);
    // A query yields null when nothing matches, so comparing with null turns presence into the
    // boolean the table holds.
    expect(screen.queryByTestId('open-settings') !== null).toBe(settings);
    expect(screen.queryByText(RECORDING_NOTE) !== null).toBe(note);
    if (settings) {
      await act(async () => fireEvent.press(screen.getByTestId('open-settings')));
      expect(r.log).toContain('showLocationAlter');
    }
  });
});

describe('all goods', () => {
  // The expected number includes the header row: 5 items give 6 rows, and an empty or null list
  // still gives 1.
  it.each([
    ['5 items', [1, 2, 3, 4, 5].map((k) => ({ breed: `b${k}`, num: '1', weight: '1' })), 6],
    ['no items', [], 1],
    ['absent items', null, 1],
  ])('%s: the header first, then one row per item', (_, items, n) => {
    const rows = allItemRows({ data: { items } } as never);
    expect(rows).toHaveLength(n);
    expect(rows[0]).toEqual({ header: true });
  });

  it('an item without count shows "0件", one without weight "吨" alone; names in order', async () => {
    const items = [
      { breed: '螺纹钢', num: null, weight: '3.25' },
      { breed: '线材', num: '4', weight: null },
    ];
    // The reply and the route argument hold the same two items, so the rows are the same whichever
    // of them the page draws from.
    jest
      .spyOn(WaybillClient, 'orderDetail')
      .mockResolvedValue(RequestResult.success(model({ items })) as never);
    await mountDriver('driver-home');
    await act(async () => pushNamed(AppRoutes.waybillAllItems, model({ items })));
    const rows = await screen.findAllByTestId('all-items-row');
    // The cells have no test ids, so each is found by how its text begins. The weight stays "3.25"
    // here, without the four decimals of the completed card.
    expect(within(rows[0]).getByText(/^0/)).toHaveTextContent('0件');
    expect(within(rows[0]).getByText(/^3.25/)).toHaveTextContent('3.25吨');
    // The pattern accepts either name, so the check that follows really tests the order: the
    // second row must hold the second item.
    expect(within(rows[1]).getByText(/^螺纹钢|^线材/)).toHaveTextContent('线材');
    expect(within(rows[1]).getByText('吨')).toBeTruthy();
    expect(screen.getByTestId('all-items-header')).toHaveTextContent('品名数量重量');
  });
});
