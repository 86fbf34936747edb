/**
 * The push service's SDK. Phones need its native binding, which this build does not have, so they run
 * a stand-in that gives no client id; the browser's stand-in listens to the simulator's message stream.
 */
import { defaultPushService } from './push_service';
import type { PushService } from './push_service_types';

export * from './push_service_types';

export const pushServiceSeam: { current: PushService } = { current: defaultPushService };
