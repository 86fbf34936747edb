/** "车辆详情" as a register entry: the vehicle record, its four document pictures and the removal by plate. */
import { RefreshCarList } from '../../../app/app_event';
import type { CarDetails, CarDetailsData } from '../../../model/car_details_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { UploadDir } from '../../../utils/vq_image_upload';
import {
  type RegisterDetailKind,
  RegisterDetailState,
  useRegisterDetailState,
} from '../register/register_detail';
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

export const carDetailKind: RegisterDetailKind<CarDetails, CarDetailsData, CarPictureKey> = {
  fetch: (client, id) => OCRClient.carDetail(client, { id }),
  missingText: CAR_MISSING_TEXT,
  pictureKeys: carPictureKeys,
  uploadDir: UploadDir.car,
  editWhileMissing: false,
  removal: {
    confirm: (d, run) => confirmCarRemoval(d.carNum ?? '', run),
    send: (client, d) => OCRClient.removeCar(client, { carNum: d.carNum ?? '' }),
    doneText: '车辆已成功删除',
  },
  refreshEvent: RefreshCarList,
};

export type CarDetailState = RegisterDetailState<CarDetails, CarDetailsData, CarPictureKey>;

/** The page's state for both font states; loads the vehicle once mounted. */
export function useCarDetailState(props: CarDetailProps): CarDetailState {
  return useRegisterDetailState(carDetailKind, props.carId, props.onEdit);
}
