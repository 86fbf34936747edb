/**
 * What the native side sends on the apps' own channels (`wz_channel_customer`: "geTuiCustomerMessage").
 * This build has no native side: the stand-in only keeps the handlers.
 */
import { standInChannelMessages } from './channel_messages';
import type { ChannelMessages } from './channel_messages_types';

export * from './channel_messages_types';

export const channelMessagesSeam: { current: ChannelMessages } = { current: standInChannelMessages };
