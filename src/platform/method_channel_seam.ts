/**
 * Our own layer over the apps' native method channels (`wz_channel_org`, `wz_channel_driver`,
 * `wz_channel_customer`, `wz_channel_quicklook`): calls to the native side and its calls to the app.
 */
import { standInMethodChannels } from './method_channel';
import type { MethodChannels } from './method_channel_types';

export * from './method_channel_types';

export const methodChannelSeam: { current: MethodChannels } = { current: standInMethodChannels };
