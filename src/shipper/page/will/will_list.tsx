/** A paged list of demand cards inside the status view, with pull-down and the load-more footer. */
import { type ReactElement, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import type { PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import type { QuoteWillList } from '../../model/quote_model';
import { WillCard, type WillCardKind } from './will_card';
import { callService, confirmCancelWill } from './will_actions';

/**
 * The index keeps keys distinct when an id is missing or occurs twice: id 17 in first place gives
 * "17#0", a row without id in fourth place "#3". A row that moves gets a new key and so a new
 * card.
 */
const keyOf = (row: QuoteWillList, index: number) => `${row.willId ?? ''}#${index}`;

export function WillList({
  list,
  kind,
  serviceTitle,
  testID,
}: {
  list: PagedListState<QuoteWillList>;
  kind: WillCardKind;
  serviceTitle: string;
  testID: string;
}): ReactElement {
  // A successful cancel reloads from the first page instead of removing the row locally. The
  // callback changes only with `list`, which keeps the memoised cards from redrawing on other
  // renders.
  const onCancel = useCallback(
    (row: QuoteWillList) => void confirmCancelWill(row, () => void list.loadFirst()),
    [list],
  );
  const onService = useCallback((row: QuoteWillList) => callService(row, serviceTitle), [serviceTitle]);
  // Depends on both handlers, so a new `list` or service title reaches the cards through a new
  // render function.
  const renderItem: ListRenderItem<QuoteWillList> = useCallback(
    ({ item }) => <WillCard row={item} kind={kind} onCancel={onCancel} onService={onService} />,
    [kind, onCancel, onService],
  );
  // The status view wraps the rows and gets its state and title from `list`; its retry goes to
  // `list.retry`, while pull-down uses `list.refresh`.
  return (
    <View style={styles.flex} testID={testID}>
      <StatusPage type={list.status} title={list.title} firstBtnTitle="" onRetry={() => void list.retry()}>
        <PagedRefreshList
          data={list.rows}
          extraData={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          controller={list.loadMore}
          hasMore={list.hasMore}
          loadNext={() => void list.loadNext()}
          onRefresh={() => void list.refresh()}
          contentContainerStyle={styles.content}
          style={styles.flex}
        />
      </StatusPage>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  content: { paddingTop: 10 },
});
