/*
 * Puts the licence row on screen without the rest of the form, driven by a real MemberAddPageState
 * whose exit only records calls. The picture is added through the state's image controller and
 * deleted through the tile, so both directions of the single-picture rule are followed. The
 * overlay host stands beside the row, as on a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { AppStreamingStorage, setCusappStorage } from '../../app/cus_app_storage';
import { recordingExit } from './testing/certification';
import { ImageCellRow } from './member_add_steps';
import { MemberAddPageState } from './use_member_add_page_state';

let fakes: { restore(): void }[] = [];
// The fakes and the storage are built anew before each test, so nothing stored by one test is
// there for the next.
beforeEach(() => {
  fakes = [installFakeDeviceInfo('android'), installFakePhotoLibrary()];
  setCusappStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
});
afterEach(() => fakes.forEach((fake) => fake.restore()));

test('one licence picture shows only its preview; deleting it brings the add tile back', async () => {
  const state = new MemberAddPageState(recordingExit());
  render(
    <>
      <ImageCellRow state={state} />
      <OverlayHost />
    </>,
  );
  expect(screen.getByTestId('image-insert')).toBeTruthy();
  // The controller notifies its listeners outside any press; the async act lets the row render
  // again before the queries read it.
  await act(async () => state.imageController.appendFromURL([`${settings.fileServiceRoot}vqlx/a.png`]));
  expect([screen.queryByTestId('image-insert'), screen.getAllByTestId('image-tile').length]).toEqual([
    null,
    1,
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('image-delete')));
  expect([screen.getByTestId('image-insert'), screen.queryByTestId('image-tile')]).toEqual([
    expect.anything(),
    null,
  ]);
});
