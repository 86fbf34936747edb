/**
 * The home's "运单" tab: "运单跟踪" with the search button, four sub-tabs with badges over a pager, and on the
 * shown page the status page around the pull-to-refresh list with the load-more footer.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { TabPager } from '#/kit/wz_page/tab_pager';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { PagedFlashList } from '#/kit/wz_utils/list/paged_flash_list';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { OrderModelOrderList } from '../../model/order_model';
import { OrderIcon } from './order_icons';
import { OrderListRow } from './order_list_row';
import { type LoadOrderPage, type ShipperOrderList, useShipperOrderList } from './use_shipper_order_list';

/**
 * The "i" prefix keeps a position apart from an id: a row without an id at index 3 gets "i3",
 * which cannot clash with the id 3. Such a key belongs to the position, not to the waybill.
 */
const keyOf = (row: OrderModelOrderList, index: number) =>
  row.id === null || row.id === undefined ? `i${index}` : String(row.id);

/**
 * Joins the list state to the paged list: a pull starts again from the first page, the footer asks
 * for the next one. `void` drops the promises, so the list does not wait for either load.
 */
function Rows({ s }: { s: ShipperOrderList }): ReactElement {
  const { list } = s;
  return (
    <PagedFlashList
      controller={list.loadMore}
      hasMore={list.hasMore}
      loadMore={() => void s.loadMore()}
      onRefresh={() => void s.loadFirst()}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OrderListRow row={item} onOpen={s.openDetail} />}
      testID="order-list"
    />
  );
}

/** A title tap jumps the pager; the titles show the page settled on at once. */
function Pager({ s }: { s: ShipperOrderList }): ReactElement {
  // The hook holds one set of rows for the current sub-tab, so the other pages render nothing;
  // drawing them would repeat these rows under the wrong title.
  return (
    <TabPager
      titles={s.titles}
      tab={s.tab}
      onSettled={(page) => s.pageSettled(page)}
      titlesFollowSettle
      counts={s.counts}
      touchSwipes
      bounces
      renderPage={(page) =>
        page === s.tab ? (
          <StatusPage
            type={s.list.status}
            title={s.list.title}
            firstBtnTitle=""
            onRetry={() => void s.loadFirst()}
          >
            <Rows s={s} />
          </StatusPage>
        ) : null
      }
      testID="order-list"
    />
  );
}

/**
 * `load` lets a caller supply the page request; the hook state made here is passed down whole, so
 * pager, rows and search button act on the same list.
 */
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

/**
 * Keeps a press area of at least 44 by 44 around the 20-point icon.
 */
const styles = StyleSheet.create({
  search: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
