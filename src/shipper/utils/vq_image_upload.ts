/**
 * The shipper's image controller: uploads into one of its two file-service directories with the key held
 * when the controller is built (a key fetched later is used by controllers built later).
 */
import type { ReactNode } from 'react';

import { FileServiceImageController } from '#/kit/shell/features/file_service_image_controller';
import { settings } from '#/settings';
import { fileSecretKey } from './http/file_secret_key';

/** The file service's directories of the shipper's pages. */
export const UploadDir = {
  customer: '/vqlx/customer/customerapp',
  order: '/vqlx/order/customerapp',
} as const;

export class VQImageController extends FileServiceImageController {
  constructor(
    directory: string,
    isEditing: boolean,
    maxCount: number,
    { insertPlaceholder }: { insertPlaceholder?: ReactNode } = {},
  ) {
    super(
      {
        fileServiceRoot: settings.fileServiceRoot,
        fileSecretKey: fileSecretKey.value,
        channelId: 'wz_channel_customer',
      },
      directory,
      isEditing,
      maxCount,
      { insertPlaceholder },
    );
  }
}
