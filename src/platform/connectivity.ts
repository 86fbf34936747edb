import type { Connectivity } from './connectivity_types';

export const defaultConnectivity: Connectivity = {
  kind: async () => {
    try {
      // The library loads with the first question, not with the screen that may ask it.
      const NetInfo = (await import('@react-native-community/netinfo')).default;
      const state = await NetInfo.fetch();
      if (state.isConnected === false) return 'none';
      if (state.type === 'wifi' || state.type === 'cellular') return state.type;
      return state.type === 'none' ? 'none' : 'other';
    } catch {
      return 'other';
    }
  },
};
