/** The return receipt page's state: mode, the loaded receipt, the weight and the pictures, and the submission. */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { dismissToast, showErrorToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { eventBus, RefreshWaybillDetail } from '../../app/app_event';
import type { ReturnBillModel, ReturnBillModelData } from '../../model/return_bill_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { UploadDir, VQImageController } from '../../utils/vq_image_upload';
import {
  MODE_UNREAD,
  receiptMode,
  receiptPickLimit,
  receiptProblem,
  shownWeight,
} from './waybill_record_rules';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';
import { type CarrierRouteArguments, useRouteArguments } from '../../app/app_navigation';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

export class WaybillRecordState extends ChangeNotifier {
  /**
   * Stays at MODE_UNREAD when the route's type is missing or no integer.
   */
  mode = MODE_UNREAD;
  pageStatus = StatusPageType.loading;
  /**
   * A stand-by value: the constructor replaces it once the route's mode and max are known.
   */
  imageController = new VQImageController(UploadDir.order, true, 10);
  weightController = new TextEditingController();
  record: ReturnBillModel | undefined;
  weight = '';
  orderCarId: number | undefined;
  max = 0;
  /**
   * Guards refresh, since a reply can arrive after the page has been left.
   */
  private mounted = false;
  /**
   * Starts as a function that does nothing, so the first load and an early unmount can call it
   * without a check.
   */
  private stopListening: () => void = () => undefined;

  /** `a`: the route's argument; `close` leaves the page once the receipt is sent. */
  constructor(
    a: CarrierRouteArguments[AppRoutes.waybillReturn] | undefined,
    private readonly close: () => void,
  ) {
    super();
    // A route opened in development takes JSON: each value is checked as it is read.
    this.orderCarId = int(a?.orderCarId);
    // Without a usable max the limit is 0, and canInsert is then false whatever the controller
    // holds.
    this.max = int(a?.max) ?? 0;
    this.mode = int(a?.type) ?? MODE_UNREAD;
    // Built last because it needs both mode and max. Mode 0 passes false as the second argument,
    // and other modes, MODE_UNREAD included unless it is 0 itself, pass true.
    this.imageController = new VQImageController(UploadDir.order, this.mode !== 0, this.max);
  }

  /**
   * Undefined until a load succeeds, so readers must allow for a missing receipt.
   */
  get data(): ReturnBillModelData | null | undefined {
    return this.record?.data;
  }

  get modeView() {
    return receiptMode(this.mode);
  }

  /**
   * Needs an editing controller and room for one more: with max 3, two pictures still allow an
   * insert and three do not.
   */
  get canInsert(): boolean {
    return this.imageController.isEditing && this.imageController.entities.length < this.max;
  }

  get pickLimit(): number {
    return receiptPickLimit(this.max, this.imageController.entities.length);
  }

  /**
   * Sets mounted before starting the load, because refresh drops its notification while the flag
   * is false. The cleanup clears the flag and removes the picture listener.
   */
  attach(): () => void {
    this.mounted = true;
    void this.requestForReturnBillDetail();
    return () => {
      this.mounted = false;
      this.stopListening();
    };
  }

  private refresh(): void {
    if (this.mounted) this.notifyListeners();
  }

  /**
   * Shows the loading state, fetches the receipt, then fills weight, text controller and pictures
   * before the page status goes back to none. A failure ends in the error state and leaves an
   * earlier record as it was.
   */
  requestForReturnBillDetail = async (): Promise<void> => {
    this.pageStatus = StatusPageType.loading;
    this.refresh();
    const result = await WaybillClient.returnBillDetail(newClient(), { orderCarId: this.orderCarId ?? null });
    if (result.status !== Status.Success) {
      this.pageStatus = StatusPageType.error;
      this.refresh();
      return;
    }
    this.record = result.data ?? undefined;
    this.weight = shownWeight(this.data?.returnWeight);
    // A new controller starts with the loaded weight, so the input has to take weightController
    // from the state again after the refresh below.
    this.weightController = new TextEditingController(this.weight);
    const urls = this.data?.urls ?? [];
    // Loaded pictures go into an empty list only; a second load would otherwise add the same urls
    // again or mix them with pictures the user has picked.
    if (urls.length > 0 && this.imageController.entities.length === 0)
      this.imageController.appendFromURL(urls);
    // Dropping the former listener first keeps one registration after a reload; with two, a single
    // picture change would redraw twice.
    this.stopListening();
    this.stopListening = this.imageController.addListener(() => this.refresh());
    this.pageStatus = StatusPageType.none;
    this.refresh();
  };

  /**
   * The submission reads this field and not the text controller, so the input must report its
   * edits here.
   */
  onWeightChanged = (text: string): void => {
    this.weight = text;
    this.refresh();
  };

  /**
   * Takes the urls once, so the list that receiptProblem checks is the same one that is sent. A
   * message from that check stops the submission before a request is made.
   */
  requestForReturnBill = async (): Promise<void> => {
    const urls = this.imageController.entities.map((e) => e.url);
    const problem = receiptProblem(this.weight, urls);
    if (problem) {
      showErrorToast(problem);
      return;
    }
    const result = await withDialogLoading(() =>
      WaybillClient.returnBill(newClient(), {
        orderCarId: this.orderCarId ?? null,
        settleWeight: this.weight,
        fileUrls: urls as string[],
      }),
    );
    // On failure the page stays open with the weight and pictures as entered; closing and the
    // refresh event belong to success.
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return;
    }
    dismissToast();
    this.close();
    eventBus.fire(new RefreshWaybillDetail());
  };
}

export function useWaybillRecordState(): WaybillRecordState {
  const navigation = useContext(NavigationContext);
  const argument = useRouteArguments(AppRoutes.waybillReturn);
  const state = useMountedNotifier(
    () =>
      new WaybillRecordState(argument, () => {
        if (navigation?.canGoBack()) navigation.goBack();
      }),
  );
  return state;
}
