/*
 * Exercises the vehicle list at three levels: a bare CarListState driven by hand, the badge rules
 * applied to parsed rows, and the rendered CarListView with typed text and presses. The list and
 * removal requests are mocks, so a test queues the replies it wants, starts a load, flushes, and
 * then reads both the resulting state and the query maps that were sent. The mocks, the detach
 * functions and the count of RefreshCarList events are shared by the tests, and the hooks around
 * each test reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { colors } from '#/kit/theme';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { eventBus, RefreshCarList } from '../../../app/app_event';
import { CarList1 } from '../../../model/car_list_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { confirmCarRemoval } from './car_removal';
import { carBadges } from './car_list_rows';
import { CarListView } from './car_list_view';
import { openCar } from './open_car';
import { carRows, deferred, failure, listReply, page, setBigMode } from './testing/car_fixtures';
import { CarListState, NO_CARS_TEXT, NO_RESULTS_TEXT } from './use_car_list';

jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/toast', () => ({
  dismissToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
jest.mock('./car_removal', () => ({ confirmCarRemoval: jest.fn() }));
jest.mock('./open_car', () => ({ openCar: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
jest.mock('../../../utils/http/ocr_client', () => ({
  OCRClient: { carList: jest.fn(), removeCar: jest.fn() },
}));

/**
 * Jest hoists the jest.mock calls above the imports, so OCRClient is already the mock here; the
 * cast only gives its two calls the mock type.
 */
const api = OCRClient as unknown as Record<'carList' | 'removeCar', jest.Mock>;
const confirm = confirmCarRemoval as jest.Mock;
/**
 * An empty async act lets promise callbacks that are already queued run, with their state updates
 * inside act. Loads started with `void` need it before anything is asserted.
 */
const flush = () => act(async () => {});
/** The query maps the list sent, in order. */
const sent = () => api.carList.mock.calls.map((c) => c[1]);
/**
 * toEqual tells types apart: pageNo goes as a number, type and pageSize as strings. A carNum of
 * null (nothing searched yet) and one of '' (search cleared) are different queries too.
 */
const query = (pageNo: number, carNum: string | null) => ({ carNum, type: '0', pageNo, pageSize: '20' });

const detachers: (() => void)[] = [];

/** A list state mounted on no view, as the hook mounts it. */
function mounted() {
  const state = new CarListState();
  const detach = state.attach();
  detachers.push(detach);
  // The reload test calls detach itself and afterEach calls it again, so detach has to tolerate a
  // second call.
  return { state, detach };
}

let refreshes = 0;
let off: () => void;
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so openCar still returns a promise. A
  // mockResolvedValue set in one test also stays until another replaces it, which is why tests set
  // the replies they need.
  jest.clearAllMocks();
  refreshes = 0;
  off = eventBus.on(RefreshCarList, () => refreshes++);
});
afterEach(() => {
  off();
  // splice(0) empties the array while handing over its items, so a state is not detached again
  // after later tests.
  detachers.splice(0).forEach((d) => d());
});

describe('requests', () => {
  it('carry the field: bare at start, the typed text, "" on clear, and the search on later pages and reloads', async () => {
    api.carList.mockResolvedValue(page(carRows(20), 1, 3));
    const { state } = mounted();
    void state.loadFirst();
    await flush();
    // No text field is mounted to fill the controller, so the test sets its text beside the call
    // that reports the change.
    state.searchController.text = '苏e';
    void state.onSearchChanged('苏e');
    await flush();
    // The one-time reply wins over the standing page 1 reply, which answers again from the
    // following loadFirst on.
    api.carList.mockResolvedValueOnce(page(carRows(20, 21), 2, 3));
    void state.loadNext();
    await flush();
    void state.loadFirst();
    await flush();
    state.searchController.clear();
    void state.onSearchCleared();
    await flush();
    // The lower-case "苏e" goes out as typed, and page 2 and the reload after it still carry it.
    expect(sent()).toEqual([query(1, null), query(1, '苏e'), query(2, '苏e'), query(1, '苏e'), query(1, '')]);
  });

  it('page 1 replaces, a later page appends, and the footer stops once the page count is reached', async () => {
    const { state } = mounted();
    api.carList.mockResolvedValueOnce(page(carRows(20), 1, 2));
    void state.loadFirst();
    await flush();
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    expect(state.hasMore).toBe(true);
    // Ids 21 to 26 follow the first page's 1 to 20, so the joined list equals carRows(26). Page 2
    // of 2 then ends the paging.
    api.carList.mockResolvedValueOnce(page(carRows(6, 21), 2, 2));
    void state.loadNext();
    await flush();
    expect(state.cars.map((c) => c.id)).toEqual(carRows(26).map((c) => c.id));
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
    expect(state.hasMore).toBe(false);
    api.carList.mockResolvedValueOnce(page(carRows(3, 100), 1, 1));
    void state.loadFirst();
    await flush();
    expect(state.cars.map((c) => c.id)).toEqual([100, 101, 102]);
  });

  // The page number in the reply, not the one asked for, decides between replacing and appending:
  // page 2 was requested, yet the list holds 20 rows from id 50 instead of 40.
  it('a later page answered without page and page count is page 1 of 1 and replaces the rows', async () => {
    const { state } = mounted();
    api.carList.mockResolvedValueOnce(page(carRows(20), 1, 3));
    await state.loadFirst();
    api.carList.mockResolvedValueOnce(listReply({ carList: carRows(20, 50) }));
    await state.loadNext();
    expect(sent()[1]).toEqual(query(2, null));
    expect([state.pageNo, state.pageCount, state.cars[0].id]).toEqual([1, 1, 50]);
    expect(state.cars).toHaveLength(20);
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
  });

  // null and '' both count as no search and get the text for an empty register; only a real plate
  // gets the text for no results.
  it.each([
    ['no plate', (s: CarListState) => s.loadFirst(), null, NO_CARS_TEXT],
    ['an empty plate', (s: CarListState) => s.onSearchCleared(), '', NO_CARS_TEXT],
    ['a plate', (s: CarListState) => s.onSearchChanged('XX'), 'XX', NO_RESULTS_TEXT],
  ])('an empty page for %s says the text for it', async (_name, ask, carNum, text) => {
    const { state } = mounted();
    api.carList.mockResolvedValueOnce(page([], 1, 1));
    void ask(state);
    await flush();
    expect(sent()).toEqual([query(1, carNum)]);
    expect([state.status, state.title]).toEqual([StatusPageType.empty, text]);
  });

  it('a failure over 40 rows shows the error view; its retry loads page 1 afresh', async () => {
    const { state } = mounted();
    api.carList
      .mockResolvedValueOnce(page(carRows(20), 1, 3))
      .mockResolvedValueOnce(page(carRows(20, 21), 2, 3));
    await state.loadFirst();
    await state.loadNext();
    expect(state.cars).toHaveLength(40);
    // The third request asks for page 3 and fails. The failure's message becomes the title, and
    // the error status applies although 40 rows were loaded.
    api.carList.mockResolvedValueOnce(failure('网络连接失败'));
    void state.loadNext();
    await flush();
    expect(query(3, null)).toEqual(sent()[2]);
    expect([state.status, state.title]).toEqual([StatusPageType.error, '网络连接失败']);
    api.carList.mockResolvedValueOnce(page(carRows(20, 200), 1, 2));
    void state.loadFirst();
    await flush();
    expect(sent()[3]).toEqual(query(1, null));
    expect(state.status).toBe(StatusPageType.none);
    expect(state.cars.map((c) => c.id)).toEqual(carRows(20, 200).map((c) => c.id));
  });

  it('an older search reply arriving last is dropped', async () => {
    const { state } = mounted();
    // Deferred replies let the test choose the order of arrival. If the older one were applied,
    // the list would hold its 20 rows, and page 1 of 2 would leave the footer able to load more.
    const older = deferred<ReturnType<typeof page>>();
    const newer = deferred<ReturnType<typeof page>>();
    api.carList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    void state.onSearchChanged('苏');
    void state.onSearchChanged('苏E5');
    newer.resolve(page([{ id: 5, carNum: '苏E5K218' }], 1, 1));
    await flush();
    older.resolve(page(carRows(20), 1, 2));
    await flush();
    expect(state.cars.map((c) => c.carNum)).toEqual(['苏E5K218']);
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
  });

  it('reloads on RefreshCarList until it is detached', async () => {
    api.carList.mockResolvedValue(page(carRows(1), 1, 1));
    const { detach } = mounted();
    eventBus.fire(new RefreshCarList());
    await flush();
    detach();
    eventBus.fire(new RefreshCarList());
    await flush();
    // Mounting sends no request here, so the single call comes from the first event; the second is
    // fired after detach and must add none.
    expect(api.carList).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  // The default type 0 stands before the spread, so a case can override it with 1 or null.
  const row = (fields: Record<string, unknown>) => carBadges(CarList1.fromJson({ type: 0, ...fields }));
  // An expected colour of undefined means there is no status badge at all, while colors.clear
  // means a badge that is present but transparent.
  it.each([
    ['status 0', { status: 0, statusDesc: '待审核' }, colors.systemGreen, []],
    ['status 2', { status: 2, statusDesc: '审核驳回' }, colors.systemOrange, []],
    ['status 3', { status: 3, statusDesc: '已禁用' }, colors.systemRed, []],
    ['status 4', { status: 4, statusDesc: '待完善' }, colors.systemOrange, []],
    ['status 7, transparent but in place', { status: 7, statusDesc: '未知' }, colors.clear, []],
    ['status 1', { status: 1, statusDesc: '审核通过' }, undefined, []],
    ['an empty statusDesc', { status: 2, statusDesc: '' }, undefined, []],
    ['type 1', { type: 1, networkStatus: 1, onlineStatus: 1 }, undefined, []],
    ['networkStatus 1', { networkStatus: 1, onlineStatus: 1 }, undefined, ['未入网']],
    ['networkStatus 2 offline', { networkStatus: 2, onlineStatus: 1 }, undefined, ['未在线']],
    ['networkStatus 2 online', { networkStatus: 2, onlineStatus: 0 }, undefined, []],
    ['no type', { type: null, networkStatus: 1 }, undefined, []],
  ])('%s', (_name, fields, colour, network) => {
    const badges = row(fields);
    expect(badges.status?.colour).toBe(colour);
    expect(badges.network).toEqual(network);
  });
});

describe('the page', () => {
  it.each([
    ['0', 'car-list-view', '苏E'],
    ['1', 'big-car-list-view', '苏E😀'],
  ])('bigMode %s (%s): an emoji typed after "苏E" leaves "%s"', async (bigMode, id, expected) => {
    // The mode has to be set before rendering, because the view reads it once when it mounts.
    setBigMode(bigMode as '0' | '1');
    api.carList.mockResolvedValue(page(carRows(2), 1, 1));
    render(<CarListView />);
    await flush();
    expect(screen.getByTestId(id)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('car-list-search'), '苏E');
    fireEvent.changeText(screen.getByTestId('car-list-search'), '苏E😀');
    await flush();
    expect(screen.getByTestId('car-list-search').props.value).toBe(expected);
    // Only the last query is compared, so the check holds whether or not the filtered emoji caused
    // another request.
    expect(sent().at(-1)).toEqual(query(1, expected));
  });

  it('a row opens the details with its id as text', async () => {
    setBigMode('0');
    api.carList.mockResolvedValue(page([{ id: 3101, carNum: '苏E6M218', status: 1 }], 1, 1));
    render(<CarListView />);
    await flush();
    fireEvent.press(screen.getByTestId('car-row-tap'));
    expect(openCar).toHaveBeenCalledWith({ pageType: 'details', carId: '3101' });
  });

  it.each([
    ['success: toast and reload, no event', true],
    ['failure: the error toast, the row stays', false],
  ])('removal %s', async (_name, succeeds) => {
    setBigMode('0');
    api.carList.mockResolvedValue(page([{ id: 3126, carNum: '苏U3R649', status: 1 }], 1, 1));
    render(<CarListView />);
    await flush();
    fireEvent.press(screen.getByTestId('car-row-remove'));
    expect(confirm).toHaveBeenCalledWith('苏U3R649', expect.any(Function));
    // The press only asks the question. The removal request goes out when the confirm callback
    // runs, so its reply can still be queued here.
    api.removeCar.mockResolvedValueOnce(
      succeeds ? listReply(null) : failure('该车辆有未完成的运单，无法移除'),
    );
    const close = jest.fn();
    // With the question mocked no alert appears; the test takes the callback handed to it and runs
    // it with its own close function.
    await act(() => confirm.mock.calls[0][1](close));
    await flush();
    // The removal names the vehicle by its plate, not by its id.
    expect(api.removeCar.mock.calls[0][1]).toEqual({ carNum: '苏U3R649' });
    expect(DialogLoading.showLoading).toHaveBeenCalled();
    // The loading dialog goes before the alert.
    expect((DialogLoading.dismiss as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      close.mock.invocationCallOrder[0],
    );
    if (succeeds) {
      expect(showSuccessToast).toHaveBeenCalledWith('车辆已成功删除');
      // One call is the first load, the other the reload after the removal.
      expect(api.carList).toHaveBeenCalledTimes(2);
    } else {
      expect(showErrorToast).toHaveBeenCalledWith('该车辆有未完成的运单，无法移除');
      expect(api.carList).toHaveBeenCalledTimes(1);
      expect(screen.getByText('苏U3R649')).toBeTruthy();
    }
    // The page reloads itself directly; a RefreshCarList event would have raised this count.
    expect(refreshes).toBe(0);
  });
});
