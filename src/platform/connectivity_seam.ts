/** The kind of network the device is on. */
import { defaultConnectivity } from './connectivity';
import type { Connectivity } from './connectivity_types';

export * from './connectivity_types';

export const connectivitySeam: { current: Connectivity } = { current: defaultConnectivity };
