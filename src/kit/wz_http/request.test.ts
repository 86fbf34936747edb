/** @jest-environment node */
import diagnostics from 'node:diagnostics_channel';

import { installFakeSystemProxy } from '#/platform/proxy_fake';
import { settings } from '#/settings';
import { BadRequestException, UnauthorisedException } from './app_exception';
import { client2curl } from './curl';
import { consoleSink, devLogSink } from './dev_log';
import type { Interceptor } from './interceptor';
import { Request } from './request';
import { RequestResult } from './request_result';
import { closedPort, type LocalServer, sendJson, startLocalServer } from './testing/local_server';
import { TransportError, TransportErrorKind } from './transport_error';
import type { BaseOptions } from './types';

/**
 * Calls go through the real client to one local HTTP server, which records what arrived and
 * answers with whatever `server.handler` holds. The server lives for the whole run, while its
 * recorded requests, its handler, the captured log lines and the development flag are reset before
 * each test. A test therefore sets its own handler first, makes the call, then reads
 * `server.received` or `logged`.
 */
let server: LocalServer;
let logged: string[];
/**
 * Read while the module loads, before a hook has replaced the sink or the flag, so `afterEach` has
 * the original values to put back.
 */
const realSink = devLogSink.write;
const realDev = settings.isDevelopment;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because tests take `received[0]` to be their own first request; a leftover
  // entry would shift that index.
  server.received.length = 0;
  server.handler = (_req, res) => sendJson(res, { code: '200', data: { ok: true } });
  logged = [];
  devLogSink.write = (line) => void logged.push(line);
  settings.isDevelopment = true;
});
afterEach(() => {
  devLogSink.write = realSink;
  settings.isDevelopment = realDev;
});

/**
 * A function rather than a constant, since `server.origin` is known only after `beforeAll`.
 * Overrides are spread last and shallowly, so passing `headers` would replace the whole default
 * map. The defaults cover a token, an empty value, a plain value and a null, which the header and
 * curl tests rely on.
 */
function options(overrides: Partial<BaseOptions> = {}): BaseOptions {
  return {
    baseUrl: `${server.origin}orgapp/`,
    // No time-out (0): these calls are not about one, and a busy machine would strike a short one.
    connectTimeout: 0,
    sendTimeout: 0,
    receiveTimeout: 0,
    headers: { VqlxAuthToken: 'secret-token', pushToken: '', clientType: '1', sysVersion: null },
    ...overrides,
  };
}

/**
 * Turns a rejection into a value to inspect. A call that resolves yields undefined here, so it
 * fails the instance check instead of passing unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<TransportError> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('what goes on the wire', () => {
  test('query: null as the bare key, lists repeat their key, Chinese text encoded', async () => {
    await Request.get('vqlx/api/list', options(), {
      params: { city: '上海 浦东', empty: null, ids: [1, null, 3], page: 2, ok: true },
    });
    const url = server.received[0].url;
    // The list `[1, null, 3]` becomes `ids=1&ids&ids=3`: the null inside it keeps its place as a
    // bare key. The space is sent as `%20`, not as a plus sign.
    expect(url).toBe(
      '/orgapp/vqlx/api/list?city=%E4%B8%8A%E6%B5%B7%20%E6%B5%A6%E4%B8%9C&empty&ids=1&ids&ids=3&page=2&ok=true',
    );
  });

  test('base options carry their own query before the call parameters', async () => {
    await Request.get('vqlx/driver/api/x', options({ queryParameters: { imei: null, a: '1' } }), {
      params: { a: '2' },
    });
    // Both sides set `a`: the call's '2' replaces the base's '1', and the key appears once, after
    // `imei`.
    expect(server.received[0].url).toBe('/orgapp/vqlx/driver/api/x?imei&a=2');
  });

  test('a leading slash stays under the root path', async () => {
    await Request.post('/vqlx/api/memberSignature/memberFileMultiSignByMainId', options(), []);
    // The base ends in a slash and the path starts with one, yet a single slash joins them and
    // `orgapp` stays. Standard URL resolution of a path with a leading slash would have dropped
    // `orgapp`.
    expect(server.received[0].url).toBe('/orgapp/vqlx/api/memberSignature/memberFileMultiSignByMainId');
  });

  test('POST with query and no body sends no body and no content type', async () => {
    await Request.post('vqlx/api/q', options(), [], { params: { id: 5 } });
    const got = server.received[0];
    // With no `data`, `send` adds no JSON content type and `sendableHeaders` passes false for it,
    // which stops axios from labelling the POST as a form.
    expect([got.method, got.url, got.body, got.headers['content-type']]).toEqual([
      'POST',
      '/orgapp/vqlx/api/q?id=5',
      '',
      undefined,
    ]);
  });

  test('POST with a map body sends JSON; null headers are not sent, empty ones are', async () => {
    await Request.post('vqlx/api/b', options(), [], { data: { name: '张三', n: 1 } });
    const got = server.received[0];
    expect(JSON.parse(got.body)).toEqual({ name: '张三', n: 1 });
    expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
    // Node gives received header names in lower case, so `pushToken` is looked up as `pushtoken`.
    expect(got.headers.pushtoken).toBe('');
    expect(got.headers).not.toHaveProperty('sysversion');
    expect(got.headers.vqlxauthtoken).toBe('secret-token');
  });
});

describe('what comes back', () => {
  test.each([
    ['application/json; charset=utf-8', { code: '200' }],
    ['application/problem+json', { code: '200' }],
    ['text/plain; charset=utf-8', '{"code":"200"}'],
    ['text/html', '{"code":"200"}'],
  ])('content type %s decodes to %p', async (contentType, expected) => {
    // The same text is sent for all four rows, so only the content type decides: a `+json` suffix
    // counts as JSON, while plain text and HTML stay strings.
    server.handler = (_req, res) => sendJson(res, '{"code":"200"}', 200, contentType);
    await expect(Request.get('x', options())).resolves.toEqual(expected);
  });

  test('JSON content type with a body that is not JSON stays text', async () => {
    server.handler = (_req, res) => sendJson(res, '<html>oops</html>');
    await expect(Request.get('x', options())).resolves.toBe('<html>oops</html>');
  });

  test('interceptors run after ErrorInterceptor, in order; get without interceptors succeeds', async () => {
    await expect(Request.get('x', options(), { interceptors: null })).resolves.toEqual({
      code: '200',
      data: { ok: true },
    });
    const order: string[] = [];
    const a: Interceptor = {
      onResponse: () => void order.push('a'),
      onRequest: () => void order.push('a-req'),
    };
    const b: Interceptor = {
      // An async hook on purpose: `send` awaits the returned promise before going on, and it
      // returns `response.data` after the chain has run, so the replaced data is what the caller
      // gets.
      onResponse: async (r) => {
        order.push('b');
        r.data = { replaced: true };
      },
    };
    await expect(Request.post('x', options(), [a, b])).resolves.toEqual({ replaced: true });
    expect(order).toEqual(['a-req', 'a', 'b']);
  });
});

describe('transport errors', () => {
  // Columns are the HTTP status, the class of the attached cause, the cause's code and message,
  // and the text shown to the user. The last two can differ, as in the 418 row. `Object` there
  // asks only that the cause be an object.
  test.each([
    [404, UnauthorisedException, 404, '无法连接服务器', '无法连接服务器'],
    [418, Object, 418, '未能完成操作', '似乎已断开与互联网的连接'],
    [400, BadRequestException, 400, '似乎已断开与互联网的连接', '似乎已断开与互联网的连接'],
    [503, UnauthorisedException, 503, '服务器异常', '服务器异常'],
  ])('HTTP %i', async (status, cls, code, message, shown) => {
    server.handler = (_req, res) => sendJson(res, { code: 'x' }, status);
    const seen: unknown[] = [];
    const error = await failure(
      Request.get('x', options(), { interceptors: [{ onError: (e) => void seen.push(e.cause) }] }),
    );
    expect(error.kind).toBe(TransportErrorKind.badResponse);
    // An error reply's body is decoded by content type just like a successful one, so the hooks
    // and the caller see an object, not text.
    expect(error.response?.data).toEqual({ code: 'x' });
    expect(error.cause).toBeInstanceOf(cls);
    expect(error.cause).toMatchObject({ code, message });
    // The caller's error hook already sees the attached exception.
    expect(seen).toEqual([error.cause]);
    expect(RequestResult.failure(error).localizedDescription).toBe(shown);
  });

  test('a closed port: code -1, shown as the lost connection', async () => {
    const port = await closedPort();
    const error = await failure(Request.get('x', options({ baseUrl: `http://127.0.0.1:${port}/orgapp/` })));
    // A refused connection brings no reply and is neither a cancellation nor a time-out, so
    // `transportError` falls through to its last case.
    expect(error.kind).toBe(TransportErrorKind.other);
    expect(error.cause).toMatchObject({ code: -1, message: '未能完成操作' });
    expect(RequestResult.failure(error).localizedDescription).toBe('似乎已断开与互联网的连接');
  });

  // The call's timer is a fake one, moved on once the call is where the test wants it: however slow the
  // machine, the time-out strikes at 150 ms of the call's time and not before.
  async function strikeAt150(call: Promise<unknown>, ready: () => boolean): Promise<TransportError> {
    let settled = false;
    // `failure` is attached at once, so the rejection already has a handler when the timer
    // strikes. `finally` passes the outcome through unchanged.
    const error = failure(call.finally(() => (settled = true)));
    // `setImmediate` is left real, so network events keep being handled while the fake clock
    // stands still.
    while (!ready()) await new Promise((r) => setImmediate(r));
    jest.advanceTimersByTime(149);
    // One real turn of the event loop lets a time-out that struck too early reach `settled` before
    // it is checked at 149 ms.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    return error;
  }
  // Both limits must be above 0, as a single 0 turns the call's timer off; the longer one applies,
  // here 150.
  const timed = () => options({ connectTimeout: 150, receiveTimeout: 150 });

  describe('time-outs', () => {
    // Installed before the call starts, because `transmit` must set its timer on the fake clock.
    // The three functions kept real are needed for sockets and promises to make progress.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    test('no reply at all: connect time-out', async () => {
      // The request is accepted but never answered. With no reply headers the time-out counts as a
      // connect time-out, even though the connection itself was made.
      server.handler = () => undefined;
      const error = await strikeAt150(Request.get('x', timed()), () => server.received.length === 1);
      expect(error.kind).toBe(TransportErrorKind.connectTimeout);
      expect(error.cause).toBeInstanceOf(BadRequestException);
      expect(RequestResult.failure(error).localizedDescription).toBe('连接超时');
    });

    test('headers arrive, then the body stalls: receive time-out', async () => {
      // `flushHeaders` sends the headers now, and without `end` the body never completes.
      server.handler = (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.flushHeaders();
      };
      // Struck only once the client has read the reply's headers.
      let headers = false;
      const seen = () => void (headers = true);
      // Flushing on the server does not prove that the client has read the headers; striking
      // before that would give a connect time-out. Node publishes on this channel when its client
      // receives a response.
      diagnostics.subscribe('http.client.response.finish', seen);
      try {
        const error = await strikeAt150(Request.get('x', timed()), () => headers);
        expect(error.kind).toBe(TransportErrorKind.receiveTimeout);
        expect(RequestResult.failure(error).localizedDescription).toBe('响应超时');
      } finally {
        // The channel is shared by the whole process, and unsubscribing needs the same function
        // that was subscribed.
        diagnostics.unsubscribe('http.client.response.finish', seen);
      }
    });
  });

  test('no curl line for a failed call', async () => {
    server.handler = (_req, res) => sendJson(res, {}, 500);
    await failure(Request.get('x', options()));
    // `send` throws before it reaches its logging step. Only lines starting with `curl` are ruled
    // out, so other log lines may exist.
    expect(logged.some((l) => l.startsWith('curl'))).toBe(false);
  });
});

describe('system proxy', () => {
  test('system proxy settings route the call through the proxy', async () => {
    const proxy = installFakeSystemProxy();
    // The proxy is the test server itself, so what a proxy would receive can be read from
    // `server.received`.
    proxy.settings = { host: '127.0.0.1', port: new URL(server.origin).port };
    try {
      // The address is never resolved: the proxy (our server) receives the whole URL.
      await Request.get('vqlx/api/x', options({ baseUrl: 'http://api.freight.invalid/orgapp/' }), {
        params: { a: 1 },
      });
      expect(server.received[0].url).toBe('http://api.freight.invalid/orgapp/vqlx/api/x?a=1');
      expect(proxy.calls).toBe(1);
    } finally {
      proxy.restore();
    }
  });

  test('a failing proxy query sends directly and says so in the development log', async () => {
    const proxy = installFakeSystemProxy();
    proxy.failure = new Error('query refused');
    try {
      await expect(Request.get('x', options())).resolves.toEqual({ code: '200', data: { ok: true } });
      expect(logged.some((l) => l.includes('query refused'))).toBe(true);
    } finally {
      proxy.restore();
    }
  });
});

describe('development log', () => {
  test('curl line and reply; the reply text hides mobileToken, the real reply keeps it', async () => {
    const reply = { code: '200', data: { mobileToken: 'tok-123', userId: 9 } };
    server.handler = (_req, res) => sendJson(res, reply);
    const body = await Request.post('vqlx/api/login', options(), [], {
      data: { userName: '138', pwd: 'x' },
      params: { a: 1 },
    });
    // `replyLogText` blanks the token in a copy of the body and of its `data`, so the object
    // handed to the caller keeps `tok-123`.
    expect(body).toEqual(reply);
    // Matches a whole log entry. The line is built from `request.url`, which holds no query, so
    // `a=1` is absent; `sysVersion` shows as null here although it is not sent.
    expect(logged).toContain(
      `curl --request POST '${server.origin}orgapp/vqlx/api/login' -H 'pushToken: ' -H 'clientType: 1'` +
        ` -H 'sysVersion: null' -H 'content-type: application/json; charset=utf-8'` +
        ` --data-binary '{userName: 138, pwd: x}' --insecure`,
    );
    expect(logged).toContain('{"code":"200","data":{"mobileToken":"","userId":9}}');
    expect(logged.join('\n')).not.toContain('secret-token');
  });

  test('a production build prints nothing, on success or failure', async () => {
    settings.isDevelopment = false;
    // The recording sink from `beforeEach` would keep lines away from the console, and the spies
    // below would then prove nothing.
    devLogSink.write = consoleSink;
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    const proxy = installFakeSystemProxy();
    // The failing query adds a path that does log in development, so this test covers it along
    // with a successful call and a 404.
    proxy.failure = new Error('query refused');
    try {
      await Request.get('x', options(), { params: { a: 1 } });
      server.handler = (_req, res) => sendJson(res, {}, 404);
      await failure(Request.get('x', options()));
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      proxy.restore();
      spies.forEach((s) => s.mockRestore());
    }
  });
});

describe('client2curl', () => {
  // `as const` keeps the method as the literal 'GET' rather than any string, as the request type
  // requires.
  const base = { method: 'GET' as const, url: 'https://api.example/orgapp/vqlx/api/x' };
  test.each([
    ['no headers, no body', { headers: {}, data: undefined }, `curl --request GET '${base.url}' --insecure`],
    [
      'token left out, null header written as "null", order kept',
      { headers: { VqlxAuthToken: 't', b: '2', a: null }, data: undefined },
      `curl --request GET '${base.url}' -H 'b: 2' -H 'a: null' --insecure`,
    ],
    [
      'map body in its plain text form, nothing escaped',
      { headers: {}, data: { name: "O'Neil", list: [1, 'x'], nested: { k: null } } },
      `curl --request GET '${base.url}' --data-binary '{name: O'Neil, list: [1, x], nested: {k: null}}' --insecure`,
    ],
  ])('%s', (_name, request, expected) => {
    expect(client2curl({ ...base, ...request })).toBe(expected);
  });
});
