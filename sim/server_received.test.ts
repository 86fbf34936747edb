/** @jest-environment node */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import type { SimState } from './state';

let app: FastifyInstance;
let state: SimState;
let port: number;

beforeAll(async () => {
  ({ app, state } = await buildServer());
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

const PATH = '/driver/vqlx/api/order/uploadGps/v1';

/** A POST whose headers and first half of `body` are sent now, the rest on `finish()`. */
async function halfSent(body: object): Promise<{ finish(): Promise<void> }> {
  const text = JSON.stringify(body);
  const arrived = once(app.server, 'request');
  const req = http.request({
    host: '127.0.0.1',
    port,
    path: PATH,
    method: 'POST',
    headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
  });
  const replied = new Promise<void>((resolve, reject) => {
    req.on('response', (res) => res.resume().on('end', resolve));
    req.on('error', reject);
  });
  req.write(text.slice(0, 4));
  await arrived;
  // The server's request hooks have run.
  await new Promise((r) => setImmediate(r));
  return {
    finish: async () => {
      req.end(text.slice(4));
      await replied;
    },
  };
}

it('lists a request once its body is in, with its own body, in the order the bodies came', async () => {
  state.received.length = 0;
  const first = await halfSent({ gps: 'first' });
  const second = await halfSent({ gps: 'second' });
  // Both are under way: neither is listed without its body.
  expect(state.received).toEqual([]);
  await second.finish();
  await first.finish();
  expect(state.received.map((r) => [r.method, r.url, r.body])).toEqual([
    ['POST', PATH, { gps: 'second' }],
    ['POST', PATH, { gps: 'first' }],
  ]);
});
