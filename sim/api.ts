/** The API roots of the three roles. */
import type { FastifyInstance } from 'fastify';

import { registerApiTable } from './api_table';
import { apiRows } from './api_rows';
import { registerDemoDocumentsPage } from './recognition';
import type { SimState } from './state';
import { registerVersionPackage } from './version';
import { registerMapWebService } from './driver_waybill_api';

/**
 * Await this before the server listens, because Fastify refuses routes added once it has started.
 */
export async function registerApi(app: FastifyInstance, state: SimState): Promise<void> {
  // Sits outside the role roots and reads no state, so it answers the same whatever the simulator
  // holds.
  app.get('/health', async () => ({ ok: true }));
  await registerApiTable(app, state, apiRows);
  await registerVersionPackage(app, state);
  await registerDemoDocumentsPage(app);
  await registerMapWebService(app);
}
