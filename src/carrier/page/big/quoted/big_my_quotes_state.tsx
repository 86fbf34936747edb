/** The large-font states of my quotes' two lists: the same rows in larger type. */
import type { ReactElement } from 'react';

import { bigMyQuoteSizes, MyQuoteListLayout } from '../../quoted/my_quote_list_layout';
import { historyProfile, todayProfile, useMyQuoteListState } from '../../quoted/use_my_quote_list_state';

export function BigTodayQuotedPriceState(): ReactElement {
  const state = useMyQuoteListState(todayProfile);
  return <MyQuoteListLayout state={state} sizes={bigMyQuoteSizes} testID="today-quoted-price" />;
}

export function BigHistoryQuotedPriceState(): ReactElement {
  const state = useMyQuoteListState(historyProfile);
  return <MyQuoteListLayout state={state} sizes={bigMyQuoteSizes} testID="history-quoted-price" />;
}
