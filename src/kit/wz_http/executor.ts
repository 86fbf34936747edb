/**
 * The one executor of API operations. An operation is a row of its role's table:
 *
 *   export const RequestClient = orgOperations.group({
 *     sms: { method: 'GET', path: 'vqlx/api/system/getCode/v1', record: DefaultModel },
 *     orderList: { method: 'GET', path: '...', record: OrderListModel, variant: 'tokenGuarded', fallback: '列表获取失败' },
 *   });
 *   const result = await RequestClient.sms(new OrgClient([new TokenInvalidInterceptor()]), { userName, type });
 */
import { isReply, ReplyCode } from '../codes/reply';
import { AppException } from './app_exception';
import type { Interceptor } from './interceptor';
import { plainText } from './plain_text';
import type { QueryParams } from './query';
import { RecordTypeError, type RecordSchema } from './record';
import { Request } from './request';
import { RequestResult, Status } from './request_result';
import { TransportError } from './transport_error';
import type { BaseOptions, HttpMethod } from './types';

/**
 * strict: `Success` only for code "200"; unchecked: `Success` for every reply; lenient: `Failure` only for a
 * 3-character code other than "200"; tokenGuarded: nothing is sent without a stored token, then strict.
 */
export type Variant = 'strict' | 'unchecked' | 'lenient' | 'tokenGuarded';

export type Params = QueryParams;

/** What a caller hands an operation: a map, or for a body row a JSON array as well. */
export type Payload = Params | readonly unknown[];

/** A role client: its interceptors and the base options it builds for every call. */
export interface ApiClient {
  readonly interceptors: Interceptor[];
  baseOptions(): Promise<BaseOptions>;
}

export interface OperationRow<R, C extends ApiClient = ApiClient> {
  method: HttpMethod;
  /** Relative to the role's API root. */
  path: string;
  record: RecordSchema<R>;
  /**
   * POST only: the caller's value as the JSON body (the default; any JSON value) or its map as the query.
   * GET sends the map as the query.
   */
  send?: 'body' | 'query';
  /** Default strict. */
  variant?: Variant;
  /**
   * The record's key with a refused reply's text, or keys tried in turn; default `message` when the record
   * has one, else `msg`.
   */
  messageKey?: string | readonly string[];
  /** Shown when the message key is null; default "重新登录". */
  fallback?: string;
  /** Sends without the client's interceptors. */
  noInterceptors?: boolean;
  /** The reply carries a secret: it stays out of the development log. */
  secretReply?: boolean;
  /** Sees the decoded body before the record reads it (a log line, say). */
  inspect?: (body: unknown) => void;
  /** Runs once the result is decided (not for errors that reach the caller). */
  after?: (result: RequestResult<R>, params: Payload | undefined, client: C) => void | Promise<void>;
}

/** The options of a row beside its method, path and record. */
export type RowOptions<R> = Omit<OperationRow<R>, 'method' | 'path' | 'record'>;

/** A row of a table: `row('GET', path, Record, { variant: 'lenient' })`. */
export function row<R>(
  method: HttpMethod,
  path: string,
  record: RecordSchema<R>,
  options: RowOptions<R> = {},
): OperationRow<R> {
  return { method, path, record, ...options };
}

/** A row whose refused replies carry their text under `msg`. */
export function msgRow<R>(
  method: HttpMethod,
  path: string,
  record: RecordSchema<R>,
  options: RowOptions<R> = {},
): OperationRow<R> {
  return row(method, path, record, { messageKey: 'msg', ...options });
}

/** A reply the record refused; values are never part of it. */
export interface ParseFailure {
  method: HttpMethod;
  path: string;
  /** The refused key ("data.items[0].name"), empty when the reply itself is not an object. */
  key: string;
  expected: string;
  actual: string;
}

export interface RoleHttp {
  /** The stored login token; token-guarded operations send nothing while it is empty. */
  token(): string;
  /** Hears every refused reply. */
  reportParseFailure(failure: ParseFailure): void | Promise<void>;
}

export type Operation<R, C extends ApiClient = ApiClient> = (
  client: C,
  params?: Params,
) => Promise<RequestResult<R>>;

type RowRecord<T> = T extends OperationRow<infer R, any> ? R : never;

export const DEFAULT_FALLBACK = '重新登录';
export const PARSE_FAILURE_TEXT = '数据解析失败';

export interface Executor<C extends ApiClient> {
  run<R>(row: OperationRow<R, C>, client: C, params?: Payload): Promise<RequestResult<R>>;
  /** One function per row, taking the client first. */
  group<T extends Record<string, OperationRow<any, C>>>(
    rows: T,
  ): { [K in keyof T]: Operation<RowRecord<T[K]>, C> };
}

/** The reply's texts that pages show: its message keys and the envelopes' `message` and `msg`. */
const ENVELOPE_TEXTS = ['message', 'msg'];

/**
 * Puts the plain words in place of a reply's texts (a gateway's markup is never shown), null where
 * nothing but markup was, so that the operation's or the page's fallback text shows instead.
 */
function plainMessages(reply: Record<string, unknown>, keys: readonly string[]): void {
  for (const k of keys) plainMessage(reply, k);
  for (const k of ENVELOPE_TEXTS) if (!keys.includes(k)) plainMessage(reply, k);
}

function plainMessage(reply: Record<string, unknown>, key: string): void {
  const text = reply[key];
  if (typeof text !== 'string' || text === '') return;
  const plain = plainText(text);
  if (plain !== text) reply[key] = plain === '' ? null : plain;
}

/** A query is a map; anything else is the caller's mistake. */
function query(params: Payload | undefined): Params | undefined {
  if (params === undefined || params === null) return undefined;
  if (Array.isArray(params)) throw new TypeError('a query takes a map');
  return params as Params;
}

export function createExecutor<C extends ApiClient = ApiClient>(role: RoleHttp): Executor<C> {
  function report(row: OperationRow<unknown, C>, error: RecordTypeError): void {
    const failure: ParseFailure = {
      method: row.method,
      path: row.path,
      key: error.key,
      expected: error.expected,
      actual: error.actual,
    };
    try {
      const pending = role.reportParseFailure(failure);
      if (pending) pending.catch(() => undefined);
    } catch {
      // The report is a courtesy; the caller still gets its result.
    }
  }

  async function decide<R>(
    row: OperationRow<R, C>,
    client: C,
    params: Payload | undefined,
  ): Promise<RequestResult<R>> {
    if (row.variant === 'tokenGuarded' && role.token() === '') return RequestResult.failure<R>();

    let options = await client.baseOptions();
    if (row.secretReply) options = { ...options, logReply: false };
    const interceptors = row.noInterceptors ? [] : client.interceptors;
    let body: unknown;
    try {
      if (row.method === 'GET')
        body = await Request.get(row.path, options, { interceptors, params: query(params) });
      else if (row.send === 'query')
        body = await Request.post(row.path, options, interceptors, { params: query(params) });
      else body = await Request.post(row.path, options, interceptors, { data: params });
    } catch (error) {
      if (error instanceof TransportError) return RequestResult.failure<R>(error);
      throw error;
    }

    row.inspect?.(body);
    let value: R;
    try {
      value = row.record.fromJson(body);
    } catch (error) {
      if (!(error instanceof RecordTypeError)) throw error;
      report(row as OperationRow<unknown, C>, error);
      return RequestResult.failure<R>(new AppException(-1, PARSE_FAILURE_TEXT));
    }
    const key = row.messageKey ?? ('message' in row.record.fields ? 'message' : 'msg');
    const keys: readonly string[] = typeof key === 'string' ? [key] : key;
    const reply = value as Record<string, unknown>;
    plainMessages(reply, keys);

    const variant = row.variant ?? 'strict';
    if (variant === 'unchecked') return new RequestResult<R>(Status.Success, value);
    const code = reply.code;
    const refused =
      variant === 'lenient'
        ? typeof code === 'string' && code.length === 3 && !isReply(code, ReplyCode.ok)
        : typeof code !== 'string' || !isReply(code, ReplyCode.ok);
    if (!refused) return new RequestResult<R>(Status.Success, value);
    const message = keys.map((k) => reply[k]).find((m) => m !== null && m !== undefined);
    const text = message === undefined ? (row.fallback ?? DEFAULT_FALLBACK) : String(message);
    return RequestResult.failure<R>(new AppException(-1, text));
  }

  async function decideThenAfter<R>(
    row: OperationRow<R, C>,
    client: C,
    params?: Payload,
  ): Promise<RequestResult<R>> {
    const result = await decide(row, client, params);
    if (row.after) await row.after(result, params, client);
    return result;
  }

  // A row without an `after` step is its decision alone, one asynchronous step fewer per call.
  const run = <R>(row: OperationRow<R, C>, client: C, params?: Payload): Promise<RequestResult<R>> =>
    row.after ? decideThenAfter(row, client, params) : decide(row, client, params);

  return {
    run,
    group<T extends Record<string, OperationRow<any, C>>>(rows: T) {
      const out: Record<string, Operation<unknown, C>> = {};
      for (const name of Object.keys(rows)) {
        const row = rows[name];
        out[name] = (client, params) => run(row, client, params);
      }
      return out as { [K in keyof T]: Operation<RowRecord<T[K]>, C> };
    },
  };
}

/** The text of an error record for a refused reply: the operation, the key and the kinds. */
export function describeParseFailure(failure: ParseFailure): string {
  const where = failure.key || 'reply';
  return `${PARSE_FAILURE_TEXT} ${failure.method} ${failure.path}: ${where} expected ${failure.expected}, got ${failure.actual}`;
}
