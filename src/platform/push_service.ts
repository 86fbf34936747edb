// Without the SDK's native binding nothing arrives and there is no client id.
import type { PushService } from './push_service_types';

export const defaultPushService: PushService = {
  start: async () => undefined,
  getClientId: async () => undefined,
  startPush: async () => undefined,
  resetBadge: async () => undefined,
  getLaunchNotification: async () => undefined,
  registerVoip: async () => undefined,
  addEventHandler: () => undefined,
};
