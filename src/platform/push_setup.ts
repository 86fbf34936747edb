/*
 * Supplies the default push set-up, whose calls resolve without any effect.
 */
import type { PushSetup } from './push_setup_types';

export const defaultPushSetup: PushSetup = {
  intiGeiTui: async () => undefined,
  initPlatformState: async () => undefined,
  launchAppByNotification: async () => undefined,
};
