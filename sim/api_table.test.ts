/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { create } from 'axios';

import { carrier, driver, registerApiTable, shipper } from './api_table';
import { envelopeB, envelopeC, envelopeD, expiredToken, ok, refuse } from './envelope';
import { buildServer } from './server';

// The extra rows go onto a complete server, which must happen before `listen`; their paths must
// not repeat those of its own rows.
test('rows answer under their role root, with an envelope or a handler', async () => {
  const { app, state } = await buildServer();
  await registerApiTable(app, state, [
    carrier.get('vqlx/api/a/v1', ok({ n: 1 })),
    carrier.post('/vqlx/api/demo/leadingSlash/v1', refuse('签署失败')),
    shipper.post('vqlx/customer/api/b/v1', (req) => ok({ got: req.body }, 'B')),
    driver.get('vqlx/driver/api/c/v1', (_req, _reply, s) => ok({ seen: s.received.length }, 'D')),
  ]);
  // Port 0 lets the system pick a free one, so the base URL can only be built after this.
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    const http = create({
      baseURL: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
      // Keeps axios from throwing on an error status, so the 404 below can be read as a reply.
      validateStatus: () => true,
    });
    const get = (url: string) => http.get(url).then((r) => [r.status, r.data]);

    expect(await get('/orgapp/vqlx/api/a/v1')).toEqual([
      200,
      expect.objectContaining({ code: '200', data: { n: 1 } }),
    ]);
    // `false` keeps axios from sending its default content type with a post that has no body.
    const signed = await http.post('/orgapp/vqlx/api/demo/leadingSlash/v1', undefined, {
      headers: { 'Content-Type': false },
    });
    expect(signed.data).toMatchObject({ code: '500', message: '签署失败', data: null });
    const posted = await http.post('/customerapp/vqlx/customer/api/b/v1', { x: 1 });
    expect(posted.data).toEqual({ code: '200', msg: '操作成功', data: { got: { x: 1 } }, type: 0 });
    // The 4 counts the three requests above and this one, so a request is recorded before its
    // handler runs. Another request added earlier in the test changes the number.
    expect(await get('/driverapp/vqlx/driver/api/c/v1')).toEqual([
      200,
      { code: '200', msg: '操作成功', data: { seen: 4 } },
    ]);
    // The same path answers under the carrier root above: a row belongs to its role alone.
    expect((await http.get('/customerapp/vqlx/api/a/v1')).status).toBe(404);
  } finally {
    await app.close();
  }
});

test('envelope shapes', () => {
  // Comparing key lists also fixes the order of the fields, which an object comparison would
  // ignore.
  expect(Object.keys(expiredToken())).toEqual(['timeStamp', 'code', 'data', 'message']);
  expect(expiredToken().code).toBe('201');
  expect(Object.keys(envelopeB('200'))).toEqual(['code', 'msg', 'data', 'type']);
  expect(Object.keys(envelopeC('200'))).toEqual(['code', 'msg', 'timestamp', 'data']);
  expect(Object.keys(envelopeD('200'))).toEqual(['code', 'msg', 'data']);
  expect(refuse('x', '2001', 'C')).toMatchObject({ code: '2001', msg: 'x' });
});
