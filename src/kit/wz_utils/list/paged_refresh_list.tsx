/**
 * A paged `FlatList` that reloads when pulled down and asks for the next page when pulled up past its end;
 * the footer shows `controller`'s state.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { PullToRefresh, type RefreshListProps } from './pull_to_refresh';
import { PullUploadController, PullUpRefresh } from './pull_up_refresh';
import { usePullUpScroll } from './pull_up_scroll';
import { markHomeContentShown } from '../../shell/home/home_content';

/** The rows a list draws first unless told otherwise. */
const FIRST_ROWS = 10;

export interface PagedRefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'onScroll' | 'refreshControl' | 'ListFooterComponent'
> {
  controller: PullUploadController;
  /** Pulling up loads only while more pages are known. */
  hasMore: boolean;
  loadNext: () => void;
  onRefresh: () => void;
  /** The footer under the rows; off for an empty list where the page says so. */
  showFooter?: boolean;
}

export function PagedRefreshList<T>({
  controller,
  hasMore,
  loadNext,
  onRefresh,
  showFooter = true,
  ...list
}: PagedRefreshListProps<T>): ReactElement {
  const pullUp = usePullUpScroll(controller, { enabled: hasMore, load: loadNext });
  // With more rows than the list draws first, the footer lies below the screen: it comes after the first frame.
  const [footerDrawn, setFooterDrawn] = useState(
    () => (list.data?.length ?? 0) <= (list.initialNumToRender ?? FIRST_ROWS),
  );
  useEffect(() => {
    if (footerDrawn) return;
    const frame = requestAnimationFrame(() => setFooterDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [footerDrawn]);
  const hasRows = (list.data?.length ?? 0) > 0;
  // A list's first rows are the home's content, when it is the home.
  useEffect(() => {
    if (hasRows) markHomeContentShown();
  }, [hasRows]);
  const props = useShallowSame(list);
  // Kept while the list's props stay the same, so that a pull-down gesture does not redraw the rows.
  const renderList = useCallback(
    ({ onScroll, refreshControl }: RefreshListProps): ReactElement => (
      <FlatList
        {...props}
        ListFooterComponent={showFooter && footerDrawn ? PullUpRefresh : null}
        {...pullUp}
        refreshControl={refreshControl}
        onScroll={(e) => {
          onScroll(e);
          pullUp.onScroll(e);
        }}
      />
    ),
    [props, pullUp, showFooter, footerDrawn],
  );
  return (
    <PullUploadController.Context.Provider value={controller}>
      <PullToRefresh onRefresh={onRefresh}>{renderList}</PullToRefresh>
    </PullUploadController.Context.Provider>
  );
}

/** `value` itself, or the previous object while every key holds the same value. */
function useShallowSame<V extends object>(value: V): V {
  const [held, setHeld] = useState(value);
  const prev = held as Record<string, unknown>;
  const next = value as Record<string, unknown>;
  const keys = Object.keys(next);
  const same = keys.length === Object.keys(prev).length && keys.every((k) => Object.is(prev[k], next[k]));
  if (same) return held;
  setHeld(value);
  return value;
}
