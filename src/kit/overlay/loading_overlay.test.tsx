/*
 * Shows the loading box through a bare `OverlayHost`, without navigation, and checks its single
 * instance, its configured look and its dismissal.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from './loading_overlay';
import { OverlayHost } from './overlay_host';

describe('loading overlay', () => {
  afterEach(() => act(() => LoadingOverlay.dismiss()));

  it('shows one box at a time in the configured look, and dismisses it', () => {
    LoadingOverlay.configure({ indicatorColor: '#007AFF', boxColor: 'rgba(105,105,105,0.808)' });
    render(<OverlayHost />);
    act(() => LoadingOverlay.show('加载中'));
    // Unlike the loading dialog, which keeps the first, a second `show` removes the box that is up
    // and puts its own in place.
    act(() => LoadingOverlay.show('检查中'));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByText('检查中')).toBeTruthy();
    // `configure` was given two colours; the text colour keeps its earlier value.
    expect(LoadingOverlay.style).toEqual({
      textColor: '#FFFFFF',
      indicatorColor: '#007AFF',
      boxColor: 'rgba(105,105,105,0.808)',
    });
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
    // Dismissing with nothing shown is harmless.
    act(() => LoadingOverlay.dismiss());
  });
});
