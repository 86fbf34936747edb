/**
 * Our own layer over the messaging app's share SDK: registration, the installed check and the shares the
 * app sends. This build has no SDK binding: it runs a stand-in that reports the app as not installed, and
 * on the web hands a shared picture or file to the browser.
 */
import { standInMessagingShare } from './messaging_share';
import type { MessagingShare } from './messaging_share_types';

export * from './messaging_share_types';

export const messagingShareSeam: { current: MessagingShare } = { current: standInMessagingShare };
