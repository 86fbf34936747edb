/*
 * Tests pulling up past a list's end, from raw input to the footer's text. `play` sends one script
 * of pulls, releases and state changes through a bouncing scroll, a touch drag or a mouse wheel,
 * and each script must end the same way for all three. Further tests cover input that must be
 * ignored and the touch events of phone and browser. The last group sets the controller's state
 * directly and checks what the footer shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet } from 'react-native';

import { ProviderModifier, provider } from '../../state/change_notifier';
import { PullUpRefresh, PullUpRefreshType as T, PullUploadController } from './pull_up_refresh';
import { createPullUpScroll, type PullUpMode, WHEEL_RELEASE_MS } from './pull_up_scroll';
import { type TouchShape, touchEvent } from './testing/touch_events';

/**
 * `pull` is the total distance past the end, not a step added to the one before. `assign` plays
 * the page setting the state after a load, and `stop` also turns loading off.
 */
type Step = { pull: number } | 'release' | { assign: T; stop?: true };

const VIEWPORT = 500;
const CONTENT = 1000;
/**
 * The largest offset without overscroll: 1000 - 500 = 500.
 */
const END = CONTENT - VIEWPORT;

const scrollEvent = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: CONTENT },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/** Plays the steps through one input kind and gives the controller's state and the loads fired. */
function play(input: 'bounce' | 'touch' | 'wheel', steps: Step[]) {
  const controller = new PullUploadController();
  let loads = 0;
  let enabled = true;
  const mode: PullUpMode = input === 'bounce' ? 'overscroll' : 'virtual';
  // The options are passed as a function, so a `stop` step that clears `enabled` midway is seen by
  // later input.
  const { props, dispose } = createPullUpScroll(mode, controller, () => ({ enabled, load: () => loads++ }));
  // Puts the list at its end first; without this a drag or wheel would not count as a pull.
  props.onScroll(scrollEvent(END));
  let touching = false;
  let wheeled = 0;
  for (const step of steps) {
    if (step === 'release') {
      // A bounce has no release event here: the offset springing back to the end plays that part.
      if (input === 'bounce') props.onScroll(scrollEvent(END));
      if (input === 'touch') props.onTouchEnd();
      // A wheel has no release either, so the pull ends once it has been quiet for this long. This
      // needs the faked timers.
      if (input === 'wheel') act(() => jest.advanceTimersByTime(WHEEL_RELEASE_MS));
      touching = false;
      wheeled = 0;
    } else if ('pull' in step) {
      if (input === 'bounce') props.onScroll(scrollEvent(END + step.pull));
      if (input === 'touch') {
        // The finger goes down once per pull; later `pull` steps move the same finger until a
        // release.
        if (!touching) {
          props.onTouchStart({ nativeEvent: { pageY: 600 } });
          props.onTouchMove({ nativeEvent: { pageY: 600 } });
          touching = true;
        }
        // Moving up the screen lowers `pageY`, so a pull of 30 puts the finger at 570.
        props.onTouchMove({ nativeEvent: { pageY: 600 - step.pull } });
      }
      if (input === 'wheel') {
        // Wheel events carry differences, so the total is turned into one: pulls of 5 and then 80
        // send 5 and 75.
        props.onWheel({ nativeEvent: { deltaY: step.pull - wheeled } });
        wheeled = step.pull;
      }
    } else {
      controller.refreshType = step.assign;
      if (step.stop) enabled = false;
    }
  }
  dispose();
  return [controller.refreshType, controller.idle, loads];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PullUploadController with each input', () => {
  // Each result is the state, `idle` and the number of loads. `idle` is false only while a pull is
  // held ready to load; it is true again during the load itself.
  const cases: [string, Step[], [T | undefined, boolean, number]][] = [
    ['a fresh controller', [], [undefined, true, 0]],
    ['a hold past the end', [{ pull: 30 }], [T.prepareLoading, false, 0]],
    ['a longer hold', [{ pull: 5 }, { pull: 80 }], [T.prepareLoading, false, 0]],
    ['the release', [{ pull: 30 }, 'release'], [T.loading, true, 1]],
    [
      'drags while loading',
      [{ pull: 30 }, 'release', { pull: 40 }, 'release', { pull: 10 }],
      [T.loading, true, 1],
    ],
    [
      'the next pull after canLoadMore (also after a failed load)',
      [{ pull: 30 }, 'release', { assign: T.canLoadMore }, { pull: 10 }, 'release'],
      [T.loading, true, 2],
    ],
    [
      'noMoreData with the page no longer feeding',
      [{ pull: 30 }, 'release', { assign: T.noMoreData, stop: true }, { pull: 50 }, 'release'],
      [T.noMoreData, true, 1],
    ],
  ];
  it.each(cases)('%s', (_, steps, expected) => {
    for (const input of ['bounce', 'touch', 'wheel'] as const) {
      // The input's name stands in both arrays so that a failure says which of the three went
      // wrong.
      expect([input, ...play(input, steps)]).toEqual([input, ...expected]);
    }
  });

  it('ignores an offset that is not a number', () => {
    const controller = new PullUploadController();
    const load = jest.fn();
    controller.setOffset(Number.NaN, load);
    expect([controller.refreshType, controller.idle, load.mock.calls.length]).toEqual([undefined, true, 0]);
  });

  it('counts no drag or wheel before the list has reached its end', () => {
    const controller = new PullUploadController();
    const { props } = createPullUpScroll('virtual', controller, () => ({ enabled: true, load: jest.fn() }));
    // At offset 300 the list is 200 short of its end, so neither the drag of 200 nor the wheel may
    // change the state.
    props.onScroll(scrollEvent(END - 200));
    props.onTouchStart({ nativeEvent: { pageY: 600 } });
    props.onTouchMove({ nativeEvent: { pageY: 400 } });
    props.onWheel({ nativeEvent: { deltaY: 100 } });
    expect(controller.refreshType).toBeUndefined();
  });
});

describe('a finger past the end, in the touch events each platform gives', () => {
  const shapes: TouchShape[] = ['phone', 'browser'];
  it.each(
    shapes.flatMap((shape) => [
      [shape, 'held past the end and let go loads once', END, [600, 560, 500], [true, T.loading, 1]] as const,
      [
        shape,
        'moved short of the end loads nothing',
        END - 200,
        [600, 560, 500],
        [false, undefined, 0],
      ] as const,
      [shape, 'moved back down loads nothing', END, [600, 650], [false, undefined, 0]] as const,
    ]),
  )('%s: a drag %s', (shape, _name, offset, ys, expected) => {
    const controller = new PullUploadController();
    let loads = 0;
    const { props } = createPullUpScroll('virtual', controller, () => ({
      enabled: true,
      load: () => loads++,
    }));
    props.onScroll(scrollEvent(offset));
    props.onTouchStart(touchEvent(shape, 'start', ys[0]));
    // The first move repeats the start position; the later ones go on from there, up to 100 above
    // it in the longest drag.
    ys.forEach((y) => props.onTouchMove(touchEvent(shape, 'move', y)));
    // Read before the finger lifts, because the release moves the state on to `loading`.
    const armed = controller.refreshType === T.prepareLoading;
    props.onTouchEnd();
    expect([armed, controller.refreshType, loads]).toEqual(expected);
  });
});

describe('PullUpRefresh', () => {
  it.each([
    [undefined, null],
    [T.noMoreData, '已经全部加载完毕'],
    [T.canLoadMore, '上拉加载更多'],
    [T.prepareLoading, '松开刷新'],
    [T.loading, 'spinner'],
  ])('shows state %s as %s', (type, face) => {
    const controller = new PullUploadController();
    // The footer finds its controller through the context, so it has to be rendered under a
    // provider.
    render(
      new ProviderModifier([provider(PullUploadController.Context, controller)]).builder(<PullUpRefresh />),
    );
    // The state is set after the first render, so the footer must follow the controller's change
    // to pass.
    act(() => {
      controller.refreshType = type;
    });
    const footer = screen.getByTestId('pull-up-refresh');
    // With no state yet the footer takes no room and has no children; every other state gives it a
    // height of 44.
    expect(StyleSheet.flatten(footer.props.style).height).toBe(face === null ? 0 : 44);
    if (face === null) expect(footer.children).toHaveLength(0);
    else if (face === 'spinner') expect(screen.getByTestId('pull-up-spinner')).toBeTruthy();
    else expect(screen.getByText(face)).toBeTruthy();
  });
});
