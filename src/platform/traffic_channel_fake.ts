/** Tests: records every invocation; `reply` decides what each returns; `deliver` plays the native side. */
import { installFake } from './install_fake';
import { type ChannelCall, type TrafficChannel, trafficChannelSeam } from './traffic_channel_seam';

export class FakeTrafficChannel implements TrafficChannel {
  invoked: { method: string; args: unknown }[] = [];
  handler: ((call: ChannelCall) => Promise<unknown>) | undefined;
  reply: (method: string, args: unknown) => Promise<unknown> = async () => 'ok';

  invoke(method: string, args: unknown): Promise<unknown> {
    this.invoked.push({ method, args });
    return this.reply(method, args);
  }

  setHandler(handler: ((call: ChannelCall) => Promise<unknown>) | undefined): void {
    this.handler = handler;
  }

  /** A call from the native side. */
  deliver(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) throw new Error('no handler');
    return this.handler({ method, arguments: args });
  }
}

export function installFakeTrafficChannel(): FakeTrafficChannel & { restore(): void } {
  return installFake(trafficChannelSeam, new FakeTrafficChannel());
}
