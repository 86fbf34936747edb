/**
 * The toolkit's pressables, one press per tap: each element's `onPress` goes through its own gate
 * (press_gate.ts), with the platform's double-tap time. An `onPress` that returns a promise keeps the
 * element closed until it settles. `repeats` takes every tap, for what acts on each one as on a phone
 * (a wheel row, a stepper, a tick). Every view takes these in place of the toolkit's own.
 */
import {
  type ComponentRef,
  type ComponentType,
  forwardRef,
  type ReactElement,
  type RefAttributes,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type GestureResponderEvent,
  Pressable as RNPressable,
  type PressableProps as RNPressableProps,
  TouchableHighlight as RNTouchableHighlight,
  type TouchableHighlightProps as RNTouchableHighlightProps,
  TouchableOpacity as RNTouchableOpacity,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps as RNTouchableWithoutFeedbackProps,
} from 'react-native';

import { DOUBLE_TAP_MS, repeatedTap } from '#/platform/double_tap';
import { pressClock, pressGate } from './press_gate';

/** A press handler; a returned promise holds the element until it settles. */
export type PressHandler<E = GestureResponderEvent> = (event: E) => unknown;

export interface GatedPressProps<E = GestureResponderEvent> {
  onPress?: PressHandler<E> | null;
  /** Every tap acts, quick second taps too (a wheel row, a stepper, a tick, a key). */
  repeats?: boolean;
}

/**
 * The element's `onPress` through its own gate, or as given with `repeats`. The handler of the latest
 * render is the one called.
 */
export function usePressGate<E>(
  onPress: PressHandler<E> | null | undefined,
  repeats = false,
): ((event: E) => void) | undefined {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const [gated] = useState(() => {
    const gate = pressGate({ doubleTapMs: DOUBLE_TAP_MS, now: () => pressClock.now() });
    return (event: E) => void gate.press(() => latest.current?.(event), repeatedTap(event));
  });
  if (!onPress) return undefined;
  return repeats ? (onPress as (event: E) => void) : gated;
}

type Gated<P> = Omit<P, 'onPress'> & GatedPressProps;

function gatedPressable<P extends { onPress?: unknown }, R>(
  Base: ComponentType<P & RefAttributes<R>>,
  name: string,
) {
  const Component = forwardRef<R, Gated<P>>(function GatedPressable(props, ref): ReactElement {
    const { onPress, repeats, ...rest } = props as Gated<P>;
    const press = usePressGate(onPress, repeats);
    const base = { ...rest, onPress: press, ref } as unknown as P & RefAttributes<R>;
    return <Base {...base} />;
  });
  Component.displayName = name;
  return Component;
}

export type PressableProps = Gated<RNPressableProps>;
export type TouchableOpacityProps = Gated<RNTouchableOpacityProps>;
export type TouchableHighlightProps = Gated<RNTouchableHighlightProps>;
export type TouchableWithoutFeedbackProps = Gated<RNTouchableWithoutFeedbackProps>;

export const Pressable = gatedPressable<RNPressableProps, ComponentRef<typeof RNPressable>>(
  RNPressable,
  'Pressable',
);
export const TouchableOpacity = gatedPressable<
  RNTouchableOpacityProps,
  ComponentRef<typeof RNTouchableOpacity>
>(RNTouchableOpacity, 'TouchableOpacity');
export const TouchableHighlight = gatedPressable<
  RNTouchableHighlightProps,
  ComponentRef<typeof RNTouchableHighlight>
>(RNTouchableHighlight, 'TouchableHighlight');
export const TouchableWithoutFeedback = gatedPressable<
  RNTouchableWithoutFeedbackProps,
  ComponentRef<typeof RNTouchableWithoutFeedback>
>(
  RNTouchableWithoutFeedback as unknown as ComponentType<
    RNTouchableWithoutFeedbackProps & RefAttributes<ComponentRef<typeof RNTouchableWithoutFeedback>>
  >,
  'TouchableWithoutFeedback',
);
