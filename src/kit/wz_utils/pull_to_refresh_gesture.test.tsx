/*
 * Drives `PullToRefresh` with made-up touch, pointer and scroll events and checks when its header
 * shows and when `onRefresh` runs. `mount` builds a new component per call and returns the
 * helpers. Its `touch` leaves the finger down, so a test sends `touchEnd` itself and can look at
 * the state before the release.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PullToRefresh } from './pull_to_refresh_gesture';

function mount() {
  const onRefresh = jest.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      {({ onScroll }) => <ScrollView onScroll={onScroll} testID="list" />}
    </PullToRefresh>,
  );
  const area = screen.getByTestId('pull-to-refresh');
  // The scroll is fired on the inner list and reaches the component through the `onScroll` it
  // hands to its child.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // The first value is the start and the rest are moves: `touch(100, 150, 260)` ends as a pull of
  // 160.
  const touch = (...ys: number[]) => {
    fireEvent(area, 'touchStart', { nativeEvent: { pageY: ys[0] } });
    ys.slice(1).forEach((pageY) => fireEvent(area, 'touchMove', { nativeEvent: { pageY } }));
  };
  return { onRefresh, area, scrollTo, touch };
}

/**
 * A query gives null where a get would throw, so the tests can also check that the header is gone.
 */
const header = () => screen.queryByTestId('pull-to-refresh-header');

describe('PullToRefresh', () => {
  it('refreshes once when a touch pulled past the threshold at the top is let go, and hides at once', () => {
    const { onRefresh, area, touch } = mount();
    touch(100, 150, 260);
    expect(header()).not.toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(area, 'touchEnd');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBeNull();
  });

  // The drags are 60 down and 200 up, and neither may refresh.
  it.each<[string, number[], number]>([
    ['a short pull', [100, 160], 0],
    ['an upward drag', [300, 100], 0],
  ])('does nothing after %s', (_name, ys) => {
    const { onRefresh, area, touch } = mount();
    touch(...ys);
    fireEvent(area, 'touchEnd');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not pull while the list is scrolled down, and pulls again back at the top', () => {
    const { onRefresh, area, scrollTo, touch } = mount();
    scrollTo(400);
    // The same 200 pull refreshes further down, so the scroll offset alone makes the difference.
    touch(100, 300);
    fireEvent(area, 'touchEnd');
    expect(onRefresh).not.toHaveBeenCalled();
    scrollTo(0);
    touch(100, 300);
    fireEvent(area, 'touchEnd');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('pulls with a held mouse button and ignores pointer events of touches', () => {
    const { onRefresh, area } = mount();
    const pointer = (name: string, pointerType: string, pageY: number) =>
      fireEvent(area, name, { nativeEvent: { pointerType, pageY, buttons: 1 } });
    // A browser reports a finger as touch events and as pointer events; acting on both would
    // handle one pull twice. The mouse sequence below travels the same 200 and does refresh.
    pointer('pointerDown', 'touch', 100);
    pointer('pointerMove', 'touch', 300);
    pointer('pointerUp', 'touch', 300);
    expect(onRefresh).not.toHaveBeenCalled();
    pointer('pointerDown', 'mouse', 100);
    pointer('pointerMove', 'mouse', 300);
    pointer('pointerUp', 'mouse', 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
