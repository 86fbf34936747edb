/*
 * These tests run the storage step that precedes a download, with a fake device, fake folders and
 * a stored Android level. They check two things: whether permission was granted, and how often the
 * system was asked. When permission is refused, the step also waits for the settings dialog, which
 * the test has to close before the result arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { AppStreamingStorage, setAppStorage } from '../app/app_storage';
import { storagePermissionStep } from './document_flow';

describe('the storage step before a download', () => {
  // Level 30 asks once and level 33 does not ask, so there the step is granted without a request.
  // iOS skips the question even with 30 stored. The explaining flag changes neither the result nor
  // the count.
  test.each<[string, number, boolean, boolean, number]>([
    ['android', 30, true, true, 1],
    ['android', 30, false, true, 1],
    ['android', 33, true, true, 0],
    ['android', 33, false, true, 0],
    ['ios', 30, true, true, 0],
    ['android', 30, false, false, 1],
  ])('%s %s, explaining %s: granted %s after %s requests', async (os, level, explains, grant, asked) => {
    const device = installFakeDeviceInfo(os);
    const folders = installFakeFileFolders();
    folders.grant = grant;
    // The level is stored as text, 30 as '30', and must be in place before the step starts,
    // because the step reads it on the call.
    setAppStorage(
      new AppStreamingStorage(
        new ReactivePreferences({
          plain: memoryBackend({ androidVersion: String(level) }),
          secure: memoryBackend(),
        }),
        'android',
      ),
    );
    render(<OverlayHost />);
    let result: boolean | undefined;
    // The step is kept and not awaited, since a refused one cannot finish before its dialog is
    // closed.
    const step = storagePermissionStep(explains).then((r) => (result = r));
    // An empty act lets pending promises and renders run, so a dialog would be on screen by the
    // next line.
    await act(async () => undefined);
    if (!grant) {
      // Refused: the settings dialog shows and the step waits for it.
      expect(screen.getByText('手机存储权限关闭')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('取消')));
    }
    // Awaiting inside act also covers the renders that follow the step's end.
    await act(async () => void (await step));
    expect([result, folders.permissionRequests]).toEqual([grant, asked]);
    device.restore();
    folders.restore();
  });
});
