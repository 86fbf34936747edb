/** Tests: records the push set-up calls in order. */
import { type PushSetup, pushSetupSeam } from './push_setup_seam';
import { installFake } from './install_fake';

export function installFakePushSetup(): PushSetup & { calls: (keyof PushSetup)[]; restore(): void } {
  const calls: (keyof PushSetup)[] = [];
  // The methods push to the closed-over array, so they log correctly even when called detached
  // from the object.
  const fake = {
    calls,
    // `void` discards the new length that push returns.
    intiGeiTui: async () => void calls.push('intiGeiTui'),
    initPlatformState: async () => void calls.push('initPlatformState'),
    launchAppByNotification: async () => void calls.push('launchAppByNotification'),
  };
  return installFake(pushSetupSeam, fake);
}
