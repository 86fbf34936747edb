/** The list of current demands of the find-car page: its state and its view, loaded with its first use. */
import type { ReactElement } from 'react';

import { useListenable } from '#/kit/state/change_notifier';
import { PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import type { QuoteWillList } from '../../model/quote_model';
import type { CurrentWills, CurrentWillListState } from './current_wills';
import { WillList } from './will_list';
import { fetchWillPage } from './will_requests';

export function currentWillList(): CurrentWillListState {
  return new PagedListState<QuoteWillList>({ fetchPage: fetchWillPage, emptyText: '暂无报价' });
}

export function CurrentWillList({ wills }: { wills: CurrentWills }): ReactElement {
  const list = useListenable(wills.ensure(currentWillList));
  return <WillList list={list} kind="current" serviceTitle="拨打客服电话" testID="will-list" />;
}
