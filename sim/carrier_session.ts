/** The logged-in carrier of a request, and the parameters the carrier rows read. */
import type { FastifyRequest } from 'fastify';

import type { SimHandler } from './api_table';
import type { CarrierAccount } from './carrier_accounts';
import { type EnvelopeKind, expiredToken } from './envelope';
import type { SimState } from './state';

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function tokenOf(req: FastifyRequest): unknown {
  return req.headers.vqlxauthtoken;
}

/** The company of the account; the demo data belongs to companies, not to people. */
export function supplierOf(account: CarrierAccount): number | null {
  return account.company?.supplierId ?? null;
}

/** A handler for a logged-in carrier; an unknown or expired token answers "201". */
export function withCarrier(
  kind: EnvelopeKind,
  handle: (account: CarrierAccount, req: FastifyRequest, state: SimState) => unknown,
): SimHandler {
  return (req, _reply, state) => {
    const account = state.carrierAccounts.accountOf(tokenOf(req));
    return account ? handle(account, req, state) : expiredToken(kind);
  };
}

/** A single query value as text; a repeated key is no single value. */
export function one(query: Query, key: string): string | undefined {
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
}

/** A whole number from a query text ("12"), or undefined. */
export function intParam(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/** A whole number from a JSON body value (a number, or its decimal text). */
export function intValue(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return intParam(value);
  return undefined;
}
