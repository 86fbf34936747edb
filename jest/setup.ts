import 'react-native-safe-area-context/jest/mock';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    getItemAsync: async (k: string) => items.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    deleteItemAsync: async (k: string) => void items.delete(k),
    __items: items,
  };
});
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Pictures draw at once, as on a phone after the idle-time preload; vector.test.tsx covers the wait.
void import('#/kit/wz_utils/vector').then((m) => m.loadVectorLib());
