/** "已对账单": the current company's settlement statements, ten to a page; a company switch reloads them. */
import { type ReactElement, useCallback } from 'react';

import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { usePagedList } from '#/kit/wz_utils/list/paged_list_state';
import { eventBus, SwitchCustomerEvent } from '../../app/cus_app_event';
import type { SettleList as Statement } from '../../model/settle_settle_list_model';
import { SettleFrame, SettleList, idKey } from './settle_list_frame';
import { fetchStatementPage, SETTLE_PAGING } from './settle_requests';
import { SettleSettleListRow } from './settle_rows';

/**
 * No filter takes part here, so `fetchStatementPage` is handed over as it stands and `autoLoad`
 * brings the first page without a call from the component.
 */
export function useSettleSettleListState() {
  const list = usePagedList<Statement>(
    { ...SETTLE_PAGING, fetchPage: fetchStatementPage, emptyText: '暂无已对账单' },
    { autoLoad: true },
  );
  // The event only serves as a signal: its content is not read, and page 1 is fetched anew. `void`
  // discards the promise, since nobody waits for it here.
  useBusEvent(eventBus, SwitchCustomerEvent, () => void list.loadFirst());
  return list;
}

export function SettleSettleListPage(): ReactElement {
  const list = useSettleSettleListState();
  // The empty dependency list keeps one function across renders, which is sound because the row
  // depends on its argument alone.
  const renderRow = useCallback((row: Statement) => <SettleSettleListRow statement={row} />, []);
  return (
    <SettleFrame title="已对账单" testID="settle-settle-list-page">
      <SettleList list={list} renderRow={renderRow} keyOf={idKey} testID="settle-settle-list" />
    </SettleFrame>
  );
}
