/**
 * A looping picture carousel over a horizontal paging scroll view: one page per picture with a copy of the
 * last before the first and of the first after the last, so that turning on from either end looks seamless.
 * It plays by itself only with more than one picture, pauses while dragged, and stops its timer on unmount.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../theme';
import { Pressable } from '../press/press';

export interface BannerCarouselProps {
  pictures: string[];
  height: number;
  /** Ms between turns while playing. */
  interval?: number;
  onTap?: (index: number) => void;
  testID?: string;
}

/** Quiet time after the last scroll event that counts as the end of a turn. */
const SETTLE_MS = 120;

/** The picture a page of the looped strip shows: the strip has a copy at each end. */
export function pictureOfPage(page: number, count: number): number {
  return (((page - 1) % count) + count) % count;
}

export function BannerCarousel({
  pictures,
  height,
  interval = 5000,
  onTap,
  testID = 'banner-carousel',
}: BannerCarouselProps): ReactElement | null {
  const count = pictures.length;
  const loops = count > 1;
  const strip = loops ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const page = useRef(loops ? 1 : 0);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const jump = useCallback(
    (to: number, animated: boolean) => {
      page.current = to;
      scroll.current?.scrollTo({ x: to * width, y: 0, animated });
    },
    [width],
  );

  // Start on the first real picture once the width is known.
  useEffect(() => {
    if (width > 0 && loops) jump(page.current, false);
  }, [width, loops, jump]);

  useEffect(() => {
    if (!loops || width === 0) return;
    const timer = setInterval(() => {
      if (!dragging.current) jump(page.current + 1, true);
    }, interval);
    return () => clearInterval(timer);
  }, [loops, width, interval, jump]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (x: number) => {
    if (width === 0) return;
    let at = Math.round(x / width);
    if (loops && at === 0) {
      at = count;
      jump(at, false);
    } else if (loops && at === count + 1) {
      at = 1;
      jump(at, false);
    }
    page.current = at;
    setCurrent(loops ? pictureOfPage(at, count) : at);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  if (count === 0) return null;
  return (
    <View
      style={{ height }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        testID={`${testID}-scroll`}
      >
        {strip.map((uri, i) => (
          <Pressable
            key={i}
            style={{ width, height }}
            onPress={() => onTap?.(loops ? pictureOfPage(i, count) : i)}
            testID={`${testID}-page-${i}`}
          >
            <Image source={{ uri }} resizeMode="cover" style={styles.fill} />
          </Pressable>
        ))}
      </ScrollView>
      {loops ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((_, i) => (
            <View key={i} style={[styles.dot, i === current && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotActive: { backgroundColor: colors.white },
});
