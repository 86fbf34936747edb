import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity_types';

export const defaultConnectivity: Connectivity = {
  kind: async () => {
    try {
      const state = await NetInfo.fetch();
      if (state.isConnected === false) return 'none';
      if (state.type === 'wifi' || state.type === 'cellular') return state.type;
      return state.type === 'none' ? 'none' : 'other';
    } catch {
      return 'other';
    }
  },
};
