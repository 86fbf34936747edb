/** The interface of traffic_channel_seam and its records. */
export interface ChannelCall {
  method: string;
  arguments: unknown;
}

export interface TrafficChannel {
  invoke(method: string, args: unknown): Promise<unknown>;
  /** The handler of the native side's calls; a new one replaces the old. */
  setHandler(handler: ((call: ChannelCall) => Promise<unknown>) | undefined): void;
}
