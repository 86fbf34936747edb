/** The kind of network the device is on. */
import { defaultConnectivity } from './connectivity';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'other';

export interface Connectivity {
  kind(): Promise<ConnectionKind>;
}

export const connectivitySeam: { current: Connectivity } = { current: defaultConnectivity };
