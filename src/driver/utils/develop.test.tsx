import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { globalNavigatorKey } from '../app/app_info';
import { pushNamed } from '../app/app_navigation';
import { mountDriver, rig, type Rig } from '../app/testing/driver_rig';
import { TestDbList } from './test_db_list';

jest.mock('./dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));

let r: Rig;
afterEach(() => {
  r.restore();
  jest.clearAllMocks();
});

async function openDevPage(): Promise<void> {
  r = rig({ plain: { privacyStatus: '1' } });
  await mountDriver();
  await act(async () => pushNamed(AppRoutes.dev));
  await screen.findByTestId('develop-widget');
}

const top = () => globalNavigatorKey.getCurrentRoute()?.name;
const tap = (title: string) => act(async () => fireEvent.press(screen.getByTestId(`develop-row-${title}`)));

describe('developer page', () => {
  it.each([
    ['大字体', { bigMode: 1 }, true],
    ['正常字体', { bigMode: 0 }, false],
    ['重置隐私政策弹窗', { privacyStatus: 0 }, false],
  ])('"%s" stores %j; the page stays open: %s', async (title, stored, stays) => {
    await openDevPage();
    await tap(title);
    const [[key, value]] = Object.entries(stored);
    expect(r.store[key as 'bigMode'].value).toBe(value);
    expect(top()).toBe(stays ? 'AppRoutes.dev' : '/');
  });

  it('"开始运输": an empty field shows "请输入orderCarId" and starts nothing; an id starts recording', async () => {
    await openDevPage();
    await tap('开始运输');
    expect(screen.getByText('输入orderCarId')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(await screen.findByText('请输入orderCarId')).toBeTruthy();
    expect(r.log).not.toContain('startRecordingPosition');
    await tap('开始运输');
    fireEvent.changeText(screen.getByTestId('develop-order-car-id'), '7006');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(r.log).toContain('startRecordingPosition');
  });

  it('the tracking rows call the tracking; the SDK rows their channels', async () => {
    await openDevPage();
    r.channels.calls.length = 0;
    for (const title of ['清空数据库数据', '定位权限', '上传轨迹', '获取经纬度']) await tap(title);
    expect(r.log).toEqual(
      expect.arrayContaining(['clearAll', 'showLocationAlter', 'transportationCompleted', 'searchCode']),
    );
    for (const title of [
      'Android交管开始传数据',
      'Android交管发送传数据',
      'Android交管关闭数据',
      '打开通知栏',
    ])
      await tap(title);
    expect(r.channels.calls.map((c) => `${c.channel} ${c.method}`)).toEqual([
      'wz_channel_org TrafficStartSdk',
      'wz_channel_org TrafficSendSdk',
      'wz_channel_driver TrafficStopSdk',
      'wz_channel_driver NotificationBuildStop',
      'wz_channel_org NotificationBuild',
    ]);
  });

  it('"退出" empties the token and shows the login page alone', async () => {
    await openDevPage();
    await r.store.token.set('tok');
    await tap('退出');
    expect(r.store.token.value).toBe('');
    expect(await screen.findByTestId('driver-login')).toBeTruthy();
    expect(globalNavigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});

describe('track-store viewer', () => {
  it.each([
    [0, '没有数据'],
    [3, '一共3条'],
  ])('%i rows: "%s"', async (count, first) => {
    r = rig({
      port: {
        queryAll: async () =>
          Array.from({ length: count }, (_, i) => ({ id: i + 1, orderCarId: 7006, lat: 31.2, lon: 121.4 })),
      },
    });
    render(<TestDbList />);
    expect(await screen.findByText(first)).toBeTruthy();
    expect(screen.queryAllByTestId('test-db-row')).toHaveLength(count);
    expect(screen.getByText('Scaffold')).toBeTruthy();
  });
});
