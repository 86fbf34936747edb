/**
 * What a paged list feeds `PullUploadController.setOffset`. On iOS the list bounces past its end and the
 * overscroll is the offset. Android and the web build cannot scroll past the end: there, once the list is
 * at its end, further drag (touch moves) or wheel distance counts as the offset, and the release (touch end,
 * or a pause in wheel events) feeds 0. `usePullUpScroll` gives a list these props for its platform.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import type { PullUploadController } from './pull_up_refresh';
import { type TouchPlaceEvent, touchPageY } from './touch_place';

export type PullUpMode = 'overscroll' | 'virtual';

/** Quiet time after the last wheel event that counts as the release. */
export const WHEEL_RELEASE_MS = 200;

export interface PullUpOptions {
  /** Off once the last page is in: nothing is fed. */
  enabled: boolean;
  /** Starts loading the next page. */
  load: () => void;
}

interface TouchLike {
  nativeEvent: TouchPlaceEvent;
}

interface WheelLike {
  nativeEvent?: { deltaY?: number };
  deltaY?: number;
}

export interface PullUpScrollProps {
  bounces: true;
  alwaysBounceVertical: true;
  scrollEventThrottle: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onTouchStart: (e: TouchLike) => void;
  onTouchMove: (e: TouchLike) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onWheel: (e: WheelLike) => void;
}

/** Tolerance for "at the end": fractional offsets of scaled screens. */
const END_SLACK = 1;

export function createPullUpScroll(
  mode: PullUpMode,
  controller: PullUploadController,
  options: () => PullUpOptions,
): { props: PullUpScrollProps; dispose(): void } {
  const metrics = { offset: 0, content: 0, viewport: 0 };
  const maxOffset = () => Math.max(0, metrics.content - metrics.viewport);
  const atEnd = () => metrics.offset >= maxOffset() - END_SLACK;
  const feed = (offset: number) => {
    const { enabled, load } = options();
    if (enabled) controller.setOffset(offset, load);
  };

  let anchor: number | undefined;
  let pulled = false;
  let wheel = 0;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;

  const release = () => {
    anchor = undefined;
    if (!pulled) return;
    pulled = false;
    feed(0);
  };

  const pull = (distance: number) => {
    pulled = true;
    feed(distance);
  };

  const props: PullUpScrollProps = {
    bounces: true,
    alwaysBounceVertical: true,
    scrollEventThrottle: 16,
    onScroll: (e) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.offset = contentOffset.y;
      if (contentSize) metrics.content = contentSize.height;
      if (layoutMeasurement) metrics.viewport = layoutMeasurement.height;
      if (mode === 'overscroll') feed(metrics.offset - maxOffset());
    },
    onLayout: (e) => {
      metrics.viewport = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width, height) => {
      metrics.content = height;
    },
    onTouchStart: () => {
      anchor = undefined;
    },
    onTouchMove: (e) => {
      if (mode !== 'virtual') return;
      if (!atEnd()) {
        anchor = undefined;
        return;
      }
      const y = touchPageY(e.nativeEvent);
      if (y === undefined) return;
      anchor ??= y;
      pull(anchor - y);
    },
    onTouchEnd: () => {
      if (mode === 'virtual') release();
    },
    onTouchCancel: () => {
      if (mode === 'virtual') release();
    },
    onWheel: (e) => {
      if (mode !== 'virtual') return;
      const delta = e.nativeEvent?.deltaY ?? e.deltaY ?? 0;
      if (!atEnd() || (!pulled && delta <= 0)) return;
      wheel = Math.max(0, wheel + delta);
      pull(wheel);
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheel = 0;
        release();
      }, WHEEL_RELEASE_MS);
    },
  };
  return { props, dispose: () => clearTimeout(wheelTimer) };
}

function pullUpScrollHook(
  mode: PullUpMode,
): (controller: PullUploadController, options: PullUpOptions) => PullUpScrollProps {
  return function usePullUpScroll(controller, options) {
    const latest = useRef(options);
    useEffect(() => {
      latest.current = options;
    });
    const [scroll] = useState(() => createPullUpScroll(mode, controller, () => latest.current));
    useEffect(() => () => scroll.dispose(), [scroll]);
    return scroll.props;
  };
}

/**
 * The scroll props of a paged `FlatList`/`FlashList` that feed `controller`, for this platform (iOS bounces
 * past the end; Android and the web build stop there). Contract: after every page load, failed ones included,
 * the page sets `refreshType` (`canLoadMore` lets the next pull try again).
 */
export const usePullUpScroll = pullUpScrollHook(Platform.OS === 'ios' ? 'overscroll' : 'virtual');
