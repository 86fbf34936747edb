/**
 * The push service for browser builds: the app's web stand-in listens on "/sim/push/stream?cid=" (server-sent
 * events) and "/sim/push/send" delivers a data message, a notification arrival or a click to one client id,
 * or to every connected client when none is given; `message` adds keys of its own to the delivered message
 * (a click's "pck" and "receiverData"). Development rows, outside the API roots.
 */
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

export type PushKind = 'data' | 'arrived' | 'clicked';
const kinds: readonly PushKind[] = ['data', 'arrived', 'clicked'];

export interface PushMessageBody {
  cid?: string;
  kind: PushKind;
  payload?: string;
  /** Further keys of the message map, each a text. */
  message?: Record<string, string>;
}

export async function registerPush(app: FastifyInstance): Promise<void> {
  const clients = new Map<string, Set<ServerResponse>>();

  app.get('/sim/push/stream', async (req, reply) => {
    const cid = (req.query as { cid?: unknown }).cid;
    if (typeof cid !== 'string' || cid === '') return reply.code(400).send({ error: 'cid required' });
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    let set = clients.get(cid);
    if (!set) clients.set(cid, (set = new Set()));
    set.add(res);
    req.raw.on('close', () => {
      set.delete(res);
      if (set.size === 0 && clients.get(cid) === set) clients.delete(cid);
    });
  });

  app.post('/sim/push/send', async (req, reply) => {
    const body = (req.body ?? {}) as Partial<PushMessageBody>;
    if (!kinds.includes(body.kind as PushKind)) {
      return reply.code(400).send({ error: `kind must be one of ${kinds.join(', ')}` });
    }
    if (body.payload !== undefined && typeof body.payload !== 'string') {
      return reply.code(400).send({ error: 'payload must be a text' });
    }
    const extra = body.message;
    if (
      extra !== undefined &&
      (extra === null ||
        typeof extra !== 'object' ||
        Array.isArray(extra) ||
        Object.values(extra).some((v) => typeof v !== 'string'))
    ) {
      return reply.code(400).send({ error: 'message must map keys to texts' });
    }
    if (body.cid !== undefined && typeof body.cid !== 'string') {
      return reply.code(400).send({ error: 'cid must be a text' });
    }
    const targets =
      body.cid === undefined
        ? [...clients.values()].flatMap((s) => [...s])
        : [...(clients.get(body.cid) ?? [])];
    const line = `data: ${JSON.stringify({ kind: body.kind, payload: body.payload, message: extra })}\n\n`;
    targets.forEach((res) => res.write(line));
    return { delivered: targets.length };
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    clients.forEach((set) => set.forEach((res) => res.end()));
    clients.clear();
  });
}
