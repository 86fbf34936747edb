/**
 * Titles over a sideways pager of pages, one per title. Only a swipe (a drag, a touch where `touchSwipes`, a
 * sideways wheel or trackpad move on the web build) settles the pager on another page; a scroll the layout
 * caused (a page pushed above, a hidden home tab) is put back on the current tab.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { SegmentControl, SegmentControlOptions } from '../wz_utils/views/segment_control';

/** Quiet time after the pager's last scroll event that counts as settled. */
export const PAGER_SETTLE_MS = 120;

export type PagerJump = (page: number) => void;

export interface TabPagerProps {
  titles: readonly string[];
  /** The page the pager stays on. */
  tab: number;
  /** A swipe or a title tap settled on a page. */
  onSettled: (page: number) => void;
  /** A title tap; without it the pager jumps to that page and settles there (the shown one changes nothing). */
  onTapTitle?: (index: number) => void;
  /** Hands the owner a jump to a page (and undefined when the pager goes). */
  attach?: (jump: PagerJump | undefined) => void;
  /** The titles show the page last settled on rather than `tab`. */
  titlesFollowSettle?: boolean;
  counts?: readonly number[];
  /** A touch on the pages counts as a swipe. */
  touchSwipes?: boolean;
  bounces?: boolean;
  /** Between the titles and the pages. */
  header?: ReactNode;
  renderPage: (page: number) => ReactNode;
  /** `<testID>-pager` and `<testID>-page-<n>`. */
  testID: string;
}

export function TabPager(props: TabPagerProps): ReactElement {
  const { titles, tab, onSettled } = props;
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(tab);
  const pager = useRef<ScrollView>(null);
  const [position] = useState(() => new Animated.Value(0));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swiped = useRef(false);

  const scrollTo = (x: number) => pager.current?.scrollTo({ x, y: 0, animated: false });
  const settle = (page: number) => {
    setShown(page);
    onSettled(page);
  };
  const { attach } = props;
  useEffect(() => {
    if (!attach) return undefined;
    attach((page) => scrollTo(page * width));
    return () => attach(undefined);
  }, [attach, width]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  useEffect(() => {
    // A new width: the pager stays on the tab.
    if (width > 0) scrollTo(tab * width);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const swipe = () => {
    swiped.current = true;
  };
  const wheelProps: object = {
    onWheel: (e: { nativeEvent?: { deltaX?: number } }) => {
      if ((e.nativeEvent?.deltaX ?? 0) !== 0) swipe();
    },
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    position.setValue(x);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (width <= 0) return;
      const page = Math.round(x / width);
      if (swiped.current) {
        swiped.current = false;
        settle(page);
      } else if (page !== tab) {
        scrollTo(tab * width);
      }
    }, PAGER_SETTLE_MS);
  };
  const jumpTo = (index: number) => {
    if (index === tab) return;
    scrollTo(index * width);
    position.setValue(index * width);
    settle(index);
  };

  return (
    <>
      <SegmentControl
        currentIndex={props.titlesFollowSettle ? shown : tab}
        // The options only keep the tap handler: it runs on a tap, not while rendering.
        // eslint-disable-next-line react-hooks/refs
        options={new SegmentControlOptions([...titles], props.onTapTitle ?? jumpTo, { counts: props.counts })}
        controller={position}
      />
      {props.header}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={props.bounces}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={swipe}
        onTouchStart={props.touchSwipes ? swipe : undefined}
        {...wheelProps}
        onLayout={(e: LayoutChangeEvent) => {
          // A hidden tab measures 0: the pages stay as they are.
          const measured = e.nativeEvent.layout.width;
          if (measured > 0) setWidth(measured);
        }}
        style={styles.fill}
        contentContainerStyle={{ width: width * titles.length }}
        testID={`${props.testID}-pager`}
      >
        {width > 0
          ? titles.map((title, page) => (
              <View key={title} style={[styles.fill, { width }]} testID={`${props.testID}-page-${page}`}>
                {props.renderPage(page)}
              </View>
            ))
          : null}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
