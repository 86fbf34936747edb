/**
 * The state of a paged list: page 1 replaces the rows, later pages append, the status view and the load-more
 * footer follow each reply. A later page that answers after a page-1 reload has started is dropped whole.
 * `retry` asks for the page that failed: page 1 after a failed first load, the next page after a failed
 * load-more, so no page is appended twice; a pull-down always reloads page 1. A failure while the login is
 * expired (`sessionRenewal`) is asked again after the next login. `loadFirstOnce` (a tap that asks for the
 * shown list again) asks nothing while this list's page 1 is still loading. Each option is off unless set;
 * `inFlight` says which replies still out count, and `pagedByReply` is the set of options that lists whose
 * replies place their rows take together.
 *
 *   const list = usePagedList({ fetchPage: (pageNo) => ..., emptyText: '暂无报价' });
 *   const list = usePagedList({ ...pagedByReply, fetchPage: (pageNo) => ..., emptyText: '暂无报价' });
 */

import { showToast } from '../../overlay/toast';
import { sessionRenewal } from '../../shell/app_state/session_renewal';
import { StatusPageType } from '../../wz_status_page/status_page';
import { PullUploadController, PullUpRefreshType } from './pull_up_refresh';
import { ChangeNotifier, useMountedNotifier } from '../../state/change_notifier';

export type PageReply<T, X = unknown> =
  | {
      ok: true;
      rows?: readonly T[] | null;
      /** Absent: the page asked for. */
      pageNo?: number | null;
      /** Absent: the answered page is the last. */
      pageCount?: number | null;
      /** What the page shows beside the rows (totals), handed to `onReply`. */
      extra?: X;
    }
  | {
      ok: false;
      message: string;
      /** The view the failure shows (else the error view). */
      status?: StatusPageType;
    };

/**
 * Which replies still out count once a newer request is made:
 * - `reloadWins`: a page-1 load drops every reply still out; later pages asked one after another all count.
 * - `latestWins`: any newer request drops the replies still out, of later pages too, and a later page asks
 *   nothing while page 1 is out (the footer goes back to rest), so the shown rows never take a page of the
 *   query that replaces them.
 * - `oneNextAtATime`: as `reloadWins`, and a later page is asked only when the shown page has more behind it
 *   and no other later page is out.
 */
export type InFlightPolicy = 'reloadWins' | 'latestWins' | 'oneNextAtATime';

export interface PagedListConfig<T, X = unknown> {
  fetchPage: (pageNo: number) => Promise<PageReply<T, X>>;
  /** The empty view's text, read when it shows, from the extra of the reply that emptied the list. */
  emptyText: string | ((extra: X | undefined) => string);
  /** A reply without a list shows the empty view too (else only a present, empty list does). */
  absentListIsEmpty?: boolean;
  /**
   * A later page's failure shows the error view over the rows (else a toast), and with
   * `absentListIsEmpty` a later reply without a list shows the empty view over them.
   */
  laterPagesShowStatus?: boolean;
  /** A reload keeps the shown rows on screen instead of the loading view. */
  reloadKeepsRows?: boolean;
  /** Every successful reply that is applied, before its rows. */
  onReply?: (extra: X | undefined) => void;
  /** Every reply that is applied, a failure too, once the list has taken it and before it is redrawn. */
  onApplied?: (reply: PageReply<T, X>) => void;
  /**
   * The reply's page number (absent: 1) places its rows, whichever page was asked: page 1 replaces them, a
   * later page appends; the list is empty when no rows remain, and only a list with rows shows the footer.
   */
  pageFromReply?: boolean;
  /** Which replies still out count (else `reloadWins`). */
  inFlight?: InFlightPolicy;
  /** The empty view's button ('' or absent for none). */
  emptyButton?: string;
  /** The status before the first load (else the loading view). */
  initialStatus?: StatusPageType;
  /** A failure is not asked again after the next login (the status view's retry does that). */
  noRetryAfterLogin?: boolean;
}

/**
 * The options of a list whose replies place their rows: the reply's page number places them, a later page's
 * failure shows the status view over the rows, a reload keeps them on screen, and a failure is not asked again
 * after the next login.
 */
export const pagedByReply = {
  pageFromReply: true,
  laterPagesShowStatus: true,
  reloadKeepsRows: true,
  noRetryAfterLogin: true,
} as const satisfies Partial<PagedListConfig<unknown>>;

/** How long a pull-down waits before it reloads. */
const REFRESH_DELAY_MS = 1000;

export class PagedListState<T, X = unknown> extends ChangeNotifier {
  status: StatusPageType;
  title = '';
  pageNo = 1;
  pageCount = 1;
  rows: readonly T[] = [];
  /** A page-1 load is out while rows show. */
  reloading = false;
  readonly loadMore = new PullUploadController();
  /** Counts the loads that drop the replies still out (page 1, and any load where the latest wins). */
  private generation = 0;
  /** The page whose load failed last; undefined after a success. */
  private failedPage: number | undefined;
  /** A failure waits for the next login. */
  private awaitingLogin = false;
  /** The page-1 load still out and its generation. */
  private firstLoad: { generation: number; done: Promise<void> } | undefined;
  /** The generation of the later-page load still out (`inFlight: 'oneNextAtATime'`). */
  private nextOut: number | undefined;
  private alive = true;

  constructor(private readonly config: PagedListConfig<T, X>) {
    super();
    this.status = config.initialStatus ?? StatusPageType.loading;
  }

  attach(): () => void {
    this.alive = true;
    return () => {
      this.alive = false;
    };
  }

  get hasMore(): boolean {
    return this.pageNo < this.pageCount;
  }

  /** The status view's button: the empty view's, if the list has one. */
  get buttonTitle(): string {
    return this.status === StatusPageType.empty ? (this.config.emptyButton ?? '') : '';
  }

  private footer(): void {
    this.loadMore.refreshType = this.hasMore ? PullUpRefreshType.canLoadMore : PullUpRefreshType.noMoreData;
  }

  private emptyText(extra: X | undefined): string {
    const text = this.config.emptyText;
    return typeof text === 'function' ? text(extra) : text;
  }

  private showEmpty(extra: X | undefined): void {
    this.status = StatusPageType.empty;
    this.title = this.emptyText(extra);
  }

  private fail(pageNo: number, reply: Extract<PageReply<T, X>, { ok: false }>): void {
    this.failedPage = pageNo;
    this.status = reply.status ?? StatusPageType.error;
    this.title = reply.message;
    // Refused for the token: asked again after the login, shown or not (a hidden tab draws no status view).
    if (sessionRenewal.expired && !this.awaitingLogin && this.config.noRetryAfterLogin !== true) {
      this.awaitingLogin = true;
      sessionRenewal.afterLogin(() => {
        this.awaitingLogin = false;
        if (this.alive && this.status === StatusPageType.error) void this.retry();
      });
    }
  }

  loadFirst = (): Promise<void> => {
    const generation = ++this.generation;
    const done = this.firstPage(generation).finally(() => {
      if (this.firstLoad?.generation === generation) this.firstLoad = undefined;
    });
    this.firstLoad = { generation, done };
    return done;
  };

  /** The page-1 load of this list still out and not dropped, if there is one. */
  private get firstLoadOut(): Promise<void> | undefined {
    return this.firstLoad?.generation === this.generation ? this.firstLoad.done : undefined;
  }

  /** Page 1, unless a page-1 load of this list is still out (and not dropped): then that one. */
  loadFirstOnce = (): Promise<void> => this.firstLoadOut ?? this.loadFirst();

  private async firstPage(generation: number): Promise<void> {
    this.pageNo = 1;
    const keep = this.config.reloadKeepsRows === true && this.rows.length > 0;
    this.status = keep ? StatusPageType.none : StatusPageType.loading;
    this.title = '';
    this.reloading = this.rows.length > 0;
    this.notifyListeners();
    const reply = await this.config.fetchPage(1);
    if (!this.alive || generation !== this.generation) return;
    this.reloading = false;
    this.loadMore.refreshType = undefined;
    if (!reply.ok) {
      this.fail(1, reply);
      this.applied(reply);
      return;
    }
    this.failedPage = undefined;
    this.config.onReply?.(reply.extra);
    if (this.config.pageFromReply) {
      this.placeRows(reply);
      return;
    }
    this.pageNo = reply.pageNo ?? 1;
    this.pageCount = reply.pageCount ?? this.pageNo;
    this.rows = reply.rows ?? [];
    const empty = reply.rows ? reply.rows.length === 0 : this.config.absentListIsEmpty === true;
    if (empty) this.showEmpty(reply.extra);
    else {
      this.status = StatusPageType.none;
      this.title = '';
    }
    this.footer();
    this.applied(reply);
  }

  loadNext = async (): Promise<void> => {
    const inFlight = this.config.inFlight ?? 'reloadWins';
    if (inFlight === 'latestWins' && this.firstLoadOut !== undefined) {
      this.loadMore.refreshType = undefined;
      return;
    }
    const one = inFlight === 'oneNextAtATime';
    if (one && (!this.hasMore || this.nextOut === this.generation)) return;
    const generation = inFlight === 'latestWins' ? ++this.generation : this.generation;
    if (one) this.nextOut = generation;
    const asked = this.pageNo + 1;
    if (this.config.laterPagesShowStatus && this.status !== StatusPageType.none) {
      this.status = StatusPageType.none;
      this.title = '';
      this.notifyListeners();
    }
    const reply = await this.config.fetchPage(asked);
    if (this.nextOut === generation) this.nextOut = undefined;
    if (!this.alive || generation !== this.generation) return;
    this.loadMore.refreshType = undefined;
    if (!reply.ok) {
      if (this.config.laterPagesShowStatus) this.fail(asked, reply);
      else {
        this.failedPage = asked;
        showToast(reply.message);
        this.footer();
      }
      this.applied(reply);
      return;
    }
    this.failedPage = undefined;
    this.config.onReply?.(reply.extra);
    if (this.config.pageFromReply) {
      this.placeRows(reply);
      return;
    }
    if (!reply.rows && this.config.laterPagesShowStatus && this.config.absentListIsEmpty) {
      this.showEmpty(reply.extra);
      this.applied(reply);
      return;
    }
    this.pageNo = reply.pageNo ?? asked;
    this.pageCount = reply.pageCount ?? this.pageNo;
    this.rows = [...this.rows, ...(reply.rows ?? [])];
    this.footer();
    this.applied(reply);
  };

  private applied(reply: PageReply<T, X>): void {
    this.config.onApplied?.(reply);
    this.notifyListeners();
  }

  /** `pageFromReply`: the reply's page number says whether its rows replace or follow the shown ones. */
  private placeRows(reply: Extract<PageReply<T, X>, { ok: true }>): void {
    this.pageNo = reply.pageNo ?? 1;
    this.pageCount = reply.pageCount ?? this.pageNo;
    this.rows = [...(this.pageNo === 1 ? [] : this.rows), ...(reply.rows ?? [])];
    if (this.rows.length === 0) this.showEmpty(reply.extra);
    else {
      this.status = StatusPageType.none;
      this.title = '';
      this.footer();
    }
    this.applied(reply);
  }

  /** The status view's retry: the page that failed again, else page 1. */
  retry = (): Promise<void> => {
    const failed = this.failedPage;
    return failed !== undefined && failed > 1 && failed === this.pageNo + 1
      ? this.loadNext()
      : this.loadFirst();
  };

  /** Drops every reply still out (a list that another one replaced on screen). */
  drop(): void {
    this.generation++;
  }

  /** Pull-down: waits, then reloads page 1. */
  refresh = async (): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (this.alive) await this.loadFirst();
  };
}

/** One paged list's state, kept for the caller's life; `autoLoad` loads page 1 on mount. */
export function usePagedList<T, X = unknown>(
  config: PagedListConfig<T, X>,
  { autoLoad = false } = {},
): PagedListState<T, X> {
  // The state is made once; `autoLoad` counts only on mount.
  return useMountedNotifier(
    () => new PagedListState<T, X>(config),
    (s) => {
      if (autoLoad) void s.loadFirst();
    },
  );
}
