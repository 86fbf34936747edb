/** The platform simulator: the web build, the three API roots, the file service and the help site. */
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerApi } from './api';
import { registerFileStore } from './file_store';
import { registerFileUpload } from './file_upload';
import { SimState } from './state';
import { registerStaticFiles } from './static_files';
import { registerPush } from './push';
import { registerWebPages } from './web_pages';

export interface SimOptions {
  /** The web export to serve at "/"; absent in API-only runs. */
  distDir?: string;
  logger?: boolean;
  state?: SimState;
}

export { API_ROOTS } from './api_table';

export async function buildServer(
  options: SimOptions = {},
): Promise<{ app: FastifyInstance; state: SimState }> {
  const state = options.state ?? new SimState();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  // Every request is kept so that tests can check what the app sent: once it is in whole, with its body (a
  // test reading the list never meets one without the body it carries), or, refused before it was read, as
  // its reply goes.
  const kept = new WeakSet<FastifyRequest>();
  const keep = (req: FastifyRequest, body: unknown) => {
    if (kept.has(req)) return;
    kept.add(req);
    state.received.push({ method: req.method, url: req.url, headers: { ...req.headers }, body });
  };
  app.addHook('preHandler', async (req) => keep(req, req.body));
  app.addHook('onResponse', async (req) => keep(req, undefined));
  await registerApi(app, state);
  await registerWebPages(app);
  await registerStaticFiles(app);
  await registerFileStore(app, state.files);
  await registerFileUpload(app, state);
  await registerPush(app);

  const distDir = options.distDir;
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(distDir), prefix: '/', wildcard: false });
    app.get('/*', async (req, reply) => {
      if (path.extname(req.url.split('?')[0]) !== '') return reply.code(404).send('not found');
      return reply.type('text/html').sendFile('index.html');
    });
  }
  return { app, state };
}
