/**
 * Development builds only: the return-receipt tab's pages in the list and the pull-up footer of the order
 * list, one plain text per row. The order benchmark measures the real list against it.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { runApp } from '#/kit/shell/start/app_host';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { PullUpRefresh, PullUpRefreshType, PullUploadController } from '#/kit/wz_utils/list/pull_up_refresh';
import { usePullUpScroll } from '#/kit/wz_utils/list/pull_up_scroll';
import { ChangeNotifier, ProviderModifier, provider, useListenable } from '#/kit/state/change_notifier';
import { sharedPreferences } from '#/platform/preferences';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import type { OrderList } from '../../model/order_model';
import { OrgClient } from '../../utils/http/org_client';
import { orderListOperations } from '../../utils/http/waybill_operations';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { pageSizeOf, RETURN_TAB } from './use_order_list_state';

/**
 * Holds the rows and the paging state outside React. `load` changes the fields and then notifies,
 * and the page redraws because it listens to this object.
 */
class BenchRows extends ChangeNotifier {
  readonly footer = new PullUploadController();
  rows: OrderList[] = [];
  /**
   * With both numbers at 0, `page < count` is false, so pulling up stays disabled until the first
   * answer arrives.
   */
  page = 0;
  count = 0;

  load = async (pageNo: number): Promise<void> => {
    const result = await orderListOperations.orderList(new OrgClient([new TokenInvalidInterceptor()]), {
      pageNo,
      pageSize: pageSizeOf(RETURN_TAB),
      type: RETURN_TAB,
    });
    const data = result.data?.data;
    // Paging follows the page number in the answer, not the one asked for. An answer without data
    // reads as page 1 of 0, which empties the rows and ends the paging.
    this.page = Number(data?.page ?? 1);
    this.count = Number(data?.pageCount ?? 0);
    const received = data?.orderList ?? [];
    // Page 1 starts the list afresh and a later page is appended: 10 rows and then 10 more give
    // 20. Either way the array is new, so the list sees a changed `data` prop.
    this.rows = this.page === 1 ? [...received] : [...this.rows, ...received];
    // Page 2 of 3 can load more, page 3 of 3 cannot. This is set before listeners are told, so the
    // redraw finds rows and footer in step.
    this.footer.refreshType =
      this.page < this.count ? PullUpRefreshType.canLoadMore : PullUpRefreshType.noMoreData;
    this.notifyListeners();
  };
}

export function OrderListBenchPage(): ReactElement {
  // The initializer runs on the first render only, so rows and footer controller survive the
  // redraws.
  const [bench] = useState(() => new BenchRows());
  useListenable(bench);
  // `void` drops the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => void bench.load(1), [bench]);
  const scroll = usePullUpScroll(bench.footer, {
    enabled: bench.page < bench.count,
    load: () => void bench.load(bench.page + 1),
  });
  // `PullUpRefresh` is passed to the list as a bare component without props, so its controller is
  // offered through the context around the list.
  return (
    <View style={styles.page} testID="order-bench-page">
      {new ProviderModifier([provider(PullUploadController.Context, bench.footer)]).builder(
        <FlashList
          {...scroll}
          data={bench.rows}
          keyExtractor={(row, i) => String(row.id ?? `i${i}`)}
          renderItem={({ item }) => (
            <Text style={styles.row} testID={`bench-row-${item.id}`}>
              {item.orderCode ?? ''}
            </Text>
          )}
          ListFooterComponent={PullUpRefresh}
          testID="order-bench-list"
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  row: { padding: 12, fontSize: 15, color: colors.label },
});

/** The bench as the whole app, over the carrier's store. */
export async function runOrderBench(): Promise<void> {
  // The storage is set before the app starts, because the first render already leads to a request
  // for page 1.
  setAppStorage(new AppStreamingStorage(await sharedPreferences()));
  runApp(<OrderListBenchPage />);
}
