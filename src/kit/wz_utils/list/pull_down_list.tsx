/** A list that reloads when pulled down at its top; phones use the system's refresh control. */
import type { ReactElement } from 'react';
import { FlatList, type FlatListProps, RefreshControl } from 'react-native';

export interface PullDownListProps<T> extends FlatListProps<T> {
  refreshing: boolean;
  onRefresh: () => void;
}

export function PullDownList<T>({ refreshing, onRefresh, ...list }: PullDownListProps<T>): ReactElement {
  return (
    <FlatList {...list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />
  );
}
