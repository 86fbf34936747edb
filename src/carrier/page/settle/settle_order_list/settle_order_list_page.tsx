/** The route's page "待对账运单": one state, the view of the font state chosen when it opens. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigSettleOrderListView } from '../../big/settle/settle_order_list/big_settle_order_list_view';
import { type SettleOrderListRequests, useSettleOrderListPageState } from './use_settle_order_list_state';
import { SettleOrderListView } from './settle_order_list_view';

export function SettleOrderListPage({
  requests,
  now,
}: { requests?: SettleOrderListRequests; now?: () => Date } = {}): ReactElement {
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  const state = useSettleOrderListPageState(big, requests, now);
  return big ? <BigSettleOrderListView state={state} /> : <SettleOrderListView state={state} />;
}
