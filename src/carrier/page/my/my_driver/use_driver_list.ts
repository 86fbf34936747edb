/**
 * The state of "我的司机": the paged register, the name or mobile search, the footer and the removal. Every
 * request carries the search field's text, and only the reply of the latest request is applied.
 */
import { useEffect, useReducer, useState } from 'react';
import { Keyboard } from 'react-native';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUploadController, PullUpRefreshType } from '#/kit/wz_utils/pull_up_refresh';
import { SwipeActionController } from '#/kit/wz_utils/swipe_action_row';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/text_editing';
import { eventBus, RefreshDriverList } from '../../../app/app_event';
import { pushNamed } from '../../../app/app_navigation';
import type { DriverList } from '../../../model/driver_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { integerOf } from '../../../utils/quoted_utils';
import { confirmDriverRemoval } from './driver_exist_dialogs';
import { NO_MOBILE_TEXT } from './use_driver_detail';

export const DRIVER_PAGE_SIZE = '20';
export const NO_DRIVERS_TEXT = '您当前没有司机，请先添加';
export const NO_RESULTS_TEXT = '搜索结果为空';
export const ADD_DRIVER = '添加司机';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** A page number as the reply's text gives it; absent or unreadable counts as 1. */
const pageOf = (text: string | null | undefined) => integerOf(text) ?? 1;

export class DriverListState {
  pageStatus = StatusPageType.none;
  statusTitle = '';
  statusButtonTitle = '';
  pageNo = 1;
  pageCount = 1;
  drivers: DriverList[] = [];
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly pullUploadController = new PullUploadController();
  readonly slidableController = new SwipeActionController();
  /** The number of the latest request; a reply of an older one is dropped. */
  private requestSeq = 0;
  /** Set while the latest page-1 request has no reply: further pages wait for it. */
  private firstPending = false;
  private mounted = false;
  private rebuild: () => void = () => undefined;

  attach(rebuild: () => void): () => void {
    this.mounted = true;
    this.rebuild = rebuild;
    const off = eventBus.on(RefreshDriverList, () => this.loadFirst());
    return () => {
      this.mounted = false;
      off();
    };
  }

  get hasMore(): boolean {
    return this.pageNo < this.pageCount;
  }

  /** The name every request carries: the field's text; none (a bare key) while the field is empty. */
  private get name(): string | null {
    const text = this.searchController.text;
    return text === '' ? null : text;
  }

  loadFirst = (): void => {
    this.pageNo = 1;
    void this.request(1, this.name);
  };

  loadNext = (): void => {
    if (this.firstPending) {
      this.pullUploadController.refreshType = undefined;
      return;
    }
    void this.request(this.pageNo + 1, this.name);
  };

  /** The field's change: page 1 of what it now holds. */
  onSearchChanged = (text: string): void => {
    void this.request(1, text);
  };

  /** The clear button: the field is already empty; page 1 with "". */
  onSearchCleared = (): void => {
    void this.request(1, '');
  };

  async request(pageNo: number, driver?: string | null): Promise<void> {
    const seq = ++this.requestSeq;
    if (pageNo === 1) this.firstPending = true;
    this.pageStatus = this.drivers.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.statusButtonTitle = '';
    this.rebuild();
    const result = await OCRClient.driverList(newClient(), {
      driverName: driver ?? null,
      type: '0',
      pageNo,
      pageSize: DRIVER_PAGE_SIZE,
    });
    if (!this.mounted || seq !== this.requestSeq) return;
    this.firstPending = false;
    this.pullUploadController.refreshType = undefined;
    this.pageStatus = StatusPageType.none;
    const reply = result.status === Status.Success ? result.data : null;
    if (!reply) {
      this.statusTitle = result.localizedDescription;
      this.pageStatus = StatusPageType.error;
      this.rebuild();
      return;
    }
    this.pageNo = pageOf(reply.data?.page);
    this.pageCount = pageOf(reply.data?.pageCount);
    const kept = this.pageNo === 1 ? [] : this.drivers;
    this.drivers = [...kept, ...(reply.data?.driverList ?? [])];
    if (this.drivers.length > 0) {
      this.pullUploadController.refreshType = this.hasMore
        ? PullUpRefreshType.canLoadMore
        : PullUpRefreshType.noMoreData;
    } else {
      this.pageStatus = StatusPageType.empty;
      this.statusTitle =
        driver === null || driver === undefined || driver === '' ? NO_DRIVERS_TEXT : NO_RESULTS_TEXT;
      this.statusButtonTitle = ADD_DRIVER;
    }
    this.rebuild();
  }

  addDriver = (): void => {
    this.searchFocus.unfocus();
    Keyboard.dismiss();
    pushNamed(AppRoutes.addDriver);
  };

  openRow = (row: DriverList): void => {
    pushNamed(AppRoutes.driverDetails, { driverId: row.id === null ? '' : String(row.id) });
  };

  removeRow = (row: DriverList): void => {
    const mobile = row.mobile ?? '';
    if (mobile === '') return showErrorToast(NO_MOBILE_TEXT);
    void confirmDriverRemoval(row.name ?? '', mobile, async (close) => {
      DialogLoading.showLoading();
      const result = await OCRClient.removeDriver(newClient(), { mobile });
      DialogLoading.dismiss();
      close();
      if (result.status === Status.Success) {
        showSuccessToast('司机已成功删除');
        if (this.mounted) this.loadFirst();
      } else {
        showErrorToast(result.localizedDescription);
      }
    });
  };
}

/** The list's state for both font states; loads page 1 once mounted. */
export function useDriverListState(): DriverListState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new DriverListState());
  useEffect(() => {
    const detach = state.attach(rebuild);
    state.loadFirst();
    return detach;
  }, [state]);
  return state;
}
