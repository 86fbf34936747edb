/** @jest-environment node */
import { devLogSink } from './dev_log';
import { DefaultModel, envelopeD } from './envelopes';
import {
  type ApiClient,
  createExecutor,
  describeParseFailure,
  type OperationRow,
  type ParseFailure,
  type Variant,
} from './executor';
import { f, record } from './record';
import { Status } from './request_result';
import { type LocalServer, sendJson, startLocalServer } from './testing/local_server';
import { TransportError } from './transport_error';

/**
 * Drives the executor through real HTTP calls to a local server and checks how each reply becomes
 * a `RequestResult`. A test sets `reply` and `token`, runs a row, then reads the result, the
 * requests in `server.received` and the failures in `reports`. These variables are shared, and the
 * hook before each test resets all of them but `reply`, which a test must set itself if it sends
 * anything.
 */
let server: LocalServer;
let reply: unknown;
let token: string;
let reports: ParseFailure[];

const executor = createExecutor({
  // Read through a closure at call time, so a test can change `token` after the executor has been
  // created.
  token: () => token,
  reportParseFailure: (failure) => void reports.push(failure),
});

function client(interceptors: ApiClient['interceptors'] = []): ApiClient {
  return {
    interceptors,
    baseOptions: async () => ({
      baseUrl: `${server.origin}orgapp/`,
      // No time-out (0): these calls are not about one, and a busy machine would strike a short one.
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
      headers: { VqlxAuthToken: token },
    }),
  };
}

beforeAll(async () => {
  // A number stands for an HTTP status with an empty object as body; any other value is sent as
  // the reply body with the default status.
  server = await startLocalServer((_req, res) =>
    typeof reply === 'number' ? sendJson(res, {}, reply) : sendJson(res, reply as object),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  devLogSink.write = () => undefined;
  // Empties the server's own list in place, so counts and order start afresh for each test.
  server.received.length = 0;
  token = 'tok';
  reports = [];
});

/**
 * `extra` is spread last, so it can override the defaults as well as add options.
 */
const row = (
  variant: Variant,
  extra: Partial<OperationRow<DefaultModel>> = {},
): OperationRow<DefaultModel> => ({
  method: 'GET',
  path: 'vqlx/api/op/v1',
  record: DefaultModel,
  variant,
  ...extra,
});

// The code decides differently per variant. '2001' is refused by strict, but lenient refuses only
// 3-character codes and lets it pass. A missing code is not text, so strict refuses it and lenient
// accepts it. Unchecked does not look at the code.
describe('variants', () => {
  const S = 'Success';
  const F = 'Failure';
  // reply, then [status, localizedDescription] for strict, unchecked, lenient, token-guarded
  test.each([
    [{ code: '200', message: 'm' }, [S, 'null'], [S, 'null'], [S, 'null'], [S, 'null']],
    [{ code: '500', message: '失败' }, [F, '失败'], [S, 'null'], [F, '失败'], [F, '失败']],
    [{ code: '500' }, [F, '重新登录'], [S, 'null'], [F, '重新登录'], [F, '重新登录']],
    [{ code: '2001', message: 'x' }, [F, 'x'], [S, 'null'], [S, 'null'], [F, 'x']],
    [{ code: '201' }, [F, '重新登录'], [S, 'null'], [F, '重新登录'], [F, '重新登录']],
    [{ message: 'no code' }, [F, 'no code'], [S, 'null'], [S, 'null'], [F, 'no code']],
    [
      { code: '500', message: '未能完成操作' },
      [F, '似乎已断开与互联网的连接'],
      [S, 'null'],
      [F, '似乎已断开与互联网的连接'],
      [F, '似乎已断开与互联网的连接'],
    ],
  ])('%p', async (body: object, ...expected: string[][]) => {
    reply = body;
    const variants: Variant[] = ['strict', 'unchecked', 'lenient', 'tokenGuarded'];
    for (const [i, variant] of variants.entries()) {
      const result = await executor.run(row(variant), client());
      // The variant is part of the compared list, so that a mismatch names the variant it came
      // from.
      expect([variant, result.status, result.localizedDescription]).toEqual([variant, ...expected[i]]);
      if (result.status === Status.Success) expect(result.data).toMatchObject(body);
      else expect(result.data).toBeNull();
    }
  });

  test('message key and fallback text', async () => {
    reply = { code: '500', message: 'from message', msg: 'from msg' };
    expect((await executor.run(row('strict', { messageKey: 'msg' }), client())).localizedDescription).toBe(
      'from msg',
    );
    // This record has no `message` field, so without a `messageKey` the executor falls back to
    // `msg`.
    const MsgOnly = record('MsgOnly', envelopeD(f.any()));
    expect(
      (await executor.run({ method: 'GET', path: 'x', record: MsgOnly }, client())).localizedDescription,
    ).toBe('from msg');
    reply = { code: '500' };
    expect(
      (await executor.run(row('tokenGuarded', { fallback: '列表获取失败' }), client())).localizedDescription,
    ).toBe('列表获取失败');
  });

  // The first key whose value is neither null nor undefined wins, so a null `message` gives way to
  // `msg`; the fallback is used only when every key is empty in that sense.
  test.each([
    [{ code: '500', message: 'm', msg: 's' }, 'm'],
    [{ code: '500', message: null, msg: 's' }, 's'],
    [{ code: '500' }, '获取失败，请重试'],
  ])('a list of message keys is tried in turn before the fallback: %p', async (body, text) => {
    reply = body;
    const keys = row('strict', { messageKey: ['message', 'msg'], fallback: '获取失败，请重试' });
    expect((await executor.run(keys, client())).localizedDescription).toBe(text);
  });
  // The token check comes before the base options are built, so the result is a bare failure whose
  // text is 'null'.
  test('token-guarded without a stored token: Failure without exception, nothing sent', async () => {
    token = '';
    const result = await executor.run(row('tokenGuarded'), client());
    expect([result.status, result.exception, result.localizedDescription]).toEqual([
      Status.Failure,
      null,
      'null',
    ]);
    expect(server.received).toHaveLength(0);
  });

  // Even an unchecked row fails here: the transport error is caught before there is a body for the
  // variant to judge.
  test('a transport error is a Failure holding it', async () => {
    reply = 404;
    const result = await executor.run(row('unchecked'), client());
    expect(result.status).toBe(Status.Failure);
    expect(result.exception).toBeInstanceOf(TransportError);
    expect(result.localizedDescription).toBe('无法连接服务器');
  });
});

describe('reply texts with markup', () => {
  // Expected to lose its title, turn `&nbsp;` into a plain space and keep a space between heading
  // and paragraph.
  const gatewayPage =
    '<html><head><title>500</title></head><body><h1>内部错误</h1><p>请稍后&nbsp;再试</p></body></html>';
  // reply message, then the refused reply's shown text and the unchecked reply's message
  test.each([
    ['<b>内部错误</b>，请稍后再试', '内部错误，请稍后再试', '内部错误，请稍后再试'],
    [gatewayPage, '内部错误 请稍后 再试', '内部错误 请稍后 再试'],
    ['运费 &lt; 100 &amp; 重量<5吨', '运费 < 100 & 重量<5吨', '运费 < 100 & 重量<5吨'],
    ['a < b', 'a < b', 'a < b'],
    ['<div><br/></div>', '列表获取失败', null],
  ])('%p', async (message, shown, kept) => {
    // Both texts are set because the cleaning covers `msg` as well, although the row's only
    // message key is `message`. A text of nothing but tags becomes null: the refused reply then
    // shows the fallback, and the unchecked one keeps null.
    reply = { code: '500', message, msg: message };
    const refused = await executor.run(row('strict', { fallback: '列表获取失败' }), client());
    expect(refused.localizedDescription).toBe(shown);
    expect(refused.exception).toMatchObject({ message: shown });
    const unchecked = await executor.run(row('unchecked'), client());
    expect([unchecked.data?.message, unchecked.data?.msg]).toEqual([kept, kept]);
  });

  // Cleaning turns '<p></p>' into null before the keys are tried, so `msg` is next in turn.
  test('a markup-only message falls through to the next message key', async () => {
    reply = { code: '500', message: '<p></p>', msg: '<i>余额不足</i>' };
    const keys = row('strict', { messageKey: ['message', 'msg'], fallback: '获取失败' });
    expect((await executor.run(keys, client())).localizedDescription).toBe('余额不足');
  });

  test('an HTML page answered instead of JSON shows no markup', async () => {
    // The handler is installed once for all tests, so it has to be put back even when the
    // expectation fails.
    const handler = server.handler;
    server.handler = (_req, res) => sendJson(res, '<html><body><b>502</b></body></html>', 200, 'text/html');
    try {
      const result = await executor.run(row('strict'), client());
      expect(result.localizedDescription).toBe('数据解析失败');
    } finally {
      server.handler = handler;
    }
  });
});

describe('refused replies', () => {
  // The record reads the body before the variant is considered, so an unchecked row fails too. The
  // refusal names the key and the two kinds; the key is empty when the reply itself is not an
  // object.
  test.each([
    ['text that is not JSON', '<html>502</html>', { key: '', expected: 'object', actual: 'text' }],
    ['a list', [1, 2], { key: '', expected: 'object', actual: 'list' }],
    [
      'a number where text is declared',
      { code: 200, message: 'secret-value' },
      { key: 'code', expected: 'text', actual: 'int' },
    ],
  ])('%s: Failure "数据解析失败", reported with key and kinds only', async (_name, body, refusal) => {
    reply = body;
    const result = await executor.run(row('unchecked'), client());
    expect(result.status).toBe(Status.Failure);
    expect(result.exception).toMatchObject({ code: -1, message: '数据解析失败' });
    expect(result.localizedDescription).toBe('数据解析失败');
    expect(reports).toEqual([{ method: 'GET', path: 'vqlx/api/op/v1', ...refusal }]);
    // Neither the report nor its printed text may repeat anything from the reply's values.
    expect(JSON.stringify(reports) + describeParseFailure(reports[0])).not.toMatch(/secret-value|502|html/);
  });

  // The hook runs between the request and the record, so it still sees the `extra` key and the
  // number 7 that the record refuses. The 404 returns earlier and adds nothing to `seen`.
  test('the inspect hook sees the decoded body before the record refuses it, and nothing for a transport error', async () => {
    const seen: unknown[] = [];
    const inspect = (body: unknown) => void seen.push(body);
    reply = { code: 7, extra: 'kept' };
    const refused = await executor.run(row('strict', { inspect }), client());
    expect(refused.localizedDescription).toBe('数据解析失败');
    reply = { code: '200' };
    await executor.run(row('strict', { inspect }), client());
    reply = 404;
    await executor.run(row('strict', { inspect }), client());
    expect(seen).toEqual([{ code: 7, extra: 'kept' }, { code: '200' }]);
  });

  test('a failing report does not change the result', async () => {
    reply = 'x';
    const throwing = createExecutor({
      token: () => 't',
      // The executor does not wait for this promise, but it attaches a catch, so the rejection
      // neither reaches the caller nor stays unhandled.
      reportParseFailure: () => Promise.reject(new Error('down')),
    });
    await expect(throwing.run(row('strict'), client())).resolves.toMatchObject({ status: Status.Failure });
  });
});

describe('sending', () => {
  test('GET query, POST body, POST query, POST with nothing; groups take the client first', async () => {
    reply = { code: '200' };
    const after = jest.fn();
    const Group = executor.group({
      list: { method: 'GET', path: 'vqlx/api/list', record: DefaultModel },
      save: { method: 'POST', path: 'vqlx/api/save', record: DefaultModel, after },
      mark: { method: 'POST', path: '/vqlx/api/mark', record: DefaultModel, send: 'query' },
    });
    const c = client();
    await Group.list(c, { page: 1, q: null });
    const saved = await Group.save(c, { name: '李四' });
    await Group.mark(c, { id: 3 });
    await Group.save(c);
    // A null query value leaves the bare key `q`, a leading slash in the path does not double the
    // one in the base address, and a POST without params has an empty body.
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', '/orgapp/vqlx/api/list?page=1&q', ''],
      ['POST', '/orgapp/vqlx/api/save', '{"name":"李四"}'],
      ['POST', '/orgapp/vqlx/api/mark?id=3', ''],
      ['POST', '/orgapp/vqlx/api/save', ''],
    ]);
    // `after` receives the very result the caller gets, along with the params and the client.
    expect(after).toHaveBeenCalledWith(saved, { name: '李四' }, c);
  });

  test('a body row takes a JSON array, an empty one too; a query row refuses one', async () => {
    reply = { code: '200' };
    const save: OperationRow<DefaultModel> = { method: 'POST', path: 'vqlx/api/save', record: DefaultModel };
    const mark: OperationRow<DefaultModel> = { ...save, path: 'vqlx/api/mark', send: 'query' };
    await executor.run(save, client(), [{ province: '310000', city: '310100' }]);
    // An empty array is still a value and goes out as '[]', unlike missing params, which send no
    // body.
    await executor.run(save, client(), []);
    expect(server.received.map((r) => [r.body, r.headers['content-type']])).toEqual([
      ['[{"province":"310000","city":"310100"}]', 'application/json; charset=utf-8'],
      ['[]', 'application/json; charset=utf-8'],
    ]);
    // The `TypeError` is no transport error, so it rejects to the caller instead of becoming a
    // `Failure`. It is thrown before sending, so the request count stays at 2.
    await expect(executor.run(mark, client(), [1])).rejects.toThrow(TypeError);
    expect(server.received).toHaveLength(2);
  });

  test('an operation without interceptors skips the client list', async () => {
    reply = { code: '200' };
    const seen = jest.fn();
    // The client does carry an interceptor here; the row replaces the list with an empty one for
    // this call only, as the second run shows.
    await executor.run(row('strict', { noInterceptors: true }), client([{ onResponse: seen }]));
    expect(seen).not.toHaveBeenCalled();
    await executor.run(row('strict'), client([{ onResponse: seen }]));
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
