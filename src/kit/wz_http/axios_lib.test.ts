/** @jest-environment node */
import { type LocalServer, sendJson, startLocalServer } from './testing/local_server';
import { TransportErrorKind } from './transport_error';
import type { BaseOptions } from './types';

/**
 * Checks that a failed load of axios is not remembered. The first request rejects before anything
 * reaches the local server, and the second loads axios again and gets its reply. Both requests run
 * in one isolated module set, so they share one axios loader.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

describe('HTTP library loaded with the first request', () => {
  it('turns a failed load into a transport failure and loads again on the next request', async () => {
    let attempts = 0;
    // The factory runs while `loadAxios` imports axios. It throws on attempt 1 and hands over the
    // real library from attempt 2 on.
    jest.doMock('axios', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed to load');
      return jest.requireActual('axios');
    });
    await jest.isolateModulesAsync(async () => {
      const { Request } = await import('./request');
      // An isolated module set has its own classes, so `instanceof` needs the `TransportError`
      // loaded beside this `Request`, not one from the outer registry.
      const { TransportError } = await import('./transport_error');
      // This module set's own development log, as quiet as the shared one.
      (await import('./dev_log')).devLogSink.write = () => undefined;
      server.handler = (_req, res) => sendJson(res, { code: '200' });
      const options: BaseOptions = {
        baseUrl: server.origin,
        // No time-out (0): these calls are not about one, and a busy machine would strike a short one.
        connectTimeout: 0,
        sendTimeout: 0,
        receiveTimeout: 0,
        headers: {},
      };
      const first = await Request.get('a', options).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(first).toBeInstanceOf(TransportError);
      expect((first as InstanceType<typeof TransportError>).kind).toBe(TransportErrorKind.other);
      expect(server.received).toHaveLength(0);

      await expect(Request.get('b', options)).resolves.toEqual({ code: '200' });
      expect(server.received.map((r) => r.url)).toEqual(['/b']);
    });
    jest.dontMock('axios');
  });
});
