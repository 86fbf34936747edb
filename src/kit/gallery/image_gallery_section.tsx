/** The gallery's pictures: an editable list uploading to the file service and a view-only one. */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { showToast } from '../overlay/toast';
import { FileServiceImageController } from '../shell/features/file_service_image_controller';
import { colors, fontSizes, spacing } from '../theme';
import { ImageControllerContext, type WZImageController } from '../wz_image/image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from '../wz_image/image_tiles';
import { WzQuicklook } from '../wz_quicklook/wz_quicklook';
import { Text } from '../wz_utils/text/fixed_text';
import { UITextButton } from '../wz_utils/views/text_button';
import { ProviderModifier, provider, useListenable } from '../state/change_notifier';
import { type FileFolders, fileFoldersSeam } from '#/platform/file_folders_seam';
import { settings } from '#/settings';

const service = {
  fileServiceRoot: settings.fileServiceRoot,
  fileSecretKey: settings.fileSecretKey,
  channelId: 'wz_channel_org',
};

/**
 * Gives each picture entity a number by object identity, so a tile keeps its React key when an
 * earlier picture is removed and the indexes shift. The map is weak, so it doesn't keep removed
 * entities in memory.
 */
const keys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(entity: object): number {
  let key = keys.get(entity);
  if (key === undefined) keys.set(entity, (key = nextKey++));
  return key;
}

/**
 * Redraws when the controller notifies, and provides it through context because the insert tile
 * gets no controller as a prop. That tile appears only while the controller is editable and can
 * still take a picture.
 */
function Grid({ controller, testID }: { controller: WZImageController; testID: string }): ReactElement {
  useListenable(controller);
  return new ProviderModifier([provider(ImageControllerContext, controller)]).builder(
    <View style={styles.grid} testID={testID}>
      {controller.entities.map((entity) => (
        <View key={keyOf(entity)} style={styles.cell}>
          <WZImageAssetPreviewImage entity={entity} />
        </View>
      ))}
      {controller.isEditing && controller.canInsert ? (
        <View style={styles.cell}>
          <WZImageAssetInsertImage />
        </View>
      ) : null}
    </View>,
  );
}

/**
 * Subscribes to the controller separately from the grid, so an address replaces the placeholder
 * text once an upload has set it and the controller notifies.
 */
function StoredAddresses({ controller }: { controller: WZImageController }): ReactElement {
  useListenable(controller);
  return (
    <View testID="gallery-image-urls">
      {controller.entities.map((e, i) => (
        <Text key={i} style={styles.url} selectable>
          {e.url ?? '（未上传）'}
        </Text>
      ))}
      <Text style={styles.url} testID="gallery-all-with-url">{`allWithURL: ${controller.allWithURL}`}</Text>
    </View>
  );
}

/** The gallery's stand-in for an Android 29 phone whose user refuses the storage permission after 1.5 s. */
function useAndroid29(on: boolean): void {
  // The seam is shared by the whole app, so the replacement reaches code outside the gallery too.
  // The cleanup puts the captured original back when the switch goes off or the section unmounts;
  // without it the refusal would outlive this page.
  useEffect(() => {
    if (!on) return;
    const real = fileFoldersSeam.current;
    const refusing: FileFolders = {
      ...real,
      androidSdkInt: () => 29,
      requestStoragePermission: () => new Promise((resolve) => setTimeout(() => resolve(false), 1500)),
    };
    fileFoldersSeam.current = refusing;
    return () => {
      fileFoldersSeam.current = real;
    };
  }, [on]);
}

export function ImageGallerySection({ fontSize }: { fontSize: number }): ReactElement {
  // The lazy initialiser builds the controller once per mount; building it during each render
  // would lose the pictures already added.
  const [editable] = useState(
    () => new FileServiceImageController(service, '/vqlx/feedback/orgapp/', true, 3),
  );
  const [viewOnly] = useState(() => {
    const c = new FileServiceImageController(service, '/vqlx/feedback/orgapp/', false, 3);
    const root = settings.fileServiceRoot;
    // The order matters: `openPictures` takes index 0, the PNG, and `openDocument` index 1, the
    // PDF. The paths are appended without a slash, so the root has to end with one.
    c.appendFromURL([
      `${root}vqlx/kit/sample.png`,
      `${root}vqlx/kit/sample.pdf`,
      `${root}vqlx/kit/missing.jpg`,
    ]);
    return c;
  });

  const [android29, setAndroid29] = useState(false);
  useAndroid29(android29);

  const openDocument = () => {
    // Read at the press, not at render, so a download that finished in between counts; until there
    // are bytes, a toast is shown instead.
    const pdf = viewOnly.entities[1]?.downloadedBytes;
    if (!pdf) return showToast('文档尚未下载');
    void WzQuicklook.openDocumentByData([pdf], ['sample.pdf']);
  };
  const openPictures = () => {
    const png = viewOnly.entities[0]?.downloadedBytes;
    if (!png) return showToast('图片尚未下载');
    // One download serves as both pictures, the second as a copy with its own buffer, and the
    // names pair with the data by position.
    void WzQuicklook.openDocumentByData([png, png.slice()], ['sample-1.png', 'sample-2.png']);
  };

  return (
    <View>
      <View style={styles.switchRow}>
        <Text style={[styles.switchText, { fontSize }]}>模拟 Android 29（拒绝存储权限）</Text>
        <Switch value={android29} onValueChange={setAndroid29} testID="gallery-android-29" />
      </View>
      <Grid controller={editable} testID="gallery-image-editable" />
      <StoredAddresses controller={editable} />
      <View style={styles.gap} />
      <Grid controller={viewOnly} testID="gallery-image-view-only" />
      <View style={styles.buttons}>
        <UITextButton.filled title="打开文档" fontSize={fontSize} onPressed={openDocument} />
        <UITextButton.filled title="打开图片" fontSize={fontSize} onPressed={openPictures} />
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99%, just under the row's width, so three fit before wrapping. The
 * grid's margin of -5 cancels the outer cells' padding of 5, which lines the pictures up with the
 * section's edges and leaves 10 between neighbours.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '33.33%', padding: 5 },
  url: { fontSize: fontSizes.caption, color: colors.secondaryLabel, marginTop: 2 },
  gap: { height: spacing.l },
  buttons: { gap: spacing.m, marginTop: spacing.m, alignItems: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.s,
  },
  switchText: { color: colors.label, flex: 1 },
});
