/**
 * The browser's pull-to-refresh: a pointer dragged down while the list is at its top opens the header; let
 * go past the threshold, it reloads.
 */
import { type ReactElement, useRef, useState } from 'react';
import { FlatList, type FlatListProps, View } from 'react-native';

import { PulsingBalls, REFRESH_HEADER_HEIGHT } from './pulsing_balls';

export interface PullDownListProps<T> extends FlatListProps<T> {
  refreshing: boolean;
  onRefresh: () => void;
}

/** How far the pointer must travel down before a release reloads. */
export const PULL_DOWN_THRESHOLD = 60;

interface PointerLike {
  nativeEvent: { pageY?: number; clientY?: number };
}

/**
 * Falls back to the viewport position, then to 0, when an event lacks a coordinate.
 */
const yOf = (e: PointerLike) => e.nativeEvent.pageY ?? e.nativeEvent.clientY ?? 0;

export function PullDownList<T>({
  refreshing,
  onRefresh,
  onScroll,
  ...list
}: PullDownListProps<T>): ReactElement {
  const atTop = useRef(true);
  // Where the pull began; undefined means that no pull is under way, and moves are then ignored.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // Repeats `pull` in a ref so that `end` reads the latest distance even if no render has followed
  // the last move.
  const pulled = useRef(0);

  // Clears the pull before calling `onRefresh`, so a pointer leave that follows the release finds
  // no start and cannot reload a second time.
  const end = () => {
    const distance = pulled.current;
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
    if (distance >= PULL_DOWN_THRESHOLD) onRefresh();
  };

  // The header opens at half the pointer's travel: a pull of 60 shows 30, and from 100 on it stays
  // at 50.
  const header = refreshing ? REFRESH_HEADER_HEIGHT : Math.min(pull / 2, REFRESH_HEADER_HEIGHT);
  return (
    <View
      style={{ flex: 1 }}
      onPointerDown={(e: PointerLike) => {
        start.current = atTop.current ? yOf(e) : undefined;
      }}
      onPointerMove={(e: PointerLike) => {
        if (start.current === undefined) return;
        // Travel above the starting point counts as 0, so dragging back up before letting go calls
        // off the reload.
        const distance = Math.max(0, yOf(e) - start.current);
        pulled.current = distance;
        setPull(distance);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={() => {
        if (start.current !== undefined) end();
      }}
      testID="pull-down-list"
    >
      {header > 0 ? <PulsingBalls height={header} /> : null}
      <FlatList
        {...list}
        onScroll={(e) => {
          // An overscrolled list can report a negative offset, which counts as the top too.
          atTop.current = e.nativeEvent.contentOffset.y <= 0;
          onScroll?.(e);
        }}
      />
    </View>
  );
}
