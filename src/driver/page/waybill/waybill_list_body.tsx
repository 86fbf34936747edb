/** The list area of the waybill tabs and the search: the status view over the pull-to-refresh list. */
import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { StatusPage, StatusPageType } from '#/kit/wz_status_page/status_page';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import type { OrderList } from '../../model/waybill_list_model';
import type { WaybillList } from './waybill_list_state';

export const rowKey = (row: OrderList, index: number) => `${row.id ?? 'x'}-${index}`;

/** The status view over the pull-to-refresh list; rows drawn by `renderItem`. */
export function WaybillListBody({
  state,
  renderItem,
  testID,
}: {
  state: WaybillList;
  renderItem: ListRenderItem<OrderList>;
  testID: string;
}): ReactElement {
  const { list } = state;
  return (
    <StatusPage type={state.status} title={list.title} firstBtnTitle="" onRetry={state.waybillList}>
      <PagedRefreshList
        controller={list.loadMore}
        hasMore={list.hasMore}
        loadNext={state.morewaybillList}
        onRefresh={() => void state.refresh()}
        showFooter={state.status === StatusPageType.none && list.rows.length > 0}
        data={list.rows as OrderList[]}
        renderItem={renderItem}
        keyExtractor={rowKey}
        alwaysBounceVertical
        testID={testID}
      />
    </StatusPage>
  );
}
