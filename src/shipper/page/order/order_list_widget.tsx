/**
 * The home's "运单" tab: "运单跟踪" with the search button, four sub-tabs with badges over a pager, and on the
 * shown page the status page around the pull-to-refresh list with the load-more footer.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { PullUpRefresh, PullUploadController } from '#/kit/wz_utils/pull_up_refresh';
import { SegmentControl, SegmentControlOptions } from '#/kit/wz_utils/segment_control';
import { usePullUpScroll } from '#/kit/wz_utils/use_pull_up_scroll';
import { ProviderModifier, provider } from '#/kit/wz_utils_modifier/provider_modifier';
import type { OrderModelOrderList } from '../../model/order_model';
import { OrderIcon } from './order_icons';
import { OrderListRow } from './order_list_row';
import { type LoadOrderPage, type ShipperOrderList, useShipperOrderList } from './use_shipper_order_list';

/** Quiet time after the pager's last scroll event that counts as settled. */
const PAGER_SETTLE_MS = 120;

const keyOf = (row: OrderModelOrderList, index: number) =>
  row.id === null || row.id === undefined ? `i${index}` : String(row.id);

function Rows({ s }: { s: ShipperOrderList }): ReactElement {
  const { list } = s;
  const scroll = usePullUpScroll(list.loadMore, {
    enabled: list.hasMore,
    load: () => void s.loadMore(),
  });
  return new ProviderModifier([provider(PullUploadController.Context, list.loadMore)]).builder(
    <FlashList
      {...scroll}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OrderListRow row={item} onOpen={s.openDetail} />}
      ListFooterComponent={PullUpRefresh}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void s.loadFirst()} />}
      testID="order-list"
    />,
  );
}

/** The pager's scroll view and width, reachable from the handlers. */
class PagerLink {
  private view: ScrollView | null = null;
  private width = 0;
  constructor(
    private readonly s: ShipperOrderList,
    private readonly position: Animated.Value,
    private readonly settle: (page: number) => void,
  ) {}
  attach(view: ScrollView | null): void {
    this.view = view;
  }
  setWidth(width: number): void {
    this.width = width;
  }
  scrollTo(x: number): void {
    this.view?.scrollTo({ x, y: 0, animated: false });
  }
  /** A title tap jumps the pager and settles on the page; the shown one changes nothing. */
  tapTitle = (index: number): void => {
    if (index === this.s.tab) return;
    this.scrollTo(index * this.width);
    this.position.setValue(index * this.width);
    this.settle(index);
  };
}

function Pager({ s }: { s: ShipperOrderList }): ReactElement {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(s.tab);
  const position = useState(() => new Animated.Value(0))[0];
  const [pager] = useState(
    () =>
      new PagerLink(s, position, (page) => {
        setShown(page);
        s.pageSettled(page);
      }),
  );
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const view = useRef<ScrollView>(null);
  useEffect(() => pager.attach(view.current));
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  useEffect(() => {
    pager.setWidth(width);
    // A new width: the pager stays on the sub-tab.
    if (width > 0) pager.scrollTo(s.tab * width);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const settle = (page: number) => {
    setShown(page);
    s.pageSettled(page);
  };
  // Only a swipe settles the pager on another page; a scroll the layout caused is put back.
  const swiped = useRef(false);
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
      } else if (page !== s.tab) {
        pager.scrollTo(s.tab * width);
      }
    }, PAGER_SETTLE_MS);
  };

  return (
    <>
      <SegmentControl
        currentIndex={shown}
        options={new SegmentControlOptions([...s.titles], pager.tapTitle, { counts: s.counts })}
        controller={position}
      />
      <ScrollView
        ref={view}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={swipe}
        onTouchStart={swipe}
        {...wheelProps}
        onLayout={(e: LayoutChangeEvent) => {
          // A hidden tab measures 0: the pages stay as they are.
          const measured = e.nativeEvent.layout.width;
          if (measured > 0) setWidth(measured);
        }}
        style={styles.fill}
        contentContainerStyle={{ width: width * s.titles.length }}
        testID="order-list-pager"
      >
        {width > 0
          ? s.titles.map((title, page) => (
              <View key={title} style={[styles.fill, { width }]} testID={`order-list-page-${page}`}>
                {page === s.tab ? (
                  <StatusPage
                    type={s.list.status}
                    title={s.list.title}
                    firstBtnTitle=""
                    onRetry={() => void s.loadFirst()}
                  >
                    <Rows s={s} />
                  </StatusPage>
                ) : null}
              </View>
            ))
          : null}
      </ScrollView>
    </>
  );
}

export function OrderListWidget({ load }: { load?: LoadOrderPage } = {}): ReactElement {
  const s = useShipperOrderList(load);
  return (
    <WZNavigationPage
      title="运单跟踪"
      backgroundColor={colors.systemGroupedBackground}
      leading={<View />}
      trailing={
        <Pressable
          style={styles.search}
          onPress={() => void s.openFilter()}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          testID="order-list-search"
        >
          <OrderIcon name="search" size={20} />
        </Pressable>
      }
      testID="order-list-widget"
    >
      <Pager s={s} />
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  search: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
