/*
 * Runs one set of double-tap, hold and repeat checks against four pressables and the pressable
 * text, then checks handler replacement and refs on `Pressable` alone. The mounted element carries
 * the test id `it`, so `tap` finds it whatever its kind. Time stands still unless a test calls
 * `later`, so two taps in a row fall at the same instant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { DOUBLE_TAP_MS } from '#/platform/double_tap';
import { Text } from '../text/fixed_text';
import { pressesAtTheirTime } from './testing/press_clock';
import {
  type PressHandler,
  Pressable,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from './press';

type Make = (onPress: PressHandler, repeats?: boolean) => ReactElement;

const kinds: [string, Make][] = [
  ['Pressable', (onPress, repeats) => <Pressable testID="it" onPress={onPress} repeats={repeats} />],
  [
    'TouchableOpacity',
    (onPress, repeats) => <TouchableOpacity testID="it" onPress={onPress} repeats={repeats} />,
  ],
  [
    'TouchableHighlight',
    (onPress, repeats) => (
      <TouchableHighlight testID="it" onPress={onPress} repeats={repeats}>
        <View />
      </TouchableHighlight>
    ),
  ],
  [
    'TouchableWithoutFeedback',
    (onPress, repeats) => (
      <TouchableWithoutFeedback testID="it" onPress={onPress} repeats={repeats}>
        <View />
      </TouchableWithoutFeedback>
    ),
  ],
  [
    'Text',
    (onPress, repeats) => (
      <Text testID="it" onPress={onPress} repeats={repeats}>
        《隐私政策》
      </Text>
    ),
  ],
];

const tap = () => fireEvent.press(screen.getByTestId('it'));
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // With the clock of `deliberatePresses` each reading jumps ahead by the double-tap time, and the
  // quick second taps below would act.
  pressesAtTheirTime();
});
afterEach(() => jest.useRealTimers());

describe.each(kinds)('the kit %s', (_kind, make) => {
  it('acts once for two quick presses, and again for a press after the double-tap time', () => {
    const onPress = jest.fn();
    render(make(onPress));
    tap();
    later(DOUBLE_TAP_MS - 1);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dropped tap counts as the last one seen, so the wait starts from it; a gap of exactly
    // `DOUBLE_TAP_MS` is no longer too short.
    later(DOUBLE_TAP_MS);
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('holds while the press before is still out, and takes the next press after it', async () => {
    let answer = () => undefined as void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(make(onPress));
    tap();
    // Far past the double-tap time, so the next tap can be dropped only because the promise is
    // still pending.
    later(DOUBLE_TAP_MS * 3);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async `act` lets the gate's `then` callback run, which opens the gate.
    await act(async () => answer());
    later(DOUBLE_TAP_MS);
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('acts on every tap with repeats', () => {
    const onPress = jest.fn();
    render(make(onPress, true));
    tap();
    tap();
    tap();
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});

describe('the kit pressables', () => {
  it('call the handler of the latest render, through the same gate', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Pressable testID="it" onPress={first} />);
    tap();
    view.rerender(<Pressable testID="it" onPress={second} />);
    // Dropped, since the gate lives in state and survives the rerender; a new gate would let
    // `second` run here and again below.
    tap();
    later(DOUBLE_TAP_MS);
    tap();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('forward their refs to the toolkit element', () => {
    const ref = createRef<View>();
    render(<Pressable ref={ref} testID="it" onPress={() => undefined} />);
    expect(ref.current).not.toBeNull();
  });
});
