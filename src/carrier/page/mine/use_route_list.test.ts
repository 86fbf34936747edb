/*
 * Drives a real `RouteListState` without rendering anything, against a mocked `UserCenterClient`,
 * navigation, toasts and loading views. `started` attaches and starts a state on the default
 * replies from `beforeEach`; a test then queues its own replies, calls the state's methods and
 * reads its fields, the recorded toasts and the mock calls. Replies held back by `deferred` put an
 * answer after a later action, which is how stale and closed-page cases are made. Much depends on
 * order: a one-time reply goes to the next call of its operation, so it has to be queued just
 * before the action meant to take it.
 */
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { eventBus, RefreshRouteList } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import { AttentionCityInfoModel } from '../../model/attention_city_info_model';
import { RouteInfo } from '../../model/route_info';
import { RoutePriceModel } from '../../model/route_price_model';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { CityLeve } from './route_places';
import { RouteListState, RouteTab } from './use_route_list';

// The recording double is required inside the factory because Jest moves `jest.mock` calls above
// the imports, where imported names are not ready yet.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/loading_overlay', () => ({
  LoadingOverlay: { show: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
// These mocks return undefined until given a reply. `beforeEach` covers the three loads; a test
// that switches the notice or deletes something must set that reply itself.
jest.mock('../../utils/http/user_center_client', () => ({
  UserCenterClient: {
    routeInfo: jest.fn(),
    routePriceList: jest.fn(),
    attentionCityInfo: jest.fn(),
    quoteNotice: jest.fn(),
    delRoute: jest.fn(),
    deleteAttentionCity: jest.fn(),
  },
}));

/**
 * The import already yields the mock object; the cast only gives its members the mock methods for
 * the type checker.
 */
const api = UserCenterClient as unknown as Record<string, jest.Mock>;
const shown = shownToasts(toast);
/**
 * Promise callbacks that are already due run before a zero timer, so awaiting this lets settled
 * replies reach the state. It does not wait for a reply that is still held back.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const failure = (message: string) => RequestResult.failure<never>(new AppException(-1, message));
/**
 * Replies pass through the model's `fromJson`, so the tests cover the parsing of raw fields as
 * well as the state.
 */
const routes = (data: Record<string, unknown>) =>
  RequestResult.success(RouteInfo.fromJson({ code: '200', message: 'ok', data }));
/**
 * Ids count up from `from`: `routeRows(20, 21)` gives 21 to 40, which lets a test tell pages apart
 * by id.
 */
const routeRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, startCity: '苏州', endCity: '宁波' }));
const lines = (data: Record<string, unknown>) =>
  RequestResult.success(RoutePriceModel.fromJson({ code: '200', message: 'ok', data }));
const cities = (list: Record<string, unknown>[]) =>
  RequestResult.success(
    AttentionCityInfoModel.fromJson({ code: '200', message: 'ok', data: { cityRouteVOS: list } }),
  );
const ok = () => RequestResult.success({ code: '200' } as never);

/**
 * The promise executor runs synchronously, so `resolve` is set before the function returns; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const SHANGHAI = { id: 1, provinceCode: '310000', province: '上海市', cityCode: '310100', city: '上海市' };

let detach: () => void;
/**
 * Attaching comes before starting, and the detach function is kept outside so that `afterEach` can
 * release the state even when a test fails midway.
 */
async function started(): Promise<RouteListState> {
  const state = new RouteListState();
  detach = state.attach();
  state.start();
  await flush();
  return state;
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the default replies below are set
  // again for each test. A one-time reply left unused would survive into the next test.
  jest.clearAllMocks();
  // Emptied in place, because the tests hold this one array as a constant.
  shown.length = 0;
  api.routeInfo.mockResolvedValue(
    routes({ pageNo: 1, pageCount: 1, quoteNotice: 1, routeList: routeRows(3) }),
  );
  api.routePriceList.mockResolvedValue(
    lines({ pageNo: 1, pageCount: 1, supplierRouteVOList: [{ startCity: 'A' }] }),
  );
  api.attentionCityInfo.mockResolvedValue(cities([SHANGHAI]));
});
// Optional because no state may have been started yet. The closed-page test detaches by itself, so
// detaching twice must be harmless.
afterEach(() => detach?.());

describe('route list: loads', () => {
  it('starts with routes page 1, the cities and lines page 1, on tab 0', async () => {
    const state = await started();
    // `invocationCallOrder` comes from a counter shared by all mocks, so the numbers can be
    // compared across the three operations.
    const [r, c, l] = [api.routeInfo, api.attentionCityInfo, api.routePriceList].map(
      (m) => m.mock.invocationCallOrder[0],
    );
    expect(r < c && c < l).toBe(true);
    // `calls[0][1]` is the second argument of the first call. The page number is a number while
    // the page size is a string, and `toEqual` holds the request to that.
    expect(api.routeInfo.mock.calls[0][1]).toEqual({
      startProvince: '',
      startCity: '',
      startDistricts: '',
      endProvince: '',
      endCity: '',
      endDistricts: '',
      pageNo: 1,
      pageSize: '20',
    });
    expect(api.routePriceList.mock.calls[0][1]).toEqual({ pageNo: 1, pageSize: '10' });
    expect([
      state.currentIndex,
      state.routeList.rows.length,
      state.cities.length,
      state.lineList.rows.length,
    ]).toEqual([RouteTab.cities, 3, 1, 1]);
  });

  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('quoteNotice %s sets the switch', async (_, quoteNotice, on) => {
    api.routeInfo.mockResolvedValue(
      routes({ pageNo: 1, pageCount: 1, quoteNotice, routeList: routeRows(1) }),
    );
    expect((await started()).quoteNoticeOn).toBe(on);
  });

  it('counts a reply without page numbers as 1 of 1, with no more data', async () => {
    // Neither page field is in the reply, so both numbers checked below come from the state's
    // fallback.
    api.routeInfo.mockResolvedValue(routes({ routeList: routeRows(2) }));
    const state = await started();
    state.pageSettled(RouteTab.routes);
    await flush();
    expect([state.routeList.pageNo, state.routeList.pageCount, state.routeList.loadMore.refreshType]).toEqual(
      [1, 1, PullUpRefreshType.noMoreData],
    );
  });

  it('appends page 2; a delete at page 2 reloads page 1 and a late page-2 reply is dropped', async () => {
    api.routeInfo.mockResolvedValue(routes({ pageNo: 1, pageCount: 3, routeList: routeRows(20) }));
    const state = await started();
    state.pageSettled(RouteTab.routes);
    // Flushed before the page 2 reply is queued, so a load started by the tab change takes the
    // default reply and not that one.
    await flush();
    api.routeInfo.mockResolvedValueOnce(routes({ pageNo: 2, pageCount: 3, routeList: routeRows(20, 21) }));
    state.loadMoreRoutes();
    await flush();
    // 20 + 20 rows give 40, and index 20 is the first row of the second page, id 21. Page 2 of 3
    // leaves more to load.
    expect([
      state.routeList.rows.length,
      state.routeList.rows[20].id,
      state.routeList.loadMore.refreshType,
    ]).toEqual([40, 21, PullUpRefreshType.canLoadMore]);

    // The request for page 3 is held open here, so it is still under way when the delete starts
    // its reload.
    const late = deferred<ReturnType<typeof routes>>();
    api.routeInfo.mockReturnValueOnce(late.promise);
    state.loadMoreRoutes();
    api.delRoute.mockResolvedValue(ok());
    // Ids 2 to 21 stand for the list once row 1 is gone. Queued after the held reply, it goes to
    // the reload.
    api.routeInfo.mockResolvedValueOnce(routes({ pageNo: 1, pageCount: 2, routeList: routeRows(20, 2) }));
    await state.deleteRoute(state.routeList.rows[0]);
    await flush();
    expect(api.routeInfo.mock.calls.at(-1)![1].pageNo).toBe(1);
    // Had this reply been accepted, ids 41 to 45 would have made 25 rows and moved the page to 3.
    // The list must stay at 20 rows, first id 2, page 1.
    late.resolve(routes({ pageNo: 3, pageCount: 3, routeList: routeRows(5, 41) }));
    await flush();
    expect([state.routeList.rows.length, state.routeList.rows[0].id, state.routeList.pageNo]).toEqual([
      20, 2, 1,
    ]);
    expect(shown).toContainEqual(['success', '线路已成功删除']);
  });

  it('shows empty texts and failures per tab; old rows stay while reloading', async () => {
    api.routeInfo.mockResolvedValue(routes({ pageNo: 1, pageCount: 1, routeList: [] }));
    api.routePriceList.mockResolvedValue(failure('网络异常'));
    api.attentionCityInfo.mockResolvedValue(cities([]));
    const state = await started();
    expect([
      [state.cityStatus, state.cityStatusText],
      [state.routeList.status, state.routeList.title],
      [state.lineList.status, state.lineList.title],
    ]).toEqual([
      [StatusPageType.empty, '暂无关注城市'],
      [StatusPageType.empty, '暂无关注线路'],
      [StatusPageType.error, '网络异常'],
    ]);
    api.attentionCityInfo.mockResolvedValue(cities([SHANGHAI]));
    await state.requestCity();
    const pending = deferred<ReturnType<typeof cities>>();
    api.attentionCityInfo.mockReturnValueOnce(pending.promise);
    // Not awaited, so the next check sees the state while the request is open: the old row is
    // still there and the status is not back to loading.
    void state.requestCity();
    expect([state.cityStatus, state.cities.length]).toEqual([StatusPageType.none, 1]);
    pending.resolve(failure('系统繁忙'));
    await flush();
    // The failure changes the status but leaves the loaded city in place.
    expect([state.cityStatus, state.cities.length]).toEqual([StatusPageType.error, 1]);
  });

  it.each([
    [RouteTab.cities, 'attentionCityInfo'],
    [RouteTab.routes, 'routeInfo'],
    [RouteTab.lines, 'routePriceList'],
  ])('RefreshRouteList on tab %i reloads that tab only', async (tab, operation) => {
    const state = await started();
    state.pageSettled(tab);
    await flush();
    // Forgets the calls of the start and the tab change, so the check below counts only what the
    // event caused. The replies stay set.
    jest.clearAllMocks();
    eventBus.fire(new RefreshRouteList());
    await flush();
    // Lists every operation that was called, so an extra reload of another tab fails the test too.
    expect(
      Object.entries(api)
        .filter(([, m]) => m.mock.calls.length > 0)
        .map(([k]) => k),
    ).toEqual([operation]);
  });

  it('loads once per tab change: the tap and the pager settling on the same page', async () => {
    const state = await started();
    const scrolled: number[] = [];
    state.attachPager((page) => scrolled.push(page));
    jest.clearAllMocks();
    // Tap, settle and second tap all name the same tab: together they may scroll the pager once
    // and load once.
    state.tapTitle(RouteTab.lines);
    state.pageSettled(RouteTab.lines);
    state.tapTitle(RouteTab.lines);
    await flush();
    expect([scrolled, api.routePriceList.mock.calls.length, state.currentIndex]).toEqual([
      [RouteTab.lines],
      1,
      RouteTab.lines,
    ]);
  });

  it('drops everything that arrives after the page closed', async () => {
    const pending = deferred<ReturnType<typeof cities>>();
    api.attentionCityInfo.mockReturnValueOnce(pending.promise);
    const state = await started();
    // `started` returns while the city reply is still open. Detaching before it resolves means the
    // city must not be stored.
    detach();
    pending.resolve(cities([SHANGHAI]));
    await flush();
    expect(state.cities).toEqual([]);
  });
});

describe('route list: switch, edit mode and the editors', () => {
  it('moves the switch only on success; a late routes reply started before a change leaves it', async () => {
    const state = await started();
    api.quoteNotice.mockResolvedValueOnce(failure('系统繁忙，请稍后再试'));
    await state.setQuoteNotice(false);
    // The default reply has `quoteNotice` 1, so the switch begins on, and the refused change must
    // leave it on.
    expect([state.quoteNoticeOn, shown]).toEqual([true, [['error', '系统繁忙，请稍后再试']]]);

    const late = deferred<ReturnType<typeof routes>>();
    // This load starts before the switch is turned off and its reply still says 1. Taking that
    // value over would turn the switch on again.
    api.routeInfo.mockReturnValueOnce(late.promise);
    state.routeLoadFirst();
    api.quoteNotice.mockResolvedValueOnce(ok());
    await state.setQuoteNotice(false);
    expect(api.quoteNotice.mock.calls.at(-1)![1]).toEqual({ isNotice: '0' });
    late.resolve(routes({ pageNo: 1, pageCount: 1, quoteNotice: 1, routeList: routeRows(1) }));
    await flush();
    expect([state.quoteNoticeOn, shown.at(-1)]).toEqual([false, ['success', '已关闭报价单提醒']]);
  });

  it('keeps edit mode across tabs, hides the toggle on tab 2, and closes the open row', async () => {
    const state = await started();
    state.openRow('city-1');
    state.toggleEdit();
    // Entering edit mode closes the open row, and leaving it does the same at the end of the test.
    expect([state.isEdit, state.slidableController.current]).toEqual([true, undefined]);
    state.openRow('city-1');
    state.pageSettled(RouteTab.lines);
    // The lines tab only hides the toggle; the mode itself is kept and shows again on the routes
    // tab.
    expect([state.isEdit, state.showsEditToggle]).toEqual([true, false]);
    state.pageSettled(RouteTab.routes);
    expect([state.isEdit, state.showsEditToggle]).toEqual([true, true]);
    state.toggleEdit();
    expect([state.isEdit, state.slidableController.current]).toEqual([false, undefined]);
  });

  it('deletes a city with a reload; a failure keeps the row', async () => {
    const state = await started();
    api.deleteAttentionCity.mockResolvedValueOnce(failure('城市不存在'));
    await state.deleteCity(state.cities[0]);
    // The single load is the one from the start: a refused delete does not reload. After the
    // accepted one the count is 2.
    expect([shown, api.attentionCityInfo.mock.calls.length]).toEqual([[['error', '城市不存在']], 1]);
    api.deleteAttentionCity.mockResolvedValueOnce(ok());
    await state.deleteCity(state.cities[0]);
    expect([
      api.deleteAttentionCity.mock.calls[1][1],
      shown.at(-1),
      api.attentionCityInfo.mock.calls.length,
    ]).toEqual([{ id: 1 }, ['success', '城市已成功删除'], 2]);
  });

  it('opens the city editor with two distinct lists of the same places, a missing code kept as ""', async () => {
    api.attentionCityInfo.mockResolvedValue(
      cities([SHANGHAI, { id: 2, province: '江苏省', city: '苏州市' }]),
    );
    const state = await started();
    state.add();
    const [route, [working, initial]] = (pushNamed as jest.Mock).mock.calls[0];
    expect(route).toBe(AppRoutes.cityEdit);
    // Distinct lists would not be enough: the places inside must be separate objects too, or an
    // edit to a working place would also change the initial one.
    expect(working).not.toBe(initial);
    expect(working).toEqual(initial);
    expect(working[0]).not.toBe(initial[0]);
    // `toEqual` ignores an object's class, so the plain prototype needs its own check.
    expect(Object.getPrototypeOf(working[0])).toBe(Object.prototype);
    expect(
      working.map((p: { cityLeve: CityLeve; provinceItem: object; cityItem: object }) => [
        p.cityLeve,
        p.provinceItem,
        p.cityItem,
      ]),
    ).toEqual([
      [CityLeve.city, { code: '310000', name: '上海市' }, { code: '310100', name: '上海市' }],
      [CityLeve.city, { code: '', name: '江苏省' }, { code: '', name: '苏州市' }],
    ]);
    state.pageSettled(RouteTab.routes);
    state.add();
    state.pageSettled(RouteTab.lines);
    state.add();
    // The first call, from the cities tab, is skipped. The routes tab adds one call with the route
    // name alone, and the lines tab adds none.
    expect((pushNamed as jest.Mock).mock.calls.slice(1)).toEqual([[AppRoutes.addRoute]]);
  });
});
