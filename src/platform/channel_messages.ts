/*
 * Keeps at most one handler per channel in a map shared by the whole module.
 */
import type { ChannelMessageHandler, ChannelMessages } from './channel_messages_types';

const handlers = new Map<string, ChannelMessageHandler>();

export const standInChannelMessages: ChannelMessages = {
  setHandler: (channel, handler) => {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },
};
