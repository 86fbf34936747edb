/*
 * Drives the gesture version of `PullToRefresh` with made-up touch, pointer and scroll events and
 * watches two results: calls of `onRefresh` and the header on screen. The first group sends
 * minimal events through the helpers of `mount`. The second repeats the main drags with the event
 * shapes of a phone, a browser and a mouse. Expected results follow from the header moving at half
 * the finger's distance, with a refresh from a height of 50.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { PullToRefresh } from './pull_to_refresh_gesture';
import { pointerEvent, touchEvent } from './testing/touch_events';

function mount() {
  const onRefresh = jest.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      {({ onScroll }) => <ScrollView onScroll={onScroll} testID="list" />}
    </PullToRefresh>,
  );
  const area = screen.getByTestId('pull-to-refresh');
  // The wrapper learns whether the list is at its top only from these events; before the first one
  // it assumes that it is.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // Starts at the first y and moves through the rest without letting go, so a test can look at the
  // held pull before it fires `touchEnd`.
  const touch = (...ys: number[]) => {
    fireEvent(area, 'touchStart', { nativeEvent: { pageY: ys[0] } });
    ys.slice(1).forEach((pageY) => fireEvent(area, 'touchMove', { nativeEvent: { pageY } }));
  };
  return { onRefresh, area, scrollTo, touch };
}

const header = () => screen.queryByTestId('pull-to-refresh-header');

describe('PullToRefresh', () => {
  // From 100 to 260 is 160 of finger travel, a header height of 80, which is past 50. The refresh
  // must wait for the release.
  it('refreshes once when a touch pulled past the threshold at the top is let go, and hides at once', () => {
    const { onRefresh, area, touch } = mount();
    touch(100, 150, 260);
    expect(header()).not.toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(area, 'touchEnd');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBeNull();
  });

  // The short pull gives (160 - 100) * 0.5 = 30, under the threshold; the upward drag gives a
  // negative distance, which is held at 0.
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
    // A touch that starts while the offset is above 0 records no start position, so its moves
    // count for nothing however long they are.
    scrollTo(400);
    touch(100, 300);
    fireEvent(area, 'touchEnd');
    expect(onRefresh).not.toHaveBeenCalled();
    scrollTo(0);
    touch(100, 300);
    fireEvent(area, 'touchEnd');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Both drags cover 200, which would be 100 and is capped at 90, enough to refresh. Only the
  // pointer type tells them apart: a finger is already followed through its touch events.
  it('pulls with a held mouse button and ignores pointer events of touches', () => {
    const { onRefresh, area } = mount();
    const pointer = (name: string, pointerType: string, pageY: number) =>
      fireEvent(area, name, { nativeEvent: { pointerType, pageY, buttons: 1 } });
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

describe('PullToRefresh with the events each platform gives', () => {
  type Input = 'phone touch' | 'browser touch' | 'mouse';
  /** Presses at the first y, moves through the others and lets go, as the input's events come. */
  function drag(area: ReturnType<typeof mount>['area'], input: Input, ys: number[]) {
    const last = ys[ys.length - 1];
    // A mouse gives pointer events alone, so this branch sends no touch events.
    if (input === 'mouse') {
      fireEvent(area, 'pointerDown', pointerEvent('mouse', ys[0]));
      ys.slice(1).forEach((y) => fireEvent(area, 'pointerMove', pointerEvent('mouse', y)));
      fireEvent(area, 'pointerUp', pointerEvent('mouse', last, 0));
      return;
    }
    const shape = input === 'phone touch' ? 'phone' : 'browser';
    // A browser sends a finger's pointer event before each of its touch events.
    const pointer = (name: string, y: number) => {
      if (shape === 'browser') fireEvent(area, name, pointerEvent('touch', y));
    };
    pointer('pointerDown', ys[0]);
    fireEvent(area, 'touchStart', touchEvent(shape, 'start', ys[0]));
    for (const y of ys.slice(1)) {
      pointer('pointerMove', y);
      fireEvent(area, 'touchMove', touchEvent(shape, 'move', y));
    }
    pointer('pointerUp', last);
    fireEvent(area, 'touchEnd', touchEvent(shape, 'end', last));
  }

  const inputs: Input[] = ['phone touch', 'browser touch', 'mouse'];
  it.each(
    inputs.flatMap((input) => [
      [input, 'a pull past the threshold refreshes once', [100, 150, 260], 1] as const,
      [input, 'a short pull refreshes nothing', [100, 160], 0] as const,
      [input, 'an upward drag refreshes nothing', [300, 100], 0] as const,
    ]),
  )('%s, %s', (input, _name, ys, refreshes) => {
    const { onRefresh, area } = mount();
    // The cases are readonly tuples because of `as const`; the copy gives `drag` the mutable array
    // it asks for.
    drag(area, input, [...ys]);
    // For the browser's touch this also shows that the pointer events mixed in do not cause a
    // second refresh.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(header()).toBeNull();
  });

  it.each(inputs)('%s: the header follows the held pull', (input) => {
    const { area } = mount();
    const held = { 'phone touch': 'phone', 'browser touch': 'browser' } as const;
    if (input === 'mouse') {
      fireEvent(area, 'pointerDown', pointerEvent('mouse', 100));
      fireEvent(area, 'pointerMove', pointerEvent('mouse', 200));
    } else {
      fireEvent(area, 'touchStart', touchEvent(held[input], 'start', 100));
      fireEvent(area, 'touchMove', touchEvent(held[input], 'move', 200));
    }
    // Moving from 100 to 200 gives 100 * 0.5 = 50, read while the pull is still held, since
    // letting go removes the header.
    expect(StyleSheet.flatten(header()!.props.style).height).toBe(50);
  });
});
