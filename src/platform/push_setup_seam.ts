/**
 * The push set-up as the root app and the home call it. The push service's own layer comes later: until
 * then these calls do nothing.
 */
import { defaultPushSetup } from './push_setup';
import type { PushSetup } from './push_setup_types';

export * from './push_setup_types';

export const pushSetupSeam: { current: PushSetup } = { current: defaultPushSetup };
