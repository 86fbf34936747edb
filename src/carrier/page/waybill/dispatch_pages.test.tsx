/*
 * Runs both dispatch pages against mocked clients and navigation, from the first load to the
 * pushed step or the fired event. A test queues replies, calls `open` to set the route argument
 * and font mode and render the page beside the overlay host, then drives it by visible text or
 * test id. Assertions look at the request bodies, the screen, the recorded toasts, the mocked
 * navigation calls and the events on the real bus. The mocks, the toast record and the overlay
 * store are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { AssignCar, eventBus, RefreshCarList } from '../../app/app_event';
import { popUntil, pushNamed, pushPage } from '../../app/app_navigation';
import { CheckOnlineModel } from '../../model/check_online_model';
import { ChooseCarModel } from '../../model/choose_car_model';
import { ChooseDriverModel } from '../../model/choose_driver_model';
import { OCRClient } from '../../utils/http/ocr_client';
import { WaybillClient } from '../../utils/http/waybill_client';
import { WaybillCarPage, WaybillDriverPage } from './dispatch_pages';
import { failure, settle, storePreferences, success } from './testing/waybill';

jest.mock('../../utils/http/ocr_client', () => ({
  OCRClient: { chooseCar: jest.fn(), chooseDriver: jest.fn() },
}));
jest.mock('../../utils/http/waybill_client', () => ({ WaybillClient: { checkCarOnline: jest.fn() } }));
/**
 * Jest hoists the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with `mock`, so the prefix must stay.
 */
let mockArgument: unknown;
jest.mock('../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  pushPage: jest.fn(),
  popUntil: jest.fn(),
  // The argument is read at each call, not when the factory runs, so a value set just before
  // rendering reaches the page.
  useRouteArguments: () => mockArgument,
}));
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);
const chooseCar = OCRClient.chooseCar as jest.Mock;
const chooseDriver = OCRClient.chooseDriver as jest.Mock;
const checkOnline = WaybillClient.checkCarOnline as jest.Mock;

/**
 * The rows go through the model's `fromJson`, so a test gives plain JSON fields and the page gets
 * the records it would parse from a reply.
 */
const carList = (cars: Record<string, unknown>[]) =>
  success(ChooseCarModel.fromJson({ code: '200', data: { cars, id: 6001 } }));
const driverList = (drivers: Record<string, unknown>[]) =>
  success(ChooseDriverModel.fromJson({ code: '200', data: { drivers, id: 6001 } }));
/**
 * Null stands for a reply whose data has no `status` field at all, which is different from a
 * status of 0.
 */
const online = (status: number | null) =>
  success(CheckOnlineModel.fromJson({ code: '200', data: status === null ? {} : { status } }));

/**
 * Passes the refusals before the check: status 1 is not disabled and `notChoose` is absent. It
 * shows no tag text and no badge either, so tests override single fields to reach the other cases.
 */
const free = { id: 3101, carNum: '苏E6M218', status: 1, networkStatus: 2, onlineStatus: 0, type: 0 };

beforeAll(() => setLogSink(undefined));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a reply set by an earlier test
  // stays in force until a test sets its own.
  jest.clearAllMocks();
  // Timers run only when a test advances them. Microtasks and `nextTick` stay real, so promise
  // replies can settle without moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // Emptied in place, because `shown` is a constant that refers to one array for the whole run.
  shown.length = 0;
  overlayStore.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The argument and the preferences must be set before `render`: the page chooses its view and
 * makes its state with the argument while it first renders. The overlay host sits in the same
 * tree, so `screen` finds the alerts too.
 */
async function open(page: 'car' | 'driver', argument: unknown, big = false) {
  mockArgument = argument;
  storePreferences({ bigMode: big ? '1' : '0' });
  const view = render(
    <>
      {page === 'car' ? <WaybillCarPage /> : <WaybillDriverPage />}
      <OverlayHost />
    </>,
  );
  await loaded();
  return view;
}

/**
 * Runs the timers that are due without delay, then the promise work they leave behind. Either step
 * alone could stop halfway through a load.
 */
async function loaded() {
  await act(async () => void jest.advanceTimersByTime(0));
  await settle();
}

/**
 * `getByText` throws unless exactly one element matches, so each press also asserts that its
 * target is on screen once.
 */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
}

/**
 * Sends the whole text as one change, so one call makes one request however many characters it
 * has.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('dispatch-search'), text));
  await settle();
}

describe('the vehicle page', () => {
  it.each([false, true])(
    'loads with a bare plate key, then searches at every change (large font %s)',
    async (big) => {
      chooseCar.mockResolvedValue(carList([]));
      await open('car', 6001, big);
      expect(screen.getByText('您当前没有车辆，请先添加')).toBeTruthy();
      await type('苏E');
      expect(screen.getByText('搜索结果为空')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('dispatch-search-clear')));
      await settle();
      // The first load sends null because nothing was typed yet, while the clear button sends an
      // empty string. Both count as no search for the empty text, so the page ends with the same
      // message it began with.
      expect(chooseCar.mock.calls.map((c) => c[1])).toEqual([
        { carNum: null, id: 6001 },
        { carNum: '苏E', id: 6001 },
        { carNum: '', id: 6001 },
      ]);
      expect(screen.getByText('您当前没有车辆，请先添加')).toBeTruthy();
    },
  );

  // The replies are used in order: the first load gets the vehicle, the search gets the failure. A
  // failure leaves `rows` untouched, so the error view must win over the list, and the empty text
  // must not appear.
  it('shows a failed list as an error over the rows it keeps, and recovers', async () => {
    chooseCar.mockResolvedValueOnce(carList([free])).mockResolvedValueOnce(failure('网络异常'));
    await open('car', 6001);
    await type('苏');
    expect([screen.getByText('网络异常'), screen.queryByText('您当前没有车辆，请先添加')]).toEqual([
      expect.anything(),
      null,
    ]);
    chooseCar.mockResolvedValue(carList([free]));
    await press('重新加载');
    await loaded();
    expect(screen.getByText('苏E6M218')).toBeTruthy();
  });

  it('applies only the reply to the newest search', async () => {
    chooseCar.mockResolvedValueOnce(carList([free]));
    await open('car', 6001);
    // Each request leaves its resolver here in the order sent: index 0 belongs to "苏" and index 1
    // to "苏B". The first load has already used the queued reply.
    const replies: ((r: RequestResult<ChooseCarModel>) => void)[] = [];
    chooseCar.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    await type('苏');
    await type('苏B');
    // The replies arrive in reverse. The load had ticket 1 and the searches 2 and 3, so the reply
    // to "苏B" is applied, and the later one for ticket 2 no longer equals `latest` and is dropped.
    await act(async () => replies[1](carList([{ ...free, id: 3108, carNum: '苏BD12345' }])));
    await act(async () => replies[0](carList([free, { ...free, id: 3102, carNum: '苏E8K350' }])));
    await settle();
    expect([screen.queryByText('苏BD12345') !== null, screen.queryByText('苏E8K350')]).toEqual([true, null]);
  });

  // The last column tells whether the alert offers the way to trailer maintenance. The first
  // vehicle is both disabled and without a trailer, and the disabled message wins, although its
  // row tag names the trailer first.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'disabled, whatever the trailer',
      { ...free, status: 3, notChoose: 1 },
      '车辆已禁用，请先联系运维启用后再进行派车',
      false,
    ],
    ['without a trailer', { ...free, notChoose: 1 }, '该车辆没有挂车不能派车，请去维护挂车', true],
  ])('refuses a vehicle %s before any check', async (_, car, title, maintain) => {
    chooseCar.mockResolvedValue(carList([car]));
    await open('car', 6001);
    await press(car.carNum as string);
    expect(screen.getByText(title)).toBeTruthy();
    // The back button closes the alert as its cancel does, and the page stays.
    const back = overlayStore.backHandler();
    // A function here means that the open alert has taken over the back button.
    expect(typeof back).toBe('function');
    await act(async () => (back as () => void)());
    expect([screen.queryByText(title), (pushPage as jest.Mock).mock.calls.length]).toEqual([null, 0]);
    await press(car.carNum as string);
    await press(maintain ? '去维护' : '确认');
    // Neither refusal may reach the online check. Only the maintenance button opens a page;
    // confirming the disabled alert just closes it.
    expect([checkOnline.mock.calls.length, (pushPage as jest.Mock).mock.calls.length]).toEqual([
      0,
      maintain ? 1 : 0,
    ]);
  });

  // The columns are the reply, the alert expected, the button to press in it, and whether the
  // driver step opens. A status other than 0, 1 or 2, or none, ends without alert, toast or push.
  it.each<[string, RequestResult<CheckOnlineModel>, string | undefined, string | undefined, boolean]>([
    ['0 opens the driver step', online(0), undefined, undefined, true],
    [
      '1 warns, and goes on',
      online(1),
      '车辆未在线，请确保车辆GPS能正常使用，否则无法上传轨迹',
      '确定，仍要派车',
      true,
    ],
    [
      '2 warns, and stays',
      online(2),
      '车辆未入网，请确保车辆GPS能正常使用，否则无法上传轨迹',
      '取消，重新派车',
      false,
    ],
    ['7 does nothing', online(7), undefined, undefined, false],
    ['no status does nothing', online(null), undefined, undefined, false],
    ['a failed check tells why', failure('车辆不存在'), undefined, undefined, false],
  ])('a check result of %s, after a reload of the list', async (_, result, alert, choice, opens) => {
    chooseCar.mockResolvedValue(carList([free]));
    checkOnline.mockResolvedValue(result);
    await open('car', 6001);
    // The list reloads after the check with other records: the step gets the tapped one.
    chooseCar.mockResolvedValue(carList([{ ...free, carNum: '苏E6M218', status: 0 }]));
    await press('苏E6M218');
    await loaded();
    expect(checkOnline.mock.calls[0][1]).toEqual({ carId: 3101 });
    // One call for the first load and one for the reload after the check. The reload happens in
    // every case, a failed check included.
    expect(chooseCar).toHaveBeenCalledTimes(2);
    if (alert) {
      expect(screen.getByText(alert)).toBeTruthy();
      await press(choice!);
    }
    const pushed = (pushNamed as jest.Mock).mock.calls;
    // Status 1 comes from the tapped record; the reloaded one has status 0, so a row looked up
    // again after the reload would fail here.
    expect(pushed).toEqual(
      opens ? [[AppRoutes.waybillDriver, { car: expect.objectContaining({ status: 1 }), id: 6001 }]] : [],
    );
    expect(shown).toEqual(result.status === 'Failure' ? [['error', '车辆不存在']] : []);
  });

  // The vehicle is disabled on purpose: if the icon's press also selected the row, the disabled
  // alert would show.
  it('opens the vehicle detail from the info icon without selecting, and reloads on RefreshCarList', async () => {
    chooseCar.mockResolvedValue(carList([{ ...free, status: 3 }]));
    await open('car', 6001);
    await act(async () => fireEvent.press(screen.getByTestId('row-info')));
    expect([
      (pushPage as jest.Mock).mock.calls.length,
      screen.queryByText('车辆已禁用，请先联系运维启用后再进行派车'),
    ]).toEqual([1, null]);
    await act(async () => eventBus.fire(new RefreshCarList()));
    await loaded();
    expect(chooseCar).toHaveBeenCalledTimes(2);
  });
});

describe('the driver page', () => {
  const chosen = { id: 3101, carNum: '苏E2C457', imperfects: ['道路运输证'] };
  // Status 4 is incomplete but not disabled, so this driver can still be confirmed, with a note
  // about the papers.
  const sun = { id: 5105, name: '孙浩', mobile: '13700000005', status: 4, imperfects: ['驾驶证'] };

  it.each([false, true])(
    'confirms with both notes, pops to the detail and fires one event (large font %s)',
    async (big) => {
      chooseDriver.mockResolvedValue(driverList([sun]));
      await open('driver', { id: 6001, car: chosen }, big);
      expect(chooseDriver.mock.calls[0][1]).toEqual({ driverName: null, id: 6001 });
      const events: AssignCar[] = [];
      // Collects every event rather than the last one, so the comparison below also fails when the
      // event is fired twice.
      const off = eventBus.on(AssignCar, (e) => void events.push(e));
      await press('孙浩');
      expect(screen.getByText('孙浩 (司机证件信息不完整)\n苏E2C457 (车辆证件信息不完整)')).toBeTruthy();
      await press('确认');
      expect(popUntil).toHaveBeenCalledWith(AppRoutes.waybillDetail);
      expect(events).toEqual([new AssignCar(6001, 3101, 5105)]);
      // The bus is shared by the whole module, so a listener left on would also hear the events of
      // later tests.
      off();
    },
  );

  it('sends 0 for a vehicle without id and no driver id for a driver without one', async () => {
    chooseDriver.mockResolvedValue(driverList([{ name: '王志刚', status: 1 }]));
    await open('driver', { id: 6001, car: { carNum: '苏E0A316' } });
    const events: AssignCar[] = [];
    const off = eventBus.on(AssignCar, (e) => void events.push(e));
    await press('王志刚');
    expect(screen.getByText('是否确认派车')).toBeTruthy();
    await press('确认');
    // The two missing ids are treated differently: the vehicle's becomes 0, while the driver's
    // stays undefined. Neither record lists missing papers, yet the confirmation is still asked.
    expect(events.map((e) => [e.waybillId, e.carId, e.driverId])).toEqual([[6001, 0, undefined]]);
    off();
  });

  it('refuses a disabled driver, incomplete or not, and fires nothing', async () => {
    chooseDriver.mockResolvedValue(driverList([{ ...sun, name: '钱勇', status: 3 }]));
    await open('driver', { id: 6001, car: chosen });
    // Throws as soon as an assignment is fired.
    const off = eventBus.on(AssignCar, () => {
      throw new Error('fired');
    });
    await press('钱勇');
    expect([
      screen.getByText('司机已禁用，请先联系运维启用后再进行派车'),
      screen.queryByText('是否确认派车'),
    ]).toEqual([expect.anything(), null]);
    await press('确认');
    expect(popUntil).not.toHaveBeenCalled();
    off();
  });

  it('cancels without closing anything', async () => {
    chooseDriver.mockResolvedValue(driverList([sun]));
    await open('driver', { id: 6001, car: chosen });
    await press('孙浩');
    await press('取消');
    expect([popUntil, screen.queryByText('是否确认派车')]).toEqual([expect.anything(), null]);
    expect(popUntil).not.toHaveBeenCalled();
  });

  // The failed search hides the kept driver behind the error. The next search needs no retry
  // button: `request` resets the page status before it fetches. The last search finds nothing, and
  // since its text is not empty the message is the one for a search.
  it('shows the error view over the kept rows and recovers with a search', async () => {
    chooseDriver
      .mockResolvedValueOnce(driverList([sun]))
      .mockResolvedValueOnce(failure('似乎已断开与互联网的连接'));
    await open('driver', { id: 6001, car: chosen });
    await type('1370');
    expect([screen.getByText('似乎已断开与互联网的连接'), screen.queryByText('孙浩')]).toEqual([
      expect.anything(),
      null,
    ]);
    chooseDriver.mockResolvedValue(driverList([sun]));
    await type('13700');
    expect(screen.getByText('孙浩')).toBeTruthy();
    chooseDriver.mockResolvedValue(driverList([]));
    await type('x');
    expect(screen.getByText('搜索结果为空')).toBeTruthy();
  });
});
