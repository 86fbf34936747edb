/**
 * A picker wheel: a vertical scroller of fixed-height rows that snaps to rows and reports the row under the
 * centre line once it settles; a tap on a row scrolls it to the centre. The wheel keeps the row it settles on
 * unless `onSelected` answers false, in which case it scrolls back to the row it had; a new `selectedIndex`
 * from the owner moves it.
 *
 * Written here because no well-kept wheel runs on phones and in the web build alike: the native date
 * pickers have no web build, and the community picker is a dropdown on Android and a `<select>` on web.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../theme';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';

export interface WheelColumnProps {
  items: readonly string[];
  selectedIndex: number;
  /** A settled new row; answering false refuses it. */
  onSelected: (index: number) => boolean | void;
  rowHeight: number;
  /** The wheel's own height; the centre row lies in its middle. */
  height: number;
  fontSize?: number;
  testID?: string;
}

/** Quiet time after the last scroll event before the wheel counts as settled (web has no momentum events). */
export const SETTLE_MS = 120;

export function WheelColumn({
  items,
  selectedIndex,
  onSelected,
  rowHeight,
  height,
  fontSize = 20,
  testID,
}: WheelColumnProps): ReactElement {
  const scroller = useRef<ScrollView>(null);
  // NaN: not yet positioned, so the first effect places the wheel.
  const offset = useRef(Number.NaN);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [current, setCurrent] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    // The owner moved the row.
    setGiven(selectedIndex);
    setCurrent(selectedIndex);
  }
  const [settled, setSettled] = useState(0);
  const pad = Math.max(0, (height - rowHeight) / 2);
  const last = Math.max(0, items.length - 1);
  const shown = Math.min(Math.max(current, 0), last);

  // To the kept row after every settle, and whenever the row or the rows change.
  useEffect(() => {
    const target = shown * rowHeight;
    if (Math.abs(offset.current - target) < 0.5) return;
    offset.current = target;
    scroller.current?.scrollTo({ y: target, animated: settled > 0 });
  }, [shown, rowHeight, settled, items.length]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (index: number) => {
    if (index !== shown && onSelected(index) !== false) setCurrent(index);
    setSettled((n) => n + 1);
  };

  const settle = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (items.length === 0) return;
    choose(Math.min(Math.max(Math.round(offset.current / rowHeight), 0), last));
  };

  const armSettle = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!dragging.current) settle();
    }, SETTLE_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    armSettle();
  };

  return (
    <View style={{ height, flex: 1 }} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={testID && `${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: shown * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onContentSizeChange={() => {
          offset.current = shown * rowHeight;
          scroller.current?.scrollTo({ y: offset.current, animated: false });
        }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          offset.current = e.nativeEvent.contentOffset.y;
          armSettle();
        }}
        onMomentumScrollEnd={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          settle();
        }}
      >
        {items.map((item, i) => (
          <Pressable
            repeats
            key={`${i}-${item}`}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => {
              offset.current = i * rowHeight;
              scroller.current?.scrollTo({ y: i * rowHeight, animated: true });
              choose(i);
            }}
            testID={testID && `${testID}-row-${i}`}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, { fontSize }, i === shown ? styles.current : styles.other]}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.centre, { top: pad, height: rowHeight }]}
        testID={testID && `${testID}-centre`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
  current: { color: colors.label },
  other: { color: colors.secondaryLabel },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
});
