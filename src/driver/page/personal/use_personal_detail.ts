/**
 * The profile view's state: the loaded record, its five picture controllers, the status view and the
 * reloads on `RefreshDriver`. A reload keeps the content on screen; after the first `RefreshDriver` every
 * load replaces the controllers, so that each holds exactly one picture.
 */

import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { type DriverPictureKey, driverPictureKeys } from '#/kit/wz_driver_form/driver_detail_views';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, RefreshDriver } from '../../app/app_event';
import type { PersonalDetailsData, PersonalDetailsModel } from '../../model/personal_details_model';
import { DriverClient } from '../../utils/http/client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { VQImageController } from '../../utils/vq_image_upload';
import { auditLook } from './personal_detail_rows';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

/** The file service's directory of the driver's own pictures. */
export const DRIVER_APP_DIR = '/vqlx/driver/driverapp/';

const viewControllers = (): Record<DriverPictureKey, VQImageController> =>
  Object.fromEntries(
    driverPictureKeys.map((k) => [k, new VQImageController(DRIVER_APP_DIR, false, 1)]),
  ) as Record<DriverPictureKey, VQImageController>;

export class PersonalDetailState extends ChangeNotifier {
  pageStatus = StatusPageType.none;
  statusMessage = '';
  model: PersonalDetailsModel | undefined;
  images = viewControllers();
  reload = false;
  private mounted = false;

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  get data(): PersonalDetailsData | null {
    return this.model?.data ?? null;
  }

  /** "编辑": a loaded record with data whose audit state allows editing. */
  get showsEdit(): boolean {
    return this.data !== null && auditLook(this.data).editable;
  }

  onRefresh = (): void => {
    this.reload = true;
    void this.load();
  };

  load = async (): Promise<void> => {
    this.pageStatus = this.model === undefined ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await RequestClient.getPersonalDetail(new DriverClient([new TokenInvalidInterceptor()]));
    if (!this.mounted) return;
    this.pageStatus = StatusPageType.none;
    if (result.status !== Status.Success) {
      this.statusMessage = result.localizedDescription;
      this.pageStatus = StatusPageType.error;
      this.notifyListeners();
      return;
    }
    if (this.reload) this.images = viewControllers();
    this.model = result.data ?? undefined;
    const d = this.data;
    for (const key of driverPictureKeys) this.images[key].appendFromURL([d?.[key] ?? '']);
    this.notifyListeners();
  };
}

export function usePersonalDetail(): PersonalDetailState {
  const state = useMountedNotifier(
    () => new PersonalDetailState(),
    (s) => void s.load(),
  );
  useBusEvent(eventBus, RefreshDriver, state.onRefresh);
  return state;
}
