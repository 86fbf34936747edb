/** The kit gallery as a root of its own, with the overlay host its dialogs and toasts need. */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '../overlay';
import { KitGallery } from './kit_gallery';

export function GalleryRoot({ bigMode = 0 }: { bigMode?: number }): ReactElement {
  return (
    <View style={{ flex: 1 }} testID="kit-gallery-root">
      <KitGallery bigMode={bigMode} />
      <OverlayHost />
    </View>
  );
}
