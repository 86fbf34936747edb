/**
 * The simulator's operations as one line each:
 *
 *   carrier.get('vqlx/api/system/getCode/v1', ok()),
 *   carrier.post('vqlx/api/user/login/v1', (req, reply, state) => ok(state.login(req.body))),
 *
 * A path is relative to its role's API root; a leading slash stays under the root, as the app sends it.
 * The families' rows are listed in sim/api_rows.ts.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimState } from './state';

/** The API roots of the three roles. */
export const API_ROOTS = {
  carrier: '/orgapp/',
  shipper: '/customerapp/',
  driver: '/driverapp/',
  /** The help site. */
  help: '/help/',
} as const;

export type Role = keyof typeof API_ROOTS;
export type SimHandler = (req: FastifyRequest, reply: FastifyReply, state: SimState) => unknown;

export interface ApiRow {
  role: Role;
  method: 'GET' | 'POST';
  path: string;
  /** A reply body sent as JSON, or a handler whose result is sent. */
  answer: SimHandler | object;
}

function rows(role: Role) {
  return {
    get: (path: string, answer: ApiRow['answer']): ApiRow => ({ role, method: 'GET', path, answer }),
    post: (path: string, answer: ApiRow['answer']): ApiRow => ({ role, method: 'POST', path, answer }),
  };
}

export const carrier = rows('carrier');
export const shipper = rows('shipper');
export const driver = rows('driver');
export const helpSite = rows('help');

const BUSY = '系统繁忙，请稍后再试';

export function rolePath(role: Role, path: string): string {
  return API_ROOTS[role] + path.replace(/^\/+/, '');
}

export async function registerApiTable(
  app: FastifyInstance,
  state: SimState,
  table: readonly ApiRow[],
): Promise<void> {
  for (const row of table) {
    const answer = row.answer;
    const handle: SimHandler = typeof answer === 'function' ? (answer as SimHandler) : async () => answer;
    app.route({
      method: row.method,
      url: rolePath(row.role, row.path),
      handler: (req, reply) => {
        // Both message keys: the rows' envelopes differ in which one the app reads.
        if (state.failNext.delete(row.path)) return { code: '500', msg: BUSY, message: BUSY, data: null };
        return handle(req, reply, state);
      },
    });
  }
}
