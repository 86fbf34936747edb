/** The API roots of the three roles. */
import type { FastifyInstance } from 'fastify';

import type { SimState } from './state';

export async function registerApi(app: FastifyInstance, _state: SimState): Promise<void> {
  app.get('/health', async () => ({ ok: true }));
}
