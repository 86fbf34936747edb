/** The logged-in shipper of a request and the reply forms of the shipper records. */
import type { FastifyRequest } from 'fastify';

import type { SimHandler } from './api_table';
import { tokenOf } from './carrier_session';
import type { ShipperAccount, ShipperAccounts } from './shipper_accounts';
import type { SimState } from './state';

/**
 * The envelope of a record: A {timeStamp, code, data, message}; B {code, msg, data, type}; C {code, msg,
 * timestamp, data}; D {code, msg, data}; M the shipper's `DefaultModel` {timeStamp, code, message, msg},
 * whose text goes under the row's message key.
 */
export type ShipperKind = 'A' | 'B' | 'C' | 'D' | 'M' | 'Mmsg';

export function shipperReply(kind: ShipperKind, code: string, data: unknown, text: string | null) {
  switch (kind) {
    case 'A':
      return { timeStamp: String(Date.now()), code, data, message: text };
    case 'B':
      return { code, msg: text, data, type: 0 };
    case 'C':
      return { code, msg: text, timestamp: Date.now(), data };
    case 'D':
      return { code, msg: text, data };
    case 'M':
      return { timeStamp: String(Date.now()), code, message: text, msg: null };
    case 'Mmsg':
      return { timeStamp: String(Date.now()), code, message: null, msg: text };
  }
}

export const done = (kind: ShipperKind, data: unknown = null) => shipperReply(kind, '200', data, '操作成功');

/** A refusal the row answers: "500" unless a business code is given. */
export class ShipperRefusal extends Error {
  constructor(
    message: string,
    readonly code = '500',
    readonly data: unknown = null,
    /** Some business codes come without a text. */
    readonly withText = true,
  ) {
    super(message);
  }
}

export interface ShipperContext {
  account: ShipperAccount;
  accounts: ShipperAccounts;
  req: FastifyRequest;
  state: SimState;
}

function answer(kind: ShipperKind, run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    if (!(error instanceof ShipperRefusal)) throw error;
    return shipperReply(kind, error.code, error.data, error.withText ? error.message : null);
  }
}

/** A row for a logged-in shipper; an unknown or expired token answers "201" in the record's envelope. */
export function withShipper(kind: ShipperKind, handle: (context: ShipperContext) => unknown): SimHandler {
  return (req, _reply, state) => {
    const accounts = state.shipperAccounts;
    const account = accounts.accountOf(tokenOf(req));
    if (!account) return shipperReply(kind, '201', null, '登录已过期，请重新登录');
    return answer(kind, () => handle({ account, accounts, req, state }));
  };
}

/** A row that needs no login. */
export function openShipper(
  kind: ShipperKind,
  handle: (context: Omit<ShipperContext, 'account'>) => unknown,
): SimHandler {
  return (req, _reply, state) => answer(kind, () => handle({ accounts: state.shipperAccounts, req, state }));
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

/** A single query text; a missing or repeated key is refused. */
export function queryText(req: FastifyRequest, key: string): string {
  const value = queryOf(req)[key];
  if (typeof value !== 'string') throw new ShipperRefusal('参数错误');
  return value;
}

/** A query text of digits as a number. */
export function queryInt(req: FastifyRequest, key: string): number {
  const value = queryText(req, key);
  if (!/^-?\d{1,12}$/.test(value)) throw new ShipperRefusal('参数错误');
  return Number(value);
}

/** The request has no query string at all. */
export function noQuery(req: FastifyRequest): void {
  if (req.url.includes('?')) throw new ShipperRefusal('参数错误');
}

export function bodyMap(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ShipperRefusal('参数错误');
  return body as Record<string, unknown>;
}

/** Neither a query nor a body. */
export function nothingSent(req: FastifyRequest): void {
  noQuery(req);
  const body = req.body;
  if (body !== undefined && body !== null && !(typeof body === 'string' && body === ''))
    throw new ShipperRefusal('参数错误');
}
