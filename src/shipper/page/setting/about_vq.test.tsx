/*
 * Renders the shipper's about page on a faked device and checks its row size, what its rows open,
 * and that iOS has no update row. `show` prepares the stored mode and the device before the
 * render, and `tap` presses a row by its test id. The web page opener and the update check are
 * mocks, so a press is judged by the call it makes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { settings } from '#/settings';
import { CusAppInfo } from '../../app/cus_app_info';
import { about, privacyHtml, ruleHtml } from '../../app/cus_app_defines';
import { checkCustUpdate } from '../../app/cus_update';
import { freshStorage } from '../../utils/http/testing/op_harness';
import { openWebPage } from '../../utils/web_page';
import { AboutVQ } from './about_vq';

jest.mock('../../app/cus_update', () => ({
  checkCustUpdate: jest.fn(async () => undefined),
  newVersionInfo: {},
}));
jest.mock('../../utils/web_page', () => ({ openWebPage: jest.fn(async () => undefined) }));
jest.mock('#/kit/wz_upgrade/upgrade_page', () => {
  const { View } = jest.requireActual('react-native');
  return { UpgradePage: () => <View testID="upgrade-page" /> };
});

let device: ReturnType<typeof installFakeDeviceInfo>;
// Relies on each test having called `show`, which installs the fake this puts back.
afterEach(() => device.restore());

async function show(bigMode: number, os = 'android') {
  // The page reads bigMode while it renders, so it has to be stored before `render`.
  void freshStorage(os).bigMode.set(bigMode);
  device = installFakeDeviceInfo(os);
  // These two values make up the "2.3.0 (230)" expected in the version row.
  Object.assign(device, { version: '2.3.0', build: '230' });
  render(
    <CusAppInfo.Provider>
      <AboutVQ showUpgrade={false} />
    </CusAppInfo.Provider>,
  );
  await act(async () => undefined);
}

const tap = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

describe('"关于柯梵" of the shipper', () => {
  // The profile only asks whether bigMode is 0, so 2 gives the same 18 points as 1.
  test.each([
    [0, 15],
    [1, 18],
    [2, 18],
  ])('bigMode %p: rows in %p points', async (bigMode, size) => {
    await show(bigMode);
    expect(screen.getByTestId('about-version')).toHaveTextContent('版本号2.3.0 (230)');
    for (const title of ['关于我们', '柯梵物流协议', '隐私政策', '检查更新'])
      expect(screen.getByText(title, { exact: false })).toHaveStyle({ fontSize: size });
  });

  test('the pages, the ICP lookup in a web page and the active update check', async () => {
    await show(0);
    for (const id of ['about-us', 'about-rule', 'about-privacy', 'about-icp']) await tap(id);
    expect((openWebPage as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      about,
      ruleHtml,
      privacyHtml,
      settings.icpLookupUrl,
    ]);
    // The mocked check raises no flag, so the test raises it by hand. With `showUpgrade` false the
    // flag alone shows nothing; the upgrade page appears only after the update row is pressed.
    await act(async () => CusAppInfo.current()!.getState().setShowUpdatePage(true));
    expect(screen.queryByTestId('upgrade-page')).toBeNull();
    await tap('about-update');
    expect(checkCustUpdate).toHaveBeenCalledWith({ isActiveCall: true });
    expect(await screen.findByTestId('upgrade-page')).toBeTruthy();
  });

  test('on iOS the list ends with the ICP row', async () => {
    await show(0, 'ios');
    expect(screen.queryByTestId('about-update')).toBeNull();
    expect(screen.getByTestId('about-icp')).toBeTruthy();
  });
});
