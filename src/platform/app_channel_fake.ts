/** Tests: records every call of the apps' channels. */
import { type AppChannels, appChannelSeam } from './app_channel_seam';
import { installFake } from './install_fake';

export class FakeAppChannels implements AppChannels {
  calls: { channel: string; method: string; args: unknown }[] = [];

  /**
   * Records the call before its promise settles, so tests can check `calls` without awaiting. The
   * answer is null whatever the method, so callers must cope with null.
   */
  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return null;
  }
}

export function installFakeAppChannels(): FakeAppChannels & { restore(): void } {
  return installFake(appChannelSeam, new FakeAppChannels());
}
