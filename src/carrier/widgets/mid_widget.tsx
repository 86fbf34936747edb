/**
 * The one-document photo cell: the add tile while its controller can take a picture, else a preview of
 * the controller's first picture. It fills the box it is given.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageControllerContext, type WZImageController } from '#/kit/wz_image/image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from '#/kit/wz_image/image_tiles';
import { ProviderModifier, provider, useListenable } from '#/kit/wz_utils_modifier/provider_modifier';

export interface MidWidgetProps {
  wzImageController: WZImageController;
  /** Width over height of the box; unset, a square. */
  aspectRatio?: number;
  testID?: string;
}

export function MidWidget({ wzImageController, aspectRatio, testID }: MidWidgetProps): ReactElement {
  const controller = useListenable(wzImageController);
  const first = controller.entities[0];
  return new ProviderModifier([provider(ImageControllerContext, controller as WZImageController)]).builder(
    <View style={styles.box} testID={testID}>
      {controller.canInsert || !first ? (
        <WZImageAssetInsertImage aspectRatio={aspectRatio} />
      ) : (
        <WZImageAssetPreviewImage
          key={controller.entities.indexOf(first)}
          entity={first}
          aspectRatio={aspectRatio}
        />
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
