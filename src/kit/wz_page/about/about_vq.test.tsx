import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { createRootStore } from '../../shell/app_state/root_store';
import { AboutVqPage, type AboutVqProfile, standardAboutVqProfile } from './about_vq_layout';
import type { AboutVqRole, UpdateFlagState } from './use_about_vq';

jest.mock('../../wz_upgrade/upgrade_page', () => {
  const { Pressable, Text: T } = jest.requireActual('react-native');
  return {
    UpgradePage: ({ onClose }: { onClose: () => void }) => (
      <Pressable testID="upgrade-page" onPress={onClose}>
        <T>升级</T>
      </Pressable>
    ),
  };
});

const Flag = createRootStore<UpdateFlagState>('Flag', (set) => ({
  showUpdatePage: false,
  setShowUpdatePage: (showUpdatePage) => set({ showUpdatePage }),
}));

function fakeRole() {
  const calls: string[] = [];
  const role: AboutVqRole = {
    urls: { about: 'https://web/m/about.html', rule: 'https://web/m/rule.html', privacy: 'https://web/p' },
    openWebPage: (url) => calls.push(`web ${url}`),
    icpNumber: '沪ICP备1号',
    openIcp: () => calls.push('icp'),
    updateFlag: Flag,
    checkUpdate: () => calls.push('check'),
  };
  return { role, calls };
}

async function show(element: ReactElement) {
  render(<Flag.Provider>{element}</Flag.Provider>);
  await act(async () => undefined);
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^about-(us|rule|privacy|icp|update)$/)
    .map((n) => (n.props as { testID: string }).testID);

let device: ReturnType<typeof installFakeDeviceInfo>;
afterEach(() => device.restore());

describe('about page of the kit', () => {
  test.each([
    ['2.3.0', '230', '版本号2.3.0 (230)'],
    ['1.0.0', '7', '版本号1.0.0 (7)'],
  ])('version %p build %p', async (version, build, line) => {
    device = installFakeDeviceInfo('android');
    Object.assign(device, { version, build });
    await show(<AboutVqPage role={fakeRole().role} profile={standardAboutVqProfile} />);
    expect(screen.getByTestId('about-version')).toHaveTextContent(line);
  });

  test.each([
    ['ios', ['about-us', 'about-rule', 'about-privacy', 'about-icp']],
    ['android', ['about-us', 'about-rule', 'about-privacy', 'about-icp', 'about-update']],
    ['web', ['about-us', 'about-rule', 'about-privacy', 'about-icp']],
  ])('rows on %s', async (os, rows) => {
    device = installFakeDeviceInfo(os);
    await show(<AboutVqPage role={fakeRole().role} profile={standardAboutVqProfile} />);
    expect(rowIds()).toEqual(rows);
  });

  test('each row opens what the role gives; the ICP number is the subtitle', async () => {
    device = installFakeDeviceInfo('android');
    const { role, calls } = fakeRole();
    await show(<AboutVqPage role={role} profile={standardAboutVqProfile} />);
    for (const id of ['about-us', 'about-rule', 'about-privacy', 'about-icp']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(calls).toEqual([
      'web https://web/m/about.html',
      'web https://web/m/rule.html',
      'web https://web/p',
      'icp',
    ]);
    expect(screen.getByTestId('about-icp')).toHaveTextContent('ICP备案编号  沪ICP备1号');
  });

  test('a flag set elsewhere shows the upgrade page only after "检查更新"; closing clears it', async () => {
    device = installFakeDeviceInfo('android');
    const { role, calls } = fakeRole();
    await show(<AboutVqPage role={role} profile={standardAboutVqProfile} />);
    await act(async () => Flag.current()?.getState().setShowUpdatePage(true));
    expect(screen.queryByTestId('upgrade-page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('about-update')));
    expect(calls).toEqual(['check']);
    expect(await screen.findByTestId('upgrade-page')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('upgrade-page')));
    expect(screen.queryByTestId('upgrade-page')).toBeNull();
    expect(Flag.current()?.getState().showUpdatePage).toBe(false);
  });

  test.each([
    [undefined, 16],
    [18, 18],
    [15, 15],
  ])('row title size %p gives %p', async (rowTitle, size) => {
    device = installFakeDeviceInfo('android');
    const profile: AboutVqProfile = { ...standardAboutVqProfile, rowTitle };
    await show(<AboutVqPage role={fakeRole().role} profile={profile} />);
    const title = screen.getByText('关于我们', { exact: false });
    expect(title).toHaveStyle({ fontSize: size });
  });
});
