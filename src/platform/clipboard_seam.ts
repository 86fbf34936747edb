/** The system clipboard. */
import { defaultClipboard } from './clipboard';
import type { Clipboard } from './clipboard_types';

export * from './clipboard_types';

/**
 * Read `current` at each use; a kept reference misses a later replacement.
 */
export const clipboardSeam: { current: Clipboard } = { current: defaultClipboard };
