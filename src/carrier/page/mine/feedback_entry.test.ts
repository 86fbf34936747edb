/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { type ErrorLogRecord, errorLogSeam } from '../../utils/http/error_log';
import { carrierFeedbackRequests } from './feedback_entry';

let server: LocalServer;
/**
 * Read by the server at each request, so a test can replace it before its call.
 */
let reply: unknown;
/**
 * The two shared settings this suite overrides, kept so that `afterAll` can put them back for
 * other code in the same process.
 */
const real = { root: settings.carrierApiRoot, upload: errorLogSeam.upload };
const uploads: ErrorLogRecord[] = [];

beforeAll(async () => {
  // Log uploads get their own answer, so a test's `reply` only serves the feedback requests.
  server = await startLocalServer((req, res) =>
    req.url.includes('saveLog') ? sendJson(res, { code: '200' }) : sendJson(res, reply as object),
  );
  // The root ends in "/", and its "orgapp/" part is where the `/orgapp` prefix of the expected
  // addresses comes from.
  settings.carrierApiRoot = `${server.origin}orgapp/`;
});
afterAll(async () => {
  settings.carrierApiRoot = real.root;
  errorLogSeam.upload = real.upload;
  await server.close();
});
beforeEach(async () => {
  devLogSink.write = () => undefined;
  installFakeDeviceInfo('android');
  // A new in-memory storage for each test, so nothing carries over. The token is stored before any
  // request because the tests expect it in the `vqlxauthtoken` header.
  const store = setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  await store.token.set('live-token');
  await store.privacyStatus.set(1);
  // Emptied in place, since both arrays are shared; `received[0]` is then the first request of the
  // current test.
  server.received.length = 0;
  uploads.length = 0;
  // Collects the records in memory, so the error-log test can inspect them without a real upload.
  errorLogSeam.upload = (record) => {
    uploads.push(record);
    return Promise.resolve();
  };
  reply = { code: '200' };
});

describe("the carrier's feedback requests", () => {
  // The addresses are compared as whole strings, including the order of the query parameters. A
  // rating of 4 is expected on the wire as `4.0`, and page 1 is asked for with a page size of 10.
  it.each([
    [
      'list',
      () => carrierFeedbackRequests.list(1),
      'GET',
      '/orgapp/vqlx/api/feedback/feedbackList/v1?pageNo=1&pageSize=10',
      '',
    ],
    [
      'submit without pictures',
      () => carrierFeedbackRequests.submit({ fileUrls: [], content: '回单', type: '1' }),
      'POST',
      '/orgapp/vqlx/api/feedback/addFeedback/v1',
      '{"fileUrls":[],"content":"回单","type":"1"}',
    ],
    [
      'rate',
      () => carrierFeedbackRequests.rate(12, 4),
      'GET',
      '/orgapp/vqlx/api/feedback/evaluate/v1?evaluate=4.0&id=12',
      '',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The whole result on a failure: its exception says why.
    expect(await call()).toMatchObject({ status: Status.Success });
    expect(server.received[0]).toMatchObject({ method, url, body });
    expect(server.received[0].headers.vqlxauthtoken).toBe('live-token');
  });

  it('reports an unreadable history page to the error log', async () => {
    // The reply has a success code, but its `data` holds only a page number, so the failure comes
    // from parsing and not from the request.
    reply = { code: '200', data: { page: 1 } };
    const result = await carrierFeedbackRequests.list(1);
    expect(result.localizedDescription).toBe('数据解析失败');
    // Waits because the upload may happen after the result has been returned. The one-element
    // array also demands exactly one report, naming the request that failed.
    await waitFor(() =>
      expect(uploads.map((u) => u.errorMsg)).toEqual([expect.stringContaining('feedbackList')]),
    );
  });
});
