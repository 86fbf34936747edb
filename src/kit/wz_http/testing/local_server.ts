/** Tests: a plain HTTP server on 127.0.0.1 that records what it receives and answers as the test says. */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type LocalHandler = (req: Received, res: ServerResponse) => void;

export interface LocalServer {
  /** "http://127.0.0.1:PORT/". */
  origin: string;
  /**
   * Filled in the order in which request bodies finish arriving.
   */
  received: Received[];
  /**
   * Looked up anew for each request, so a test may assign another handler while the server runs.
   */
  handler: LocalHandler;
  close(): Promise<void>;
}

/** Answers with a JSON body. */
export function sendJson(
  res: ServerResponse,
  body: unknown,
  status = 200,
  contentType = 'application/json; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': contentType });
  // A string goes out as it is, without JSON quoting, so a test can send text that is not valid
  // JSON.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

export async function startLocalServer(
  handler: LocalHandler = (_req, res) => sendJson(res, { code: '200' }),
): Promise<LocalServer> {
  // Tracks the open connections for `close`; each one removes itself when it ends.
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // A request is recorded and answered only once its body is complete. Joining the chunks before
    // decoding keeps a UTF-8 character split between two of them intact.
    req.on('end', () => {
      const received: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      local.received.push(received);
      local.handler(received, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const local: LocalServer = {
    origin: `http://127.0.0.1:${port}/`,
    received: [],
    handler,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when all connections have ended, so one left open by a
        // handler that never answers would keep `close` waiting.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
  return local;
}

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waits until the port is released, so that a connection to it is refused.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
