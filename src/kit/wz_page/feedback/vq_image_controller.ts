/** The feedback pages' screenshot controller: the file service's upload under the role's folder. */
import type { ReactNode } from 'react';

import { FileServiceImageController } from '../../shell/features/file_service_image_controller';
import { settings } from '#/settings';

/**
 * Adds no behaviour of its own; it only fills in the service settings that the base class asks
 * for.
 */
export class VQImageController extends FileServiceImageController {
  constructor(
    dir: string,
    isEditing: boolean,
    maxCount: number,
    {
      channelId = 'wz_channel_customer',
      fileSecretKey = settings.fileSecretKey,
      insertPlaceholder,
    }: { channelId?: string; fileSecretKey?: string; insertPlaceholder?: ReactNode } = {},
  ) {
    // The root comes from settings in every case, while the key and channel can be passed in; an
    // omitted or undefined value takes its default.
    super({ fileServiceRoot: settings.fileServiceRoot, fileSecretKey, channelId }, dir, isEditing, maxCount, {
      insertPlaceholder,
    });
  }
}
