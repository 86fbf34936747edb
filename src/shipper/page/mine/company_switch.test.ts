/*
 * Exercises the company switch against a mocked toast, switch request and user information
 * request, with the real event bus in between. Each switch test sets the server's answer, taps
 * through the function that `createCompanySwitch` returns and then compares toasts, requests,
 * events and closings. The recordings are shared by the whole file, so they are emptied before
 * each test.
 */
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { RequestClient } from '../../utils/http/request_client';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { createCompanySwitch, currentCompanyId } from './company_switch';

jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('../../utils/http/user_center_client', () => ({
  UserCenterClient: { modifyCurrentCustomerId: jest.fn() },
}));
jest.mock('../../utils/http/request_client', () => ({ RequestClient: { userinfo: jest.fn() } }));

/**
 * One array that the toast recorder keeps filling, which is why it is emptied in place and not
 * replaced.
 */
const shown = shownToasts(toast);
const modify = UserCenterClient.modifyCurrentCustomerId as jest.Mock;
const userinfo = RequestClient.userinfo as jest.Mock;

let events: string[];
let offs: (() => void)[];
/**
 * A zero timeout runs after the pending promise callbacks, so an event fired late would still be
 * seen.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  shown.length = 0;
  modify.mockReset();
  userinfo.mockReset();
  // By default a record comes back, which is what the "203" path needs before it fires the refresh
  // event.
  userinfo.mockResolvedValue({ code: '200', data: {} });
  events = [];
  offs = [
    eventBus.on(SwitchCustomerEvent, () => void events.push('switch')),
    eventBus.on(RefreshOrderListEvent, () => void events.push('refresh')),
  ];
});
// The handlers push to whatever array `events` holds at the time, so one left subscribed would
// record the next test's events twice.
afterEach(() => offs.forEach((off) => off()));

describe('company switch', () => {
  test('success: one user information request started, SwitchCustomerEvent once, the list closes', async () => {
    modify.mockResolvedValue(RequestResult.success({ code: '200' }));
    // The refresh is not waited for.
    userinfo.mockReturnValue(new Promise(() => undefined));
    const close = jest.fn();
    await createCompanySwitch(close)(5002);
    await flush();
    expect(modify.mock.calls.map((c) => c[1])).toEqual([5002]);
    expect([userinfo.mock.calls.length, events, close.mock.calls.length, shown]).toEqual([
      1,
      ['switch'],
      1,
      [],
    ]);
  });

  // The first text is one character longer than the switch's own fallback, so showing the fallback
  // in its place would fail.
  test.each([
    ['its text', '客户信息不存在了', '客户信息不存在了'],
    ['the text the operation fills in', '客户信息不存在', '客户信息不存在'],
  ])(
    '"203" with %s: the toast, RefreshOrderListEvent after the record, the list open',
    async (_n, text, toastText) => {
      modify.mockResolvedValue(RequestResult.failure(new AppException(203, text)));
      const close = jest.fn();
      await createCompanySwitch(close)(5004);
      await flush();
      expect([shown, userinfo.mock.calls.length, events, close.mock.calls.length]).toEqual([
        [['error', toastText]],
        1,
        ['refresh'],
        0,
      ]);
    },
  );

  // The refresh event tells the lists to reload; with no user record returned it is withheld.
  test('"203" without a record back fires nothing more', async () => {
    modify.mockResolvedValue(RequestResult.failure(new AppException(203, '客户信息不存在')));
    userinfo.mockResolvedValue(undefined);
    await createCompanySwitch(jest.fn())(5004);
    await flush();
    expect(events).toEqual([]);
  });

  // Code -1 matches neither the success branch nor "203", so the switch ends without a toast, a
  // request or an event.
  test.each([
    ['a refusal', RequestResult.failure(new AppException(-1, '切换失败，请重试'))],
    ['a transport failure', RequestResult.failure(new AppException(-1, '网络错误'))],
  ])('%s shows nothing and keeps the list open', async (_n, result) => {
    modify.mockResolvedValue(result);
    const close = jest.fn();
    await createCompanySwitch(close)(5002);
    await flush();
    expect([shown, userinfo.mock.calls.length, events, close.mock.calls.length]).toEqual([[], 0, [], 0]);
  });

  // The busy flag is set before the first wait, so 5004 returns at once while 5002 is still
  // unanswered. Once 5002 has finished the flag is cleared and 5001 is sent. The flag belongs to
  // one `createCompanySwitch` call, hence the shared `tap`.
  test('a second tap while a switch is out is ignored; the next one after it goes', async () => {
    let answer!: (r: RequestResult<unknown>) => void;
    modify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const tap = createCompanySwitch(jest.fn());
    const first = tap(5002);
    await tap(5004);
    expect(modify).toHaveBeenCalledTimes(1);
    answer(RequestResult.success({ code: '200' }));
    await first;
    modify.mockResolvedValue(RequestResult.success({ code: '200' }));
    await tap(5001);
    expect(modify.mock.calls.map((c) => c[1])).toEqual([5002, 5001]);
  });
});

// Absent and empty texts both parse to NaN, which becomes -1.
test.each([
  ['5001', 5001],
  [undefined, -1],
  [null, -1],
  ['', -1],
])('current company of %p: %p', (text, id) => {
  expect(currentCompanyId(text)).toBe(id);
});
