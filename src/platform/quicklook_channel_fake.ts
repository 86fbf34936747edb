/** Tests: records every call of the viewer's channel. */
import { installFake } from './install_fake';
import { type MethodChannel, quicklookChannelSeam } from './quicklook_channel_seam';

export class FakeMethodChannel implements MethodChannel {
  /**
   * `args` is kept by reference, so a caller that changes the object later also changes what the
   * log shows.
   */
  calls: { method: string; args: unknown }[] = [];

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return null;
  }
}

export function installFakeQuicklookChannel(): FakeMethodChannel & { restore(): void } {
  return installFake(quicklookChannelSeam, new FakeMethodChannel());
}
