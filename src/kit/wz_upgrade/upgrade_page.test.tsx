/*
 * Renders the upgrade card with its overlay host and drives it by taps, with fakes behind the
 * storage, installer, app exit, URL launcher and back button. A test opens the card through
 * `open`, taps by visible text through `press`, and then settles the download itself through the
 * entry that the replaced `Request.download` pushed into `download`. The shared variables are
 * rebuilt before each test, and the patched settings, download function and fakes are put back
 * after it. Both helpers await `act`, so promise work started by a render or tap can finish before
 * the assertions read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { installFakeAppSystem } from '#/platform/app_system_fake';
import { memoryBackend } from '#/platform/key_value';
import { installFakePackageInstaller } from '#/platform/package_installer_fake';
import { resetSharedPreferences } from '#/platform/preferences';
import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { settings } from '#/settings';
import { OverlayHost } from '../overlay/overlay_host';
import { dismissToast } from '../overlay/toast';
import { AppException } from '../wz_http/app_exception';
import { DownloadStorageError } from '../wz_http/download';
import { Request } from '../wz_http/request';
import { TransportError, TransportErrorKind } from '../wz_http/transport_error';
import { NewVersionInfo } from './new_version_info';
import { UpgradePage, type UpgradePageProps } from './upgrade_page';

/**
 * `settings` is one shared object that `beforeEach` changes, so its own host is kept here for
 * `afterEach` to put back.
 */
const realHost = settings.packageHost;
/**
 * Uses https and the host that `beforeEach` sets as `packageHost`; the refused addresses below
 * differ from it in host or scheme.
 */
const packageUrl = 'https://files.example.cn/download/app/carrier-2.4.0.apk';
const savedPath = '/storage/shareData/carrier-2.4.0.apk';

/**
 * The extras are assigned last, so they win. `Object.assign` also copies a key whose value is
 * undefined, so `info({ url: undefined })` really removes the default address.
 */
function info(extra: Partial<NewVersionInfo> = {}): NewVersionInfo {
  return Object.assign(
    new NewVersionInfo(),
    { hasNewVersion: true, note: '1. 报价支持包车价', url: packageUrl },
    extra,
  );
}

type Progress = (received: number, total: number) => void;
/**
 * One entry per download call, in call order. Each promise stays pending until the test calls
 * `resolve` or `reject`, which lets the states in between be checked.
 */
let download: { url: string; progress: Progress; resolve(path: string): void; reject(e: unknown): void }[];
let installer: ReturnType<typeof installFakePackageInstaller>;
let system: ReturnType<typeof installFakeAppSystem>;
let backHandlers: (() => boolean | null | undefined)[];
const realDownload = Request.download;

beforeEach(() => {
  settings.packageHost = 'files.example.cn';
  // The stored "1" is what makes a launch check show the card, so it must be in place before
  // `open` renders.
  resetSharedPreferences({ plain: memoryBackend({ upgrade_app_first: '1' }), secure: memoryBackend() });
  download = [];
  Request.download = (url, options) =>
    new Promise((resolve, reject) =>
      download.push({ url, progress: options?.onReceiveProgress ?? (() => undefined), resolve, reject }),
    );
  installer = installFakePackageInstaller('package');
  system = installFakeAppSystem();
  backHandlers = [];
  // Collects the handlers instead of registering them with the platform. `remove` takes its
  // handler out again, so the array holds only the live subscriptions.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  settings.packageHost = realHost;
  Request.download = realDownload;
  installer.restore();
  system.restore();
  act(() => dismissToast());
});

/**
 * Props given by a test are spread last and override the defaults, including the launch check. The
 * returned mock tells whether the card asked to be closed.
 */
async function open(props: Partial<UpgradePageProps> = {}) {
  const onClose = jest.fn();
  render(
    <View style={{ flex: 1 }}>
      <UpgradePage newVersionInfo={info()} onClose={onClose} isLaunchCheck {...props} />
      <OverlayHost />
    </View>,
  );
  // The card renders nothing until its preference read resolves; this empty async `act` gives that
  // read time to finish.
  await act(async () => undefined);
  return onClose;
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('showing', () => {
  test('the home shows the card when "upgrade_app_first" is 1, not when it is missing', async () => {
    await open();
    expect(screen.getByText('1. 报价支持包车价')).toBeTruthy();
    // The first tree goes before the storage is swapped, so the second query can only see a card
    // decided by the empty storage.
    screen.unmount();
    resetSharedPreferences({ plain: memoryBackend(), secure: memoryBackend() });
    await open();
    expect(screen.queryByTestId('upgrade-page')).toBeNull();
  });

  test('a later date in the future hides a non-launch card unless it is always shown', async () => {
    // One minute ahead, so the date is still in the future when the page compares it with the
    // clock.
    const future = String(Date.now() + 60_000);
    resetSharedPreferences({ plain: memoryBackend({ upgrade_later_date: future }), secure: memoryBackend() });
    await open({ isLaunchCheck: false });
    expect(screen.queryByTestId('upgrade-page')).toBeNull();
    screen.unmount();
    await open({ isLaunchCheck: false, alwaysShow: true });
    expect(screen.getByTestId('upgrade-page')).toBeTruthy();
  });

  test('the back button does nothing while the card is shown', async () => {
    await open();
    // Several renders have happened by now, yet there is one handler, because the effect
    // subscribes again only when visibility changes.
    expect(backHandlers).toHaveLength(1);
    // Returning true tells React Native that the press was handled, which keeps the default back
    // action from running.
    expect(backHandlers[0]()).toBe(true);
  });
});

describe('download and install', () => {
  test('progress, then the installer opens the package and "安装" opens it again', async () => {
    await open();
    await press('立即更新');
    expect(screen.queryByText('稍后提示')).toBeNull();
    expect(download.map((d) => d.url)).toEqual([packageUrl]);
    // 456 of 1000 is 0.456, shown rounded as 46%. The bar draws its text twice, in blue and in
    // white, hence `getAllByText` below.
    await act(async () => download[0].progress(456, 1000));
    expect(screen.getByTestId('upgrade-progress')).toBeTruthy();
    expect(screen.getAllByText('46%').length).toBeGreaterThan(0);
    // Saving the file opens the installer without a tap. The later tap on "安装" reuses the same
    // path, so the list holds it twice.
    await act(async () => download[0].resolve(savedPath));
    expect(installer.opened).toEqual([savedPath]);
    await press('安装');
    expect(installer.opened).toEqual([savedPath, savedPath]);
  });

  test('full progress before the file is saved waits and ignores taps', async () => {
    await open();
    await press('立即更新');
    // All bytes have arrived but the promise is still pending, so there is no file path yet and
    // the button has no handler to run.
    await act(async () => download[0].progress(1000, 1000));
    await press('正在安装，请耐心等待......');
    expect(installer.opened).toEqual([]);
  });

  test('no length: an indeterminate bar that finishes at full', async () => {
    await open();
    await press('立即更新');
    // A total of -1 stands for an unknown length here, so no fraction can be worked out and the
    // moving bar appears.
    await act(async () => download[0].progress(4096, -1));
    expect(screen.getByTestId('upgrade-progress-indeterminate')).toBeTruthy();
    await act(async () => download[0].resolve(savedPath));
    expect(screen.getByText('安装')).toBeTruthy();
  });

  // The outer message and the cause's message differ on purpose: the toast must show the text of
  // the `AppException` inside.
  const notFound = Object.assign(
    new TransportError(TransportErrorKind.badResponse, {} as never, 'Request failed with status code 404'),
    { cause: new AppException(404, '无法连接服务器') },
  );
  // Each row holds the case name, the value the download rejects with and the toast text expected
  // for it.
  const failures: [string, unknown, string][] = [
    [
      'a refused storage permission',
      new DownloadStorageError('permissionRefused'),
      '无存储权限，文件下载失败',
    ],
    ['an HTTP error', notFound, '无法连接服务器'],
    ['another failure', new Error('磁盘已满'), '磁盘已满'],
  ];
  test.each(failures)(
    '%s of an optional update: a toast, "立即更新" again, and "稍后提示" back to close the card',
    async (_name, error, text) => {
      const onClose = await open();
      await press('立即更新');
      // The bar is at 50% before the failure, so seeing "立即更新" again proves that the progress went
      // back to 0.
      await act(async () => download[0].progress(500, 1000));
      expect(screen.queryByText('稍后提示')).toBeNull();
      await act(async () => download[0].reject(error));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('立即更新')).toBeTruthy();
      expect(installer.opened).toEqual([]);
      await press('稍后提示');
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test.each(failures)(
    '%s of a forced update: "稍后提示" stays hidden and "立即更新" downloads again',
    async (_name, error, text) => {
      const onClose = await open({ newVersionInfo: info({ isForce: true }) });
      await press('立即更新');
      await act(async () => download[0].reject(error));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('稍后提示')).toBeNull();
      // A second entry in `download` shows that the failed run released its busy flag; otherwise
      // this tap would be ignored.
      await press('立即更新');
      expect(download.map((d) => d.url)).toEqual([packageUrl, packageUrl]);
      await act(async () => download[1].resolve(savedPath));
      expect(installer.opened).toEqual([savedPath]);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  test('without the install permission "立即更新" asks for it instead of downloading', async () => {
    // The permission is asked for at the tap, so changing the fake before `open` is early enough.
    installer.granted = false;
    await open();
    await press('立即更新');
    expect(screen.getByText('手机安装应用权限关闭')).toBeTruthy();
    await press('前往设置');
    expect(installer.permissionRequests).toBe(1);
    expect(screen.queryByText('手机安装应用权限关闭')).toBeNull();
    expect(download).toEqual([]);
  });

  // The second row keeps the right host and changes only the scheme, so each row fails for one
  // reason of its own.
  test.each([
    ['another host', 'https://elsewhere.test/carrier-2.4.0.apk'],
    ['plain http', packageUrl.replace('https:', 'http:')],
    ['no address', undefined],
  ])('a package from %s is neither downloaded nor opened', async (_name, url: string | undefined) => {
    await open({ newVersionInfo: info({ url }) });
    await press('立即更新');
    expect(await screen.findByText('安装包地址无效')).toBeTruthy();
    expect(download).toEqual([]);
  });

  test.each<[string, boolean, number]>([
    ['an optional update offers "稍后提示" again', false, 1],
    ['a forced update keeps it hidden and tries again', true, 0],
  ])('a refused package address: %s', async (_name, isForce, closes) => {
    const badUrl = packageUrl.replace('https:', 'http:');
    const onClose = await open({ newVersionInfo: info({ url: badUrl, isForce }) });
    await press('立即更新');
    await screen.findByText('安装包地址无效');
    // The first toast is removed so that the next search can only find one raised by the second
    // tap.
    act(() => dismissToast());
    await press('立即更新');
    expect(await screen.findByText('安装包地址无效')).toBeTruthy();
    expect(download).toEqual([]);
    // One comparison covers both rows: the link is back for an optional update and absent for a
    // forced one.
    expect(screen.queryByText('稍后提示') !== null).toBe(!isForce);
    if (!isForce) await press('稍后提示');
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test('iOS opens the store page and stays ready', async () => {
    // The package fake is taken out before the store fake goes in. Assigning it to `installer`
    // lets `afterEach` restore the replacement.
    installer.restore();
    installer = installFakePackageInstaller('store');
    const launcher = installFakeUrlLauncher();
    await open({ newVersionInfo: info({ url: settings.appStoreUrl }) });
    await press('立即更新');
    expect(launcher.launched).toEqual([settings.appStoreUrl]);
    expect(download).toEqual([]);
    expect(screen.getByText('立即更新')).toBeTruthy();
    // `afterEach` does not know this launcher, so the test restores it itself.
    launcher.restore();
  });
});

describe('"稍后提示"', () => {
  test('closes an optional update', async () => {
    const onClose = await open();
    await press('稍后提示');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a forced update offers "退出" and "更新" instead of closing', async () => {
    const onClose = await open({ newVersionInfo: info({ isForce: true }) });
    await press('稍后提示');
    expect(onClose).not.toHaveBeenCalled();
    // Before any start a forced update still shows "稍后提示", which opens a dialog; "更新" closes that
    // dialog and starts one download.
    await press('更新');
    expect(screen.queryByText('退出')).toBeNull();
    expect(download).toHaveLength(1);
  });

  test('"退出" closes the card and leaves the app', async () => {
    const onClose = await open({ newVersionInfo: info({ isForce: true }) });
    await press('稍后提示');
    await press('退出');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The fake counts exits instead of ending the process.
    expect(system.exits).toBe(1);
  });
});
