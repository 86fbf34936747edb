/**
 * The cell of one document photo: the kit's add tile while the list has room and is editable, else the
 * preview tile of its first picture. The tile follows the controller's notifications.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageControllerContext, type WZImageController } from './image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from './image_tiles';
import { ProviderModifier, provider, useProvided } from '../state/change_notifier';

/** The tile, of the box's width and of `aspectRatio`, so that it is what the box shows, and no more. */
export const _ImageView = function ImageView({ aspectRatio }: { aspectRatio?: number }): ReactElement | null {
  const controller = useProvided(ImageControllerContext, 'WZImageController');
  const first = controller.entities[0];
  if (controller.canInsert && controller.isEditing)
    return <WZImageAssetInsertImage aspectRatio={aspectRatio} />;
  return first ? <WZImageAssetPreviewImage entity={first} aspectRatio={aspectRatio} /> : null;
};

/** Fills the box it is given with a tile of the box's height, square unless `aspectRatio` says otherwise. */
export function MidWidget({
  wzImageController,
  aspectRatio = 1,
  testID,
}: {
  wzImageController: WZImageController;
  aspectRatio?: number;
  testID?: string;
}): ReactElement {
  return new ProviderModifier([provider(ImageControllerContext, wzImageController)]).builder(
    <View style={styles.box} testID={testID}>
      <View style={[styles.square, { aspectRatio }]}>
        <_ImageView aspectRatio={aspectRatio} />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { height: '100%' },
});
