/**
 * The state of a paged register ("我的车辆", "我的司机"): the pages, the search, the footer and the removal, for
 * a kind that names its request, event, texts and pages, run by the kit's paged list. Every request carries the
 * search field's text, only the reply of the latest request is applied, and the reply's page number places its rows.
 */
import { Keyboard } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import type { EventClass } from '#/kit/shell/app_state/event_bus';
import { RequestResult, Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { type PagedListConfig, pagedByReply, PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { SwipeActionController } from '#/kit/wz_utils/list/swipe_action_row';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { eventBus } from '../../../app/app_event';
import { type CarrierPlainRoute, pushNamed } from '../../../app/app_navigation';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { integerOf } from '../../../utils/quoted_utils';
import { useMountedNotifier } from '#/kit/state/change_notifier';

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

/** The text a register request sends: the field's, or what a search handed to it. */
class RegisterSearch {
  readonly controller = new TextEditingController();
  /** Sent by the next request in place of the field's text. */
  private handed: string | undefined;

  hand(text: string): void {
    this.handed = text;
  }

  /** The text the request now made carries: none (a bare key) while the field is empty. */
  take(): string | null {
    const handed = this.handed;
    this.handed = undefined;
    if (handed !== undefined) return handed;
    const text = this.controller.text;
    return text === '' ? null : text;
  }
}

/** A register as the kit's paged list runs it. */
function registerConfig<Row>(
  kind: RegisterListKind<Row>,
  search: RegisterSearch,
): PagedListConfig<Row, string | null> {
  return {
    ...pagedByReply,
    fetchPage: async (pageNo) => {
      const sent = search.take();
      const result = await kind.fetch(newRegisterClient(), sent, pageNo);
      const reply = result.status === Status.Success ? result.data : null;
      if (!reply) return { ok: false, message: result.localizedDescription };
      return {
        ok: true,
        rows: reply.rows,
        pageNo: integerOf(reply.page),
        pageCount: integerOf(reply.pageCount) ?? 1,
        extra: sent,
      };
    },
    emptyText: (sent) => ((sent ?? '') === '' ? kind.noRowsText : NO_RESULTS_TEXT),
    emptyButton: kind.emptyButtonTitle,
    inFlight: 'latestWins',
    initialStatus: StatusPageType.none,
  };
}

export class RegisterListState<Row> extends PagedListState<Row, string | null> {
  readonly searchController: TextEditingController;
  readonly searchFocus = new FocusNode();
  readonly slidableController = new SwipeActionController();
  private readonly search: RegisterSearch;
  private mounted = false;

  constructor(readonly kind: RegisterListKind<Row>) {
    const search = new RegisterSearch();
    super(registerConfig(kind, search));
    this.search = search;
    this.searchController = search.controller;
  }

  override attach(): () => void {
    const detach = super.attach();
    this.mounted = true;
    const off = eventBus.on(this.kind.refreshEvent, () => void this.loadFirst());
    return () => {
      this.mounted = false;
      off();
      detach();
    };
  }

  /** The field's change: page 1 of what it now holds. */
  onSearchChanged = (text: string): void => {
    this.search.hand(text);
    void this.loadFirst();
  };

  /** The clear button: the field is already empty; page 1 with "". */
  onSearchCleared = (): void => {
    this.search.hand('');
    void this.loadFirst();
  };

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
      if (this.mounted) void this.loadFirst();
    });
  };
}

/** A register's state for both font states; loads page 1 once mounted. */
export function useRegisterListState<S extends RegisterListState<any>>(create: () => S): S {
  return useMountedNotifier(create, (s) => void s.loadFirst());
}
