/*
 * Checks the followed-city editor at three depths: the rules for comparing and adding cities, the
 * loader that drops the results of superseded loads, and the rendered page with its save and
 * return. The page tests mount the form in a real stack navigator above a route list, with toasts,
 * loading dialog and save request mocked and a fake region database supplying the places. That
 * database must be installed before `open` runs, because the form starts loading provinces as it
 * mounts. The mocked save and the recorded toasts are shared, so both are emptied before each page
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { cityPickerErrors } from '#/kit/wz_city/city_address';
import { regionFixtureBytes, smallRegions } from '#/kit/wz_city/testing/region_fixture';
import { installFakeRegionDb } from '#/platform/region_db_fake';
import { globalNavigatorKey } from '../../app/app_info';
import { eventBus, RefreshRouteList } from '../../app/app_event';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { CityEditForm, addedCity } from './city_edit_form';
import { cityEditProfile } from './city_edit';
import { returnToRouteList } from './route_list_return';
import { AddressItem, AddressModel, GridLoader, sameCityNames } from './route_places';

// Jest lifts this call above the imports, so the factory loads the recorder itself instead of
// using an imported binding. With `dismissals` on, a dismissed toast is recorded too, as
// `['dismiss', '']`.
jest.mock('#/kit/overlay/toast', () =>
  jest.requireActual('#/kit/overlay/toast_recording').recordingToast({ dismissals: true }),
);
jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('../../utils/http/user_center_client', () => ({
  UserCenterClient: { addAttentionCity: jest.fn() },
}));

const save = UserCenterClient.addAttentionCity as jest.Mock;
const shown = shownToasts(toast);
/**
 * The province defaults to 江苏省, so 苏州市 and 无锡市 share one; a place elsewhere passes both province
 * arguments.
 */
const place = (cityCode: string, city: string, provinceCode = '320000', province = '江苏省') =>
  AddressModel.city(new AddressItem(provinceCode, province), new AddressItem(cityCode, city));
const SUZHOU = place('320500', '苏州市');
const WUXI = place('320200', '无锡市');
/** Another place of the same name, in another province. */
const SUZHOU_B = place('340200', '苏州市', '340000', '安徽省');
const SHANGHAI = place('310100', '上海市', '310000', '上海市');

describe('city editor: rules', () => {
  // Only the set of names counts: order and repeats are ignored, so two places called 苏州市 equal a
  // single one, while a missing name is a change.
  it.each<[string, AddressModel[], AddressModel[], boolean]>([
    ['reordered', [SUZHOU, WUXI], [WUXI, SUZHOU], true],
    ['a repeated name', [SUZHOU, SUZHOU_B], [SUZHOU], true],
    ['removed and added back', [WUXI, SUZHOU], [SUZHOU, WUXI], true],
    ['one removed', [SUZHOU], [SUZHOU, WUXI], false],
    ['all removed', [], [SUZHOU], false],
  ])('the change test: %s', (_, working, initial, same) => {
    expect(sameCityNames(working, initial)).toBe(same);
  });

  it('refuses the eleventh city before looking for a duplicate; a duplicate adds nothing', () => {
    const ten = Array.from({ length: 10 }, (_, i) => place(`99${i}`, `城${i}`));
    // `ten[0]` is already in the list and still gets the refusal, which pins the order of the two
    // checks.
    expect([addedCity(ten, ten[0]), addedCity(ten, WUXI)]).toEqual([
      '关注城市最多选择10个',
      '关注城市最多选择10个',
    ]);
    // A newly built place with the same code counts as the duplicate, so the match is by code and
    // not by object identity.
    expect(addedCity([SUZHOU], place('320500', '苏州市'))).toEqual([SUZHOU]);
    expect(addedCity([SUZHOU], WUXI)).toEqual([SUZHOU, WUXI]);
  });
});

describe('grid loads', () => {
  it('applies only the latest-started load, and hands a failed one to the error handler, settled', async () => {
    const reported: unknown[] = [];
    const report = jest.spyOn(cityPickerErrors, 'report').mockImplementation((e) => void reported.push(e));
    const applied: string[] = [];
    const loader = new GridLoader<string>((v) => applied.push(v));
    let finishSlow: (v: string) => void = () => undefined;
    // `finishSlow` does nothing until the loader calls this callback; from then on it settles the
    // first load by hand.
    const slow = loader.load(() => new Promise<string>((resolve) => (finishSlow = resolve)));
    await loader.load(async () => '江苏省');
    // The older load finishes after the newer one has been applied, so 广东省 must not reach
    // `applied`.
    finishSlow('广东省');
    await slow;
    // The network went before the region database's code came in.
    const failure = new Error('Loading module /_expo/static/js/web/index.js failed.');
    // The promise resolves even though the job rejects, which lets callers discard it with `void`
    // without an unhandled rejection.
    await expect(loader.load(() => Promise.reject(failure))).resolves.toBeUndefined();
    expect([applied, reported]).toEqual([['江苏省'], [failure]]);
    report.mockRestore();
  });
});

const Stack = createNativeStackNavigator();
let restore: () => void;

async function open(cities: AddressModel[]) {
  // Copies go to the form and back to the test, so a test can check that editing left the passed
  // array as it was.
  const working = [...cities];
  const initial = [...cities];
  render(
    <NavigationContainer ref={globalNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeName(AppRoutes.routeListView)}>
          {() => <Text testID="list">list</Text>}
        </Stack.Screen>
        <Stack.Screen name={routeName(AppRoutes.cityEdit)}>
          {() => (
            <CityEditForm
              props={{ cityList: working, initialCityList: initial }}
              profile={cityEditProfile}
              testID="city-edit"
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>,
  );
  // The list is the initial route, so navigating puts the editor on top of it and leaves something
  // to return to.
  await act(async () => globalNavigatorKey.navigate(routeName(AppRoutes.cityEdit)));
  const grid = await screen.findByTestId('place-grid');
  // The test renderer performs no native layout, so the grid is given its width of 375 by hand
  // before its cells are looked for.
  act(
    () => void fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 375, height: 0, x: 0, y: 0 } } }),
  );
  await screen.findByTestId('place-江苏省');
  return { working, initial };
}

const press = async (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const pressText = async (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));

describe('city editor: page', () => {
  beforeEach(async () => {
    restore = installFakeRegionDb(await regionFixtureBytes(smallRegions)).restore;
    shown.length = 0;
    // A reset also drops the resolved value, so the reply of one test cannot answer the next.
    save.mockReset();
  });
  afterEach(() => {
    // Overlays live in a store outside the rendered tree; a dialog left open, as after the failed
    // save, would otherwise reach the next test.
    act(() => overlayStore.clear());
    restore();
  });

  it('removes every chip of a name, refuses "市" on the provinces and adds a city of a province', async () => {
    const { working } = await open([SUZHOU, SUZHOU_B, SHANGHAI]);
    expect(screen.getAllByTestId('chip-苏州市')).toHaveLength(2);
    // Pressing the second chip removes both, because removal goes by name and not by position.
    await act(async () => void fireEvent.press(screen.getAllByTestId('chip-苏州市')[1]));
    expect(screen.queryByTestId('chip-苏州市')).toBeNull();
    await press('segment-title-1');
    expect(shown).toEqual([['error', '请先选择省']]);
    await press('place-江苏省');
    await press('place-无锡市');
    expect(screen.getByTestId('chip-无锡市')).toBeTruthy();
    expect(working).toEqual([SUZHOU, SUZHOU_B, SHANGHAI]);
  });

  it('sends an empty array when every city is removed, then returns to the list', async () => {
    const heard: unknown[] = [];
    const off = eventBus.on(RefreshRouteList, (e) => heard.push(e));
    save.mockResolvedValue(RequestResult.success({ code: '200' } as never));
    await open([SUZHOU]);
    await press('chip-苏州市');
    await press('city-edit-save');
    await pressText('是');
    await act(async () => undefined);
    // Argument 0 is the client and argument 1 the body; an empty selection is still sent, as `[]`.
    expect(save.mock.calls[0][1]).toEqual([]);
    expect(shown).toEqual([
      ['dismiss', ''],
      ['success', '修改成功'],
    ]);
    expect(heard).toHaveLength(1);
    expect(screen.queryByTestId('city-edit')).toBeNull();
    expect(screen.getByTestId('list')).toBeTruthy();
    off();
  });

  it('keeps the dialog and the edits after a failed save', async () => {
    save.mockResolvedValue(RequestResult.failure(new AppException(-1, '城市编码错误')));
    await open([SUZHOU]);
    await press('place-江苏省');
    await press('place-无锡市');
    await press('city-edit-save');
    await pressText('是');
    expect(save.mock.calls[0][1]).toEqual([
      { province: '320000', city: '320500' },
      { province: '320000', city: '320200' },
    ]);
    // Only the last entry is compared, since the dismissal before it is recorded as well.
    expect(shown.at(-1)).toEqual(['error', '城市编码错误']);
    expect(screen.getByText('是否修改关注城市？')).toBeTruthy();
    expect(screen.getByTestId('chip-无锡市')).toBeTruthy();
  });

  it('pops an unchanged editor without a request', async () => {
    await open([SUZHOU, WUXI]);
    // Taking 无锡市 out and adding it again restores the initial set of names, so saving asks nothing
    // and sends nothing.
    await press('chip-无锡市');
    await press('place-江苏省');
    await press('place-无锡市');
    await press('city-edit-save');
    expect([save.mock.calls.length, screen.queryByText('是否修改关注城市？')]).toEqual([0, null]);
    expect(screen.getByTestId('list')).toBeTruthy();
  });
});

describe('back to the route list', () => {
  const ref = (names: string[]) => {
    const dispatch = jest.fn();
    return {
      dispatch,
      addListener: jest.fn(),
      getRootState: () => ({ routes: names.map((name) => ({ name })) }),
    };
  };
  it('pops to it when it is on the stack, else only the editor', () => {
    const list = routeName(AppRoutes.routeListView);
    // The routes run from bottom to top: the list is at index 1 of 3, so one route lies above it
    // and the pop count is 1.
    const below = ref(['/', list, 'AppRoutes.cityEdit']);
    const goBack = jest.fn();
    returnToRouteList(goBack, below as never);
    expect([below.dispatch.mock.calls[0][0].payload, goBack.mock.calls.length]).toEqual([{ count: 1 }, 0]);
    // Without the list there is nothing to pop to, so no action is dispatched and `goBack`, still
    // at 0 calls from the first half, reaches 1.
    const alone = ref(['/', 'AppRoutes.dev', 'AppRoutes.addRoute']);
    returnToRouteList(goBack, alone as never);
    expect([alone.dispatch.mock.calls.length, goBack.mock.calls.length]).toEqual([0, 1]);
  });
});
