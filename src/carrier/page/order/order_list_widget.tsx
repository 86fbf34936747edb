/**
 * The home's second tab: the carrier's waybills in four status tabs over a pager, paged with the pull-up
 * footer, narrowed by the search page. The large-font state differs only by its row card.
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
import { Text } from '#/kit/wz_utils/fixed_text';
import { PullUpRefresh, PullUploadController } from '#/kit/wz_utils/pull_up_refresh';
import { SegmentControl, SegmentControlOptions } from '#/kit/wz_utils/segment_control';
import { usePullUpScroll } from '#/kit/wz_utils/use_pull_up_scroll';
import { ProviderModifier, provider } from '#/kit/wz_utils_modifier/provider_modifier';
import { appStorage } from '../../app/app_storage';
import type { OrderList } from '../../model/order_model';
import { OrderIcon } from './order_icons';
import { BigOrderListRow, OrderListRow } from './order_list_row';
import { type OrderListState, useOrderListState } from './use_order_list_state';

/** Quiet time after the pager's last scroll event that counts as settled. */
const PAGER_SETTLE_MS = 120;

const keyOf = (row: OrderList, index: number) => (row.id === null ? `i${index}` : String(row.id));

function Rows({ state, big }: { state: OrderListState; big: boolean }): ReactElement {
  const scroll = usePullUpScroll(state.footer, {
    enabled: state.canLoadMore,
    load: () => void state.loadMore(),
  });
  const Row = big ? BigOrderListRow : OrderListRow;
  return new ProviderModifier([provider(PullUploadController.Context, state.footer)]).builder(
    <FlashList
      {...scroll}
      data={state.rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <Row row={item} />}
      ListFooterComponent={PullUpRefresh}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            void state.loadFirst();
          }}
        />
      }
      testID="order-list"
    />,
  );
}

function Pager({ state, big }: { state: OrderListState; big: boolean }): ReactElement {
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const position = useState(() => new Animated.Value(0))[0];
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    state.attachPager((page) => pager.current?.scrollTo({ x: page * width, y: 0, animated: false }));
    return () => state.attachPager(undefined);
  }, [state, width]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  useEffect(() => {
    // A new width: the pager stays on the tab.
    if (width > 0) pager.current?.scrollTo({ x: state.tab * width, y: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // Only a swipe settles the pager on another page; a scroll the layout caused (a page pushed above,
  // a hidden home tab) is put back on the tab.
  const swiped = useRef(false);
  const swipe = () => {
    swiped.current = true;
  };
  // A sideways wheel or trackpad move on the web build counts as a swipe.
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
        state.pageSettled(page);
      } else if (page !== state.tab) {
        pager.current?.scrollTo({ x: state.tab * width, y: 0, animated: false });
      }
    }, PAGER_SETTLE_MS);
  };

  return (
    <>
      <SegmentControl
        currentIndex={state.tab}
        options={new SegmentControlOptions(state.tabTitles, state.tapTitle, { counts: state.counts })}
        controller={position}
      />
      {state.rows.length > 0 ? (
        <Text style={styles.hint} testID="order-list-hint">
          返单超时将会影响周期结算
        </Text>
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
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
        style={styles.pager}
        contentContainerStyle={{ width: width * state.tabTitles.length }}
        testID="order-list-pager"
      >
        {width > 0
          ? state.tabTitles.map((title, page) => (
              <View key={title} style={[styles.page, { width }]} testID={`order-list-page-${page}`}>
                {page === state.tab ? (
                  <StatusPage
                    type={state.status}
                    title={state.statusText ?? ''}
                    firstBtnTitle=""
                    onRetry={() => void state.loadFirst()}
                  >
                    <Rows state={state} big={big} />
                  </StatusPage>
                ) : null}
              </View>
            ))
          : null}
      </ScrollView>
    </>
  );
}

export function OrderListWidget(): ReactElement {
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  const state = useOrderListState();
  return (
    <WZNavigationPage
      title="运单"
      backgroundColor={colors.systemGroupedBackground}
      leading={<View />}
      trailing={
        <Pressable
          style={styles.search}
          onPress={() => void state.openFilter()}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          testID="order-list-search"
        >
          <OrderIcon name="search" size={20} />
        </Pressable>
      }
      testID={big ? 'big-order-list-widget' : 'order-list-widget'}
    >
      <Pager state={state} big={big} />
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  search: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  hint: {
    color: colors.systemRed,
    fontSize: 12,
    textAlign: 'left',
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  pager: { flex: 1 },
  page: { flex: 1 },
});
