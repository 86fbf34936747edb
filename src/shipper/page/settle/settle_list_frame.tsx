/** The frame the settlement lists share: the bar with its search button, the status page and the list. */
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import type { PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import { Pressable } from '#/kit/wz_utils/press/press';
import { SettleIcon } from './settle_icons';

/**
 * The button shows only a picture, so the accessibility label is its only name for a screen
 * reader. The press area is at least 44 by 44 around an icon of 20.
 */
export function SearchButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      onPress={onPress}
      style={styles.search}
      testID="settle-search"
    >
      <SettleIcon name="search" size={20} />
    </Pressable>
  );
}

/**
 * Without `onSearch` the bar has no button at all, not a disabled one.
 */
export function SettleFrame({
  title,
  onSearch,
  children,
  testID,
}: {
  title: string;
  onSearch?: () => void;
  children: ReactNode;
  testID: string;
}): ReactElement {
  return (
    <WZNavigationPage
      title={title}
      backgroundColor={colors.systemGroupedBackground}
      trailing={onSearch ? <SearchButton onPress={onSearch} /> : undefined}
      testID={testID}
    >
      {children}
    </WZNavigationPage>
  );
}

/** The status page around the paged list; `header` sits over the rows and goes with them. */
export function SettleList<T>({
  list,
  renderRow,
  keyOf,
  header,
  testID,
}: {
  /**
   * The second type argument is left open because the list uses nothing that depends on it, so
   * states with different replies all fit.
   */
  list: PagedListState<T, any>;
  renderRow: (row: T) => ReactElement;
  keyOf: (row: T, index: number) => string;
  /**
   * Rendered beside the list and not inside its scrolling content, so it stays in place while the
   * rows scroll. It lies within the status page, as the rows do.
   */
  header?: ReactNode;
  testID: string;
}): ReactElement {
  // Stays the same function only as long as `renderRow` does; a caller that passes a new arrow on
  // each render gets a new `renderItem` each time.
  const renderItem: ListRenderItem<T> = useCallback(({ item }) => renderRow(item), [renderRow]);
  return (
    <StatusPage type={list.status} title={list.title} firstBtnTitle="" onRetry={() => void list.retry()}>
      <View style={styles.fill} testID={testID}>
        {header}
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
          style={styles.fill}
        />
      </View>
    </StatusPage>
  );
}

/**
 * The prefix keeps rows without an id apart from real ids: a missing id at index 3 gives 'i3',
 * while id 3 gives '3'. An id of 0 is a real one and gives '0'. Two rows with the same id would
 * share a key, so the rows must not be loaded twice.
 */
export const idKey = (row: { id?: number | null }, index: number) =>
  row.id === null || row.id === undefined ? `i${index}` : String(row.id);

const styles = StyleSheet.create({
  search: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 16 },
});
