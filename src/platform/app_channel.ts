import type { AppChannels } from './app_channel_types';
import { methodChannelSeam } from './method_channel_seam';

/** The apps' channels are the method channels' app-to-native half. */
export const standInAppChannels: AppChannels = {
  invokeMethod: (channel, method, args) => methodChannelSeam.current.invokeMethod(channel, method, args),
};
