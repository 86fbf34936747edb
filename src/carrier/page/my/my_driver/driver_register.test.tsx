/*
 * Checks the driver list, its chips, the detail rows and the container that moves between details
 * and edit, with the platform calls replaced by mocks. List tests drive DriverListState directly
 * without rendering; container tests render the pages and press their buttons. Replies are built
 * through the models' fromJson, so the parsing is exercised too. Each test sets the replies it
 * needs before it starts a load, then flushes pending promises before it asserts. The mocks and
 * the event bus are shared by the tests, so the hooks below clear calls and detach listeners
 * around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { colors } from '#/kit/theme';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { memoryBackend } from '#/platform/key_value';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { ReactivePreferences } from '#/platform/preferences';
import { eventBus, RefreshDriverList } from '../../../app/app_event';
import { pushNamed } from '../../../app/app_navigation';
import { AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { DriverDeatilsModel } from '../../../model/driver_deatils_model';
import { DriverList, DriverModel } from '../../../model/driver_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { Driver, DriverPageType, driverPageTypeText } from './driver';
import { DriverAdd } from './driver_add';
import { basicRows, reasonLine } from './driver_detail_rows';
import { confirmDriverRemoval } from './driver_exist_dialogs';
import { driverChip } from './driver_list_rows';
import { DriverListState, NO_DRIVERS_TEXT, NO_RESULTS_TEXT } from './use_driver_list';

/**
 * The "mock" prefix matters: jest.mock calls are hoisted above the imports, and a factory may only
 * refer to outside variables named this way.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs; at that earlier point
  // the constant above would not be set yet.
  useNavigation: () => mockNavigation,
}));
jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/toast', () => ({
  dismissToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// The rest of the module stays real; only the two dialogs are replaced, so a test can give the
// answer itself.
jest.mock('./driver_exist_dialogs', () => ({
  ...jest.requireActual('./driver_exist_dialogs'),
  confirmDriverRemoval: jest.fn(),
  showDriverExistNoteView: jest.fn(),
}));
jest.mock('../../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
jest.mock('../../../utils/http/ocr_client', () => ({
  OCRClient: {
    driverList: jest.fn(),
    driverDetail: jest.fn(),
    removeDriver: jest.fn(),
    editDriver: jest.fn(),
  },
}));

/**
 * The cast only tells TypeScript that these four functions are mocks; the object is the same one
 * the code under test imports.
 */
const api = OCRClient as unknown as Record<
  'driverList' | 'driverDetail' | 'removeDriver' | 'editDriver',
  jest.Mock
>;
const confirm = confirmDriverRemoval as jest.Mock;
/**
 * An async act lets promise callbacks that are already queued run and React apply the updates.
 * Loads are started with void, so this is needed before looking at their result.
 */
const flush = () => act(async () => {});
const failure = (message: string) => RequestResult.failure<never>(new AppException(-1, message));
const listReply = (data: Record<string, unknown> | null) =>
  RequestResult.success(DriverModel.fromJson({ code: '200', message: 'ok', data, timeStamp: '1' }));
/**
 * Builds n rows with consecutive ids: rows(4, 41) gives 41 to 44, with names and mobiles ending in
 * the same number, so a merged list can be told apart by id.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `司机${from + i}`,
    mobile: `139${from + i}`,
    status: 1,
  }));
/**
 * Both page figures go in as text, so the state has to work from parsed strings.
 */
const page = (list: Record<string, unknown>[], pageNo: number, pageCount: number) =>
  listReply({ page: String(pageNo), pageCount: String(pageCount), driverList: list });
/**
 * The message is the one for a driver that is no longer listed; it matters when data is null, as
 * the page then has nothing else to show.
 */
const detail = (data: Record<string, unknown> | null) =>
  RequestResult.success(
    DriverDeatilsModel.fromJson({ code: '200', message: '该司机不在您的司机列表中', data }),
  );
/**
 * Takes the second argument of each call, which is the request's parameters, in the order of
 * sending.
 */
const sent = () => api.driverList.mock.calls.map((c) => c[1]);
/**
 * The expected parameters of one list request. pageNo is a number while type and pageSize are
 * text, and toEqual would fail on 20 in place of '20'.
 */
const query = (pageNo: number, driverName: string | null) => ({
  driverName,
  type: '0',
  pageNo,
  pageSize: '20',
});

/**
 * Lets a test decide when a reply arrives. The Promise constructor runs its callback at once, so
 * resolve is set before the return; the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Replaces the whole app storage with one in memory. Call it before render, because the pages pick
 * their font state on the first render.
 */
function setBigMode(bigMode: string): void {
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend({ bigMode }), secure: memoryBackend() }),
      'android',
    ),
  );
}

const detachers: (() => void)[] = [];
/**
 * Attaches the state as a shown page would and keeps the function that undoes it, so afterEach can
 * detach it even if the test fails.
 */
function mounted() {
  const state = new DriverListState();
  detachers.push(state.attach());
  return state;
}

let refreshes = 0;
let off: () => void;
// clearAllMocks drops the recorded calls but keeps the implementations, so canGoBack still answers
// true and a reply set with mockResolvedValue lasts until it is replaced. refreshes counts the
// RefreshDriverList events of the current test.
beforeEach(() => {
  jest.clearAllMocks();
  installFakePhotoLibrary();
  refreshes = 0;
  off = eventBus.on(RefreshDriverList, () => refreshes++);
});
// A state left attached would answer a RefreshDriverList fired by a later test and add requests to
// its count. splice(0) empties the array while handing out its entries, so no detacher runs twice.
afterEach(() => {
  off();
  detachers.splice(0).forEach((d) => d());
});

describe('the list', () => {
  it('a reply without page figures is page 1 of 1; without rows the empty view offers "添加司机"', async () => {
    api.driverList.mockResolvedValue(listReply({}));
    const state = mounted();
    void state.loadFirst();
    await flush();
    expect([state.pageNo, state.pageCount, state.status]).toEqual([1, 1, StatusPageType.empty]);
    expect([state.title, state.buttonTitle]).toEqual([NO_DRIVERS_TEXT, '添加司机']);
    // The reply is just as empty as before; only the search text differs, and that alone must
    // change the title.
    void state.onSearchChanged('无此人');
    await flush();
    expect(state.title).toBe(NO_RESULTS_TEXT);
  });

  it('walks a page count of "3" to its end, each later page carrying the search text', async () => {
    const state = mounted();
    // loadNext takes no argument, so pages 2 and 3 can only get the search text from the state;
    // the controller is therefore filled as the field would fill it.
    state.searchController.text = '139';
    api.driverList
      .mockResolvedValueOnce(page(rows(20), 1, 3))
      .mockResolvedValueOnce(page(rows(20, 21), 2, 3))
      .mockResolvedValueOnce(page(rows(4, 41), 3, 3));
    void state.onSearchChanged('139');
    await flush();
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    void state.loadNext();
    await flush();
    void state.loadNext();
    await flush();
    // 20 + 20 + 4 rows: later pages are added to the list instead of replacing it, and page 3 of 3
    // ends the loading.
    expect(state.drivers).toHaveLength(44);
    expect(state.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
    expect(sent()).toEqual([query(1, '139'), query(2, '139'), query(3, '139')]);
  });

  it('of two overlapping searches only the latest reply is shown', async () => {
    const state = mounted();
    const older = deferred<ReturnType<typeof page>>();
    const newer = deferred<ReturnType<typeof page>>();
    api.driverList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    void state.onSearchChanged('1');
    void state.onSearchChanged('13');
    // The second search is answered first. The reply to the first then brings ids 1 to 5, and the
    // list must still hold only 13.
    await act(async () => newer.resolve(page(rows(1, 13), 1, 1)));
    await act(async () => older.resolve(page(rows(5), 1, 1)));
    expect(state.drivers.map((d) => d.id)).toEqual([13]);
  });

  it('a failure shows the error view; "RefreshDriverList" reloads with the search', async () => {
    const state = mounted();
    api.driverList.mockResolvedValueOnce(failure('网络错误'));
    void state.loadFirst();
    await flush();
    expect([state.status, state.title]).toEqual([StatusPageType.error, '网络错误']);
    api.driverList.mockResolvedValue(page(rows(2), 1, 1));
    // The text is set without calling onSearchChanged, so finding it in the last request shows
    // that the reload reads the controller.
    state.searchController.text = '司机';
    await act(async () => eventBus.fire(new RefreshDriverList()));
    expect(sent().at(-1)).toEqual(query(1, '司机'));
  });

  it('a row opens the details by its id as text', () => {
    mounted().openRow(DriverList.fromJson({ id: 5103, name: '赵磊' }));
    expect(pushNamed).toHaveBeenCalledWith('driverDetails', { driverId: '5103' });
  });

  it('removal by mobile reloads this list only; an empty mobile sends nothing', async () => {
    const state = mounted();
    api.driverList.mockResolvedValue(page(rows(2), 1, 1));
    api.removeDriver.mockResolvedValue(RequestResult.success({}));
    // Stands for a user who confirms at once: it runs the confirm callback with a close function
    // that does nothing.
    confirm.mockImplementation((_n: string, _m: string, yes: (close: () => void) => Promise<void>) =>
      yes(() => undefined),
    );
    state.removeRow(DriverList.fromJson({ id: 1, name: '甲', mobile: '13900000009' }));
    await flush();
    expect(api.removeDriver.mock.calls[0][1]).toEqual({ mobile: '13900000009' });
    expect(showSuccessToast).toHaveBeenCalledWith('司机已成功删除');
    // No first load was started, so the single list request is the reload after the removal. Zero
    // refreshes means the removal did not fire RefreshDriverList, which would make other listeners
    // reload as well.
    expect([sent().length, refreshes]).toEqual([1, 0]);
    state.removeRow(DriverList.fromJson({ id: 2, name: '乙', mobile: '' }));
    expect(showErrorToast).toHaveBeenCalledWith('司机手机号为空，无法移除');
    // Still the one call from the first removal: the empty mobile is refused before a request is
    // sent.
    expect(api.removeDriver).toHaveBeenCalledTimes(1);
  });

  // Undefined stands for no chip, which differs from colors.clear: status 5 does have a chip, only
  // in a transparent colour.
  it.each([
    [{ status: 0, statusDesc: '待审核' }, colors.systemGreen],
    [{ status: 4, statusDesc: '待完善' }, colors.systemOrange],
    [{ status: 1, statusDesc: '审核通过' }, undefined],
    [{ status: 2, statusDesc: '' }, undefined],
    [{ status: 5, statusDesc: '其他' }, colors.clear],
  ])('chip of %j', (row, colour) => {
    expect(driverChip(DriverList.fromJson(row))?.colour).toBe(colour);
  });
});

describe('the details', () => {
  const data = (extra: Record<string, unknown>) =>
    DriverDeatilsModel.fromJson({ code: '200', message: 'ok', data: { name: '甲', ...extra } }).data!;

  it('a party member shows the branch row after the status; licence dates joined by "-"', () => {
    // Only the start of the licence is given, so the joined text ends in a bare "-". The slice
    // takes the third and fourth rows, which checks that the branch row directly follows the
    // political status.
    const labels = basicRows(data({ driverIdentity: 1, driveLicenseStartTime: '2018-06-01' }));
    expect(labels.slice(2, 4).map((r) => r[0])).toEqual(['政治面貌', '党组织关系所在支部']);
    expect(labels.find((r) => r[0] === '车辆驾驶证时间')?.[1]).toBe('2018-06-01-');
  });

  it.each([
    [2, true, ' 审核驳回原因: 照片模糊'],
    [3, true, ' 禁用原因: 已过期，请联系客服。'],
    [3, false, undefined],
  ])('status %s (disable reason shown: %s)', (status, shows, line) => {
    // Both reasons are present in each case, so the result shows which one the status picks: 2
    // takes note, 3 takes disableReason, and 3 gives no line when the flag is false.
    expect(reasonLine(data({ status, note: '照片模糊', disableReason: '已过期' }), shows)).toBe(line);
  });
});

describe('the container', () => {
  // Has no driverIdentity on purpose: the container test expects both pages to show "群众" for it.
  const zhao = { id: 5103, status: 2, name: '赵磊', mobile: '13700000003' };
  const ids = () => api.driverDetail.mock.calls.map((c) => c[1]);

  it('details → edit with the loaded record ("" political status as "群众") → "返回" → details loaded again', async () => {
    setBigMode('0');
    api.driverDetail.mockResolvedValue(detail(zhao));
    render(<Driver pageType={DriverPageType.details} driverId="5103" />);
    await flush();
    expect(screen.getByText('群众')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-detail-edit'));
    await flush();
    expect(screen.getByTestId('driver-edit')).toBeTruthy();
    expect(screen.getByText('群众')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-back'));
    await flush();
    expect(screen.getByTestId('driver-detail')).toBeTruthy();
    // One request for the first opening and one after "返回". Opening the edit page sends none, as
    // it works on the record already loaded, and goBack stays unused because the container swaps
    // its pages itself.
    expect(ids()).toEqual([{ id: '5103' }, { id: '5103' }]);
    expect(api.editDriver).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('opened in edit with a record, "返回" leads to the details of that id', async () => {
    setBigMode('1');
    api.driverDetail.mockResolvedValue(detail(zhao));
    // detailModel takes the whole reply model, not just its data, so the record is wrapped with
    // code and message.
    const record = DriverDeatilsModel.fromJson({ code: '200', message: 'ok', data: zhao });
    render(<Driver pageType={DriverPageType.edit} driverId="5103" detailModel={record} />);
    expect(screen.getByTestId('big-driver-edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-back'));
    await flush();
    expect(screen.getByTestId('big-driver-detail')).toBeTruthy();
    // The single request comes from the details page after "返回"; opening in edit mode loads
    // nothing.
    expect(ids()).toEqual([{ id: '5103' }]);
  });

  it('a driver the platform no longer lists shows the reply message; "编辑" does nothing', async () => {
    setBigMode('0');
    api.driverDetail.mockResolvedValue(detail(null));
    render(<Driver pageType={DriverPageType.details} driverId="1" />);
    await flush();
    expect(screen.getByText('该司机不在您的司机列表中')).toBeTruthy();
    // There is no record to hand to the edit page, so the press must leave the container on the
    // details.
    fireEvent.press(screen.getByTestId('driver-detail-edit'));
    expect(screen.queryByTestId('driver-edit')).toBeNull();
  });

  // Only '0' gives the standard page; '2' and '-1' show that the test is "not 0" rather than
  // "equals 1".
  it.each([
    ['0', 'driver-add'],
    ['1', 'big-driver-add'],
    ['2', 'big-driver-add'],
    ['-1', 'big-driver-add'],
  ])('"bigMode" %s opens %s, kept when it changes later', (bigMode, testID) => {
    setBigMode(bigMode);
    const view = render(<DriverAdd onAdded={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Switches the storage to the opposite mode and renders the same instance again. The first
    // page must stay, since a swap would throw away what the user has typed.
    setBigMode(bigMode === '0' ? '1' : '0');
    view.rerender(<DriverAdd onAdded={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('names its pages "DriverPageType.add" and so on', () => {
    // Object.values lists a string enum's values in the order of declaration, so reordering the
    // enum fails this test too.
    expect(Object.values(DriverPageType).map(driverPageTypeText)).toEqual([
      'DriverPageType.add',
      'DriverPageType.details',
      'DriverPageType.edit',
    ]);
  });
});
