/**
 * Our own layer over the apps' native channels (`wz_channel_org`, `wz_channel_driver`,
 * `wz_channel_customer`). This build has no native side: a stand-in answers the methods the app calls.
 */
import { standInAppChannels } from './app_channel';
import type { AppChannels } from './app_channel_types';

export * from './app_channel_types';

export const appChannelSeam: { current: AppChannels } = { current: standInAppChannels };
