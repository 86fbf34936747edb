/**
 * The tiles of a picture grid: the insert tile (permissions, then the picker with its camera item) and the
 * tile of one picture (thumbnail, status with retry, delete button, full-screen preview). Both find their
 * controller through the provider above them.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, useColorScheme, View } from 'react-native';

import { pushKitPage } from '../shell/navigation/kit_navigator';
import { colors, fontSizes } from '../theme';
import { ImagePreviewPage } from '../wz_quicklook/image_preview_page';
import { timeUuid } from '../wz_quicklook/time_uuid';
import { Text } from '../wz_utils/text/fixed_text';
import { getTemporaryDirectoryPath } from '../wz_utils/system/platform_utils';
import { Pressable } from '../wz_utils/press/press';
import { Spinner } from '../wz_utils/views/spinner';
import { ProviderModifier, provider, useProvided } from '../state/change_notifier';
import { appChannelSeam } from '#/platform/app_channel_seam';
import { appSystemSeam } from '#/platform/app_system_seam';
import { cameraSeam } from '#/platform/camera_seam';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { bytesImageUri } from '#/platform/image_bytes_uri';
import { localFilesSeam } from '#/platform/local_files_seam';
import { type LibraryAsset, photoLibrarySeam } from '#/platform/photo_library_seam';
import { AssetPicker, THUMBNAIL_SIZE } from './asset_picker';
import {
  AssetEntityStatus,
  ImageControllerContext,
  ImageEntityContext,
  type WZImageControlAssetEntity,
  type WZImageController,
} from './image_controller';
import { CameraIcon, ClearedCircleIcon, CloseIcon } from './image_icons';
import { retainLibraryObserver } from './library_observer';
import {
  askForSettings,
  CAMERA_EXPLANATION,
  PHOTOS_EXPLANATION,
  STORAGE_EXPLANATION,
  withExplanation,
} from './permission_flow';

/** Below this Android level the app asks for the storage and camera permissions itself. */
const ASKING_SDK_BELOW = 33;

/**
 * An undefined level, as on iOS, counts as not asking. Level 29 gives true, 33 gives false.
 */
function asksItself(): boolean {
  const sdkInt = fileFoldersSeam.current.androidSdkInt();
  return sdkInt !== undefined && sdkInt < ASKING_SDK_BELOW;
}

/** The camera item of the picker: the photo after the pictures the controller holds, or undefined. */
async function takePhoto(controller: WZImageController): Promise<LibraryAsset[] | undefined> {
  const camera = cameraSeam.current;
  if (asksItself()) {
    const granted = await withExplanation(CAMERA_EXPLANATION, () => camera.requestPermission());
    // A refusal ends the camera step whether or not the settings are opened; the permission is not
    // checked again on return, so the user has to press the camera item anew.
    if (!granted) {
      if (await askForSettings(CAMERA_EXPLANATION, '前往设置打开'))
        await appSystemSeam.current.openAppSettings();
      return undefined;
    }
  }
  // Awaited so that the orientation is locked before the camera opens.
  await camera.lockPortrait();
  const photo = await camera.takePhoto();
  // The held pictures are included because `pickAssets` assigns a whole list to the controller,
  // not just the new photo. With p1 and p2 held the result is p1, p2 and the photo; without a
  // photo the result is undefined.
  return photo ? [...controller.albumAssets, photo] : undefined;
}

/** The pick flow of the insert tile. */
export async function pickAssets(controller: WZImageController, maxAssets?: number): Promise<void> {
  // The two permission steps are independent: Android below 33 goes through this one, iOS through
  // the next, and Android from 33 on goes straight to the picker.
  if (asksItself()) {
    const granted = await withExplanation(STORAGE_EXPLANATION, () =>
      fileFoldersSeam.current.requestStoragePermission(),
    );
    if (!granted) {
      if (await askForSettings('手机存储权限关闭', '前往设置打开'))
        await appChannelSeam.current.invokeMethod(controller.channelId, 'requestStorage', '');
      return;
    }
  }
  if (deviceInfoSeam.current.os === 'ios') {
    const permission = await photoLibrarySeam.current.requestPermission();
    // Limited access is enough to pick from, so only the other answers lead to the settings alert
    // and end the flow.
    if (permission !== 'granted' && permission !== 'limited') {
      if (await askForSettings(PHOTOS_EXPLANATION, '点击前往设置打开/关闭'))
        await appSystemSeam.current.openAppSettings();
      return;
    }
  }
  // Never more than the controller has room for, whatever limit was given.
  const room = Math.max(0, controller.option.apperanceOption.maxCount - controller.entities.length);
  // With a maximum of 10 and 3 pictures held the room is 7: a `maxAssets` of 9 gives 7, one of 2
  // gives 2. The room counts all entities, including those added by URL, and a full controller
  // gives 0.
  const limit = Math.min(maxAssets ?? controller.albumMaxAssets, room);
  // Lets the picker refuse a picture that is already in the grid.
  const heldIds = controller.albumAssets.map((a) => a.id);
  const result = await pushKitPage<LibraryAsset[]>(() => (
    <AssetPicker limit={limit} heldIds={heldIds} onCamera={() => takePhoto(controller)} />
  ));
  // An undefined result leaves the controller as it was. An empty list is truthy and is still
  // assigned.
  if (result) controller.assets = result;
}

/** `aspectRatio`: width over height of the tile; unset, a square. */
export function WZImageAssetInsertImage({
  maxAssets,
  aspectRatio,
}: {
  /**
   * Replaces the controller's own album limit, but cannot go beyond the room left.
   */
  maxAssets?: number;
  aspectRatio?: number;
}): ReactElement {
  const controller = useProvided(ImageControllerContext, 'WZImageController');
  const dark = useColorScheme() === 'dark';
  // Null falls back to the camera icon just as undefined does.
  const placeholder = controller.option.apperanceOption.insertPlaceholder;
  return (
    <Pressable
      onPress={() => void pickAssets(controller, maxAssets)}
      style={[
        styles.square,
        aspectRatio !== undefined && { aspectRatio },
        styles.centre,
        { backgroundColor: dark ? 'rgba(72,72,74,0.6)' : 'rgba(209,209,214,0.5)' },
      ]}
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      testID="image-insert"
    >
      {placeholder ?? <CameraIcon size={42} color={dark ? colors.systemGrey2 : colors.systemGrey} />}
    </Pressable>
  );
}

/** The full-screen preview: every picture of the list written to a fresh folder, opened at this one. */
export async function openFullScreen(
  controller: WZImageController,
  entity: WZImageControlAssetEntity,
): Promise<void> {
  // A copy, because pictures can be added or deleted during the awaits below while `bytes` and
  // `names` are matched to it by index.
  const entities = [...controller.entities];
  const bytes = entities.map((e) => e.downloadedBytes ?? e.compressedBytes);
  // One picture without bytes, for example one still compressing, stops the whole preview. This
  // comes before the first await, so no file is written in that case.
  if (bytes.some((b) => b === null)) return;
  const names = await Promise.all(entities.map((e) => e.fileName));
  const temporary = await getTemporaryDirectoryPath();
  const files: string[] = [];
  let start = 0;
  for (let i = 0; i < entities.length; i++) {
    // A new folder for each picture keeps its own file name usable even when two pictures share
    // one.
    const path = `${temporary}/${timeUuid()}/${names[i]}`;
    try {
      await localFilesSeam.current.write(path, bytes[i]!);
    } catch {
      // A failed write drops only this picture; the others are still shown.
      continue;
    }
    // Counts the files written so far, not `i`. If the first of three fails and the third was
    // tapped, `i` is 2 but the start is 1. If the tapped picture itself failed, the start stays 0
    // and the first written one opens.
    if (entities[i] === entity) start = files.length;
    files.push(path);
  }
  if (files.length === 0) return;
  await pushKitPage(() => <ImagePreviewPage pics={files} currentIndex={start} />);
}

/**
 * Draws the entity's own bytes if its preview source has them, else the library thumbnail, else a
 * spinner. The spinner is inside the pressable too, so a tap is possible before the picture shows;
 * `openFullScreen` then decides whether there is enough to open.
 */
function PreviewThumbnail({ onPress }: { onPress: () => void }): ReactElement {
  const entity = useProvided(ImageEntityContext, 'WZImageControlAssetEntity');
  const source = entity.previewImage;
  // Called on every render, as hooks must be; for a source of another kind it gets undefined and
  // loads nothing.
  const thumb = useThumbnailUri(source?.kind === 'thumbnail' ? source.asset : undefined);
  let view: ReactElement;
  if (source?.kind === 'bytes')
    view = (
      <Image
        source={{ uri: bytesImageUri(source.bytes, source.mimeType) }}
        style={styles.fill}
        resizeMode={source.fit === 'cover' ? 'cover' : 'contain'}
        testID="image-thumbnail"
      />
    );
  else if (thumb)
    view = <Image source={{ uri: thumb }} style={styles.fill} resizeMode="cover" testID="image-thumbnail" />;
  else
    view = (
      <View style={[styles.fill, styles.centre]} testID="image-spinner">
        <Spinner size={20} color={colors.systemGrey} />
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      style={styles.fill}
      accessibilityRole="imagebutton"
      accessibilityLabel="查看大图"
    >
      {view}
    </Pressable>
  );
}

/**
 * Keeps the loaded address together with the id of its picture, because a tile can stay mounted
 * while its entity changes, for instance after a deletion in a grid keyed by position.
 */
function useThumbnailUri(asset: LibraryAsset | undefined): string | undefined {
  const [shown, setShown] = useState<{ id: string; uri?: string } | undefined>();
  useEffect(() => {
    if (!asset) return;
    // Cleared when the asset changes or the tile unmounts, so a late reply for the former picture
    // cannot replace the current one.
    let live = true;
    void photoLibrarySeam.current
      .thumbnail(asset, THUMBNAIL_SIZE)
      .then((uri) => live && setShown({ id: asset.id, uri }));
    return () => {
      live = false;
    };
  }, [asset]);
  // When a tile goes from p1 to p2, the stored id still says p1 and the result is undefined until
  // p2 has loaded. The spinner shows meanwhile instead of the wrong picture.
  return asset && shown?.id === asset.id ? shown.uri : undefined;
}

/**
 * A status without an entry here gets no overlay, so a new status that should be visible needs its
 * text added.
 */
const overlayTexts: Partial<Record<AssetEntityStatus, string>> = {
  [AssetEntityStatus.compressing]: '压缩中',
  [AssetEntityStatus.uploading]: '上传中',
  [AssetEntityStatus.downloading]: '下载中',
  [AssetEntityStatus.uploadingFailure]: '上传失败',
  [AssetEntityStatus.downloadingFailure]: '下载失败',
};

/**
 * Has three outcomes: nothing for a status without text, a spinner layer while work runs, and a
 * pressable layer after a failure.
 */
function StatusIndicator(): ReactElement | null {
  const entity = useProvided(ImageEntityContext, 'WZImageControlAssetEntity');
  const status = entity.status;
  const text = status ? overlayTexts[status] : undefined;
  if (!status || !text) return null;
  const failed =
    status === AssetEntityStatus.uploadingFailure || status === AssetEntityStatus.downloadingFailure;
  // The running layer ignores touches, so the thumbnail beneath still takes the tap. The failed
  // layer below takes it instead and turns it into a retry.
  if (!failed)
    return (
      <View
        style={[styles.overlay, styles.centre, styles.running]}
        pointerEvents="none"
        testID="image-status"
      >
        <Spinner size={20} color={colors.systemGrey} />
        <Text style={styles.statusText}>{text}</Text>
      </View>
    );
  // Only the two failures get this far, so whatever is not a failed upload is a failed download.
  const retry = () =>
    void (status === AssetEntityStatus.uploadingFailure ? entity.retryUpload() : entity.beginDownload());
  return (
    <Pressable
      onPress={retry}
      style={[styles.overlay, styles.centre, styles.failed]}
      accessibilityRole="button"
      testID="image-status"
    >
      <ClearedCircleIcon size={24} color={colors.secondaryLabel} />
      <Text style={styles.statusText}>{text}</Text>
    </Pressable>
  );
}

function DeleteButton({ onPress }: { onPress: () => void }): ReactElement {
  const dark = useColorScheme() === 'dark';
  // Placed with a 200 ms move, should the position ever change.
  const [top] = useState(() => new Animated.Value(6));
  // Start and target are both 6, so mounting moves nothing. The native driver is off because it
  // cannot animate the layout property `top`.
  useEffect(() => {
    Animated.timing(top, { toValue: 6, duration: 200, useNativeDriver: false }).start();
  }, [top]);
  // The icon of 18 with a padding of 2 makes a box of 22; the hit slop of 6 on each side widens
  // the touch area to 34.
  return (
    <Animated.View style={[styles.delete, { top }]}>
      <Pressable
        repeats
        onPress={onPress}
        style={[styles.deleteBox, { backgroundColor: dark ? 'rgba(0,0,0,0.5)' : 'rgba(255,255,255,0.5)' }]}
        accessibilityRole="button"
        accessibilityLabel="删除"
        hitSlop={6}
        testID="image-delete"
      >
        <CloseIcon size={18} color={dark ? colors.white : colors.label} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The order of the children is the stacking order: thumbnail, status, delete button. The button
 * must stay last, or the failed layer, which fills the tile and takes touches, would cover it.
 */
export function WZImageAssetPreviewImage({
  entity,
  aspectRatio,
}: {
  entity: WZImageControlAssetEntity;
  aspectRatio?: number;
}): ReactElement {
  const controller = useProvided(ImageControllerContext, 'WZImageController');
  // Holds the library observer once per mounted tile; the returned function releases it on
  // unmount.
  useEffect(() => retainLibraryObserver(), []);
  const removeAsset = () => controller.removeAssets([entity]);
  // Hands the entity to the thumbnail and the status layer, which read it from the context instead
  // of a prop and so work only below this provider.
  return new ProviderModifier([provider(ImageEntityContext, entity)]).builder(
    <View style={[styles.square, aspectRatio !== undefined && { aspectRatio }]} testID="image-tile">
      {/* The thumbnail in a layer of its own, apart from the status above it. */}
      <View style={styles.overlay} collapsable={false}>
        <PreviewThumbnail onPress={() => void openFullScreen(controller, entity)} />
      </View>
      <StatusIndicator />
      {controller.isEditing ? <DeleteButton onPress={removeAsset} /> : null}
    </View>,
  );
}

/**
 * `square` clips its content and sets the default ratio of 1, which a later style entry with
 * `aspectRatio` overrides. `delete` fixes only the right edge; its top comes from the animated
 * value.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill },
  running: { backgroundColor: 'rgba(242,242,247,0.8)' },
  failed: { backgroundColor: colors.secondarySystemBackground },
  statusText: { marginTop: 4, fontSize: fontSizes.caption, color: colors.secondaryLabel },
  delete: { position: 'absolute', right: 6 },
  deleteBox: { borderRadius: 4, padding: 2 },
});
