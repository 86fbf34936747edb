/** The driver's image controller: uploads into a directory of the file service. */
import type { ReactNode } from 'react';

import { FileServiceImageController } from '#/kit/shell/features/file_service_image_controller';
import { settings } from '#/settings';
import { DRIVER_CHANNEL } from '../app/native_channels';

/**
 * Binds the base controller to the configured file service and the driver's channel, so a caller
 * chooses just the directory, edit mode, picture limit and optional placeholder. The settings are
 * read anew for each instance.
 */
export class VQImageController extends FileServiceImageController {
  constructor(
    dir: string,
    isEditing: boolean,
    maxCount: number,
    { insertPlaceholder }: { insertPlaceholder?: ReactNode } = {},
  ) {
    super(
      {
        fileServiceRoot: settings.fileServiceRoot,
        fileSecretKey: settings.fileSecretKey,
        channelId: DRIVER_CHANNEL,
      },
      dir,
      isEditing,
      maxCount,
      { insertPlaceholder },
    );
  }
}
