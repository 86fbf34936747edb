/**
 * The state of a paged register ("我的车辆", "我的司机"): the pages, the search, the footer and the removal, for
 * a kind that names its request, event, texts and pages. Every request carries the search field's text, and
 * only the reply of the latest request is applied.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import type { EventClass } from '#/kit/shell/event_bus';
import { RequestResult, Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUploadController, PullUpRefreshType } from '#/kit/wz_utils/pull_up_refresh';
import { SwipeActionController } from '#/kit/wz_utils/swipe_action_row';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/text_editing';
import { eventBus } from '../../../app/app_event';
import { type CarrierPlainRoute, pushNamed } from '../../../app/app_navigation';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { integerOf } from '../../../utils/quoted_utils';
import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';

export const REGISTER_PAGE_SIZE = '20';
export const NO_RESULTS_TEXT = '搜索结果为空';

export const newRegisterClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** A page of a register as the reply holds it. */
export interface RegisterPage<Row> {
  page: string | null | undefined;
  pageCount: string | null | undefined;
  rows: Row[] | null | undefined;
}

/** The same result with its reply read as a register page. */
export function pageResult<Reply, Row>(
  result: RequestResult<Reply>,
  page: (reply: Reply) => RegisterPage<Row>,
): RequestResult<RegisterPage<Row>> {
  return new RequestResult(result.status, result.data === null ? null : page(result.data), result.exception);
}

/** Taking an entry out of the register: the question, the request and what follows a success. */
export interface RegisterRemoval<Target> {
  /** A reason not to ask at all (shown as an error toast), or undefined. */
  refusal?: (target: Target) => string | undefined;
  confirm: (target: Target, run: (close: () => void) => Promise<void>) => Promise<unknown>;
  send: (client: OrgClient, target: Target) => Promise<RequestResult<unknown>>;
  doneText: string;
}

/** Runs a removal: the question, then the request under the loading dialog. */
export function runRemoval<Target>(
  removal: RegisterRemoval<Target>,
  target: Target,
  order: 'closeAfter' | 'closeFirst',
  onDone: () => void,
): void {
  const refused = removal.refusal?.(target);
  if (refused !== undefined) return showErrorToast(refused);
  void removal.confirm(target, async (close) => {
    if (order === 'closeFirst') close();
    const result = await withDialogLoading(() => removal.send(newRegisterClient(), target));
    if (order === 'closeAfter') close();
    if (result.status === Status.Success) {
      showSuccessToast(removal.doneText);
      onDone();
    } else {
      showErrorToast(result.localizedDescription);
    }
  });
}

/** What one register is: its request, its event, its texts and the pages it opens. */
export interface RegisterListKind<Row> {
  /** The event after which the register reloads page 1. */
  refreshEvent: EventClass<unknown>;
  fetch: (
    client: OrgClient,
    search: string | null,
    pageNo: number,
  ) => Promise<RequestResult<RegisterPage<Row>>>;
  /** The empty view's text when no search text was sent. */
  noRowsText: string;
  /** The empty view's button ('' for none), which opens the add page. */
  emptyButtonTitle: string;
  addRoute: CarrierPlainRoute;
  openRow: (row: Row) => void;
  removal: RegisterRemoval<Row>;
}

/** A page number as the reply's text gives it; absent or unreadable counts as 1. */
const pageOf = (text: string | null | undefined) => integerOf(text) ?? 1;

export class RegisterListState<Row> extends ChangeNotifier {
  pageStatus = StatusPageType.none;
  statusTitle = '';
  statusButtonTitle = '';
  pageNo = 1;
  pageCount = 1;
  rows: Row[] = [];
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly pullUploadController = new PullUploadController();
  readonly slidableController = new SwipeActionController();
  /** The number of the latest request; a reply of an older one is dropped. */
  private requestSeq = 0;
  /** Set while the latest page-1 request has no reply: further pages wait for it. */
  private firstPending = false;
  private mounted = false;

  constructor(readonly kind: RegisterListKind<Row>) {
    super();
  }

  attach(): () => void {
    this.mounted = true;
    const off = eventBus.on(this.kind.refreshEvent, () => this.loadFirst());
    return () => {
      this.mounted = false;
      off();
    };
  }

  get hasMore(): boolean {
    return this.pageNo < this.pageCount;
  }

  /** The text every request carries: the field's text; none (a bare key) while the field is empty. */
  private get search(): string | null {
    const text = this.searchController.text;
    return text === '' ? null : text;
  }

  loadFirst = (): void => {
    this.pageNo = 1;
    void this.request(1, this.search);
  };

  loadNext = (): void => {
    if (this.firstPending) {
      this.pullUploadController.refreshType = undefined;
      return;
    }
    void this.request(this.pageNo + 1, this.search);
  };

  /** The field's change: page 1 of what it now holds. */
  onSearchChanged = (text: string): void => {
    void this.request(1, text);
  };

  /** The clear button: the field is already empty; page 1 with "". */
  onSearchCleared = (): void => {
    void this.request(1, '');
  };

  async request(pageNo: number, search?: string | null): Promise<void> {
    const seq = ++this.requestSeq;
    if (pageNo === 1) this.firstPending = true;
    this.pageStatus = this.rows.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.statusButtonTitle = '';
    this.notifyListeners();
    const result = await this.kind.fetch(newRegisterClient(), search ?? null, pageNo);
    // Only the latest request's reply is applied.
    if (!this.mounted || seq !== this.requestSeq) return;
    this.firstPending = false;
    this.pullUploadController.refreshType = undefined;
    this.pageStatus = StatusPageType.none;
    const reply = result.status === Status.Success ? result.data : null;
    if (!reply) {
      this.statusTitle = result.localizedDescription;
      this.pageStatus = StatusPageType.error;
      this.notifyListeners();
      return;
    }
    this.pageNo = pageOf(reply.page);
    this.pageCount = pageOf(reply.pageCount);
    const kept = this.pageNo === 1 ? [] : this.rows;
    this.rows = [...kept, ...(reply.rows ?? [])];
    if (this.rows.length > 0) {
      this.pullUploadController.refreshType = this.hasMore
        ? PullUpRefreshType.canLoadMore
        : PullUpRefreshType.noMoreData;
    } else {
      this.pageStatus = StatusPageType.empty;
      this.statusTitle =
        search === null || search === undefined || search === '' ? this.kind.noRowsText : NO_RESULTS_TEXT;
      this.statusButtonTitle = this.kind.emptyButtonTitle;
    }
    this.notifyListeners();
  }

  add = (): void => {
    this.searchFocus.unfocus();
    Keyboard.dismiss();
    pushNamed(this.kind.addRoute);
  };

  openRow = (row: Row): void => {
    this.kind.openRow(row);
  };

  removeRow = (row: Row): void => {
    runRemoval(this.kind.removal, row, 'closeAfter', () => {
      if (this.mounted) this.loadFirst();
    });
  };
}

/** A register's state for both font states; loads page 1 once mounted. */
export function useRegisterListState<S extends RegisterListState<any>>(create: () => S): S {
  const state = useNotifier(create);
  useEffect(() => {
    const detach = state.attach();
    state.loadFirst();
    return detach;
  }, [state]);
  return state;
}
