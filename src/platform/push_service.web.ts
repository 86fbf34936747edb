// The browser's stand-in: a client id "web-" + 12 hex digits, and the simulator's message stream for it
// ("/sim/push/stream"), one per page, whose data, arrival and click messages reach the callbacks.
import { devOrigin } from './dev_origin';
import type { PushCallbacks, PushService } from './push_service_types';

let callbacks: PushCallbacks | undefined;
let clientId: string | undefined;
let stream: EventSource | undefined;

function newClientId(): string {
  const bytes = new Uint8Array(6);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

interface SimMessage {
  kind?: string;
  payload?: string;
  message?: Record<string, unknown>;
}

function deliver(message: SimMessage): void {
  const handlers = callbacks;
  if (!handlers) return;
  const extra = message.message && typeof message.message === 'object' ? message.message : {};
  const pushed = message.payload === undefined ? { ...extra } : { ...extra, payload: message.payload };
  if (message.kind === 'data') handlers.onReceiveMessageData(pushed);
  else if (message.kind === 'arrived') handlers.onNotificationMessageArrived(pushed);
  else if (message.kind === 'clicked') handlers.onNotificationMessageClicked(pushed);
}

function listen(id: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${devOrigin()}/sim/push/stream?cid=${encodeURIComponent(id)}`);
  stream.onmessage = (e) => {
    try {
      deliver(JSON.parse(String(e.data)) as SimMessage);
    } catch {
      // A line the stand-in cannot read is not a message.
    }
  };
}

export const defaultPushService: PushService = {
  start: async () => {
    clientId ??= newClientId();
    listen(clientId);
    return clientId;
  },
  getClientId: async () => clientId,
  startPush: async () => undefined,
  resetBadge: async () => undefined,
  getLaunchNotification: async () => undefined,
  registerVoip: async () => undefined,
  addEventHandler: (next) => {
    callbacks = next;
  },
};
