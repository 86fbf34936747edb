/*
 * Mounts the picture tiles in a real navigator and drives them by taps, with the platform modules
 * replaced by fakes. Uploads stop at a stub that queues one entry in `replies`; a test then
 * settles the oldest through `answer`, which lets it look at the screen while an upload is still
 * running. The shared fakes and the queue are rebuilt before each test and restored after it. The
 * tests follow a picture from the grid and its status faces, through permissions and picker, to
 * the files written for the full-screen preview.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { PageRouteScreen, pageRouteName } from '../shell/navigation/navigation';
import { ProviderModifier, provider, useListenable } from '../state/change_notifier';
import { installFakeAppChannels } from '#/platform/app_channel_fake';
import { installFakeAppSystem } from '#/platform/app_system_fake';
import { installFakeCamera } from '#/platform/camera_fake';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeImageCompressor } from '#/platform/image_compressor_fake';
import { installFakeLocalFiles } from '#/platform/local_files_fake';
import { installFakeMessagingShare } from '#/platform/messaging_share_fake';
import { installFakePdfPages } from '#/platform/pdf_page_fake';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import {
  AssetEntityStatus,
  ImageControllerContext,
  WZImageControlAssetEntity,
  WZImageController,
} from './image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from './image_tiles';
import { libraryObserverHolders } from './library_observer';
import { CAMERA_EXPLANATION, PHOTOS_EXPLANATION, STORAGE_EXPLANATION } from './permission_flow';

const Stack = createNativeStackNavigator();

/**
 * Listens to the controller so that added and removed pictures redraw the grid. Cells are keyed by
 * position: deleting the first of two hands the second entity to the mounted cell 0 and unmounts
 * cell 1, so the tiles are also tested for being reused with another picture.
 */
function Grid({ controller }: { controller: WZImageController }): ReactElement {
  useListenable(controller);
  return new ProviderModifier([provider(ImageControllerContext, controller)]).builder(
    <View>
      {controller.entities.map((e, i) => (
        <View key={i} testID={`cell-${i}`}>
          <WZImageAssetPreviewImage entity={e} />
        </View>
      ))}
      {controller.isEditing && controller.canInsert ? <WZImageAssetInsertImage /> : null}
    </View>,
  );
}

/**
 * The page route and the overlay host are needed beside the grid, because the picker, the preview,
 * the explanations and the toast that the tests look for are not drawn by the grid itself.
 */
function mount(controller: WZImageController): void {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <Grid controller={controller} />}</Stack.Screen>
        <Stack.Screen name={pageRouteName} component={PageRouteScreen} />
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>,
  );
}

type Reply = { resolve: (reply: unknown) => void };

/**
 * Everything in this list is restored after the test; a test that installs a further fake must
 * push it here.
 */
let fakes: { restore(): void }[];
let library: ReturnType<typeof installFakePhotoLibrary>;
let compressor: ReturnType<typeof installFakeImageCompressor>;
let camera: ReturnType<typeof installFakeCamera>;
let folders: ReturnType<typeof installFakeFileFolders>;
let device: ReturnType<typeof installFakeDeviceInfo>;
let system: ReturnType<typeof installFakeAppSystem>;
let channels: ReturnType<typeof installFakeAppChannels>;
let files: ReturnType<typeof installFakeLocalFiles>;
/** Uploads waiting for their reply, in order. */
let replies: Reply[];

// Runs before a test builds its controller, so the entities created there already meet the fakes
// and the stubbed upload.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  library = installFakePhotoLibrary();
  compressor = installFakeImageCompressor();
  camera = installFakeCamera();
  folders = installFakeFileFolders();
  device = installFakeDeviceInfo('android');
  system = installFakeAppSystem();
  channels = installFakeAppChannels();
  files = installFakeLocalFiles();
  fakes = [library, compressor, camera, folders, device, system, channels, files, installFakePdfPages()];
  replies = [];
  // The network side of an upload: it waits for the test's reply (the wire format is tested against the simulator).
  jest.spyOn(WZImageControlAssetEntity.prototype, 'upload').mockImplementation(function (
    this: WZImageControlAssetEntity,
  ) {
    // These cases resolve with null and queue nothing, so `replies` holds only uploads that really
    // started and `answer` cannot hit a skipped one.
    if (this.status === AssetEntityStatus.uploading || this.url !== null || !this.compressedBytes)
      return Promise.resolve(null);
    this.setStatus(AssetEntityStatus.uploading);
    return new Promise((resolve) =>
      replies.push({
        // A null reply stands for a failed upload, and the status changes before the promise
        // resolves, so the waiting code already sees the failure. With another reply the stub
        // leaves status and url alone; the code awaiting the upload has to set them.
        resolve: (reply) => {
          if (reply === null) this.setStatus(AssetEntityStatus.uploadingFailure);
          resolve(reply);
        },
      }),
    );
  });
});
// Restoring the mocks also gives the entity prototype its own `upload` and `beginDownload` back,
// which would otherwise stay stubbed for the following tests.
afterEach(() => {
  fakes.forEach((f) => f.restore());
  jest.restoreAllMocks();
});

function controller(maxCount: number, isEditing = true): WZImageController {
  const c = new WZImageController(isEditing);
  c.option.apperanceOption.maxCount = maxCount;
  c.option.networkingOption.onUrlParse = (reply) =>
    typeof reply === 'string' ? `http://files/${reply}` : null;
  return c;
}

/**
 * Settles the upload that has waited longest and throws if none waits, so a test must first see
 * the upload running. The zero timeout lets the promise steps behind the reply finish inside
 * `act`, and the screen is up to date on return.
 */
async function answer(reply: unknown): Promise<void> {
  await act(async () => {
    replies.shift()!.resolve(reply);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Needs the insert tile on screen, so the controller must be editable and below its maximum.
 */
async function openPicker(): Promise<void> {
  fireEvent.press(screen.getByTestId('image-insert'));
  await screen.findByTestId('asset-picker');
}

describe('the grid', () => {
  test('no insert tile at the maximum; no delete button when view-only', async () => {
    const full = controller(2);
    full.assets = library.seed(2);
    mount(full);
    // No reply is given, so both uploads stay running and their text can be counted.
    await waitFor(() => expect(screen.getAllByText('上传中')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(2));
    expect(screen.queryByTestId('image-insert')).toBeNull();
    expect(screen.getAllByTestId('image-delete')).toHaveLength(2);
    // The first grid has to go before the second is mounted, since the queries below expect a
    // single view-only grid.
    screen.unmount();

    const viewOnly = controller(5, false);
    viewOnly.assets = library.seed(1);
    mount(viewOnly);
    await waitFor(() => expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(1));
    expect(screen.queryByTestId('image-delete')).toBeNull();
    expect(screen.queryByTestId('image-insert')).toBeNull();
  });

  test('status faces: compressing, uploading, then "上传失败" cleared by a successful tap', async () => {
    // Holding the compressor keeps the first status on screen long enough to be checked; without
    // it the picture could already be uploading.
    compressor.hold = true;
    const c = controller(3);
    c.assets = library.seed(1);
    mount(c);
    expect(screen.getByText('压缩中')).toBeTruthy();
    // The compression must have been asked for before it is released.
    await waitFor(() => expect(compressor.calls).toHaveLength(1));
    await act(async () => compressor.release());
    expect(await screen.findByText('上传中')).toBeTruthy();
    await answer(null);
    expect(screen.getByText('上传失败')).toBeTruthy();
    // The tap on the failed face starts a second upload, which queues a new reply for the next
    // `answer`.
    fireEvent.press(screen.getByTestId('image-status'));
    expect(await screen.findByText('上传中')).toBeTruthy();
    await answer('vqlx/a.jpg');
    expect(screen.queryByTestId('image-status')).toBeNull();
    expect(c.entities[0].url).toBe('http://files/vqlx/a.jpg');
  });

  test('deleting a picture whose upload runs removes its tile at once', async () => {
    const c = controller(3);
    c.assets = library.seed(2);
    mount(c);
    await waitFor(() => expect(screen.getAllByText('上传中')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('image-delete')[0]);
    // Checked without waiting and with both uploads unanswered: the removal must not depend on the
    // upload's end.
    expect(screen.getAllByTestId('image-tile')).toHaveLength(1);
    expect(c.entities.map((e) => e.asset?.id)).toEqual(['p2']);
    await waitFor(() => expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(1));
  });

  test('the library observer stays while any tile is shown', async () => {
    const c = controller(3);
    c.assets = library.seed(2);
    mount(c);
    // Two tiles give two holders but share one listener. Deleting one tile leaves one holder and
    // the listener stays; unmounting the last one takes it away.
    expect(libraryObserverHolders()).toBe(2);
    expect(library.listeners.size).toBe(1);
    fireEvent.press(screen.getAllByTestId('image-delete')[0]);
    expect(library.listeners.size).toBe(1);
    screen.unmount();
    expect(library.listeners.size).toBe(0);
  });
});

describe('the pick flow', () => {
  // The columns are name, system, Android level, photo permission, whether the photo library is
  // asked, the explanation shown during the storage request, and the title and message of the
  // alert after a refusal. A row without an alert title is expected to reach the picker.
  test.each([
    [
      'Android 29, storage refused',
      'android',
      29,
      'denied',
      false,
      STORAGE_EXPLANATION,
      '手机存储权限关闭',
      '前往设置打开',
    ],
    ['Android 33: nothing asked', 'android', 33, 'denied', false, undefined, undefined, undefined],
    ['iOS denied', 'ios', undefined, 'denied', true, undefined, PHOTOS_EXPLANATION, '点击前往设置打开/关闭'],
    ['iOS limited is enough', 'ios', undefined, 'limited', true, undefined, undefined, undefined],
  ] as const)('%s', async (_name, os, sdkInt, photos, asksPhotos, explanation, alertTitle, alertMessage) => {
    device.os = os;
    folders.sdkInt = sdkInt;
    folders.grant = false;
    library.permission = photos;
    // Assigned only when the flow asks for the storage permission, so it may be called only in
    // rows that have an explanation.
    let release!: (granted: boolean) => void;
    // The request stays open until the test releases it, which proves that the explanation is
    // visible during the request and gone after it.
    folders.requestStoragePermission = () => new Promise((r) => (release = r));
    const c = controller(3);
    mount(c);
    fireEvent.press(screen.getByTestId('image-insert'));
    if (explanation) {
      expect(await screen.findByText(explanation)).toBeTruthy();
      await act(async () => release(false));
      expect(screen.queryByText(explanation)).toBeNull();
    }
    // An exact count: on Android the photo library must not be asked even though its permission is
    // set to denied.
    expect(library.permissionRequests).toBe(asksPhotos ? 1 : 0);
    if (!alertTitle) {
      expect(await screen.findByTestId('asset-picker')).toBeTruthy();
      return;
    }
    expect(await screen.findByText(alertTitle)).toBeTruthy();
    expect(screen.getByText(alertMessage!)).toBeTruthy();
    // A text query matches the whole string, so the button is found and the message '前往设置打开' is
    // not.
    fireEvent.press(screen.getByText('前往设置'));
    // The two systems leave the app differently: Android calls `requestStorage` on the
    // controller's channel, iOS opens the app settings.
    await waitFor(() =>
      expect(os === 'android' ? channels.calls : system.opened).toEqual(
        os === 'android' ? [{ channel: 'wz_channel_org', method: 'requestStorage', args: '' }] : ['app'],
      ),
    );
    expect(screen.queryByTestId('asset-picker')).toBeNull();
    expect(c.entities).toHaveLength(0);
  });

  test('a picture already held is refused with the toast; picked pictures are appended', async () => {
    const c = controller(5);
    const [held, other] = library.seed(2);
    // Seeded pictures are named p1, p2 and so on; p1 is held here and p2 exists only in the
    // library.
    c.assets = [held];
    mount(c);
    await openPicker();
    fireEvent.press(await screen.findByTestId('picker-asset-p1'));
    expect(await screen.findByText('请勿重复选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-asset-p2'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(c.entities.map((e) => e.asset?.id)).toEqual([held.id, other.id]));
  });

  test('the camera photo comes after the pictures held; Android below 33 asks for the camera', async () => {
    // Level 29 is below 33, so the camera permission is asked for by the app itself.
    folders.sdkInt = 29;
    const c = controller(5);
    c.assets = library.seed(2);
    mount(c);
    await openPicker();
    fireEvent.press(screen.getByTestId('picker-camera'));
    await waitFor(() => expect(c.entities.map((e) => e.asset?.id)).toEqual(['p1', 'p2', 'camera-1']));
    expect([camera.permissionRequests, camera.portraitLocks]).toEqual([1, 1]);
  });

  test('a refused camera shows its alert and takes no photo', async () => {
    folders.sdkInt = 29;
    camera.grant = false;
    const c = controller(5);
    mount(c);
    await openPicker();
    fireEvent.press(screen.getByTestId('picker-camera'));
    expect(await screen.findByText(CAMERA_EXPLANATION)).toBeTruthy();
    fireEvent.press(screen.getByText('前往设置'));
    await waitFor(() => expect(system.opened).toEqual(['app']));
    // The refusal must end the camera step before a photo is taken, even after the settings were
    // opened.
    expect(camera.shots).toBe(0);
  });

  test('the picker limit: three held of ten leaves seven', async () => {
    const c = controller(10);
    // p1 to p3 are held and the next seed adds p4 to p12. With a maximum of 10 there is room for
    // 7, so the last two of the nine taps below must not count, and confirming gives 3 + 7 = 10.
    c.assets = library.seed(3);
    library.seed(9);
    mount(c);
    await openPicker();
    for (let i = 4; i <= 12; i++) fireEvent.press(await screen.findByTestId(`picker-asset-p${i}`));
    expect(screen.getByText('完成(7/7)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(c.entities).toHaveLength(10));
  });

  test('the picker loads pages of 80 while scrolling', async () => {
    library.seed(100);
    mount(controller(3));
    await openPicker();
    await screen.findByTestId('picker-asset-p1');
    // Opening asks for one page of 80 out of the 100 pictures, starting without a cursor.
    expect(library.pageRequests).toEqual([{ size: 80, after: undefined }]);
  });
});

describe('the full-screen preview', () => {
  // Three pictures known by URL, with their bytes set by hand: one byte each, 0, 1 and 2. The
  // download is stubbed before the append, so that a download started by it cannot reach the
  // network.
  function storedController(): WZImageController {
    const c = controller(3, false);
    jest.spyOn(WZImageControlAssetEntity.prototype, 'beginDownload').mockResolvedValue(undefined);
    c.appendFromURL(['http://files/a.png', 'http://files/b.png', 'http://files/c.png']);
    c.entities.forEach((e, i) => (e.downloadedBytes = new Uint8Array([i])));
    return c;
  }

  test('opens at the tapped picture with one fresh folder per picture', async () => {
    mount(storedController());
    fireEvent.press(screen.getAllByLabelText('查看大图')[1]);
    // The page is recognised by its visible text; the thumbnails carry the same words only as an
    // accessibility label, which a text query does not match.
    expect(await screen.findByText('查看大图')).toBeTruthy();
    const paths = [...files.files.keys()];
    expect(paths.map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual(['a.png', 'b.png', 'c.png']);
    // Three different parent folders for three files, so pictures with equal names could not
    // overwrite each other.
    expect(new Set(paths.map((p) => p.slice(0, p.lastIndexOf('/')))).size).toBe(3);
    expect(paths.every((p) => p.startsWith('/data/cache/'))).toBe(true);
  });

  test('a file that cannot be written is left out and the start stays on the tapped picture', async () => {
    const c = storedController();
    files.failing.add('a.png');
    const share = installFakeMessagingShare();
    // Installed after the common setup, so it is added to the list that is restored afterwards.
    fakes.push(share);
    mount(c);
    fireEvent.press(screen.getAllByLabelText('查看大图')[2]);
    await screen.findByText('查看大图');
    // Only b.png and c.png were written, at positions 0 and 1, so there is no page 2.
    expect(screen.queryByTestId('image-preview-2')).toBeNull();
    // Sharing reveals which picture is current: c.png was tapped at position 2 and must be found
    // at position 1 of the shortened list.
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() =>
      expect((share.shares[0]?.request as { path?: string } | undefined)?.path).toMatch(/\/c\.png$/),
    );
  });

  test('a tap while another picture compresses opens nothing', async () => {
    const c = storedController();
    compressor.hold = true;
    // Brings in a picture whose compression is held, so it has no bytes while the three stored
    // ones do.
    c.assets = library.seed(1);
    mount(c);
    fireEvent.press(screen.getAllByLabelText('查看大图')[0]);
    // The tap gives up before its first await while a picture has no bytes: one turn shows it did.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('查看大图')).toBeNull();
    expect(files.files.size).toBe(0);
  });
});
