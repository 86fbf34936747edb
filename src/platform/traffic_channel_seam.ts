/**
 * The method channel to the freight-monitoring service's native plug-in. This build has no plug-in:
 * phones and the web run a stand-in that answers as the service's SDK does.
 */
import { standInTrafficChannel } from './traffic_channel';
import type { TrafficChannel } from './traffic_channel_types';

export * from './traffic_channel_types';

export const trafficChannelSeam: { current: TrafficChannel } = { current: standInTrafficChannel };
