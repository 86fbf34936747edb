/*
 * These tests press the buttons of two dialogs, the service call and the storage permission, as an
 * overlay host renders them. The platform's launcher and system settings are replaced by fakes
 * that record what was opened. What matters throughout is the order: the dialog is gone before the
 * phone is dialled, and the storage request completes only once a button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { installFakeAppSystem } from '#/platform/app_system_fake';
import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { settings } from '#/settings';
import { AppStreamingStorage, setAppStorage } from '../app/app_storage';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import { callService } from './service';

/**
 * Replaces the app's storage with a fresh in-memory one, so no number from an earlier test
 * remains. A test calls it before opening the service dialog, which takes the number from there.
 */
function store(plain: Record<string, string> = {}) {
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(plain), secure: memoryBackend() }),
    ),
  );
}

const dialogShown = () => screen.queryByRole('alert') !== null;

describe('callService', () => {
  let launcher: ReturnType<typeof installFakeUrlLauncher>;
  beforeEach(() => {
    // The host must be mounted before a dialog is requested, since it is what draws the dialogs.
    launcher = installFakeUrlLauncher();
    render(<OverlayHost />);
  });
  afterEach(() => launcher.restore());

  // The first row stores a number and expects exactly that one. The second stores nothing and
  // expects the number from the settings.
  it.each([
    ['the stored number', { serviceNum: '0571-8888' }, '0571-8888'],
    ['the built-in number when none was fetched', {}, settings.builtInServiceNumber],
  ])('"确认" closes the dialog, then dials %s', async (_label, plain, number) => {
    store(plain);
    await act(async () => callService());
    expect(screen.getByText('拨打专属客服电话')).toBeTruthy();
    expect(screen.getByText(number)).toBeTruthy();
    let shownWhenDialled: boolean | undefined;
    // The fake's launch is replaced to note, at the moment of dialling, whether the dialog is
    // still up. Checking after the press could not tell which came first.
    launcher.launch = async (url) => {
      shownWhenDialled = dialogShown();
      launcher.launched.push(url);
      return true;
    };
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(launcher.launched).toEqual([`tel:${number}`]);
    expect(shownWhenDialled).toBe(false);
  });

  it('"取消" closes the dialog and dials nothing', async () => {
    store();
    await act(async () => callService());
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(dialogShown()).toBe(false);
    expect(launcher.launched).toEqual([]);
  });
});

describe('requestStorage', () => {
  // Both buttons complete the call. They differ only in what was opened: the app's settings page,
  // or nothing.
  it.each([
    ['前往设置', ['app']],
    ['取消', []],
  ])('"%s" closes the dialog and completes the call', async (button, opened) => {
    const system = installFakeAppSystem();
    render(<OverlayHost />);
    let done = false;
    await act(async () => {
      // The promise is not awaited here, because it stays pending until a button is pressed and
      // the test would hang.
      void requestStorage().then(() => (done = true));
    });
    expect(screen.getByText('手机存储权限关闭')).toBeTruthy();
    expect(screen.getByText('前往设置打开')).toBeTruthy();
    // Shows that the request really waits: the dialog is up and nothing has completed.
    expect(done).toBe(false);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(done).toBe(true);
    expect(dialogShown()).toBe(false);
    expect(system.opened).toEqual(opened);
    system.restore();
  });
});
