/** Tests: the quoting pages in a navigator with the overlay host, and the demand replies they load. */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, View } from 'react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import type { RouteParams } from '#/kit/shell/navigation/navigation';
import { RequestResult } from '#/kit/wz_http/request_result';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { AppInfo, globalNavigatorKey } from '../../../app/app_info';
import { AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { QuotePriceModel } from '../../../model/quote_price_model';
import { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { QuotedCar } from '../quoted_car';
import { QuotedDetail } from '../quoted_detail';
import { QuotedPrice } from '../quoted_price';
import { nextTurn } from '#/kit/testing/until';

const Stack = createNativeStackNavigator();

/**
 * Stands for a page the tests only need to reach. It prints the route's arguments as JSON, so a
 * test can read what the page was opened with; without arguments it prints null.
 */
function Stub({ testID }: { testID: string }): ReactElement {
  const params = useRoute().params as RouteParams | undefined;
  return (
    <View testID={testID}>
      <Text testID={`${testID}-args`}>{JSON.stringify(params?.arguments ?? null)}</Text>
    </View>
  );
}

/**
 * `QuotedCar` takes props, while the route carries one `arguments` object, so this unpacks it.
 * Typing the values as `never` lets them fit any prop type without a cast for each; with no
 * arguments the props are undefined.
 */
function Car(): ReactElement {
  const m = ((useRoute().params as RouteParams | undefined)?.arguments ?? {}) as Record<string, never>;
  return <QuotedCar model={m.model} price={m.price} type={m.type} quoteId={m.quoteId} />;
}

const Home = () => <Stub testID="home" />;
const MyQuotes = () => <Stub testID="my-quotes" />;
const UserCert = () => <Stub testID="user-certification" />;
const MemberAdd = () => <Stub testID="member-add" />;

/** One macrotask turn: the quote requests are mocks that answer in-process, as are the page's steps after them. */
export const settle = () => act(nextTurn);

/**
 * Prepares the screen size and the storage, renders, then sets the user info. The order matters:
 * what the first render reads must be in place before `render`, while `AppInfo.current()` is used
 * once the provider is mounted.
 */
export async function mountQuoting({
  bigMode = 0,
  supplierType,
}: { bigMode?: number; supplierType?: number } = {}) {
  Dimensions.set({
    window: { width: 390, height: 844, scale: 2, fontScale: 1 },
    screen: { width: 390, height: 844, scale: 2, fontScale: 1 },
  });
  // Built anew on each mount over memory backends, so nothing one test stores reaches the next.
  const storage = new AppStreamingStorage(
    new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
    'android',
  );
  setAppStorage(storage);
  // The writes are awaited before rendering, so the first render already finds the font mode, the
  // token and the service number. A font mode written later could come after a page has chosen its
  // layout.
  await act(async () => {
    await storage.bigMode.set(bigMode);
    await storage.token.set('T1');
    await storage.serviceNum.set('400-800-6677');
  });
  // The stack starts on the home stub, so a page under test is opened on top of it and has
  // something to return to when it closes. Animations are off so that transitions take no time.
  // The overlay host sits beside the navigator, inside the same providers, for the toasts and
  // dialogs the pages raise.
  render(
    <AppInfo.Provider>
      <NavigationContainer ref={globalNavigatorKey}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name={routeName(AppRoutes.quotedResult)} component={MyQuotes} />
          <Stack.Screen name={routeName(AppRoutes.quotedPrice)} component={QuotedPrice} />
          <Stack.Screen name={routeName(AppRoutes.quotedCar)} component={Car} />
          <Stack.Screen name={routeName(AppRoutes.quotedResultDetail)} component={QuotedDetail} />
          <Stack.Screen name={routeName(AppRoutes.user_certification)} component={UserCert} />
          <Stack.Screen name={routeName(AppRoutes.member_add_page)} component={MemberAdd} />
        </Stack.Navigator>
        <OverlayHost />
      </NavigationContainer>
    </AppInfo.Provider>,
  );
  await settle();
  // Compared with undefined so that a supplier type of 0 is still applied. Left out, the user info
  // stays as the provider made it.
  if (supplierType !== undefined) {
    await act(async () =>
      AppInfo.current()
        ?.getState()
        .setUserBacicInfoModel(
          UserBacicInfoModel.fromJson({ code: '200', data: { supplierDTO: { supplierType } } }),
        ),
    );
  }
  // Handed back so a test can read or change stored values after mounting.
  return storage;
}

/**
 * Navigates as the app does, with the page's input under `arguments`. It waits two turns, so work
 * that the first turn schedules gets a turn of its own before the test looks at the screen.
 */
export async function open(route: AppRoutes, args?: unknown) {
  await act(async () => globalNavigatorKey.navigate(routeName(route), { arguments: args }));
  await settle();
  await settle();
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state. Useful for checking that a page closed itself.
 */
export const stackNames = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * The deadline counts from the real clock at the time of the call, three hours ahead, so quoting
 * is open by default. No `routePrice` is given, which leaves the price field editable; pass one
 * through `more` to lock it.
 */
export function demandData(more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    totalWeight: '30',
    validTime: String(Date.now() + 3 * 3600_000),
    deliveryFee: '5',
    note: '到厂需提前一天预约。',
    defaultNote: '请按时装货',
    labels: ['需苫盖'],
    loadTime: '2027-01-02',
    loadTimePeriod: '全天',
    unloadTime: '2027-01-03',
    unLoadTimePeriod: '上午',
    loadList: [
      {
        province: '上海市',
        city: '上海市',
        districts: '宝山区',
        address: '富锦路885号',
        warehouseName: '宝山2号库',
        item: [{ breed: '螺纹钢', weight: '30.0000', num: '12', spec: 'HRB400' }],
      },
    ],
    unloadList: [{ province: '江苏省', city: '苏州市', districts: '张家港市', address: '沙钢大道1号' }],
    ...more,
  };
}

/**
 * The data goes along even with a failing `code`, so a test can show that the page goes by the
 * code and not by the presence of data.
 */
export const demandReply = (more: Record<string, unknown> = {}, code = '200', message?: string) =>
  RequestResult.success(
    QuotePriceModel.fromJson({ code, ...(message ? { message } : {}), data: demandData(more) }),
  );

export { screen };
