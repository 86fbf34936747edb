/** The picture cell of the return receipt pages: the kit's preview tile for one entry. */
import type { ReactElement } from 'react';

import type { WZImageControlAssetEntity } from './image_controller';
import { WZImageAssetPreviewImage } from './image_tiles';

export function _previewImage(entity: WZImageControlAssetEntity): ReactElement {
  return <WZImageAssetPreviewImage entity={entity} />;
}
