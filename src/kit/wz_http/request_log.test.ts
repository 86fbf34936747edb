/*
 * Checks that the request log masks secret headers and pairs a reply or failure with the call that
 * began it. The second case drives the interceptor's three hooks by hand, with no network, and
 * reads the result back from the shared `requestLog`. That store is one instance for the whole
 * module, so it is emptied before each case. The expected entries appear only while
 * `settings.isDevelopment` holds.
 */
import { TransportError, TransportErrorKind } from './transport_error';
import { maskHeaders, requestLog, RequestLogInterceptor } from './request_log';
import type { RequestOptions } from './types';

const request = (url: string, headers: RequestOptions['headers'] = {}): RequestOptions => ({
  method: 'POST',
  baseUrl: 'http://127.0.0.1/files/',
  path: 'api/v1/stored-files',
  url,
  query: undefined,
  headers,
  data: { a: 1 },
  connectTimeout: 1,
  sendTimeout: 1,
  receiveTimeout: 1,
});

beforeEach(() => requestLog.clear());

describe('request log', () => {
  it('masks the file-service key, the login token and the push id, whatever their case', () => {
    expect(
      maskHeaders({
        'X-Secret-Key': '7e8091a2b3c4d5e6f708192a3b4c5d6f',
        VqlxAuthToken: 'token-abcdef-123456',
        pushToken: 'web-0123456789ab',
        pushtoken: 'short',
        clientType: '1',
        mobileModel: null,
      }),
    ).toEqual({
      'X-Secret-Key': '7e8****6f',
      VqlxAuthToken: 'tok****56',
      pushToken: 'web****ab',
      pushtoken: '****',
      clientType: '1',
    });
  });

  it('lists calls newest first with status, duration, request and reply', () => {
    // Fake timers also drive `Date.now()`: both calls start at 1000 and end at 1120, so
    // `durationMs` is exactly 120.
    jest.useFakeTimers({ now: 1000 });
    const log = new RequestLogInterceptor();
    const first = request('http://h/1', { 'X-Secret-Key': '7e8091a2b3c4d5e6f708192a3b4c5d6f' });
    const second = request('http://h/2');
    log.onRequest(first);
    log.onRequest(second);
    jest.advanceTimersByTime(120);
    // The reply must carry the very object given to `onRequest`; an equal copy would find no open
    // entry.
    log.onResponse({ data: '/upload/2026/a.jpg', status: 200, headers: {}, request: first });
    log.onError(new TransportError(TransportErrorKind.connectTimeout, second, 'timed out'));
    const [b, a] = requestLog.entries();
    expect([b.url, b.status, b.error, b.durationMs]).toEqual([
      'http://h/2',
      undefined,
      'connectTimeout: timed out',
      120,
    ]);
    expect([a.url, a.status, a.responseBody, a.durationMs, a.requestBody]).toEqual([
      'http://h/1',
      200,
      '/upload/2026/a.jpg',
      120,
      '{\n  "a": 1\n}',
    ]);
    log.onRequest({ ...request('http://h/3'), data: new Uint8Array(2048) });
    expect(requestLog.entries()[0].requestBody).toBe('[2048 bytes]');
    expect(JSON.stringify(requestLog.entries())).not.toContain('7e8091a2b3c4d5e6f708192a3b4c5d6f');
    jest.useRealTimers();
  });
});
