/** Tests: records the push set-up calls in order. */
import { type PushSetup, pushSetupSeam } from './push_setup_seam';

export function installFakePushSetup(): PushSetup & { calls: (keyof PushSetup)[]; restore(): void } {
  const previous = pushSetupSeam.current;
  const calls: (keyof PushSetup)[] = [];
  const fake = {
    calls,
    intiGeiTui: async () => void calls.push('intiGeiTui'),
    initPlatformState: async () => void calls.push('initPlatformState'),
    launchAppByNotification: async () => void calls.push('launchAppByNotification'),
    restore: () => {
      pushSetupSeam.current = previous;
    },
  };
  pushSetupSeam.current = fake;
  return fake;
}
