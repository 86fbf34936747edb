/**
 * The method channel to the freight-monitoring service's native plug-in. This build has no plug-in:
 * phones and the web run a stand-in that answers as the service's SDK does.
 */
import { standInTrafficChannel } from './traffic_channel';

export interface ChannelCall {
  method: string;
  arguments: unknown;
}

export interface TrafficChannel {
  invoke(method: string, args: unknown): Promise<unknown>;
  /** The handler of the native side's calls; a new one replaces the old. */
  setHandler(handler: ((call: ChannelCall) => Promise<unknown>) | undefined): void;
}

export const trafficChannelSeam: { current: TrafficChannel } = { current: standInTrafficChannel };
