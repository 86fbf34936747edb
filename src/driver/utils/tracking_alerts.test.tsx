/*
 * Drives the three tracking alerts through a mounted driver app and checks what each shows, which
 * settings page it opens and how it takes going back. Each test assigns its own rig to the shared
 * `r` before mounting, and `afterEach` restores it together with the spies. Alerts are raised
 * inside `act`, then read from the screen, while `r.appSystem.opened` records the settings pages
 * asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { globalNavigatorKey } from '../app/app_info';
import { mountDriver, rig, type Rig } from '../app/testing/driver_rig';
import {
  GPS_TEXT,
  GPS_TITLE,
  NOTIFICATION_TEXT,
  NOTIFICATION_TITLE,
  showGPSAlter,
  ShowNotificationDialog,
  showLocationAlter,
} from './tracking_alerts';

jest.mock('./dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));
// Jest hoists this factory above the imports, so it fetches `Text` itself instead of using an
// imported binding.
jest.mock('./location_explain_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoactionExplain: () => <Text testID="location-explain">定位权限设置说明书</Text> };
});

let r: Rig;
afterEach(() => {
  r.restore();
  jest.restoreAllMocks();
});

/**
 * The async `act` flushes what the handler started, so the next line sees its result; `getByText`
 * throws on zero or several matches.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('tracking alerts', () => {
  it('before any page is on screen nothing is shown and nothing fails', () => {
    r = rig();
    // Nothing is mounted, so there is no current route key and `showAlert` returns before
    // inserting an overlay.
    expect(() => {
      showGPSAlter();
      showLocationAlter('t', 'x');
      ShowNotificationDialog();
    }).not.toThrow();
  });

  it('the GPS alert: its texts, "前往设置" opens the location settings', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await mountDriver();
    await act(async () => showGPSAlter());
    expect(screen.getByText(GPS_TITLE)).toBeTruthy();
    expect(screen.getByText(GPS_TEXT)).toBeTruthy();
    expect(GPS_TEXT.endsWith('，')).toBe(true);
    await press('前往设置');
    expect(screen.queryByText(GPS_TITLE)).toBeNull();
    expect(r.appSystem.opened).toEqual(['location']);
  });

  it('the permission alert: the help link opens the page over it; back shows the alert again', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    await mountDriver();
    // The body comes first and the title second, so the long sentence is the title here.
    await act(async () =>
      showLocationAlter('请前往设置打开', '您的定位权限受限，轨迹无法记录，请选择始终允许'),
    );
    expect(screen.getByText('您的定位权限受限，轨迹无法记录，请选择始终允许')).toBeTruthy();
    await press('《定位权限设置说明书》');
    expect(await screen.findByTestId('location-explain')).toBeTruthy();
    // The alert's overlay entry still exists: it renders null while the current route key differs
    // from the one it was opened over, and `goBack` makes them equal again.
    expect(screen.queryByText('请前往设置打开')).toBeNull();
    await act(async () => globalNavigatorKey.goBack());
    expect(screen.getByText('请前往设置打开')).toBeTruthy();
    await press('前往设置');
    expect(r.appSystem.opened).toEqual(['app']);
    expect(screen.queryByText('请前往设置打开')).toBeNull();
  });

  it('the notification dialog: back leaves it open; "去打开" stores and opens the settings', async () => {
    r = rig({ plain: { privacyStatus: '1' } });
    const handlers = jest.spyOn(BackHandler, 'addEventListener');
    await mountDriver();
    await act(async () => ShowNotificationDialog());
    expect(screen.getByText(NOTIFICATION_TITLE)).toBeTruthy();
    // Reversed to put the newest registration first, since React Native asks back handlers in that
    // order and stops at the first that returns true.
    const latest = handlers.mock.calls.map((c) => c[1] as () => boolean).reverse();
    await act(async () => expect(latest[0]()).toBe(true));
    expect(screen.getByText(NOTIFICATION_TEXT)).toBeTruthy();
    await press('去打开');
    expect(screen.queryByText(NOTIFICATION_TITLE)).toBeNull();
    expect(r.store.alreadyShowNotificationPower.value).toBe(true);
    expect(r.appSystem.opened).toEqual(['notifications']);
  });
});
