/** @jest-environment node */
import { devLogSink } from '#/kit/wz_http/dev_log';
import { DefaultModel } from '#/kit/wz_http/envelopes';
import type { OperationRow } from '#/kit/wz_http/executor';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import type { HttpResponse } from '#/kit/wz_http/types';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { globalNavigatorKey, setLoginSheetShown, shellSeams } from '../../app/app_info';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { type ErrorLogRecord, errorLogSeam } from './error_log';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { OrgClient } from './org_client';
import { orgOperations } from './org_operations';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

let server: LocalServer;
/**
 * The server reads this when a request arrives, so a test sets it before it calls; `type` is the
 * content type.
 */
let reply: { body: unknown; type?: string };
let device: ReturnType<typeof installFakeDeviceInfo>;
const realRoot = settings.carrierApiRoot;

const strict: OperationRow<DefaultModel, OrgClient> = {
  method: 'POST',
  path: 'vqlx/api/op/v1',
  record: DefaultModel,
};
/**
 * Each call builds a new client and interceptor, so nothing seen across two calls can rest on
 * state in one interceptor instance.
 */
const call = (row = strict) => orgOperations.run(row, new OrgClient([new TokenInvalidInterceptor()]));

beforeAll(async () => {
  server = await startLocalServer((_req, res) => sendJson(res, reply.body, 200, reply.type));
  settings.carrierApiRoot = `${server.origin}orgapp/`;
});
afterAll(async () => {
  settings.carrierApiRoot = realRoot;
  await server.close();
});

let logouts: number;
let unsubscribe: () => void;
let presentLoginSheet: jest.Mock;
let dismissLoading: jest.Mock;

beforeEach(() => {
  devLogSink.write = () => undefined;
  device = installFakeDeviceInfo('android');
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  // A non-empty start value tells the outcomes apart: '' after a logout, 'live-token' when the
  // reply left the session alone.
  void appStorage.token.set('live-token');
  // The flag lives outside the test, so a sheet shown by an earlier "201" would otherwise keep the
  // next test from seeing one.
  setLoginSheetShown(false);
  presentLoginSheet = jest.fn();
  shellSeams.presentLoginSheet = presentLoginSheet;
  dismissLoading = jest.fn();
  interceptorSeams.dismissLoading = dismissLoading;
  // A "201" is acted on only while the navigator is ready, so the default here is ready and one
  // test below turns it off.
  jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
  logouts = 0;
  unsubscribe = eventBus.on(LogoutEvent, () => void (logouts += 1));
});
afterEach(() => {
  unsubscribe();
  device.restore();
  jest.restoreAllMocks();
});

test('a text reply holding a JSON object reaches the operation decoded', async () => {
  reply = { body: '{"code":"200","message":"ok"}', type: 'text/plain; charset=utf-8' };
  const result = await call();
  expect(result.status).toBe(Status.Success);
  expect(result.data?.message).toBe('ok');
});

// Both cases carry the same text with code "500" and differ only in the field that holds it.
// `messageKey` makes the operation read that field, so the shown text tells whether the
// interceptor rewrote it.
test.each([
  [
    'message "token不能为空" is rewritten',
    { code: '500', message: 'token不能为空' },
    'message',
    '登录已过期，请重新登录',
  ],
  ['msg of a kind B reply is not', { code: '500', msg: 'token不能为空' }, 'msg', 'token不能为空'],
])('%s, and no logout', async (_name, body, messageKey, shown) => {
  reply = { body };
  const result = await call({ ...strict, messageKey });
  expect([result.status, result.localizedDescription]).toEqual([Status.Failure, shown]);
  // LogoutEvent is delivered in a microtask, so the zero count is checked only after one has had
  // the chance to run.
  await Promise.resolve();
  expect([appStorage.token.value, logouts, presentLoginSheet.mock.calls.length]).toEqual([
    'live-token',
    0,
    0,
  ]);
});

test('code "201": dialog closed, token cleared, one login sheet, LogoutEvent per reply; the call returns its own result', async () => {
  // The reply has no message, so the text expected below does not come from the server.
  reply = { body: { code: '201' } };
  const first = await call();
  expect([first.status, first.localizedDescription]).toEqual([Status.Failure, '重新登录']);
  expect(appStorage.token.value).toBe('');
  expect(dismissLoading).toHaveBeenCalledTimes(1);
  expect(logouts).toBe(1);

  // The token is already empty and the mocked sheet never closes, so the flag is still set: the
  // loading dialog is dismissed and the event sent again, but no second sheet appears.
  await call();
  expect(presentLoginSheet).toHaveBeenCalledTimes(1);
  expect(dismissLoading).toHaveBeenCalledTimes(2);
  expect(logouts).toBe(2);
  // The next request goes out with an empty token.
  expect(server.received.at(-1)?.headers.vqlxauthtoken).toBe('');
});

test('LogoutEvent reaches listeners after the interceptor returns', async () => {
  const response = { data: { code: '201' }, status: 200, headers: {}, request: {} } as HttpResponse;
  // Called directly, with no request around it, so no await separates the interceptor from the
  // check: the token is cleared synchronously while the event is still pending.
  new TokenInvalidInterceptor().onResponse(response);
  expect([appStorage.token.value, logouts]).toEqual(['', 0]);
  await Promise.resolve();
  expect(logouts).toBe(1);
});

test('without a mounted navigator a "201" changes nothing', async () => {
  // Replaces the ready value from `beforeEach` for this test; `restoreAllMocks` removes it
  // afterwards.
  jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(false);
  reply = { body: { code: '201' } };
  const result = await call();
  await Promise.resolve();
  expect(result.status).toBe(Status.Failure);
  expect([appStorage.token.value, logouts, dismissLoading.mock.calls.length]).toEqual(['live-token', 0, 0]);
});

test('a text reply that is not JSON stays text; the operation fails as a refused reply and reports it', async () => {
  const uploads: ErrorLogRecord[] = [];
  errorLogSeam.upload = async (record) => void uploads.push(record);
  void appStorage.privacyStatus.set(1);
  try {
    reply = { body: '<html>bad gateway</html>', type: 'text/html' };
    const result = await call();
    expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '数据解析失败']);
    // A timer turn lets pending microtasks finish, so a report that the call does not wait for is
    // recorded before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole list also proves there was a single report. Its message adds the method,
    // path and type mismatch to the short text the caller gets, and the HTML body is not included.
    expect(uploads).toEqual([
      {
        errorCode: '-3',
        errorData: '',
        errorMsg: '数据解析失败 POST vqlx/api/op/v1: reply expected object, got text',
        errorType: '承运商',
      },
    ]);
    expect(logouts).toBe(0);
  } finally {
    // `beforeEach` does not reset this seam, so it is cleared even when an expectation fails;
    // otherwise later tests would go on recording into this list.
    errorLogSeam.upload = undefined;
  }
});
