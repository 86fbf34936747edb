/**
 * "司机详情" as a register entry: the driver record (an empty political status read as "群众"), its five
 * document pictures and the removal by mobile.
 */
import { RefreshDriverList } from '../../../app/app_event';
import type { DriverDeatilsData, DriverDeatilsModel } from '../../../model/driver_deatils_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { UploadDir } from '../../../utils/vq_image_upload';
import {
  type RegisterDetailKind,
  RegisterDetailState,
  useRegisterDetailState,
} from '../register/register_detail';
import { type DriverPictureKey, driverPictureKeys } from './driver_detail_rows';
import type { DriverDetailProps } from './driver_page_type';
import { driverRemoval } from './use_driver_list';

export { NO_MOBILE_TEXT } from './use_driver_list';
export const DRIVER_MISSING_TEXT = '获取司机信息失败';

/** The record as the page keeps and hands it on: no political status reads as "群众". */
export function withDefaultIdentity(record: DriverDeatilsModel): DriverDeatilsModel {
  const data = record.data;
  if (!data || data.driverIdentityDesc !== '') return record;
  return { ...record, data: { ...data, driverIdentityDesc: '群众' } };
}

export const driverDetailKind: RegisterDetailKind<DriverDeatilsModel, DriverDeatilsData, DriverPictureKey> = {
  fetch: (client, id) => OCRClient.driverDetail(client, { id }),
  missingText: DRIVER_MISSING_TEXT,
  pictureKeys: driverPictureKeys,
  uploadDir: UploadDir.driver,
  normalise: withDefaultIdentity,
  editWhileMissing: true,
  removal: driverRemoval,
  refreshEvent: RefreshDriverList,
};

export type DriverDetailState = RegisterDetailState<DriverDeatilsModel, DriverDeatilsData, DriverPictureKey>;

/** The page's state for both font states; loads the driver once mounted. */
export function useDriverDetailState(props: DriverDetailProps): DriverDetailState {
  return useRegisterDetailState(driverDetailKind, props.driverId, props.onEdit);
}
