/*
 * Runs the storage-folder lookup, the sharing calls and the call dialog against fakes put in place
 * of the platform seams. Each group installs its fake before a test and restores the seam after
 * it. A test sets what the device reports, makes the call and then compares the result with what
 * the fake recorded: permission prompts, registrations, shares or launched addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeMessagingShare } from '#/platform/messaging_share_fake';
import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { settings } from '#/settings';
import { OverlayHost } from '../../overlay/overlay_host';
import {
  getExternalStorageDirectoryPermission,
  MakeingCall,
  ShareScene,
  shareSettings,
  SocialShare,
} from './platform_utils';

describe('getExternalStorageDirectoryPermission', () => {
  let folders: ReturnType<typeof installFakeFileFolders>;
  beforeEach(() => (folders = installFakeFileFolders()));
  afterEach(() => folders.restore());

  // The rows sit on both sides of the two limits, 30 for the sub-folder and 33 for the prompt: 29
  // prompts and gives the bare folder, 31 prompts and adds the sub-folder, 33 adds it without a
  // prompt.
  it.each([
    [29, '', 1],
    [31, '/shareData', 1],
    [33, '/shareData', 0],
  ])('on SDK %i the path ends with %j after %i permission prompts', async (sdk, suffix, prompts) => {
    folders.sdkInt = sdk;
    const path = await getExternalStorageDirectoryPermission();
    expect(path).toBe(`${folders.external}${suffix}`);
    expect(folders.permissionRequests).toBe(prompts);
    // The path must also exist as a folder, not merely be the right text.
    expect(folders.folders.has(path!)).toBe(true);
  });

  it('gives undefined when the permission is refused, and "" without a folder', async () => {
    folders.sdkInt = 31;
    folders.grant = false;
    await expect(getExternalStorageDirectoryPermission()).resolves.toBeUndefined();
    // The grant has to come back first, or the call would end with undefined before it found that
    // there is no folder.
    folders.grant = true;
    folders.external = undefined;
    await expect(getExternalStorageDirectoryPermission()).resolves.toBe('');
  });

  it('still gives the path when creating the folder fails', async () => {
    // The error is caught and logged inside the call, so the promise still resolves with the path.
    folders.failure = new Error('read-only');
    await expect(getExternalStorageDirectoryPermission()).resolves.toBe(`${folders.external}/shareData`);
  });
});

describe('SocialShare', () => {
  let share: ReturnType<typeof installFakeMessagingShare>;
  beforeEach(() => {
    share = installFakeMessagingShare();
    // The settings object is changed in place, so `registerFor` reads these short ids at its next
    // call and a test can tell which one was chosen.
    Object.assign(shareSettings, { firstAppId: 'first', secondAppId: 'second' });
  });
  afterEach(() => share.restore());

  it.each([
    ['柯梵联', 'first'],
    ['柯梵司机', 'second'],
  ])('an app named %s registers with the %s id and shares the file to a chat', async (name, appId) => {
    share.displayName = name;
    await SocialShare.shareImg('/tmp/a/回单.jpg');
    expect(share.registrations).toEqual([{ appId, universalLink: shareSettings.universalLink }]);
    // Title and suffix are cut from the path: the part after the last slash, and the part from the
    // last dot on.
    expect(share.shares[0]).toEqual({
      kind: 'image',
      request: expect.objectContaining({ suffix: '.jpg', title: '回单.jpg', scene: ShareScene.session }),
    });
  });

  it('shares the download page with the first id, whatever the app', async () => {
    // An image share under this name would register the second id; the page share hands no name to
    // `registerFor`, which then takes the first.
    share.displayName = '柯梵司机';
    await SocialShare.shareCustomer(ShareScene.timeline);
    expect(share.registrations[0].appId).toBe('first');
    expect(share.shares[0]).toEqual({
      kind: 'web',
      request: expect.objectContaining({
        url: shareSettings.appDownloadUrl,
        title: '快速询价，运单实时监控，结算对账清晰可查！',
        scene: ShareScene.timeline,
      }),
    });
  });
});

describe('MakeingCall', () => {
  let launcher: ReturnType<typeof installFakeUrlLauncher>;
  beforeEach(() => (launcher = installFakeUrlLauncher()));
  afterEach(() => launcher.restore());

  it('shows the built-in number under the default title and dials it on 确认', async () => {
    render(<OverlayHost />);
    let call: Promise<void> | undefined;
    // The promise is kept in a variable, not awaited here, because it settles only after a button
    // has closed the dialog.
    act(() => {
      call = MakeingCall();
    });
    expect(screen.getByText('拨打专属客服电话')).toBeTruthy();
    expect(screen.getByText(settings.builtInServiceNumber)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // The launch follows the closing of the dialog, so the launcher is checked only once the whole
    // call has ended.
    await call;
    expect(launcher.launched).toEqual([`tel://${settings.builtInServiceNumber}`]);
  });

  it('closes without dialling on 取消', async () => {
    render(<OverlayHost />);
    let call: Promise<void> | undefined;
    act(() => {
      call = MakeingCall('13812345678', { title: '联系司机' });
    });
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await call;
    expect(screen.queryByText('联系司机')).toBeNull();
    expect(launcher.launched).toEqual([]);
  });
});
