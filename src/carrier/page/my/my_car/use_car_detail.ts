/**
 * The state of "车辆详情": the loaded record, its four document pictures, the status view, "编辑" and the
 * removal. A success that holds no vehicle (one the platform no longer lists) shows as a failure.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, RefreshCarList } from '../../../app/app_event';
import type { CarDetails, CarDetailsData } from '../../../model/car_details_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { UploadDir, VQImageController } from '../../../utils/vq_image_upload';
import { confirmCarRemoval } from './car_removal';

export interface CarDetailProps {
  carId: string;
  onEdit: (record: CarDetails) => void;
}

export const CAR_MISSING_TEXT = '获取车辆信息失败';

/** The pictures in the page's order, each with its record key. */
export const carPictureKeys = [
  'carCardPath',
  'carCardPath2',
  'roadTransportCertPath',
  'roadTransportCertPath2',
] as const;
export type CarPictureKey = (typeof carPictureKeys)[number];

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export class CarDetailState {
  pageStatus = StatusPageType.none;
  statusTitle = '';
  carDetails: CarDetails | undefined;
  /** The reply held no vehicle: nothing to edit or remove. */
  missing = false;
  readonly images: Record<CarPictureKey, VQImageController> = {
    carCardPath: new VQImageController(UploadDir.car, false, 1),
    carCardPath2: new VQImageController(UploadDir.car, false, 1),
    roadTransportCertPath: new VQImageController(UploadDir.car, false, 1),
    roadTransportCertPath2: new VQImageController(UploadDir.car, false, 1),
  };
  private mounted = false;
  private rebuild: () => void = () => undefined;

  constructor(
    private readonly props: CarDetailProps,
    private readonly leave: () => void,
  ) {}

  attach(rebuild: () => void): () => void {
    this.mounted = true;
    this.rebuild = rebuild;
    return () => {
      this.mounted = false;
    };
  }

  get data(): CarDetailsData | null {
    return this.carDetails?.data ?? null;
  }

  /** "编辑" shows unless the vehicle is disabled, also while nothing is loaded. */
  get showsEdit(): boolean {
    return !this.missing && this.data?.status !== 3;
  }

  load = async (): Promise<void> => {
    this.pageStatus = this.carDetails === undefined ? StatusPageType.loading : StatusPageType.none;
    this.rebuild();
    const result = await OCRClient.carDetail(newClient(), { id: this.props.carId });
    if (!this.mounted) return;
    this.pageStatus = StatusPageType.none;
    const reply = result.status === Status.Success ? result.data : null;
    if (!reply) {
      this.statusTitle = result.localizedDescription;
      this.pageStatus = StatusPageType.error;
    } else if (!reply.data) {
      this.missing = true;
      this.statusTitle = reply.message || CAR_MISSING_TEXT;
      this.pageStatus = StatusPageType.error;
    } else {
      this.missing = false;
      this.carDetails = reply;
      for (const key of carPictureKeys) {
        const controller = this.images[key];
        controller.entities = [];
        controller.appendFromURL([reply.data[key] ?? '']);
      }
    }
    this.rebuild();
  };

  edit = (): void => {
    if (this.carDetails && !this.missing) this.props.onEdit(this.carDetails);
  };

  remove = (): void => {
    const carNum = this.data?.carNum ?? '';
    void confirmCarRemoval(carNum, async (close) => {
      close();
      DialogLoading.showLoading();
      const result = await OCRClient.removeCar(newClient(), { carNum });
      DialogLoading.dismiss();
      if (result.status === Status.Success) {
        showSuccessToast('车辆已成功删除');
        if (this.mounted) this.leave();
        eventBus.fire(new RefreshCarList());
      } else {
        showErrorToast(result.localizedDescription);
      }
    });
  };
}

/** The page's state for both font states; loads the vehicle once mounted. */
export function useCarDetailState(props: CarDetailProps): CarDetailState {
  const navigation = useNavigation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new CarDetailState(props, () => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
  );
  useEffect(() => {
    const detach = state.attach(rebuild);
    void state.load();
    return detach;
  }, [state]);
  return state;
}
