/*
 * Drives the carousel with fake timers and a spied `scrollTo`, since the test renderer neither
 * lays out nor scrolls. `mount` renders it and sends the layout event by hand; tests then advance
 * time or fire scroll and drag events and read the offsets asked for. With pages 390 wide, an
 * offset divided by 390 gives the page in the looped strip.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { BannerCarousel, pictureOfPage } from './banner_carousel';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://p/${i}.png`);

beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, so that the component clears its timers while the fake clock is still
// installed.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(n: number, onTap = jest.fn()) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  scrollTo.mockClear();
  const view = render(<BannerCarousel pictures={pics(n)} height={100} onTap={onTap} />);
  // Until a width arrives the carousel neither jumps nor starts its interval.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 100 } },
  });
  return { ...view, scrollTo, onTap };
}

describe('BannerCarousel', () => {
  it('plays every 5 s with more than one picture and pauses while dragged', () => {
    const { scrollTo } = mount(3);
    // Drops the unanimated jump to page 1 made on layout.
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(5000));
    // The strip starts on page 1, so the first turn goes to page 2: 2 × 390 = 780.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 780, y: 0, animated: true });
    fireEvent(screen.getByTestId('banner-carousel-scroll'), 'scrollBeginDrag');
    // Three ticks pass and are skipped; the interval itself keeps running during a drag.
    act(() => jest.advanceTimersByTime(15_000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('banner-carousel-scroll'), 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('does not play with one picture, and leaves no timer when unmounted', () => {
    const one = mount(1);
    act(() => jest.advanceTimersByTime(20_000));
    expect(one.scrollTo).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    one.unmount();
    const three = mount(3);
    expect(jest.getTimerCount()).toBe(1);
    three.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turns from the copy after the last picture back to the first without a visible jump', () => {
    const { scrollTo } = mount(3);
    // Page 4 is the copy of the first picture: 0 is the copy of the last, and 1 to 3 are the real
    // ones.
    fireEvent.scroll(screen.getByTestId('banner-carousel-scroll'), {
      nativeEvent: { contentOffset: { x: 4 * 390, y: 0 } },
    });
    // Longer than the 120 ms settle time, yet well short of the next automatic turn.
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, y: 0, animated: false });
  });

  it('reports the tapped picture, copies included', () => {
    const { onTap } = mount(3);
    fireEvent.press(screen.getByTestId('banner-carousel-page-0'));
    fireEvent.press(screen.getByTestId('banner-carousel-page-4'));
    fireEvent.press(screen.getByTestId('banner-carousel-page-2'));
    // The strip shows pictures 2, 0, 1, 2, 0, so pages 0, 4 and 2 report 2, 0 and 1.
    expect(onTap.mock.calls).toEqual([[2], [0], [1]]);
  });

  // For page 0 the remainder of -1 by 3 is -1 in JavaScript; adding the count before the second
  // remainder gives 2.
  it.each([
    [0, 2],
    [1, 0],
    [3, 2],
    [4, 0],
  ])('page %p of a three-picture strip shows picture %p', (page, picture) => {
    expect(pictureOfPage(page, 3)).toBe(picture);
  });
});
