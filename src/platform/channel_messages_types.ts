/** The interface of channel_messages_seam and its records. */

/** A call of the native side on one of the apps' channels: its method and argument. */
export type ChannelMessageHandler = (method: string, argument: unknown) => void;

export interface ChannelMessages {
  /** The handler of the native side's calls on `channel`; a new one replaces the old. */
  setHandler(channel: string, handler: ChannelMessageHandler | undefined): void;
}
