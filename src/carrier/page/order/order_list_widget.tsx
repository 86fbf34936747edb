/**
 * The home's second tab: the carrier's waybills in four status tabs over a pager, paged with the pull-up
 * footer, narrowed by the search page. The large-font state differs only by its row card.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { type PagerJump, TabPager } from '#/kit/wz_page/tab_pager';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { PagedFlashList } from '#/kit/wz_utils/list/paged_flash_list';
import { Pressable } from '#/kit/wz_utils/press/press';
import { appStorage } from '../../app/app_storage';
import type { OrderList } from '../../model/order_model';
import { OrderIcon } from './order_icons';
import { BigOrderListRow, OrderListRow } from './order_list_row';
import { type OrderListState, useOrderListState } from './use_order_list_state';

/**
 * The "i" keeps an index key apart from an id key: a row without id at index 3 gets "i3", while
 * the row with id 3 gets "3".
 */
const keyOf = (row: OrderList, index: number) => (row.id === null ? `i${index}` : String(row.id));

/**
 * Connects the list to `state.list`: a refresh starts again from the first page, and the footer
 * asks for the next one.
 */
function Rows({ state, big }: { state: OrderListState; big: boolean }): ReactElement {
  // Both candidates are module-level components, so the element type is the same on each render. A
  // component defined here would be a new type each time and would remount the rows.
  const Row = big ? BigOrderListRow : OrderListRow;
  return (
    <PagedFlashList
      controller={state.list.loadMore}
      hasMore={state.list.hasMore}
      loadMore={() => void state.list.loadNext()}
      onRefresh={() => void state.list.loadFirst()}
      data={state.list.rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <Row row={item} />}
      testID="order-list"
    />
  );
}

/**
 * The tabs share one `state.list`, which holds the rows of the current tab. So only the page equal
 * to `state.tab` gets content; a neighbour would otherwise show rows of the wrong status. The
 * settlement hint also depends on those rows and is absent while there are none.
 */
function Pager({ state, big }: { state: OrderListState; big: boolean }): ReactElement {
  // Keeps the same function until `state` itself changes; an inline arrow would hand the pager a
  // new `attach` on each render.
  const attach = useCallback((jump: PagerJump | undefined) => state.attachPager(jump), [state]);
  return (
    <TabPager
      titles={state.tabTitles}
      tab={state.tab}
      onSettled={(page) => state.pageSettled(page)}
      onTapTitle={state.tapTitle}
      attach={attach}
      counts={state.counts}
      touchSwipes
      header={
        state.list.rows.length > 0 ? (
          <Text style={styles.hint} testID="order-list-hint">
            返单超时将会影响周期结算
          </Text>
        ) : null
      }
      renderPage={(page) =>
        page === state.tab ? (
          <StatusPage
            type={state.list.status}
            title={state.list.title}
            firstBtnTitle=""
            onRetry={() => void state.list.loadFirst()}
          >
            <Rows state={state} big={big} />
          </StatusPage>
        ) : null
      }
      testID="order-list"
    />
  );
}

export function OrderListWidget(): ReactElement {
  // Fixed for the life of the tab: a later change of the setting shows after the next mount.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  // Held here because the search button and the pager both need it. A second call of the hook
  // inside `Pager` would have rows and a filter of its own, untouched by `openFilter`.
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

/**
 * `search` gives the 20-point icon a press area of at least 44 by 44.
 */
const styles = StyleSheet.create({
  search: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  hint: {
    color: colors.systemRed,
    fontSize: 12,
    textAlign: 'left',
    paddingHorizontal: 12,
    paddingTop: 6,
  },
});
