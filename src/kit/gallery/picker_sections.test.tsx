/*
 * Drives the picker and paging demos through presses and scroll events. OverlayHost is rendered
 * beside the sections because the pickers open as overlays and would otherwise have nowhere to
 * appear. Timers are faked, so each simulated page load finishes exactly when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { overlayStore } from '../overlay/overlay_store';
import { PickerSections } from './picker_sections';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The overlay store is a shared module object, so a picker left open would leak into the next
  // test.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

function renderSections() {
  render(
    <>
      <PickerSections />
      <OverlayHost />
    </>,
  );
}

describe('gallery picker sections', () => {
  it('shows the value picker result under its button and removes the picker', () => {
    renderSections();
    fireEvent.press(screen.getByText('五个选项'));
    // Rows count from zero, so row 2 is the third option, 运输中.
    fireEvent.press(screen.getByTestId('picker-view-wheel-row-2'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('gallery-picker-five-result')).toHaveTextContent('运输中');
    expect(screen.queryByTestId('picker-view')).toBeNull();
  });

  it('pages the 25-row list by 10 with the footer', () => {
    renderSections();
    // The first page is requested on mount and arrives after 300 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('第 10 行')).toBeTruthy();
    expect(screen.queryByText('第 11 行')).toBeNull();
    const list = screen.getByTestId('gallery-pull-up-list');
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // jest runs the iOS wiring: the list bounces past its end (here: its content is shorter than the list)
    const at = (y: number) =>
      ({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 200 },
          layoutMeasurement: { width: 360, height: 240 },
        },
      }) as NativeSyntheticEvent<NativeScrollEvent>;
    // The first round loads rows 11 to 20 and leaves more to come; the second loads 21 to 25 and
    // reaches the end.
    for (const expected of ['上拉加载更多', '已经全部加载完毕']) {
      fireEvent.scroll(list, at(30));
      expect(screen.getByText('松开刷新')).toBeTruthy();
      fireEvent.scroll(list, at(0));
      expect(screen.getByTestId('pull-up-spinner')).toBeTruthy();
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByText(expected)).toBeTruthy();
    }
    // With all three pages loaded, another pull must leave the end message in place.
    fireEvent.scroll(list, at(30));
    fireEvent.scroll(list, at(0));
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();
  });
});
