/**
 * The shipper's home at "/": the tab view (or its browse-mode twin), the consent card and the upgrade page,
 * stacked over the whole screen.
 */
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { PrivacyStatus } from '#/kit/codes/user';
import { Platform, StyleSheet, View } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { LaunchUpgrade } from '#/kit/shell/start/launch_upgrade';
import { LazyOverlay, lazyPage, lazyTab } from '#/kit/shell/code/lazy_page';
import { usePreference } from '#/kit/shell/storage/preference_store';
import { PageController, PageView, TabBar, type TabInfo, useMounted } from '#/kit/shell/home/tab_home';
import { colors } from '#/kit/theme';
import { appSystemSeam } from '#/platform/app_system_seam';
import { findCarIcon } from '../page/home/tab_icons';
import { CustomerClient } from '../utils/http/customer_client';
import { userinfoOnOpen } from '../utils/http/user_refresh';
import { TokenInvalidInterceptor } from '../utils/http/token_invalid_interceptor';
import { eventBus, LogoutEvent, showPrivacyBrowse } from './cus_app_event';
import { CusAppInfo, homeStarted, login, setLoginSheetShown } from './cus_app_info';
import { cusappStorage } from './cus_app_storage';
import { newVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { checkCustUpdateLater, homeConsentInitializations } from './privacy_initializations';
import { useListenable } from '#/kit/state/change_notifier';
import { HomeSwitches } from '#/kit/shell/home/home_switches';

/** Process-wide: set by `showPrivacyBrowse`. */
const homeSwitches = new HomeSwitches();

let pageController: PageController | undefined;

/** The page controller both tab views share, created on first use and kept for the process. */
export function homePageController(): PageController {
  pageController ??= new PageController();
  return pageController;
}

/** Tests: back to the state of a new process. */
export function resetHomeSwitches(): void {
  homeSwitches.reset();
  pageController = undefined;
}

export const tabs: TabInfo[] = [
  { label: '找车', icon: findCarIcon },
  { label: '运单', icon: require('../../../assets/images/3.0x/Tabbar_运单.png') },
  { label: '结算', icon: require('../../../assets/images/3.0x/Tabbar_结算.png') },
  { label: '我的', icon: require('../../../assets/images/3.0x/Tabbar_我的.png') },
];

const tabFrame = { noBar: true, backgroundColor: colors.systemGroupedBackground };

// The consent card's code comes only while the card shows: a start after consent never loads it.
const privacyPage = lazyPage(() => import('../page/privacy/privacy'), 'PrivacyPage');

const findCarPages = lazyPage(() => import('../page/will/find_car'), 'FindCar');
const FindCarTab = lazyTab(findCarPages, tabFrame, 'FindCarTab');
const UnFindCarTab = lazyTab(
  lazyPage(() => import('../page/will/find_car'), 'UnFindCar'),
  tabFrame,
  'UnFindCarTab',
);
const OrderListTab = lazyTab(
  lazyPage(() => import('../page/order/order_list_widget'), 'OrderListWidget'),
  tabFrame,
  'OrderListTab',
);
const SettleTab = lazyTab(
  lazyPage(() => import('../page/settle/settle_page'), 'SettlePage'),
  { title: '结算', backgroundColor: colors.systemBackground },
  'SettleTab',
);
const MyPageTab = lazyTab(
  lazyPage(() => import('../page/mine/my_page'), 'MyPage'),
  tabFrame,
  'MyPageTab',
);

const fullPages: ComponentType[] = [FindCarTab, OrderListTab, SettleTab, MyPageTab];
// The browse view never shows pages 1 to 3: its other tabs bring the consent card back.
const browsePages: ComponentType[] = [UnFindCarTab];

const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

function HomeTabView({
  pages,
  onTap,
}: {
  pages: readonly ComponentType[];
  onTap: (i: number, tabs: { setIndex: (i: number) => void; mounted: { current: boolean } }) => void;
}): ReactElement {
  // The tab view draws again as the page moves.
  const controller = useListenable(homePageController());
  const [index, setIndex] = useState(0);
  const mounted = useMounted();
  useBusEvent(eventBus, LogoutEvent, () => controller.jumpToPage(0));
  return (
    <View style={styles.tabView}>
      <PageView controller={controller} pages={pages} onPageChanged={setIndex} />
      <TabBar tabs={tabs} index={index} onTap={(i) => onTap(i, { setIndex, mounted })} />
    </View>
  );
}

/** The tab of the personal page. */
const MY_TAB = 3;

function TabView(): ReactElement {
  const setLoginModel = CusAppInfo.use((s) => s.setLoginModel);
  const setUserBacicInfoModel = CusAppInfo.use((s) => s.setUserBacicInfoModel);
  return (
    <HomeTabView
      pages={fullPages}
      onTap={(i, { setIndex }) => {
        const controller = homePageController();
        // "我的" refreshes the record as it appears: the tap that opens it leaves the refresh to the page.
        if (i !== MY_TAB || controller.page === MY_TAB)
          void userinfoOnOpen(newClient(), { setLoginModel, setUserBacicInfoModel });
        if (cusappStorage.token.value !== '' || i === 0) {
          setIndex(i);
          controller.jumpToPage(i);
          return;
        }
        setIndex(0);
        // Acts on the shared controller: a home built anew after the login follows it.
        login({ callBack: () => homePageController().jumpToPage(i) });
      }}
    />
  );
}

function UnTabView(): ReactElement {
  return (
    <HomeTabView
      pages={browsePages}
      onTap={(i) => {
        if (i === 0) homePageController().jumpToPage(0);
        else eventBus.fire(new showPrivacyBrowse(true, true));
      }}
    />
  );
}

/** The dialog's code comes with the first asking: most starts ask nothing. */
const modals = codeDoor(() => import('#/kit/overlay/modals'));

function askForNotifications(): void {
  const answer = (open: boolean) => {
    void cusappStorage.alreadyShowNotificationPower.set(true);
    if (open) void appSystemSeam.current.openNotificationSettings();
  };
  void modals.quietly(({ CupertinoAlertDialog, showDialog }) =>
    showDialog((close) => (
      <CupertinoAlertDialog
        title="开启通知服务"
        content="打开通知服务，及时接收App消息?"
        actions={[
          {
            text: '取消',
            onPress: () => {
              close();
              answer(false);
            },
          },
          {
            text: '去打开',
            onPress: () => {
              close();
              answer(true);
            },
          },
        ]}
      />
    )),
  );
}

/** The home's start-up, in order; returns what undoes it. */
export function startHome(): () => void {
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  if (!cusappStorage.notificationPower.value && !cusappStorage.alreadyShowNotificationPower.value) {
    frame = requestAnimationFrame(askForNotifications);
  }
  setLoginSheetShown(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const consented = cusappStorage.privacyStatus.value === PrivacyStatus.accepted;
  if (consented) timer = setTimeout(checkCustUpdateLater, 2000);
  // Android (and the web) start nothing more without consent; iOS reads its launch notification.
  if (consented || Platform.OS === 'ios') void homeConsentInitializations();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function MainHome(): ReactElement {
  const showUpdatePage = CusAppInfo.use((s) => s.showUpdatePage);
  const setShowUpdatePage = CusAppInfo.use((s) => s.setShowUpdatePage);
  const privacyStatus = usePreference(cusappStorage.privacyStatus);
  const { showPrivacyPage, browseMode } = useListenable(homeSwitches);

  useState(() => homePageController().restart());
  useEffect(() => {
    const stop = startHome();
    homeStarted();
    return stop;
  }, []);
  useBusEvent(eventBus, showPrivacyBrowse, (e) => homeSwitches.set(e.showOverlay, e.browse));

  return (
    <View style={styles.home} testID="shipper-root">
      {browseMode ? <UnTabView /> : <TabView />}
      {privacyStatus !== PrivacyStatus.accepted && showPrivacyPage ? (
        <LazyOverlay loader={privacyPage} props={{}} />
      ) : null}
      <LaunchUpgrade
        show={showUpdatePage}
        newVersionInfo={newVersionInfo}
        onClose={() => setShowUpdatePage(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: colors.systemBackground },
  tabView: { flex: 1 },
});
