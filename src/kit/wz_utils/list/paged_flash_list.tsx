/**
 * A paged `FlashList` with the kit's pull-down refresh and the pull-up footer showing `controller`'s
 * state; pulling up loads only while more pages are known.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { type ReactElement, useCallback } from 'react';

import { ProviderModifier, provider } from '../../state/change_notifier';
import { PullToRefresh, type RefreshListProps } from './pull_to_refresh';
import { PullUpRefresh, PullUploadController } from './pull_up_refresh';
import { usePullUpScroll } from './pull_up_scroll';

export interface PagedFlashListProps<T> {
  controller: PullUploadController;
  hasMore: boolean;
  loadMore: () => void;
  onRefresh: () => void;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  testID: string;
}

export function PagedFlashList<T>(props: PagedFlashListProps<T>): ReactElement {
  const scroll = usePullUpScroll(props.controller, { enabled: props.hasMore, load: props.loadMore });
  const { data, keyExtractor, renderItem, testID } = props;
  // Kept while the rows stay the same, so that a pull-down gesture does not redraw them.
  const renderList = useCallback(
    ({ onScroll, refreshControl }: RefreshListProps): ReactElement => (
      <FlashList
        {...scroll}
        onScroll={(e) => {
          onScroll(e);
          scroll.onScroll(e);
        }}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListFooterComponent={PullUpRefresh}
        refreshControl={refreshControl}
        testID={testID}
      />
    ),
    [scroll, data, keyExtractor, renderItem, testID],
  );
  return new ProviderModifier([provider(PullUploadController.Context, props.controller)]).builder(
    <PullToRefresh onRefresh={props.onRefresh}>{renderList}</PullToRefresh>,
  );
}
