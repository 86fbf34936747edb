/** The pick-up completion page's state: the vehicle's values, the outbound-note photos and the submission. */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { showErrorToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { eventBus, RefreshWaybillAllCars, RefreshWaybillDetail } from '../../app/app_event';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { UploadDir, VQImageController } from '../../utils/vq_image_upload';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';
import { type CarrierRouteArguments, useRouteArguments } from '../../app/app_navigation';

/**
 * Caps the image controller and is also the base of pickLimit, so both must keep using this one
 * constant.
 */
export const PICK_MAX_PICTURES = 10;

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/**
 * Strings pass through and numbers are turned into text, so 123 gives '123'; null, objects and
 * booleans give ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Accepts integer numbers alone: '7' and 1.5 both give undefined, so a caller has to choose its
 * own fallback.
 */
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

export class WaybillPickCompleteState extends ChangeNotifier {
  orderCarId: number | undefined;
  orderCode = '';
  loadDistrict = '';
  unloadDistrict = '';
  driverName = '';
  carNum = '';
  needAttachments: number | undefined;
  readonly imageController = new VQImageController(UploadDir.order, true, PICK_MAX_PICTURES);

  /** `a`: the route's argument; `close` leaves the page once the pick-up is sent. */
  constructor(
    a: CarrierRouteArguments[AppRoutes.waybillPickComplete] | undefined,
    private readonly close: () => void,
  ) {
    super();
    // A route opened in development takes JSON: each value is checked as it is read.
    this.orderCarId = int(a?.orderCarId);
    this.orderCode = text(a?.orderCode);
    this.loadDistrict = text(a?.loadDistrict);
    this.unloadDistrict = text(a?.unloadDistrict);
    this.driverName = text(a?.driverName);
    this.carNum = text(a?.carNum);
    this.needAttachments = int(a?.needAttachments);
  }

  /** Redraws with each picture change while the page is mounted. */
  attach(): () => void {
    // The function returned here removes the listener again; it has to run on unmount, or the
    // controller keeps notifying a page that is gone.
    return this.imageController.addListener(() => this.notifyListeners());
  }

  /** The add tile's pick limit. */
  get pickLimit(): number {
    // With 3 pictures held this gives 7, and with 10 it gives 0.
    return PICK_MAX_PICTURES - this.imageController.entities.length;
  }

  /**
   * Runs its local checks first, then sends the node change, and reports, refreshes and closes on
   * success alone. Being an arrow field, it keeps `this` when handed over as a callback.
   */
  requestForChangeNode = async (): Promise<void> => {
    const controller = this.imageController;
    // The photo is compulsory when needAttachments is exactly 1. With undefined or another number
    // an empty list goes on, and attachments is then sent as ''.
    if (this.needAttachments === 1 && controller.entities.length === 0) {
      showToast('请上传出库单');
      return;
    }
    // Has to come before the join below, where a picture without a url would become an empty piece
    // between two commas.
    if (!controller.allWithURL) {
      showErrorToast('图片未上传完成');
      return;
    }
    const attachments = controller.entities.map((e) => e.url ?? '').join(',');
    const result = await withDialogLoading(() =>
      WaybillClient.changeNode(newClient(), {
        orderCarId: this.orderCarId ?? 0,
        status: 0,
        attachments,
      }),
    );
    // A refused request leaves the page open with its pictures, so the user can press again.
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return;
    }
    showToast('提货完成');
    eventBus.fire(new RefreshWaybillDetail());
    eventBus.fire(new RefreshWaybillAllCars());
    this.close();
  };
}

export function useWaybillPickCompleteState(): WaybillPickCompleteState {
  const navigation = useContext(NavigationContext);
  const argument = useRouteArguments(AppRoutes.waybillPickComplete);
  const state = useMountedNotifier(
    () =>
      new WaybillPickCompleteState(argument, () => {
        // navigation is undefined outside a navigator, and a page with nothing beneath it cannot
        // go back; in both cases the page stays.
        if (navigation?.canGoBack()) navigation.goBack();
      }),
  );
  return state;
}
