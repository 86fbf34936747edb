/** Handlers of logged-in carrier requests: the account of the token, and its company for register rows. */
import type { FastifyRequest } from 'fastify';

import type { CarrierAccount, CarrierCompany } from './carrier_accounts';
import { type EnvelopeKind, expiredToken, refuse } from './envelope';
import type { SimState } from './state';

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

/** One query value as text; a repeated key or a missing one gives undefined. */
export function queryText(req: FastifyRequest, key: string): string | undefined {
  const value = queryOf(req)[key];
  return typeof value === 'string' ? value : undefined;
}

export function bodyOf(req: FastifyRequest): Record<string, unknown> | undefined {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export interface CarrierRequest {
  req: FastifyRequest;
  state: SimState;
  account: CarrierAccount;
}

/** A handler for a live token; otherwise "201" in the row's envelope. */
export function withCarrier(kind: EnvelopeKind, handle: (call: CarrierRequest) => unknown) {
  return (req: FastifyRequest, _reply: unknown, state: SimState) => {
    const account = state.carrierAccounts.accountOf(req.headers.vqlxauthtoken);
    return account ? handle({ req, state, account }) : expiredToken(kind);
  };
}

/** A handler acting on the token's company; refused while the user has none. */
export function withCompany(
  kind: EnvelopeKind,
  handle: (call: CarrierRequest & { company: CarrierCompany }) => unknown,
) {
  return withCarrier(kind, (call) => {
    const company = call.account.company;
    if (!company || company.supplierId <= 0) return refuse('请先完成企业认证', '500', kind);
    return handle({ ...call, company });
  });
}
