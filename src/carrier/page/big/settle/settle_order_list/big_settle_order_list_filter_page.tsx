/** The pending list's search page in the large-font state: larger type, and its own start-date sheet. */
import type { ReactElement } from 'react';

import {
  bigSettleOrderFilterProfile,
  SettleOrderListFilterForm,
} from '../../../settle/settle_order_list/settle_order_list_filter_page';
import type { SettleOrderListFilter } from '../../../settle/settle_order_list/settle_order_list_filter';

export function BigSettleOrderListFilterView({
  filter,
  onDone,
}: {
  filter: SettleOrderListFilter;
  onDone: (result: SettleOrderListFilter) => void;
}): ReactElement {
  return (
    <SettleOrderListFilterForm
      filter={filter}
      profile={bigSettleOrderFilterProfile}
      onDone={onDone}
      testID="big-settle-order-list-filter-page"
    />
  );
}
