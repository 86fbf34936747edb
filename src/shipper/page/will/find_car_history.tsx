/** "找车记录": the past demands, page by page, with cancel and the service call. */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { usePagedList } from '#/kit/wz_utils/list/paged_list_state';
import type { QuoteWillList } from '../../model/quote_model';
import { WillList } from './will_list';
import { fetchHistoryWillPage } from './will_requests';

export function FindCarHistory(): ReactElement {
  // The hook makes the list for this page and autoLoad starts it, so no load call is needed here,
  // unlike CurrentWills, which loads when the page asks.
  const list = usePagedList<QuoteWillList>(
    { fetchPage: fetchHistoryWillPage, emptyText: '暂无找车记录', absentListIsEmpty: true },
    { autoLoad: true },
  );
  // With kind "history" a WillCard leaves out the note line when the note is empty; a "current"
  // card keeps it.
  return navigationPage(
    <WillList list={list} kind="history" serviceTitle="拨打专属客服电话" testID="will-history-list" />,
    '找车记录',
    colors.systemGroupedBackground,
    { testID: 'find-car-history-page' },
  );
}
