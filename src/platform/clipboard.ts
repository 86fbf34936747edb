/*
 * Copies text through expo-clipboard; the boolean `setStringAsync` resolves to is dropped.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard_types';

export const defaultClipboard: Clipboard = {
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
