/** Tests: records every invocation; `reply` decides what each returns; `deliver` plays the native side. */
import { installFake } from './install_fake';
import {
  type ChannelInvocation,
  type MethodCallHandler,
  type MethodChannels,
  methodChannelSeam,
} from './method_channel_seam';

export class FakeMethodChannels implements MethodChannels {
  calls: ChannelInvocation[] = [];
  handlers = new Map<string, MethodCallHandler>();
  reply: (channel: string, method: string, args: unknown) => Promise<unknown> = async () => null;

  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    // The call is recorded before `reply` runs, so an invocation whose reply throws or rejects
    // still shows up in `calls`.
    this.calls.push({ channel, method, args });
    return this.reply(channel, method, args);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * Names come in call order with repeats kept; without a channel the calls of all channels are
   * mixed in that order.
   */
  methods(channel?: string): string[] {
    return this.calls.filter((c) => channel === undefined || c.channel === channel).map((c) => c.method);
  }

  /**
   * Being async, it turns a missing handler or a handler's own throw into a rejection, and a
   * handler's plain value into a promise.
   */
  async deliver(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`no handler on ${channel}`);
    return handler({ method, arguments: args });
  }
}

export function installFakeMethodChannels(): FakeMethodChannels & { restore(): void } {
  // Each install starts with a new fake, so recorded calls and handlers don't carry over between
  // installs.
  return installFake(methodChannelSeam, new FakeMethodChannels());
}
