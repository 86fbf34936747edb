/**
 * Pull-down refresh of the web build. At the list's top, a drag down (touch, or a held mouse button) shows
 * the pulsing-balls header; letting go past the threshold refreshes, and the header goes at once: the rows
 * change when the reply arrives. Touches and pointers are read as they bubble up from the list.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../theme';
import { touchPageY } from './touch_place';

/** Header height at which letting go refreshes. */
export const PULL_THRESHOLD = 50;
const MAX_PULL = 90;
/** The header moves at half the finger's distance. */
const RESISTANCE = 0.5;

export type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the list takes from the wrapper. */
export interface RefreshListProps {
  /** The list passes its scroll events on, so that the top is known. */
  onScroll: ScrollHandler;
  /** The phones' native refresh control, for the list's `refreshControl`. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullToRefreshProps {
  onRefresh: () => void;
  /** Builds the list with the wrapper's props. */
  children: (props: RefreshListProps) => ReactElement;
  testID?: string;
}

interface PointerLike {
  nativeEvent: { pointerType?: string; pageY?: number; clientY?: number; buttons?: number };
}

function Ball({ delay, progress }: { delay: number; progress: number }): ReactElement {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(pulse, { toValue: 1, duration: 300, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 300, useNativeDriver: false }),
        Animated.delay(300 - delay),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, delay]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.2] });
  return <Animated.View style={[styles.ball, { opacity: 0.4 + 0.6 * progress, transform: [{ scale }] }]} />;
}

/** Three blue balls pulsing one after another; fuller as the pull nears the threshold. */
export function PulsingBallsHeader({ height }: { height: number }): ReactElement {
  const progress = Math.min(1, height / PULL_THRESHOLD);
  return (
    <View style={[styles.header, { height }]} testID="pull-to-refresh-header">
      <Ball delay={0} progress={progress} />
      <Ball delay={150} progress={progress} />
      <Ball delay={300} progress={progress} />
    </View>
  );
}

function gestureHandlers(setPull: (pull: number) => void) {
  const g = { atTop: true, startY: undefined as number | undefined, pull: 0 };
  let onRefresh = () => undefined as void;
  const begin = (y: number | undefined) => {
    g.startY = g.atTop ? y : undefined;
    g.pull = 0;
  };
  const move = (y: number | undefined) => {
    if (g.startY === undefined || y === undefined) return;
    if (!g.atTop && g.pull === 0) {
      g.startY = undefined;
      return;
    }
    const next = Math.min(MAX_PULL, Math.max(0, (y - g.startY) * RESISTANCE));
    if (next === g.pull) return;
    g.pull = next;
    setPull(next);
  };
  const end = () => {
    const pulled = g.pull;
    g.startY = undefined;
    g.pull = 0;
    setPull(0);
    if (pulled >= PULL_THRESHOLD) onRefresh();
  };
  const pointerY = (e: PointerLike) => e.nativeEvent.pageY ?? e.nativeEvent.clientY;
  const isMouse = (e: PointerLike) => e.nativeEvent.pointerType === 'mouse';
  const onScroll: ScrollHandler = (e) => {
    g.atTop = e.nativeEvent.contentOffset.y <= 0;
  };
  return {
    onScroll,
    setOnRefresh: (fn: () => void) => {
      onRefresh = fn;
    },
    view: {
      onTouchStart: (e: GestureResponderEvent) => begin(touchPageY(e.nativeEvent)),
      onTouchMove: (e: GestureResponderEvent) => move(touchPageY(e.nativeEvent)),
      onTouchEnd: end,
      onTouchCancel: end,
      onPointerDown: (e: PointerLike) => {
        if (isMouse(e)) begin(pointerY(e));
      },
      onPointerMove: (e: PointerLike) => {
        if (isMouse(e) && (e.nativeEvent.buttons ?? 1) !== 0) move(pointerY(e));
      },
      onPointerUp: (e: PointerLike) => {
        if (isMouse(e) && g.startY !== undefined) end();
      },
      onPointerLeave: (e: PointerLike) => {
        if (isMouse(e) && g.startY !== undefined) end();
      },
    },
  };
}

export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps): ReactElement {
  const [pull, setPull] = useState(0);
  const [handlers] = useState(() => gestureHandlers(setPull));
  useEffect(() => handlers.setOnRefresh(onRefresh));
  const list = useMemo(() => children({ onScroll: handlers.onScroll }), [children, handlers]);
  return (
    <View style={styles.fill} {...handlers.view} testID={testID ?? 'pull-to-refresh'}>
      {pull > 0 ? <PulsingBallsHeader height={pull} /> : null}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ball: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.systemBlue,
  },
});
