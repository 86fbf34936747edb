/*
 * Checks what the overlay store's back handler does with a dialog from showDialog: by default it
 * is a function that closes the dialog and resolves its promise, with backDismissible false it is
 * 'block'.
 */
import { act } from '@testing-library/react-native';

import { showDialog } from './modals';
import { overlayStore } from './overlay_store';

// Removes the dialog the second test leaves open, since entries outlive a test.
afterEach(() => act(() => overlayStore.clear()));

describe('dialog and the back button', () => {
  it('closes a dialog by default', async () => {
    const closed = showDialog(() => null);
    const back = overlayStore.backHandler();
    expect(typeof back).toBe('function');
    act(() => (back as () => void)());
    await expect(closed).resolves.toBeUndefined();
    expect(overlayStore.entries()).toHaveLength(0);
  });

  it('keeps a dialog opened with backDismissible false', () => {
    void showDialog(() => null, { backDismissible: false });
    expect(overlayStore.backHandler()).toBe('block');
    expect(overlayStore.entries()).toHaveLength(1);
  });
});
