/**
 * The driver rows' frame: the logged-in driver of a request, the replies of the driver's record kinds, and
 * the fault control that a test sets for the next calls of a path.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { driver as driverRow, type ApiRow, type SimHandler } from './api_table';
import type { DriverAccount } from './driver_accounts';
import type { SimState } from './state';

/** A = {timeStamp, code, data, message}; B = {code, msg, data, type}; plain = {timeStamp, code, message, msg}. */
export type DriverReplyKind = 'A' | 'B' | 'plain';
/** Where a refusal's text goes for the plain replies. */
export type MessageKey = 'message' | 'msg';

export function reply(
  kind: DriverReplyKind,
  code: string,
  data: unknown,
  text: string | null,
  key: MessageKey,
) {
  const stamp = String(Date.now());
  if (kind === 'A') return { timeStamp: stamp, code, data, message: text };
  if (kind === 'B') return { code, msg: text, data, type: 0 };
  return {
    timeStamp: stamp,
    code,
    message: key === 'message' ? text : null,
    msg: key === 'msg' ? text : null,
  };
}

/** The reply kind and message key of a row. */
export interface RowShape {
  kind: DriverReplyKind;
  key: MessageKey;
}

export class Refusal extends Error {
  constructor(
    readonly text: string,
    readonly code = '500',
  ) {
    super(text);
  }
}

export const BAD_REQUEST = '参数错误';

export type Query = Record<string, string | string[] | undefined>;

export function queryText(req: FastifyRequest, key: string): string | undefined {
  const value = ((req.query ?? {}) as Query)[key];
  return typeof value === 'string' ? value : undefined;
}

/** A required query text; missing answers "参数错误". */
export function needText(req: FastifyRequest, key: string): string {
  const value = queryText(req, key);
  if (value === undefined || value === '') throw new Refusal(BAD_REQUEST);
  return value;
}

export const PHONE = /^1\d{10}$/;
export const MD5_HEX = /^[0-9a-f]{32}$/;

export interface DriverCall {
  req: FastifyRequest;
  state: SimState;
  /** The logged-in driver; rows without a login leave it undefined. */
  account?: DriverAccount;
  token?: string;
}

function withFrame(
  path: string,
  shape: RowShape,
  needsLogin: boolean,
  handle: (call: DriverCall) => unknown,
): SimHandler {
  return async (req: FastifyRequest, raw: FastifyReply, state: SimState) => {
    const fault = state.driverFaults.take(path);
    if (fault === 'drop') {
      raw.hijack();
      req.raw.socket.destroy();
      return undefined;
    }
    if (fault === 'http500') return raw.code(500).send({ error: '服务器内部错误' });
    if (fault === 'code500') return reply(shape.kind, '500', null, '服务器繁忙，请稍后重试', shape.key);
    if (fault === 'timeoutBefore') {
      await state.driverFaults.hold(raw.raw);
      return reply(shape.kind, '500', null, '请求超时', shape.key);
    }
    const answer = () => {
      const token = req.headers.vqlxauthtoken;
      let account: DriverAccount | undefined;
      if (needsLogin) {
        if (typeof token !== 'string' || token === '')
          return reply(shape.kind, '201', null, 'token不能为空', shape.key);
        account = state.driverAccounts.accountOf(token);
        if (!account) return reply(shape.kind, '201', null, '登录已过期', shape.key);
      }
      try {
        const data = handle({ req, state, account, token: typeof token === 'string' ? token : undefined });
        return data;
      } catch (error) {
        if (error instanceof Refusal) return reply(shape.kind, error.code, null, error.text, shape.key);
        throw error;
      }
    };
    const result = answer();
    if (fault === 'timeoutAfter') await state.driverFaults.hold(raw.raw);
    return result;
  };
}

/** The successful reply of a row with its data. */
export function ok(shape: RowShape, data: unknown = null) {
  return reply(shape.kind, '200', data, '操作成功', shape.key);
}

export interface DriverRowSpec {
  method: 'GET' | 'POST';
  path: string;
  shape: RowShape;
  /** Default true. */
  login?: boolean;
  handle: (call: DriverCall, shape: RowShape) => unknown;
}

export function driverRows(specs: DriverRowSpec[]): ApiRow[] {
  return specs.map((spec) => {
    const handler = withFrame(spec.path, spec.shape, spec.login ?? true, (call) =>
      spec.handle(call, spec.shape),
    );
    return spec.method === 'GET' ? driverRow.get(spec.path, handler) : driverRow.post(spec.path, handler);
  });
}

export const A_MESSAGE: RowShape = { kind: 'A', key: 'message' };
export const B_MSG: RowShape = { kind: 'B', key: 'msg' };
export const PLAIN_MESSAGE: RowShape = { kind: 'plain', key: 'message' };
export const PLAIN_MSG: RowShape = { kind: 'plain', key: 'msg' };
