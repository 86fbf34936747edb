/** A paged refresh list inside the status page of its loading, empty and error faces. */
import type { ReactElement } from 'react';

import { PagedRefreshList, type PagedRefreshListProps } from '../wz_utils/list/paged_refresh_list';
import { StatusPage, type StatusPageType } from './status_page';

export interface StatusPagedListProps<T> extends PagedRefreshListProps<T> {
  status: StatusPageType;
  statusTitle: string;
  /** The footer shows under rows only unless told. */
  showFooter?: boolean;
  /** The placeholder's tap; the list's reload unless given. */
  onRetry?: () => void;
}

export function StatusPagedList<T>({
  status,
  statusTitle,
  onRetry,
  showFooter,
  ...list
}: StatusPagedListProps<T>): ReactElement {
  return (
    <StatusPage type={status} title={statusTitle} firstBtnTitle="" onRetry={onRetry ?? list.onRefresh}>
      <PagedRefreshList {...list} showFooter={showFooter ?? (list.data?.length ?? 0) > 0} />
    </StatusPage>
  );
}
