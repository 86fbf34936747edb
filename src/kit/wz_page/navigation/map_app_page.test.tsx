/*
 * Checks the address built for each map app, then the navigation page itself on top of a fake set
 * of installed apps. The fake records what was probed and opened, can hold its replies back, and
 * has its installed set changed mid-test. mount() draws the page beside an overlay host and waits
 * one turn, so the address rows and the probe replies are in place before a test presses anything.
 * The fake and Platform.OS are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeMapApps } from '#/platform/map_apps_fake';
import { OverlayHost } from '../../overlay/overlay_host';
import { NavigationPage } from './map_app_page';
import { mapAppUrl } from './navigation_urls';

const originalOS = Platform.OS;
/**
 * configurable keeps the property open to redefinition, which the restore in afterEach depends on.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let apps: ReturnType<typeof installFakeMapApps>;
beforeEach(() => (apps = installFakeMapApps()));
afterEach(() => {
  apps.restore();
  setOS(originalOS);
});

// The probes are fakes that answer in-process: one turn lets their replies land.
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * The overlay host is there so that the toast's text can be found on screen; without settle the
 * rows, filled from a zero timeout, would be absent.
 */
async function mount(addresses: string[]) {
  const view = render(
    <>
      <NavigationPage addresses={addresses} />
      <OverlayHost />
    </>,
  );
  await settle();
  return view;
}

/**
 * Cuts the 15 characters of "navigation-app-" off each testID, leaving the kinds in the order they
 * are drawn.
 */
const appRows = () => screen.queryAllByTestId(/^navigation-app-/).map((r) => r.props.testID.slice(15));

describe('map-app addresses', () => {
  // Holds a space on purpose: encodeURIComponent turns it into %20, and the address must carry it
  // through without encoding it again.
  const d = encodeURIComponent('上海市宝山区富锦路 885号');
  const me = '%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE';
  it.each([
    ['amap', false, `androidamap://keywordNavi?sourceApplication=softname&keyword=${d}&style=2`],
    ['amap', true, `iosamap://path?sourceApplication=applicationName&dname=${d}&dev=0&t=0`],
    ['qq', false, `qqmap://map/routeplan?type=drive&from=${me}&to=${d}`],
    ['baidu', false, `baidumap://map/direction?destination=${d}&coord_type=bd09ll&mode=driving`],
    ['google', false, `comgooglemaps://?saddr=&daddr=${d}&directionsmode=driving`],
    ['apple', true, `https://maps.example.cn/?address=${d}`],
  ] as const)('%s (iOS %s)', (kind, isIos, url) => {
    expect(mapAppUrl(kind, d, { isIos, appleMapsHost: 'maps.example.cn' })).toBe(url);
    expect(d).toContain('%20');
  });
});

describe('NavigationPage', () => {
  it('lists the addresses without "/", the first selected, and opens the chosen one', async () => {
    await mount(['江苏省/苏州市/张家港市锦丰镇沙钢大道1号', '上海市/宝山区/宝山区富锦路885号']);
    expect(screen.getByText('江苏省苏州市张家港市锦丰镇沙钢大道1号')).toBeTruthy();
    expect(screen.getByTestId('navigation-address-0').props.accessibilityState.selected).toBe(true);
    // Choosing the second address has to deselect the first, as the destination is taken from the
    // selected entry.
    await act(async () => fireEvent.press(screen.getByTestId('navigation-address-1')));
    expect(screen.getByTestId('navigation-address-0').props.accessibilityState.selected).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('navigation-app-baidu')));
    expect(apps.opened).toEqual([
      `baidumap://map/direction?destination=${encodeURIComponent('上海市宝山区宝山区富锦路885号')}&coord_type=bd09ll&mode=driving`,
    ]);
  });

  it.each([
    ['android', ['amap', 'qq', 'baidu', 'google'], 'androidamap://keywordNavi'],
    ['ios', ['apple', 'amap', 'qq', 'baidu', 'google'], 'iosamap://path'],
    ['web', ['amap', 'qq', 'baidu', 'google'], 'androidamap://keywordNavi'],
  ])('on %s shows %j until the probes answer', async (os, rows, amapProbe) => {
    setOS(os);
    // With held set to an array the probes stay unanswered until answer(), so the first rows seen
    // are the ones assumed before any reply.
    apps.held = [];
    await mount(['a']);
    expect(appRows()).toEqual(rows);
    // The probes go out in their own order, baidu, qq, amap, google, which differs from the order
    // of the rows. Web uses the same amap probe as Android.
    expect(apps.probed).toEqual(['baidumap://map', 'qqmap://map/routeplan', amapProbe, 'comgooglemaps://']);
    apps.installed = new Set(['baidumap']);
    await act(async () => apps.answer());
    // The apple row stays on iOS although nothing about it was probed; the others go once their
    // probe says no.
    await waitFor(() => expect(appRows()).toEqual(os === 'ios' ? ['apple', 'baidu'] : ['baidu']));
  });

  it('an app gone since its probe: "未检测到" with its name, and the page stays', async () => {
    await mount(['a']);
    // Emptied after the page has its replies, so the row is still there to press and the check
    // made at the press is what fails.
    apps.installed = new Set();
    await act(async () => fireEvent.press(screen.getByTestId('navigation-app-qq')));
    expect(screen.getByText('未检测到腾讯地图')).toBeTruthy();
    expect(screen.getByTestId('navigation-page')).toBeTruthy();
    expect(apps.opened).toEqual([]);
  });

  it('an empty list selects nothing and opens with an empty destination', async () => {
    await mount([]);
    expect(screen.queryByTestId('navigation-address-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('navigation-app-google')));
    // With no selected entry the destination falls back to an empty string, so daddr is present
    // but blank.
    expect(apps.opened).toEqual(['comgooglemaps://?saddr=&daddr=&directionsmode=driving']);
  });
});
