/**
 * The state of "司机详情": the loaded record (an empty political status read as "群众"), its five document
 * pictures, the status view, "编辑" and the removal. A success that holds no driver shows as a failure.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, RefreshDriverList } from '../../../app/app_event';
import type { DriverDeatilsData, DriverDeatilsModel } from '../../../model/driver_deatils_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { UploadDir, VQImageController } from '../../../utils/vq_image_upload';
import { type DriverPictureKey, driverPictureKeys } from './driver_detail_rows';
import { confirmDriverRemoval } from './driver_exist_dialogs';
import type { DriverDetailProps } from './driver_page_type';

export const DRIVER_MISSING_TEXT = '获取司机信息失败';
export const NO_MOBILE_TEXT = '司机手机号为空，无法移除';

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** The record as the page keeps and hands it on: no political status reads as "群众". */
export function withDefaultIdentity(record: DriverDeatilsModel): DriverDeatilsModel {
  const data = record.data;
  if (!data || data.driverIdentityDesc !== '') return record;
  return { ...record, data: { ...data, driverIdentityDesc: '群众' } };
}

export class DriverDetailState {
  pageStatus = StatusPageType.none;
  statusTitle = '';
  detailModel: DriverDeatilsModel | undefined;
  readonly images: Record<DriverPictureKey, VQImageController> = {
    cardPath1: new VQImageController(UploadDir.driver, false, 1),
    cardPath2: new VQImageController(UploadDir.driver, false, 1),
    driveLicense: new VQImageController(UploadDir.driver, false, 1),
    driveLicense2: new VQImageController(UploadDir.driver, false, 1),
    roadTransportImg: new VQImageController(UploadDir.driver, false, 1),
  };
  private mounted = false;
  private rebuild: () => void = () => undefined;

  constructor(
    private readonly props: DriverDetailProps,
    private readonly leave: () => void,
  ) {}

  attach(rebuild: () => void): () => void {
    this.mounted = true;
    this.rebuild = rebuild;
    return () => {
      this.mounted = false;
    };
  }

  get data(): DriverDeatilsData | null {
    return this.detailModel?.data ?? null;
  }

  /** "编辑" shows unless the driver is disabled, also while nothing is loaded. */
  get showsEdit(): boolean {
    return this.data?.status !== 3;
  }

  load = async (): Promise<void> => {
    this.pageStatus = this.detailModel === undefined ? StatusPageType.loading : StatusPageType.none;
    this.rebuild();
    const result = await OCRClient.driverDetail(newClient(), { id: this.props.driverId });
    if (!this.mounted) return;
    this.pageStatus = StatusPageType.none;
    const reply = result.status === Status.Success ? result.data : null;
    if (!reply) {
      this.statusTitle = result.localizedDescription;
      this.pageStatus = StatusPageType.error;
    } else if (!reply.data) {
      this.statusTitle = reply.message || DRIVER_MISSING_TEXT;
      this.pageStatus = StatusPageType.error;
    } else {
      const record = withDefaultIdentity(reply);
      this.detailModel = record;
      for (const key of driverPictureKeys) {
        const controller = this.images[key];
        controller.entities = [];
        controller.appendFromURL([record.data?.[key] ?? '']);
      }
    }
    this.rebuild();
  };

  edit = (): void => {
    if (this.detailModel?.data) this.props.onEdit(this.detailModel);
  };

  remove = (): void => {
    const d = this.data;
    if (!d) return;
    const mobile = d.mobile ?? '';
    if (mobile === '') return showErrorToast(NO_MOBILE_TEXT);
    void confirmDriverRemoval(d.name ?? '', mobile, async (close) => {
      close();
      DialogLoading.showLoading();
      const result = await OCRClient.removeDriver(newClient(), { mobile });
      DialogLoading.dismiss();
      if (result.status === Status.Success) {
        showSuccessToast('司机已成功删除');
        if (this.mounted) this.leave();
        eventBus.fire(new RefreshDriverList());
      } else {
        showErrorToast(result.localizedDescription);
      }
    });
  };
}

/** The page's state for both font states; loads the driver once mounted. */
export function useDriverDetailState(props: DriverDetailProps): DriverDetailState {
  const navigation = useNavigation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new DriverDetailState(props, () => {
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
