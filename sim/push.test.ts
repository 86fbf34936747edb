/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { until } from '#/kit/testing/until';
import { buildServer } from './server';

/** Opens a stream and collects its messages; the server holds the client once the headers are in. */
function listen(base: string, cid: string): Promise<{ messages: unknown[]; close(): void }> {
  return new Promise((resolve) => {
    const messages: unknown[] = [];
    const req = http.get(`${base}/sim/push/stream?cid=${cid}`, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // The greeting line the server writes first starts with a colon, so it is not collected.
        // The slice drops the six characters of "data: ".
        for (const line of chunk.split('\n'))
          if (line.startsWith('data: ')) messages.push(JSON.parse(line.slice(6)));
      });
      // Destroying the request closes the connection, which is how the server learns that the
      // client has gone.
      resolve({ messages, close: () => req.destroy() });
    });
  });
}

/**
 * A refused request resolves like any other, with its status, so that the tests can check for 400.
 * Only a connection error rejects.
 */
const send = (base: string, body: object): Promise<{ status: number; body: unknown }> =>
  new Promise((resolve, reject) => {
    const req = http.request(
      `${base}/sim/push/send`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });

describe('/sim/push', () => {
  it('delivers to one client id or to every client, and counts them', async () => {
    const { app } = await buildServer();
    // Port 0 lets the system pick a free port, so the real one can be read only after listen has
    // finished.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    try {
      const a = await listen(base, 'web-a');
      // Both streams must be open before the first send, or the delivered counts below would be
      // too low.
      const b = await listen(base, 'web-b');
      expect(await send(base, { cid: 'web-a', kind: 'data', payload: '{"buzId":1}' })).toEqual({
        status: 200,
        body: { delivered: 1 },
      });
      // Without a cid the message goes to both streams. The missing payload is dropped by
      // JSON.stringify, so the clients see just the kind.
      expect(await send(base, { kind: 'clicked' })).toEqual({ status: 200, body: { delivered: 2 } });
      // An id nobody listens on is not an error: the answer is 200 with a count of 0.
      expect(await send(base, { cid: 'web-x', kind: 'arrived' })).toEqual({
        status: 200,
        body: { delivered: 0 },
      });
      expect((await send(base, { kind: 'shout' })).status).toBe(400);
      // The streams are separate connections, so a message may arrive after the reply to its send;
      // hence the waiting. Comparing the whole list also shows that the messages for "web-x" and
      // of kind "shout" did not reach this client.
      await until(() =>
        expect(a.messages).toEqual([{ kind: 'data', payload: '{"buzId":1}' }, { kind: 'clicked' }]),
      );
      await until(() => expect(b.messages).toEqual([{ kind: 'clicked' }]));
      b.close();
      // The server lets go of the closed stream once it hears the close: from then on one is reached.
      await until(async () =>
        expect(await send(base, { kind: 'arrived' })).toEqual({ status: 200, body: { delivered: 1 } }),
      );
      a.close();
    } finally {
      // Runs after a failed expectation too, when the streams may still be open; the server's
      // preClose hook ends them so that closing can finish.
      await app.close();
    }
  });

  it('adds the text keys of "message" to the delivered message, and refuses any other kind', async () => {
    const { app } = await buildServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    try {
      const a = await listen(base, 'web-a');
      const message = { pck: 'com.x', receiverData: '{"msgMode":1}' };
      expect((await send(base, { cid: 'web-a', kind: 'clicked', message })).status).toBe(200);
      // One case for each way to be wrong: a value that is not a text, an array, and a bare text.
      for (const bad of [{ pck: 1 }, ['x'], 'x'])
        expect((await send(base, { kind: 'clicked', message: bad })).status).toBe(400);
      // Exactly one message in the list means that the three refused ones were stopped before
      // delivery.
      await until(() => expect(a.messages).toEqual([{ kind: 'clicked', message }]));
      a.close();
    } finally {
      await app.close();
    }
  });
});
