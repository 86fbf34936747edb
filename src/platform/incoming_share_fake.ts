/** Tests: `share` plays another app sharing into this one. */
import { installFake } from './install_fake';
import { type IncomingShare, type IncomingShareHandler, incomingShareSeam } from './incoming_share_seam';

export class FakeIncomingShare implements IncomingShare {
  handler: IncomingShareHandler | undefined;
  setHandler(handler: IncomingShareHandler | undefined): void {
    // Undefined clears the handler, after which `share` does nothing.
    this.handler = handler;
  }
  share(method: string, argument: unknown): void {
    // The handler is called synchronously, so an error it throws at once reaches the test through
    // `share`.
    this.handler?.(method, argument);
  }
}

export function installFakeIncomingShare(): FakeIncomingShare & { restore(): void } {
  return installFake(incomingShareSeam, new FakeIncomingShare());
}
