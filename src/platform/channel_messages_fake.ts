/** Tests: `send` plays the native side calling the app on a channel. */
import {
  type ChannelMessageHandler,
  type ChannelMessages,
  channelMessagesSeam,
} from './channel_messages_seam';
import { installFake } from './install_fake';

export class FakeChannelMessages implements ChannelMessages {
  handlers = new Map<string, ChannelMessageHandler>();
  registrations = 0;

  /**
   * Counts removals as well as additions: setting a handler and then clearing it leaves
   * `registrations` at 2 and the map empty.
   */
  setHandler(channel: string, handler: ChannelMessageHandler | undefined): void {
    this.registrations++;
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * Runs the handler before returning, so a test can check its effects on the next line; a channel
   * without one is silently ignored.
   */
  send(channel: string, method: string, argument: unknown): void {
    this.handlers.get(channel)?.(method, argument);
  }
}

export function installFakeChannelMessages(): FakeChannelMessages & { restore(): void } {
  return installFake(channelMessagesSeam, new FakeChannelMessages());
}
