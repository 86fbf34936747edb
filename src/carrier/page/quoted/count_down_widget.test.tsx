/*
 * Checks the countdown's text function at a fixed moment and then the widget that draws it, both
 * against a fake clock. Each test gives a deadline as an offset from that moment, moves the clock
 * and reads the drawn text by its test id. The number of pending timers is checked as well,
 * because the countdowns are meant to share one and leave none behind. App state listeners are
 * caught in a list, so a test can play the return to the foreground itself.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, AppState, type AppStateStatus } from 'react-native';

import { constructTime, countDownAt } from './count_down_time';
import { CountDownWidget, systemRed } from './count_down_widget';

/**
 * A whole second, so the offsets below are exactly the time remaining. `Date.UTC` counts months
 * from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);
/**
 * The deadline in the form the widget takes, epoch milliseconds as decimal text; a negative offset
 * gives one already passed.
 */
const ahead = (ms: number) => String(NOW + ms);

let appStateListeners: ((s: AppStateStatus) => void)[];
// The fake clock starts at `NOW`, so a deadline built with `ahead` has its full offset left when
// first drawn. The mock's `remove` really drops the listener from the list, which lets a test see
// that unmounting unsubscribed.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Undefined when there is no text, since the widget then draws an empty view under the same test
 * id.
 */
const text = () => screen.getByTestId('count-down').props.children as string | undefined;
/**
 * Wrapped in `act` so that updates caused by the timers are drawn before the next line reads the
 * text.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('countDownAt', () => {
  it.each<[string, string, boolean]>([
    [ahead(2 * 3600_000), '59:59', false],
    [ahead(3600_000), '59:59', false],
    [ahead(3599_000), '59:59', false],
    [ahead(125_000), '02:05', false],
    [ahead(9_000), '00:09', false],
    [ahead(1_000), '00:01', false],
    [ahead(999), '报价结束', true],
    [ahead(500), '报价结束', true],
    [ahead(0), '报价结束', true],
    [ahead(-60_000), '报价结束', true],
    ['', '', false],
    ['abc', '', false],
    ['1767.5', '', false],
  ])('%p shows %p', (validTime, shown, closed) => {
    // The edge lies between 1,000 ms, which is one whole second, and 999 ms, which is cut to zero
    // and so closed. Text that is not an integer, such as "1767.5", gives no deadline: nothing is
    // shown, but it does not count as closed.
    const view = countDownAt(validTime, NOW);
    expect([view.text, view.closed]).toEqual([shown, closed]);
  });

  it('wakes at the next whole second, or when the last hour begins, and never after closing', () => {
    // 125,400 ms is 125 whole seconds and 400 ms over; one more millisecond makes the whole
    // seconds drop to 124, hence 401.
    expect(countDownAt(ahead(125_400), NOW).nextChangeMs).toBe(401);
    expect(countDownAt(ahead(2 * 3600_000), NOW).nextChangeMs).toBe(3600_001);
    // Far deadlines wake at most a day ahead, so that the timer's range is never passed.
    expect(countDownAt(ahead(40 * 86_400_000), NOW).nextChangeMs).toBe(86_400_000);
    expect(countDownAt(ahead(-1), NOW).nextChangeMs).toBeUndefined();
    // Whole hours are dropped: 3725 leaves 125 seconds, which is two minutes and five seconds.
    expect(constructTime(3725)).toBe('02:05');
  });
});

describe('CountDownWidget', () => {
  it('keeps "59:59" two hours ahead without ticking, then counts by itself from the hour mark', () => {
    render(<CountDownWidget validTime={ahead(2 * 3600_000)} />);
    expect(text()).toBe('59:59');
    expect(jest.getTimerCount()).toBe(1);
    // Exactly 3,600,000 ms remain now, which still counts as an hour or more. The timer fires 1 ms
    // later, at 3,599,999 ms left, where the counted text is "59:59" too, so the change of branch
    // is not visible.
    advance(3600_000);
    expect(text()).toBe('59:59');
    advance(1);
    expect(text()).toBe('59:59');
    advance(1000);
    expect(text()).toBe('59:58');
    advance(60_000);
    expect(text()).toBe('58:58');
  });

  // A deadline on a whole second is due again after 1 ms: 125,000 becomes 124,999, which reads
  // "02:04" and stays so through the full second. In the same way 1,000 ms turns to closed at 999.
  it.each<[number, string, string]>([
    [3599_000, '59:59', '59:58'],
    [125_000, '02:05', '02:04'],
    [1_000, '00:01', '报价结束'],
  ])('%p ms ahead shows %p, a second later %p', (ms, first, second) => {
    render(<CountDownWidget validTime={ahead(ms)} />);
    expect(text()).toBe(first);
    advance(1000);
    expect(text()).toBe(second);
  });

  it.each([500, 0, -3600_000])('%p ms ahead shows "报价结束" and calls back once with true', (ms) => {
    const callBack = jest.fn();
    const { rerender } = render(<CountDownWidget validTime={ahead(ms)} callBack={callBack} />);
    expect(text()).toBe('报价结束');
    // A new function that forwards to the same mock, so a second call caused by the changed prop
    // would show up in the count.
    rerender(<CountDownWidget validTime={ahead(ms)} callBack={() => callBack(true)} />);
    advance(5000);
    expect(callBack.mock.calls).toEqual([[true]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls back once when the deadline is reached while shown', () => {
    const callBack = jest.fn();
    render(<CountDownWidget validTime={ahead(2_000)} callBack={callBack} />);
    // One second in, 1,000 ms remain and "00:01" still stands; the closing comes 1 ms later,
    // within the next step.
    advance(1000);
    expect(callBack).not.toHaveBeenCalled();
    advance(1000);
    expect(text()).toBe('报价结束');
    advance(10_000);
    expect(callBack.mock.calls).toEqual([[true]]);
  });

  it.each(['', 'soon'])('shows nothing for %p and never calls back', (validTime) => {
    const callBack = jest.fn();
    render(<CountDownWidget validTime={validTime} callBack={callBack} />);
    expect(screen.getByTestId('count-down').props.children).toBeUndefined();
    advance(10_000);
    expect(callBack).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one pending timer through outside re-renders and leaves none when unmounted', () => {
    const validTime = ahead(600_000);
    const { rerender, unmount } = render(<CountDownWidget validTime={validTime} />);
    for (let i = 0; i < 10; i++) {
      // The changing size and the new function each time get past `memo`, so the widget really
      // redraws. The unchanged `validTime` keeps its countdown object and with it the pending
      // timer.
      rerender(<CountDownWidget validTime={validTime} fontSize={12 + (i % 2)} callBack={() => undefined} />);
      advance(300);
    }
    expect(jest.getTimerCount()).toBe(1);
    // Ten steps of 300 ms are 3 seconds, so 597 of the 600 seconds remain.
    expect(text()).toBe('09:57');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the right text at once on return to the foreground', () => {
    const callBack = jest.fn();
    render(<CountDownWidget validTime={ahead(300_000)} callBack={callBack} />);
    expect(text()).toBe('05:00');
    // Ten minutes in the background: the clock moves, no timer runs.
    jest.setSystemTime(NOW + 200_000);
    // Setting the system time fires no timer, so only this call can bring the new text: 300 less
    // 200 seconds is 100, or "01:40".
    act(() => appStateListeners.forEach((l) => l('active')));
    expect(text()).toBe('01:40');
    jest.setSystemTime(NOW + 600_000);
    act(() => appStateListeners.forEach((l) => l('active')));
    expect(text()).toBe('报价结束');
    expect(callBack.mock.calls).toEqual([[true]]);
  });

  it('draws in size 12 and the system red unless told otherwise', () => {
    const { rerender } = render(<CountDownWidget validTime={ahead(60_000)} />);
    expect(screen.getByTestId('count-down')).toHaveStyle({ fontSize: 12, color: '#FF3B30' });
    rerender(<CountDownWidget validTime={ahead(60_000)} fontSize={17} color="#FFFFFF" />);
    expect(screen.getByTestId('count-down')).toHaveStyle({ fontSize: 17, color: '#FFFFFF' });
  });

  it.each<[boolean, boolean, string]>([
    [false, false, '#FF3B30'],
    [true, false, '#FF453A'],
    [false, true, '#D70015'],
    [true, true, '#FF6961'],
  ])('system red, dark %p, high contrast %p: %p', (dark, high, colour) => {
    expect(systemRed(dark, high)).toBe(colour);
  });

  it('countdowns share one pending timer, and each turns on its own second', () => {
    const shown = (id: string) => screen.getByTestId(id).props.children as string;
    const { rerender, unmount } = render(
      <>
        <CountDownWidget validTime={ahead(60_500)} testID="first" />
        <CountDownWidget validTime={ahead(90_200)} testID="second" />
      </>,
    );
    expect([shown('first'), shown('second'), jest.getTimerCount()]).toEqual(['01:00', '01:30', 1]);
    // The second countdown has 200 ms over its whole second and is due after 201 ms; the first has
    // 500 over and is due after 501.
    advance(201);
    expect([shown('first'), shown('second')]).toEqual(['01:00', '01:29']);
    advance(300);
    expect([shown('first'), shown('second')]).toEqual(['00:59', '01:29']);
    rerender(<CountDownWidget validTime={ahead(90_200)} testID="second" />);
    expect(jest.getTimerCount()).toBe(1);
    // The steps now add up to 1,201 ms, leaving 88,999 of the 90,200 and so 88 whole seconds.
    advance(700);
    expect(shown('second')).toBe('01:28');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a list of countdowns is drawn once when it mounts, not again as the first one starts the listeners', () => {
    const commits: string[] = [];
    render(
      <Profiler id="countdowns" onRender={(_id, phase) => commits.push(phase)}>
        <CountDownWidget validTime={ahead(60_000)} testID="first" />
        <CountDownWidget validTime={ahead(90_000)} testID="second" />
      </Profiler>,
    );
    // The profiler reports every commit, so a redraw set off by the first subscription would add
    // an "update" here.
    expect(commits).toEqual(['mount']);
  });

  it('turns to the dark red when the phone turns dark, with one set of listeners for many countdowns', () => {
    type Look = Parameters<typeof Appearance.addChangeListener>[0];
    const looks: Look[] = [];
    const removeLook = jest.fn();
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      looks.push(listener);
      return { remove: removeLook };
    });
    const { unmount } = render(
      <>
        <CountDownWidget validTime={ahead(60_000)} testID="first" />
        <CountDownWidget validTime={ahead(90_000)} testID="second" />
      </>,
    );
    expect(screen.getByTestId('first')).toHaveStyle({ color: '#FF3B30' });
    // Two countdowns are drawn but each platform source has one listener, which shows that they
    // share them.
    expect([looks.length, appStateListeners.length]).toEqual([1, 1]);
    act(() => looks[0]({ colorScheme: 'dark' }));
    expect(screen.getByTestId('first')).toHaveStyle({ color: '#FF453A' });
    expect(screen.getByTestId('second')).toHaveStyle({ color: '#FF453A' });
    unmount();
    // The shared listener goes only with the last countdown; one removal per countdown would make
    // this two.
    expect(removeLook).toHaveBeenCalledTimes(1);
    expect(appStateListeners).toEqual([]);
  });
});
