/** @jest-environment node */
import type { AxiosRequestConfig } from 'axios';

import { instanceConfig } from '#/kit/wz_http/http_client';
import { Request } from '#/kit/wz_http/request';
import { TransportError, TransportErrorKind } from '#/kit/wz_http/transport_error';
import type { BaseOptions } from '#/kit/wz_http/types';
import { settings } from '#/settings';
import standIn, { type RequestConfig, type Response } from './xhr_request';

// The kit's door to axios gets the stand-in, as the web build's resolver gives it.
jest.mock('axios', () => jest.requireActual('./xhr_request'));

/**
 * These come from the same module that the mock above hands to the kit as axios, so the errors and
 * the tests on them belong together.
 */
const { Axios, defaults, isAxiosError, isCancel } = standIn;

type Handler = (() => void) | null;
type ProgressListener = (event: { loaded: number; total: number; lengthComputable: boolean }) => void;

/** An XMLHttpRequest as browsers run one: events come after `send` returns, `abort()` ends in UNSENT. */
class FakeXhr {
  /**
   * Shared by all instances and filled by `send` alone, in order. The tests read index 0, which is
   * why the array is replaced before each one.
   */
  static sent: FakeXhr[] = [];
  /** Plays the server's side once the request is sent. */
  static onSend: (xhr: FakeXhr) => void = () => undefined;

  method = '';
  url = '';
  body: unknown;
  requestHeaders: Record<string, string> = {};
  responseType = '';
  timeout = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  rawHeaders = '';
  /**
   * Set by a call of `abort()` alone. An `onabort` that the server side plays through `end` leaves
   * it false, which tells the browser's own abort from one the transport asked for.
   */
  aborted = false;
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;
  readonly progressListeners = new Set<ProgressListener>();
  /**
   * The standard's readyState numbers: 0 UNSENT, 1 OPENED, 2 HEADERS_RECEIVED, 3 LOADING, 4 DONE.
   */
  private state = 0;
  private text = '';

  get readyState(): number {
    return this.state;
  }

  get responseText(): string {
    // As in a browser, reading the text of a binary request throws, so a transport that touches
    // `responseText` for an arraybuffer fails its case instead of getting an empty string.
    if (this.responseType !== '' && this.responseType !== 'text') throw new Error('InvalidStateError');
    return this.text;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.state = 1;
  }

  setRequestHeader(name: string, value: string): void {
    // A browser would join the two values with a comma; throwing here makes a repeated name
    // visible. The check is by exact spelling, so `X-A` and `x-a` would be kept as two entries and
    // show up when the headers are compared whole.
    if (name in this.requestHeaders) throw new Error(`header ${name} set twice`);
    this.requestHeaders[name] = value;
  }

  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
    // The server's part runs in a microtask, after the synchronous code that called `send` has
    // finished. `onSend` is looked up at that moment, so it must be set before the request starts.
    queueMicrotask(() => FakeXhr.onSend(this));
  }

  addEventListener(type: string, listener: ProgressListener): void {
    // Other event types are dropped silently, so a transport listening for them would hear
    // nothing; the `on...` handlers are how this fake reports an ending. The set's size later
    // shows whether the progress listener was taken off.
    if (type === 'progress') this.progressListeners.add(listener);
  }

  removeEventListener(type: string, listener: ProgressListener): void {
    if (type === 'progress') this.progressListeners.delete(listener);
  }

  getAllResponseHeaders(): string {
    return this.rawHeaders;
  }

  abort(): void {
    this.aborted = true;
    // A request in flight ends first, with state 4, `onabort` and then `onloadend`, and falls back
    // to 0 afterwards. On an unopened or finished request no event fires, but `aborted` is still
    // set, so a needless abort can be seen.
    if (this.state >= 1 && this.state <= 3) this.end('onabort');
    this.state = 0;
  }

  /**
   * Changes the fields without any event. Calling it alone leaves the request at state 2 with its
   * body outstanding, which is how the stalled-body case is made.
   */
  headersArrive(status: number, statusText: string, rawHeaders = ''): void {
    Object.assign(this, { status, statusText, rawHeaders, state: 2 });
  }

  progress(loaded: number, total?: number): void {
    this.state = 3;
    // An unknown length is reported as browsers do: `progress(4)` gives loaded 4, total 0 and
    // `lengthComputable` false. The loop walks a copy, so a listener may remove itself while it
    // runs.
    for (const l of [...this.progressListeners])
      l({ loaded, total: total ?? 0, lengthComputable: total !== undefined });
  }

  reply(status: number, statusText: string, body: string | ArrayBuffer, rawHeaders = ''): void {
    this.headersArrive(status, statusText, rawHeaders);
    this.text = typeof body === 'string' ? body : '';
    // The bytes are handed over only if the request asked for an arraybuffer; otherwise `response`
    // is the same text as `responseText`. The type is read at reply time, so it must have been set
    // by then.
    this.response = this.responseType === 'arraybuffer' ? body : this.text;
    this.end();
  }

  /** A failure without a reply: the event, then loadend (none for a loadend alone). */
  end(event?: 'onerror' | 'ontimeout' | 'onabort'): void {
    // A failed request has no status, even if headers had arrived with one. The state becomes 4
    // before the handlers run, so they see a finished request, and `onloadend` comes last, after
    // the specific event. A plain reply passes no event and keeps its status.
    if (event) this.status = 0;
    this.state = 4;
    if (event) this[event]?.();
    this.onloadend?.();
  }
}

/** The kit's own signal shape: `aborted` and abort listeners. */
class FakeSignal {
  aborted = false;
  /**
   * Kept in a set so that `settle` can count the listeners still attached once the request is
   * over.
   */
  readonly listeners = new Set<() => void>();

  addEventListener(_type: 'abort', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'abort', listener: () => void): void {
    this.listeners.delete(listener);
  }

  abort(): void {
    this.aborted = true;
    // The flag is already set when the listeners run, so one that reads it sees true. They are
    // called from a copy because a listener may detach itself during the loop.
    for (const l of [...this.listeners]) l();
  }
}

/** An instance as the kit makes it. */
const kitInstance = () => new Axios(instanceConfig(defaults as AxiosRequestConfig) as RequestConfig);

const realXhr = globalThis.XMLHttpRequest;
// The default server does nothing, so a request whose test sets no `onSend` stays unanswered and
// cannot receive the reply planned by an earlier test.
beforeEach(() => {
  FakeXhr.sent = [];
  FakeXhr.onSend = () => undefined;
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

const ADDRESS = 'http://127.0.0.1:8787/orgapp/x';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Sends one request with the kit's signal and tells how it settled, and what it left attached. */
async function settle(
  config: RequestConfig,
  server: (xhr: FakeXhr, signal: FakeSignal) => void,
  instance = kitInstance(),
) {
  // A new signal for each call keeps the listener count to this one request.
  const signal = new FakeSignal();
  FakeXhr.onSend = (xhr) => server(xhr, signal);
  // `config` is spread last, so a case can replace the method, the address or the signal. Both
  // outcomes become plain objects under `resolved` or `rejected`, so one that settles the wrong
  // way lacks the expected key and fails, rather than throwing out of the helper.
  const outcome = await instance.request({ method: 'GET', url: ADDRESS, signal, ...config }).then(
    (r: Response) => ({
      resolved: { data: r.data, status: r.status, statusText: r.statusText, headers: r.headers },
      itsRequest: r.request === (FakeXhr.sent[0] as unknown),
    }),
    (e: { name: string; message: string; code: string; request?: FakeXhr; response?: Response }) => ({
      rejected: {
        name: e.name,
        message: e.message,
        code: e.code,
        error: e instanceof Error,
        axiosError: isAxiosError(e),
        cancel: isCancel(e),
        reply: e.response && { status: e.response.status, data: e.response.data },
        readyState: e.request?.readyState,
      },
      itsRequest: e.request === FakeXhr.sent[0],
    }),
  );
  // Read after the promise has settled: a count of 0 means the transport has let go of the signal.
  // `aborted` is undefined if nothing was sent.
  return { ...outcome, signalListeners: signal.listeners.size, aborted: FakeXhr.sent[0]?.aborted };
}

/** The request as sent, in the fields that `like` names (headers whole). */
function sentAs(xhr: FakeXhr, like: object): object {
  // Collects every field, then keeps those named by `like`: for `{ method: 'PATCH' }` the result
  // is the method alone, and for `{}` it is empty. A case therefore lists just what it is about,
  // while named headers must match in full.
  const sent: Record<string, unknown> = {
    method: xhr.method,
    url: xhr.url,
    headers: xhr.requestHeaders,
    body: xhr.body,
    responseType: xhr.responseType,
    timeout: xhr.timeout,
  };
  return Object.fromEntries(Object.keys(like).map((k) => [k, sent[k]]));
}

/**
 * The defaults describe an error without a reply on a finished request, hence readyState 4. A
 * cancellation is expected to count as an axios error too, with `cancel` following from the name.
 * `more` comes last so that a case can set its reply or another readyState.
 */
const failed = (name: string, message: string, code: string, more: object = {}) => ({
  name,
  message,
  code,
  error: true,
  axiosError: true,
  cancel: name === 'CanceledError',
  reply: undefined,
  readyState: 4,
  ...more,
});

describe('the web transport settles as axios does in a browser', () => {
  const buffer = new Uint8Array([1, 2, 3]).buffer;
  // Each row holds a title, the request's config, what the server does with it and the expected
  // outcome. A JSON body is expected back as text at this level; decoding is checked further down,
  // with the kit's own requests.
  it.each<[string, RequestConfig, (xhr: FakeXhr, signal: FakeSignal) => void, object]>([
    [
      '2xx text, with the reply headers by lowercase name',
      {},
      (x) =>
        x.reply(200, 'OK', '{"a":1}', 'Content-Type: application/json\r\nX-Trace:  t1 \r\nx-trace: t2\r\n'),
      {
        resolved: {
          data: '{"a":1}',
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json', 'x-trace': 't1, t2' },
        },
      },
    ],
    [
      '2xx with no response type given: text',
      { responseType: undefined },
      (x) => x.reply(201, 'Created', 'made'),
      { resolved: { data: 'made', status: 201, statusText: 'Created', headers: {} } },
    ],
    [
      '2xx arraybuffer: the bytes, not the text',
      { responseType: 'arraybuffer' },
      (x) => x.reply(200, 'OK', buffer, 'Content-Length: 3'),
      { resolved: { data: buffer, status: 200, statusText: 'OK', headers: { 'content-length': '3' } } },
    ],
    [
      '4xx refused, with the reply',
      {},
      (x) => x.reply(404, 'Not Found', 'missing'),
      {
        rejected: failed('AxiosError', 'Request failed with status code 404', 'ERR_BAD_REQUEST', {
          reply: { status: 404, data: 'missing' },
        }),
      },
    ],
    [
      '5xx refused, with the reply',
      {},
      (x) => x.reply(503, 'Service Unavailable', '{"code":"503"}'),
      {
        rejected: failed('AxiosError', 'Request failed with status code 503', 'ERR_BAD_RESPONSE', {
          reply: { status: 503, data: '{"code":"503"}' },
        }),
      },
    ],
    [
      "a status the request's own rule accepts",
      { validateStatus: (status) => status < 500 },
      (x) => x.reply(404, 'Not Found', 'missing'),
      { resolved: { data: 'missing', status: 404, statusText: 'Not Found', headers: {} } },
    ],
    [
      'a network failure',
      {},
      (x) => x.end('onerror'),
      { rejected: failed('AxiosError', 'Network Error', 'ERR_NETWORK') },
    ],
    [
      'the browser aborts the request',
      {},
      (x) => x.end('onabort'),
      { rejected: failed('AxiosError', 'Request aborted', 'ECONNABORTED') },
    ],
    [
      'the request ends with no reply and no error event',
      {},
      (x) => x.end(),
      { rejected: failed('AxiosError', 'Request aborted', 'ECONNABORTED') },
    ],
    [
      'its time-out strikes',
      { timeout: 50 },
      (x) => x.end('ontimeout'),
      { rejected: failed('AxiosError', 'timeout of 50ms exceeded', 'ECONNABORTED') },
    ],
    [
      'its time-out strikes with clarified time-out errors',
      { timeout: 50, transitional: { clarifyTimeoutError: true } },
      (x) => x.end('ontimeout'),
      { rejected: failed('AxiosError', 'timeout of 50ms exceeded', 'ETIMEDOUT') },
    ],
    [
      'the signal aborts it before the reply: the request keeps OPENED',
      {},
      (_x, signal) => signal.abort(),
      { rejected: failed('CanceledError', 'canceled', 'ERR_CANCELED', { readyState: 1 }), aborted: true },
    ],
    [
      'the signal aborts it once the headers are in: the request keeps HEADERS_RECEIVED',
      {},
      (x, signal) => {
        // Moves the request from 1 to 2 before the abort. The fake is back at 0 once `abort()`
        // returns, so the expected 2 is the state from before it, just as the case above expects
        // 1.
        x.headersArrive(200, 'OK');
        signal.abort();
      },
      { rejected: failed('CanceledError', 'canceled', 'ERR_CANCELED', { readyState: 2 }), aborted: true },
    ],
    [
      'a late abort of the signal changes nothing',
      {},
      (x, signal) => {
        // The reply runs `onloadend` synchronously, so the transport has had its ending before the
        // signal fires on the next line. An abort passed on to the request now would turn
        // `aborted` true and fail the case.
        x.reply(200, 'OK', 'done');
        signal.abort();
      },
      { resolved: { data: 'done', status: 200, statusText: 'OK', headers: {} }, aborted: false },
    ],
  ])('%s', async (_case, config, server, expected) => {
    const outcome = await settle(config, server);
    // `aborted: false` stands before the spread, so the cancel cases can override it. The last two
    // stand after it, so they hold for every row: the outcome carries the request that was sent,
    // and no listener stays on the signal.
    expect(outcome).toMatchObject({ aborted: false, ...expected, itsRequest: true, signalListeners: 0 });
  });

  it('a signal aborted before the call: canceled, nothing sent', async () => {
    const signal = new FakeSignal();
    // No listener is attached yet, so this just sets the flag. The transport has to read `aborted`
    // itself, since no abort event will follow.
    signal.abort();
    const error = await kitInstance()
      .request({ method: 'POST', url: ADDRESS, data: '{}', signal })
      .catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    expect(error).toMatchObject({ code: 'ERR_CANCELED', message: 'canceled', isAxiosError: true });
    // The fake records a request in `send`, so an empty list proves that none got that far.
    expect(FakeXhr.sent).toEqual([]);
  });

  it.each([
    ['an Error', new Error('x'), false, false],
    ['an object marked as an axios error', { isAxiosError: true }, true, false],
    ['null', null, false, false],
    ['a text', 'canceled', false, false],
  ])('the error tests on %s', (_case, value, axiosError, cancel) => {
    // The plain object shows that the marker property decides, not the class. The text equals a
    // cancellation's message yet counts as neither, and null has to be answered without throwing.
    expect([isAxiosError(value), isCancel(value)]).toEqual([axiosError, cancel]);
  });
});

describe('what the web transport sends', () => {
  const form = new FormData();
  // Built while the cases are collected, since the table below refers to it. The form row expects
  // this same form as the body, with its given content type left out.
  form.append('file', new Blob([new Uint8Array([1])]), 'pic.jpg');
  // Rows that name no method go out as the GET that `settle` fills in. Expected headers are the
  // complete set, so a header that should have been dropped fails the row as surely as a missing
  // one.
  it.each<[string, RequestConfig, object]>([
    [
      'a header of value false, null or undefined is not sent',
      {
        headers: {
          'X-Token': 't',
          'Content-Type': false,
          'X-Off': false,
          'X-Null': null,
          'X-Unset': undefined,
        },
      },
      { method: 'GET', headers: { 'X-Token': 't' }, body: null },
    ],
    [
      'a POST body without a content type: the form type',
      { method: 'post', data: '{"a":1}' },
      { method: 'POST', headers: { 'Content-Type': FORM_TYPE }, body: '{"a":1}' },
    ],
    [
      'a POST body with the content type false: none',
      { method: 'POST', data: '{"a":1}', headers: { 'Content-Type': false } },
      { method: 'POST', headers: {}, body: '{"a":1}' },
    ],
    [
      'a POST body with its content type: as given',
      { method: 'POST', data: '{}', headers: { 'content-type': 'application/json; charset=utf-8' } },
      { headers: { 'content-type': 'application/json; charset=utf-8' } },
    ],
    [
      'a POST without a body: no content type, even a given one',
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      { method: 'POST', headers: {}, body: null },
    ],
    ['a PUT body: the form type', { method: 'PUT', data: 'a=1' }, { headers: { 'Content-Type': FORM_TYPE } }],
    ['a PATCH body: the form type', { method: 'patch', data: 'a=1' }, { method: 'PATCH' }],
    ['a DELETE body: none', { method: 'DELETE', data: 'a=1' }, { method: 'DELETE', headers: {} }],
    [
      'a form body: the browser gives the multipart type, the other headers go',
      { method: 'POST', data: form, headers: { 'X-Secret-Key': 'k', 'Content-Type': 'multipart/form-data' } },
      { headers: { 'X-Secret-Key': 'k' }, body: form },
    ],
    [
      'a later spelling of a name replaces its value, but false stays',
      {
        method: 'POST',
        data: 'x',
        headers: { 'X-A': '1', 'x-a': '2', 'Content-Type': false, 'content-type': 'a/b' },
      },
      { headers: { 'X-A': '2' } },
    ],
    [
      'names and values are trimmed, line breaks and characters outside Latin-1 dropped',
      { headers: { ' X-Pad ': 7, 'X-Name': ' a\r\nb\t', 'X-Who': '张a' } },
      { headers: { 'X-Pad': '7', 'X-Name': 'ab', 'X-Who': 'a' } },
    ],
    [
      'the instance reads text, with no time-out',
      {},
      { method: 'GET', url: ADDRESS, responseType: 'text', timeout: 0 },
    ],
    [
      'bytes, and a time-out',
      { responseType: 'arraybuffer', timeout: 1500 },
      { responseType: 'arraybuffer', timeout: 1500 },
    ],
    ['json is read as text', { responseType: 'json' }, { responseType: '' }],
  ])('%s', async (_case, config, expected) => {
    // The empty 200 is there just to let the request settle; what counts is what the fake recorded
    // when it was sent.
    await settle(config, (x) => x.reply(200, 'OK', ''));
    expect(sentAs(FakeXhr.sent[0], expected)).toEqual(expected);
  });
});

describe('download progress', () => {
  it.each([
    [
      'with the length',
      10,
      [
        { loaded: 4, total: 10 },
        { loaded: 10, total: 10 },
      ],
    ],
    [
      'without it',
      undefined,
      [
        { loaded: 4, total: undefined },
        { loaded: 10, total: undefined },
      ],
    ],
  ])('%s', async (_case, total, expected) => {
    const onDownloadProgress = jest.fn();
    let xhr: FakeXhr | undefined;
    // Both progress events come before the reply, while the request is still loading. The fake is
    // kept so that its listeners can be counted after the promise has settled.
    await settle({ responseType: 'arraybuffer', onDownloadProgress }, (x) => {
      xhr = x;
      x.progress(4, total);
      x.progress(10, total);
      x.reply(200, 'OK', new ArrayBuffer(10));
    });
    // Without a length the browser's event says total 0, and the callback is expected to get
    // undefined instead, so that 0 is not taken for a real size. The match is exact: passing
    // `lengthComputable` along would fail it.
    expect(onDownloadProgress.mock.calls.map(([event]) => event)).toEqual(expected);
    expect(xhr?.progressListeners.size).toBe(0);
  });
});

describe("the kit's requests over the web transport", () => {
  // Read while the cases are collected, before `beforeAll` changes the setting, so `afterAll` can
  // put the earlier value back for whatever runs next.
  const realDev = settings.isDevelopment;
  beforeAll(() => {
    settings.isDevelopment = false;
  });
  afterAll(() => {
    settings.isDevelopment = realDev;
  });
  // The time-outs run in real time, since no fake timers are used, and 150 ms keeps the two
  // unanswered cases short. The null `sysVersion` is there to be left out: the expected headers
  // hold the token alone.
  const options: BaseOptions = {
    baseUrl: 'http://127.0.0.1:8787/orgapp/',
    connectTimeout: 150,
    sendTimeout: 150,
    receiveTimeout: 150,
    headers: { VqlxAuthToken: 't', sysVersion: null },
  };
  const JSON_REPLY = 'Content-Type: application/json;charset=UTF-8\r\n';

  // Each row holds a title, the kit's call, the server's part, the fields expected on the wire and
  // the outcome. The fake never fires a time-out by itself, so in the last two rows the time limit
  // must come from the code under test; they differ only in whether headers had arrived.
  it.each<[string, () => Promise<unknown>, (xhr: FakeXhr) => void, object, object]>([
    [
      'a GET: only its own headers, the JSON reply decoded',
      () => Request.get('vqlx/a', options, { params: { id: 7 } }),
      (x) => x.reply(200, 'OK', '{"code":"200"}', JSON_REPLY),
      {
        method: 'GET',
        url: 'http://127.0.0.1:8787/orgapp/vqlx/a?id=7',
        headers: { VqlxAuthToken: 't' },
        body: null,
      },
      { resolved: { code: '200' } },
    ],
    [
      'a POST with a body: JSON text with its type',
      () => Request.post('vqlx/b', options, [], { data: { a: 1 } }),
      (x) => x.reply(200, 'OK', '{"code":"200"}', JSON_REPLY),
      {
        method: 'POST',
        headers: { VqlxAuthToken: 't', 'content-type': 'application/json; charset=utf-8' },
        body: '{"a":1}',
      },
      { resolved: { code: '200' } },
    ],
    [
      'a POST without a body: no content type',
      () => Request.post('vqlx/c', options, []),
      (x) => x.reply(200, 'OK', '{"code":"200"}', JSON_REPLY),
      { method: 'POST', headers: { VqlxAuthToken: 't' }, body: null },
      { resolved: { code: '200' } },
    ],
    [
      'a refused status: a bad response with the decoded reply',
      () => Request.get('vqlx/d', options),
      (x) => x.reply(500, 'Internal Server Error', '{"code":"500"}', JSON_REPLY),
      {},
      { kind: TransportErrorKind.badResponse, response: { status: 500, data: { code: '500' } } },
    ],
    [
      'no reply before the time-out: a connect time-out',
      () => Request.get('vqlx/e', options),
      () => undefined,
      {},
      { kind: TransportErrorKind.connectTimeout },
    ],
    [
      'headers, then a stalled body: a receive time-out',
      () => Request.get('vqlx/f', options),
      (x) => x.headersArrive(200, 'OK', JSON_REPLY),
      {},
      { kind: TransportErrorKind.receiveTimeout },
    ],
  ])('%s', async (_case, call, server, sent, expected) => {
    // Set directly because these calls go through the kit's `Request`, not through `settle`.
    FakeXhr.onSend = server;
    // A result is wrapped in `resolved` while an error is returned bare, so the `in` test below
    // can tell them apart and the error keeps its class for the instance check.
    const outcome = await call().then(
      (resolved) => ({ resolved }),
      (error: unknown) => error,
    );
    // The branch follows what happened, not what the row expected: a call that resolves where an
    // error was due is compared with the error's fields and fails.
    if ('resolved' in (outcome as object)) expect(outcome).toEqual(expected);
    else {
      expect(outcome).toBeInstanceOf(TransportError);
      expect(outcome).toMatchObject(expected);
    }
    // Checked for failed calls as well. Rows with an empty object compare nothing here.
    expect(sentAs(FakeXhr.sent[0], sent)).toEqual(sent);
  });
});
