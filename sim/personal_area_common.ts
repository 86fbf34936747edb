/** What the personal-area rows share: the logged-in carrier, its company's area, and refusals. */
import type { FastifyRequest } from 'fastify';

import type { SimHandler } from './api_table';
import type { CarrierAccount, CarrierCompany } from './carrier_accounts';
import type { CompanyArea } from './company_area';
import { type EnvelopeKind, expiredToken, refuse } from './envelope';
import { FILE_ROOT, fileUrl, requestOrigin } from './file_store';
import { isIdCardNumber } from './id_numbers';
import type { SimState } from './state';

export type Json = Record<string, unknown>;

export interface CarrierCall {
  account: CarrierAccount;
  req: FastifyRequest;
  state: SimState;
  /** The query parameters, as texts. */
  query: Record<string, string | string[] | undefined>;
  /** The JSON body when it is an object, else an empty map. */
  body: Json;
  /** The full address of a stored path. */
  url(path: string): string;
}

export interface CompanyCall extends CarrierCall {
  company: CarrierCompany;
  area: CompanyArea;
}

/** A refusal with code "500" under the envelope's message key. */
export const no = (kind: EnvelopeKind, text: string) => refuse(text, '500', kind);

function call(req: FastifyRequest, state: SimState, account: CarrierAccount): CarrierCall {
  const body = req.body;
  return {
    account,
    req,
    state,
    query: (req.query ?? {}) as CarrierCall['query'],
    body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {},
    url: (path) => fileUrl(req, path),
  };
}

/** A row for a logged-in carrier; "201" in the row's envelope without a live token. */
export function forCarrier(kind: EnvelopeKind, handle: (c: CarrierCall) => unknown): SimHandler {
  return (req, _reply, state) => {
    const account = state.carrierAccounts.accountOf(req.headers.vqlxauthtoken);
    return account ? handle(call(req, state, account)) : expiredToken(kind);
  };
}

/** A row for a carrier with a company. */
export function forCompany(kind: EnvelopeKind, handle: (c: CompanyCall) => unknown): SimHandler {
  return forCarrier(kind, (c) => {
    const company = c.account.company;
    if (!company?.area) return no(kind, '请先完成企业认证');
    return handle({ ...c, company, area: company.area });
  });
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A whole number sent as a query text or a JSON number. */
export function idOf(v: unknown): number | undefined {
  if (isWholeNumber(v)) return v;
  if (isText(v) && /^\d{1,12}$/.test(v)) return Number(v);
  return undefined;
}

/** The stored path of a full file-service address of this simulator, or undefined. */
export function storedPathOf(req: FastifyRequest, address: string): string | undefined {
  const prefix = `${requestOrigin(req)}${FILE_ROOT}`;
  if (address.startsWith(prefix)) return address.slice(prefix.length);
  const any = /^https?:\/\/[^/]+\/files\/(.+)$/.exec(address);
  return any ? any[1] : undefined;
}

export const PHONE = /^1[3-9]\d{9}$/;

/** An 18-character identity-card number whose last character is its check digit. */
export const isIdCard = (v: unknown): v is string => isText(v) && isIdCardNumber(v);
