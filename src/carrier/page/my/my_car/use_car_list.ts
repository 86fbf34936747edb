/**
 * The state of "我的车辆": the paged register, the plate search, the footer and the removal. Every request
 * carries the search field's text, and only the reply of the latest request is applied.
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
import { eventBus, RefreshCarList } from '../../../app/app_event';
import { pushNamed } from '../../../app/app_navigation';
import type { CarList1 } from '../../../model/car_list_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { integerOf } from '../../../utils/quoted_utils';
import { CarPageType } from './car_page_type';
import { confirmCarRemoval } from './car_removal';
import { openCar } from './open_car';

export const CAR_PAGE_SIZE = '20';
export const NO_CARS_TEXT = '您当前没有车辆，请先添加';
export const NO_RESULTS_TEXT = '搜索结果为空';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** A page number as the reply's text gives it; absent or unreadable counts as 1. */
const pageOf = (text: string | null | undefined) => integerOf(text) ?? 1;

export class CarListState {
  pageStatus = StatusPageType.none;
  statusTitle = '';
  pageNo = 1;
  pageCount = 1;
  cars: CarList1[] = [];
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
    const off = eventBus.on(RefreshCarList, () => this.loadFirst());
    return () => {
      this.mounted = false;
      off();
    };
  }

  get hasMore(): boolean {
    return this.pageNo < this.pageCount;
  }

  /** The plate every request carries: the field's text; none (a bare key) while the field is empty. */
  private get plate(): string | null {
    const text = this.searchController.text;
    return text === '' ? null : text;
  }

  loadFirst = (): void => {
    this.pageNo = 1;
    void this.request(1, this.plate);
  };

  loadNext = (): void => {
    if (this.firstPending) {
      this.pullUploadController.refreshType = undefined;
      return;
    }
    void this.request(this.pageNo + 1, this.plate);
  };

  /** The field's change: page 1 of what it now holds. */
  onSearchChanged = (text: string): void => {
    void this.request(1, text);
  };

  /** The clear button: the field is already empty; page 1 with "". */
  onSearchCleared = (): void => {
    void this.request(1, '');
  };

  async request(pageNo: number, carNum?: string | null): Promise<void> {
    const seq = ++this.requestSeq;
    if (pageNo === 1) this.firstPending = true;
    this.pageStatus = this.cars.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.rebuild();
    const result = await OCRClient.carList(newClient(), {
      carNum: carNum ?? null,
      type: '0',
      pageNo,
      pageSize: CAR_PAGE_SIZE,
    });
    if (!this.mounted) return;
    // Only the latest request's reply is applied.
    if (seq !== this.requestSeq) return;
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
    const kept = this.pageNo === 1 ? [] : this.cars;
    this.cars = [...kept, ...(reply.data?.carList ?? [])];
    if (this.cars.length > 0) {
      this.pullUploadController.refreshType = this.hasMore
        ? PullUpRefreshType.canLoadMore
        : PullUpRefreshType.noMoreData;
    } else {
      this.pageStatus = StatusPageType.empty;
      this.statusTitle =
        carNum === null || carNum === undefined || carNum === '' ? NO_CARS_TEXT : NO_RESULTS_TEXT;
    }
    this.rebuild();
  }

  addCar = (): void => {
    this.searchFocus.unfocus();
    Keyboard.dismiss();
    pushNamed(AppRoutes.addCar);
  };

  openRow = (row: CarList1): void => {
    void openCar({ pageType: CarPageType.details, carId: row.id === null ? undefined : String(row.id) });
  };

  removeRow = (row: CarList1): void => {
    const carNum = row.carNum ?? '';
    void confirmCarRemoval(carNum, async (close) => {
      DialogLoading.showLoading();
      const result = await OCRClient.removeCar(newClient(), { carNum });
      DialogLoading.dismiss();
      close();
      if (result.status === Status.Success) {
        showSuccessToast('车辆已成功删除');
        if (this.mounted) this.loadFirst();
      } else {
        showErrorToast(result.localizedDescription);
      }
    });
  };
}

/** The list's state for both font states; loads page 1 once mounted. */
export function useCarListState(): CarListState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new CarListState());
  useEffect(() => {
    const detach = state.attach(rebuild);
    state.loadFirst();
    return detach;
  }, [state]);
  return state;
}
