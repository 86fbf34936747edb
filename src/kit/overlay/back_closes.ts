/**
 * A layer that a page draws itself from its state (a chooser, a picker sheet, a code dialog, a drop-down)
 * takes the back button while it is open, in turn with the overlay entries: back closes it and the page
 * stays. It counts as a layer for the web's click guard too.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { insertOverlay } from './overlay_store';

/** While `open`, back runs `close` (as the layer's own cancel does), or does nothing with 'block'. */
export function useBackCloses(open: boolean, close: (() => void) | 'block'): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    // Draws nothing: the page draws the layer; the entry stands for it in the stack of layers.
    const entry = insertOverlay(() => null, {
      onBack: () => {
        const run = latest.current;
        if (run !== 'block') run();
      },
    });
    return () => entry.remove();
  }, [open]);
}
