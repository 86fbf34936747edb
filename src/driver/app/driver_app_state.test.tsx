import { act, render, screen } from '@testing-library/react-native';

import { Text } from '#/kit/wz_utils/text/fixed_text';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { AppInfo } from './app_info';
import { AppStreamingStorage } from './app_storage';
import { eventBus, LogoutEvent, showPrivacyBrowse, TabBarNum } from './app_event';

const shared = () => new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() });

describe('driver preferences', () => {
  test('a fresh installation', () => {
    const store = new AppStreamingStorage(shared(), 'android');
    expect({
      privacyStatus: store.privacyStatus.value,
      token: store.token.value,
      randomImei: store.randomImei.value,
      userId: store.userId.value,
      notificationPower: store.notificationPower.value,
      alreadyShowNotificationPower: store.alreadyShowNotificationPower.value,
      serviceNum: store.serviceNum.value,
      launchCount: store.launchCount.value,
      bigMode: store.bigMode.value,
    }).toEqual({
      privacyStatus: 0,
      token: '',
      randomImei: '',
      userId: 0,
      notificationPower: true,
      alreadyShowNotificationPower: false,
      serviceNum: settings.builtInServiceNumber,
      launchCount: 0,
      bigMode: 0,
    });
  });

  test.each([
    ['android', 'token'],
    ['ios', 'mobileToken'],
  ])(
    'on %s a token another role stored under "%s" is the driver\'s, kept in the secure store',
    async (os, key) => {
      const plain = memoryBackend();
      const secure = memoryBackend();
      const prefs = new ReactivePreferences({ plain, secure });
      const other = new ReactivePreferences({ plain, secure });
      await other.write(key, 'carrier-token', true);
      const store = new AppStreamingStorage(prefs, os);
      expect(store.token.value).toBe('carrier-token');
      await store.token.set('driver-token');
      expect([secure.getString(key), plain.getString(key)]).toEqual(['driver-token', undefined]);
    },
  );
});

describe('driver app info', () => {
  function Probe({ renders }: { renders: { count: number } }) {
    renders.count += 1;
    const show = AppInfo.use((s) => s.showUpdatePage);
    AppInfo.use((s) => s.revision);
    return <Text>{show ? 'shown' : 'hidden'}</Text>;
  }

  test('setLoginModel wakes the listeners and keeps nothing; setShowUpdatePage stores the flag', () => {
    const renders = { count: 0 };
    render(
      <AppInfo.Provider>
        <Probe renders={renders} />
      </AppInfo.Provider>,
    );
    const store = AppInfo.current()!;
    const before = { ...store.getState(), revision: undefined };
    const drawn = renders.count;
    act(() => store.getState().setLoginModel(null));
    expect(renders.count).toBe(drawn + 1);
    expect({ ...store.getState(), revision: undefined }).toEqual(before);
    expect(Object.keys(store.getState())).not.toContain('loginModel');

    act(() => store.getState().setShowUpdatePage(true));
    expect(screen.getByText('shown')).toBeTruthy();
  });
});

describe('driver event bus', () => {
  test('events reach their class after the firing code returns, with their fields', async () => {
    const heard: unknown[] = [];
    const off = [
      eventBus.on(TabBarNum, (e) => heard.push(['tabs', e.toTransportOrderCount, e.transportOrderCount])),
      eventBus.on(showPrivacyBrowse, (e) => heard.push(['privacy', e.showPrivacy, e.browse])),
      eventBus.on(LogoutEvent, () => heard.push('logout')),
    ];
    eventBus.fire(new TabBarNum('4', undefined));
    eventBus.fire(new showPrivacyBrowse(false, true));
    eventBus.fire(new LogoutEvent());
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([['tabs', '4', undefined], ['privacy', false, true], 'logout']);
    off.forEach((cancel) => cancel());
  });
});
