/** The carrier's image controller: uploads into a feature directory of the file service. */
import type { ReactNode } from 'react';

import { FileServiceImageController } from '#/kit/shell/features/file_service_image_controller';
import { settings } from '#/settings';
import { fileSecretKey } from '../app/app_defines';

/** The file service's directories of the carrier's pages. */
export const UploadDir = {
  car: '/vqlx/car/orgapp/',
  driver: '/vqlx/driver/orgapp/',
  bankInfo: '/vqlx/bankInfo/orgapp/',
  supplier: '/vqlx/supplier/orgapp/',
  order: '/vqlx/order/orgapp/',
  feedback: '/vqlx/feedback/orgapp/',
} as const;

export class VQImageController extends FileServiceImageController {
  constructor(
    directory: string,
    isEditing: boolean,
    maxCount: number,
    { insertPlaceholder }: { insertPlaceholder?: ReactNode } = {},
  ) {
    super(
      { fileServiceRoot: settings.fileServiceRoot, fileSecretKey, channelId: 'wz_channel_org' },
      directory,
      isEditing,
      maxCount,
      { insertPlaceholder },
    );
  }
}
