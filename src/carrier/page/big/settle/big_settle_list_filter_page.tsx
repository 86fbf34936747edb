/** The settlement-sheet list's search page in the large-font state: larger type and boxes, its own sheets. */
import type { ReactElement } from 'react';

import type { SettleListFilter } from '../../settle/settle_list_filter';
import { bigSettleListFilterProfile, SettleListFilterForm } from '../../settle/settle_list_filter_page';

export function BigSettleListFilterView({
  filter,
  onDone,
}: {
  filter: SettleListFilter;
  onDone: (result: SettleListFilter) => void;
}): ReactElement {
  return (
    <SettleListFilterForm
      filter={filter}
      profile={bigSettleListFilterProfile}
      onDone={onDone}
      testID="big-settle-list-filter-page"
    />
  );
}
