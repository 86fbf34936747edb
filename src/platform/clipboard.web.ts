// The browser's clipboard; a page without it (an insecure origin) copies through a hidden text area.
import type { Clipboard } from './clipboard_types';

function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const defaultClipboard: Clipboard = {
  setString: async (text) => {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus or no permission): the selection way below.
      }
    }
    if (typeof document !== 'undefined') copyBySelection(text);
  },
};
