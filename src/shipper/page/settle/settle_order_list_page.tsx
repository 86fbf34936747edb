/** "待结算运单": the platform's four totals over the current company's waybills awaiting settlement. */
import { type ReactElement, useCallback } from 'react';

import type { SettleOrderList } from '../../model/settle_order_list_model';
import { SettleFrame, SettleList, idKey } from './settle_list_frame';
import { SettleOrderHeader, SettleOrderListRow } from './settle_rows';
import { useSettleOrderListState } from './use_settle_order_list_state';

/**
 * The hook supplies the rows, the header's totals and the search action together, so the page
 * holds no state of its own.
 */
export function SettleOrderListPage(): ReactElement {
  const { list, totals, openFilter } = useSettleOrderListState();
  // The empty dependency list keeps one function across renders, which is sound because it reads
  // nothing but its argument. A renderer that used page state would need that state listed here,
  // or rows would show old values.
  const renderRow = useCallback((row: SettleOrderList) => <SettleOrderListRow order={row} />, []);
  return (
    <SettleFrame title="待结算运单" onSearch={() => void openFilter()} testID="settle-order-list-page">
      <SettleList
        list={list}
        renderRow={renderRow}
        keyOf={idKey}
        header={<SettleOrderHeader totals={totals} />}
        testID="settle-order-list"
      />
    </SettleFrame>
  );
}
