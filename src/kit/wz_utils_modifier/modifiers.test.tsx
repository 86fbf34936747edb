import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

import { Appear, visibleFraction } from './modifiers';

/** The prototype of host views, whose `measureInWindow` the tests answer. */
function hostViewPrototype(): { measureInWindow: (cb: (...box: number[]) => void) => void } {
  // Filled by the effect below. Testing Library's render flushes effects before it returns, so the
  // value is set by the time the probe is unmounted.
  let proto: any;
  function Probe() {
    const ref = useRef<View>(null);
    useEffect(() => {
      proto = Object.getPrototypeOf(ref.current);
    });
    return <View ref={ref} />;
  }
  render(<Probe />).unmount();
  return proto;
}

describe('Appear', () => {
  // The mock reads this variable at each call, so assigning a new box changes the next measurement
  // without setting the spy up again.
  let box: number[];
  let spy: jest.SpyInstance;
  // The fake clock has to be in place before a test renders, or the timers started by the
  // component would be real ones.
  beforeEach(() => {
    jest.useFakeTimers();
    // x, y, width and height: the bottom edge is at 100 + 500 = 600, inside the window height of
    // 844, so the view starts fully shown.
    box = [0, 100, 390, 500];
    spy = jest
      .spyOn(hostViewPrototype(), 'measureInWindow')
      .mockImplementation((cb: (...b: number[]) => void) => cb(...box));
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  });
  afterEach(() => {
    spy.mockRestore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Covers the part of navigation these tests need: subscribing, which returns the matching
  // unsubscribe function, and sending an event to whoever is subscribed.
  function fakeNavigation() {
    const listeners: Record<string, (() => void)[]> = { blur: [], focus: [] };
    const navigation = {
      addListener: (name: string, l: () => void) => {
        listeners[name].push(l);
        return () => (listeners[name] = listeners[name].filter((x) => x !== l));
      },
    };
    // Wrapped in act so that state changes caused by a listener are applied before the next
    // expectation.
    return { navigation, emit: (name: string) => act(() => listeners[name].forEach((l) => l())) };
  }

  it('calls back when fully shown, again after being partly hidden, not while it stays shown', () => {
    const callback = jest.fn();
    render(<Appear callback={callback} />);
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
    // The bottom edge is now at 1000, below the window's 844, so 344 of 500 is visible. The 250 ms
    // that follow let a check see this before the box moves back.
    box = [0, 500, 390, 500];
    act(() => jest.advanceTimersByTime(250));
    box = [0, 100, 390, 500];
    act(() => jest.advanceTimersByTime(250));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('for a page that loads at its start: the first full view is not reported, a return is', () => {
    const callback = jest.fn();
    const { navigation, emit } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Appear callback={callback} loadsAtStart />
      </NavigationContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
    emit('blur');
    emit('focus');
    box = [0, 500, 390, 500];
    act(() => jest.advanceTimersByTime(250));
    box = [0, 100, 390, 500];
    act(() => jest.advanceTimersByTime(250));
    // The total of two covers the regained focus and the later return to full view; the initial
    // view adds nothing.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('calls back when a page pushed over it closes, however briefly it was covered', () => {
    const callback = jest.fn();
    const { navigation, emit } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Appear callback={callback} />
      </NavigationContext.Provider>,
    );
    emit('blur');
    // Taken after the blur, so that any measurement made during the covered second would raise the
    // count.
    const measured = spy.mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
    // Covered, it is not measured: each measure lays out the page.
    expect(spy.mock.calls.length).toBe(measured);
    emit('focus');
    // No time is advanced between the focus and this check, so the report comes from the event
    // itself and not from a timed check.
    expect(callback).toHaveBeenCalledTimes(2);
    // On top again, it is checked as before.
    box = [0, 500, 390, 500];
    act(() => jest.advanceTimersByTime(250));
    box = [0, 100, 390, 500];
    act(() => jest.advanceTimersByTime(250));
    expect(callback).toHaveBeenCalledTimes(3);
  });
});

describe('modifiers', () => {
  // With y = 790 in a window of 800, 10 of the 100 rows remain, giving 0.1. A box starting at 900
  // lies wholly below the window and gives 0, not a negative fraction.
  it.each([
    [{ x: 0, y: 0, width: 100, height: 100 }, 1],
    [{ x: 0, y: 790, width: 100, height: 100 }, 0.1],
    [{ x: 0, y: 900, width: 100, height: 100 }, 0],
  ])('a box %j is visible by %d in a 390 by 800 window', (box, fraction) => {
    expect(visibleFraction(box, { width: 390, height: 800 })).toBeCloseTo(fraction);
  });
});
