import type { AppChannels } from './app_channel_types';
import { appSystemSeam } from './app_system_seam';

export const standInAppChannels: AppChannels = {
  invokeMethod: async (_channel, method) => {
    // "requestStorage": the storage permission is switched on in the app's system settings.
    if (method === 'requestStorage') await appSystemSeam.current.openAppSettings();
    return null;
  },
};
