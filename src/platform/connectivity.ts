import { codeDoor } from './code_door';
import type { Connectivity } from './connectivity_types';

// The library loads with the first question, not with the screen that may ask it.
const netInfo = codeDoor(() => import('@react-native-community/netinfo'));

export const defaultConnectivity: Connectivity = {
  kind: async () => {
    try {
      const NetInfo = (await netInfo.load()).default;
      const state = await NetInfo.fetch();
      if (state.isConnected === false) return 'none';
      if (state.type === 'wifi' || state.type === 'cellular') return state.type;
      return state.type === 'none' ? 'none' : 'other';
    } catch {
      return 'other';
    }
  },
};
