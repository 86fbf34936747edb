/*
 * Drives the standard route form inside a real navigation stack, with the list page beneath it, a
 * fake region database and a mocked save request. Each test opens the form through the navigator,
 * picks places by tapping grid cells, then checks the toasts, the request body and which page is
 * left showing. The toast record and the request mock are shared by the tests and emptied before
 * each one. The cases cover saving, the question asked on leaving, and leaving without a question.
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
import { regionFixtureBytes, smallRegions } from '#/kit/wz_city/testing/region_fixture';
import { installFakeRegionDb } from '#/platform/region_db_fake';
import { globalNavigatorKey } from '../../app/app_info';
import { eventBus, RefreshRouteList } from '../../app/app_event';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { routeEditProfile } from './route_edit';
import { RouteEditForm } from './route_edit_form';

// Jest hoists these mocks above the imports, so the form gets the recording toasts too. The
// factory loads its helper with requireActual because it cannot use the imported bindings.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('../../utils/http/user_center_client', () => ({ UserCenterClient: { addRoute: jest.fn() } }));

const addRoute = UserCenterClient.addRoute as jest.Mock;
/**
 * This array is taken once and kept for the whole file, which is why it is emptied in place and
 * not replaced.
 */
const shown = shownToasts(toast);
const Stack = createNativeStackNavigator();
let restore: () => void;

async function open(): Promise<void> {
  render(
    <NavigationContainer ref={globalNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeName(AppRoutes.routeListView)}>
          {() => <Text testID="list">list</Text>}
        </Stack.Screen>
        <Stack.Screen name={routeName(AppRoutes.addRoute)}>
          {() => <RouteEditForm profile={routeEditProfile} testID="route-edit" />}
        </Stack.Screen>
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>,
  );
  // The form is pushed on top of the list, not rendered first, so that going back has a page to
  // return to.
  await act(async () => globalNavigatorKey.navigate(routeName(AppRoutes.addRoute)));
  // No layout pass runs under test, so the grid is handed a width of 375 by hand before its cells
  // are looked for.
  const grid = await screen.findByTestId('place-grid');
  act(
    () => void fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 375, height: 0, x: 0, y: 0 } } }),
  );
  await screen.findByTestId('place-江苏省');
}

/**
 * getByTestId throws when the element is absent, so a press also checks that the target is on
 * screen. The async act lets the promises started by the press settle.
 */
const press = async (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

beforeEach(async () => {
  restore = installFakeRegionDb(await regionFixtureBytes(smallRegions)).restore;
  shown.length = 0;
  // The reset also drops queued replies and earlier calls, so call indexes count from the start of
  // the current test.
  addRoute.mockReset();
});
afterEach(() => {
  // The overlay store outlives a single test; a dialog left open would still be there in the next
  // one.
  act(() => overlayStore.clear());
  restore();
});

describe('route editor page', () => {
  it('refuses an empty save, keeps the form after a failure, then saves once and pops once', async () => {
    const heard: unknown[] = [];
    const off = eventBus.on(RefreshRouteList, (e) => heard.push(e));
    await open();
    await press('route-edit-save');
    expect(shown).toEqual([['error', '请选择起点城市']]);
    await press('place-江苏省');
    await press('place-苏州市');
    await press('route-edit-save');
    expect(shown.at(-1)).toEqual(['error', '请选择终点城市']);
    // 上海市 is tapped twice because the province and its city have the same name: the first tap
    // picks 310000, the second 310100.
    await press('place-上海市');
    await press('place-上海市');
    addRoute.mockResolvedValueOnce(RequestResult.failure(new AppException(-1, '终点城市错误')));
    await press('route-edit-save');
    // The chip is still there after the failed request, so the user can save again without
    // choosing the places anew.
    expect([shown.at(-1), screen.getByTestId('chip-上海市') !== null]).toEqual([
      ['error', '终点城市错误'],
      true,
    ]);
    addRoute.mockResolvedValueOnce(RequestResult.success({ code: '200' } as never));
    await press('route-edit-save');
    await act(async () => undefined);
    // Index 1 is the second request, the one that succeeds. The two refused saves sent nothing, or
    // the index would be off. The round trip switch was never touched, so its initial true arrives
    // as 1.
    expect(addRoute.mock.calls[1][1]).toEqual({
      startProvince: '320000',
      startCity: '320500',
      startDistrict: '',
      endProvinces: ['310000'],
      endCitys: ['310100'],
      endDistricts: [''],
      roundTrip: 1,
    });
    // Two requests went out, but the refresh event was heard once: the failed save fires none.
    expect([shown.at(-1), heard.length, screen.queryByTestId('route-edit')]).toEqual([
      ['success', '添加成功'],
      1,
      null,
    ]);
    expect(screen.getByTestId('list')).toBeTruthy();
    off();
  });

  it('asks before leaving with an end city: "否" stays, "是" returns to the list', async () => {
    await open();
    await press('route-ends-placeholder');
    await press('place-上海市');
    await press('place-上海市');
    // Going back through the navigator, not through a button of the form, shows that the guard
    // catches the navigation itself.
    await act(async () => globalNavigatorKey.goBack());
    expect(screen.getByText('放弃新增线路?')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('否')));
    expect([screen.queryByText('放弃新增线路?'), screen.getByTestId('route-edit') !== null]).toEqual([
      null,
      true,
    ]);
    await act(async () => globalNavigatorKey.goBack());
    await act(async () => void fireEvent.press(screen.getByText('是')));
    await act(async () => undefined);
    expect(screen.queryByTestId('route-edit')).toBeNull();
  });

  // A start province without its city does not count as a choice worth asking about.
  it('leaves at once with only a start province', async () => {
    await open();
    await press('place-江苏省');
    await act(async () => globalNavigatorKey.goBack());
    expect([screen.queryByText('放弃新增线路?'), screen.queryByTestId('route-edit')]).toEqual([null, null]);
  });
});
