/**
 * Our own layer over the native viewer's channel `wz_channel_quicklook` ("openQuicklookImages",
 * "openQuicklookOnIndex"). This build has no native viewer: a stand-in shows the files in the app's own
 * preview pages through the presenter that the kit registers.
 */
import { standInQuicklookChannel } from './quicklook_channel';
import type { MethodChannel } from './quicklook_channel_types';

export * from './quicklook_channel_types';

export const quicklookChannelSeam: { current: MethodChannel } = { current: standInQuicklookChannel };
