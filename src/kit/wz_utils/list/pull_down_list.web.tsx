/**
 * The browser's pull-down reload: the kit's pull-to-refresh gesture over the list. Its header goes as the
 * pull ends; the rows change when the reply arrives.
 */
import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { PullToRefresh, type RefreshListProps } from './pull_to_refresh';

export interface PullDownListProps<T> extends FlatListProps<T> {
  /** Shown by the phones' refresh control. */
  refreshing: boolean;
  onRefresh: () => void;
}

export function PullDownList<T>({
  refreshing: _phonesOnly,
  onRefresh,
  onScroll,
  ...list
}: PullDownListProps<T>): ReactElement {
  const renderList = ({ onScroll: atTop }: RefreshListProps) => (
    <FlatList
      {...list}
      onScroll={(e) => {
        atTop(e);
        onScroll?.(e);
      }}
    />
  );
  return <PullToRefresh onRefresh={onRefresh}>{renderList}</PullToRefresh>;
}
