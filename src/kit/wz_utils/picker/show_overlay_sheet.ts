/** Lays a kit overlay (date sheet, pickers, share sheet) over the page on top. */
import type { ReactElement } from 'react';

import { insertOverlay, type OverlayEntry } from '../../overlay/overlay_store';

/**
 * An overlay entry tied to the page on top, whose back button and whose page leaving call `cancel`; `cancel`
 * removes the entry and then calls `onCancel`, once.
 */
export function showOverlaySheet(
  render: (cancel: () => void) => ReactElement,
  onCancel?: () => void,
): OverlayEntry {
  let cancelled = false;
  const cancel = () => {
    if (cancelled) return;
    cancelled = true;
    entry.remove();
    onCancel?.();
  };
  const entry = insertOverlay(() => render(cancel), { tiedToRoute: true, onBack: cancel, onRemoved: cancel });
  return entry;
}
