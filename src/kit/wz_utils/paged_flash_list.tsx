/**
 * A paged `FlashList` with the platform's pull-down refresh and the pull-up footer showing `controller`'s
 * state; pulling up loads only while more pages are known.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { ProviderModifier, provider } from '../state/change_notifier';
import { PullUpRefresh, PullUploadController } from './pull_up_refresh';
import { usePullUpScroll } from './pull_up_scroll';

export interface PagedFlashListProps<T> {
  /**
   * Keep the same instance while mounted: `usePullUpScroll` builds its handlers once, around the
   * first controller it gets.
   */
  controller: PullUploadController;
  hasMore: boolean;
  /**
   * Called once per released pull. It must end in a new `refreshType`, also on failure: while that
   * stays `loading`, no further pull is armed.
   */
  loadMore: () => void;
  onRefresh: () => void;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  testID: string;
}

export function PagedFlashList<T>(props: PagedFlashListProps<T>): ReactElement {
  // The handlers stay the same between renders but read these options from a ref updated after
  // each one, so a changed `hasMore` or `loadMore` still takes effect.
  const scroll = usePullUpScroll(props.controller, { enabled: props.hasMore, load: props.loadMore });
  return new ProviderModifier([provider(PullUploadController.Context, props.controller)]).builder(
    <FlashList
      {...scroll}
      data={props.data}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      ListFooterComponent={PullUpRefresh}
      refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      testID={props.testID}
    />,
  );
}
