/**
 * The home of route "/": the tab view (or its browse-mode twin), the order-timeout alert, the privacy
 * consent card and the upgrade page, stacked over the whole screen.
 */
import { PrivacyStatus } from '#/kit/codes/user';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import { useDoubleBackExit } from '#/kit/shell/navigation/double_back_exit';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { LaunchUpgrade } from '#/kit/shell/start/launch_upgrade';
import { codeDoor } from '#/platform/code_door';
import { afterHomeContent, whenIdle } from '#/kit/shell/home/home_content';
import {
  LazyOverlay,
  LazyPage,
  lazyPage,
  lazyTab,
  type PageLoader,
  preloadPages,
} from '#/kit/shell/code/lazy_page';
import { usePreference } from '#/kit/shell/storage/preference_store';
import { colors } from '#/kit/theme';
import {
  PageController,
  PageView,
  TabBar as KitTabBar,
  type TabInfo,
  useMounted,
} from '#/kit/shell/home/tab_home';
import { loadVectorLib } from '#/kit/wz_utils/icons/vector';
import { newVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { appSystemSeam } from '#/platform/app_system_seam';
import { GeTuiInit } from '../utils/getui_init';
import { OrgClient } from '../utils/http/org_client';
import { withRequestClient } from '../utils/http/request_client_door';
import { userinfoOnOpen } from '../utils/http/user_refresh';
import { TokenInvalidInterceptor } from '../utils/http/token_invalid_interceptor';
import { eventBus, GoOrderList, LogoutEvent, showPrivacyBrowse, TabBarNum } from './app_event';
import { AppInfo, login, setLoginSheetShown } from './app_info';
import { appStorage } from './app_storage';
import { privacyRequiredInitializations } from './privacy_initializations';
import {
  demandListTab,
  loginPage,
  myPage,
  orderListWidget,
  orderTimeoutAlertPage,
  settleAccountsHome,
} from './page_loaders';
import { ChangeNotifier, useListenable, useNotifier } from '#/kit/state/change_notifier';
import { HomeSwitches } from '#/kit/shell/home/home_switches';

/** Process-wide: set by `showPrivacyBrowse`. */
const homeSwitches = new HomeSwitches();

/** Tests: back to the state of a new process. */
export function resetHomeSwitches(): void {
  homeSwitches.reset();
  pageController = undefined;
}

/** The quote tab's count; a count of 0 is kept without telling the view: the badge goes at its next drawing. */
class TabBadge extends ChangeNotifier {
  count: number | undefined;

  set(count: number): void {
    this.count = count;
    if (count > 0) this.notifyListeners();
  }

  /** The tabs moved or were tapped: the view draws again, with the count kept. */
  show(): void {
    this.notifyListeners();
  }
}

let pageController: PageController | undefined;

/** The home's page controller, created on first use and kept for the process. */
export function homePageController(): PageController {
  pageController ??= new PageController();
  return pageController;
}

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export { privacyRequiredInitializations };

export { PageController, type TabInfo };

export const tabs: TabInfo[] = [
  { label: '报价', icon: require('../../../assets/images/3.0x/Tabbar_报价.png') },
  { label: '运单', icon: require('../../../assets/images/3.0x/Tabbar_运单.png') },
  { label: '结算', icon: require('../../../assets/images/3.0x/Tabbar_结算.png') },
  { label: '我的', icon: require('../../../assets/images/3.0x/Tabbar_我的.png') },
];

/** The quote tab's badge text; none for a count of 0 or less. */
export function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

function TabBar({
  index,
  badge,
  onTap,
}: {
  index: number;
  badge: number | undefined;
  onTap: (i: number) => void;
}): ReactElement {
  return <KitTabBar tabs={tabs} index={index} badgeLabel={badgeText(badge)} onTap={onTap} />;
}

interface TabViewOptions {
  pages: ComponentType[];
  controller: PageController;
  onTap: (i: number, tabs: { setIndex: (i: number) => void; mounted: { current: boolean } }) => void;
  /** `LogoutEvent` and `GoOrderList` move the tabs too. */
  hearsNavigationEvents: boolean;
}

function HomeTabView({ pages, controller, onTap, hearsNavigationEvents }: TabViewOptions): ReactElement {
  const [index, setIndex] = useState(0);
  const badge = useNotifier(() => new TabBadge());
  const mounted = useMounted();
  useDoubleBackExit();

  useBusEvent(eventBus, TabBarNum, (e) => badge.set(e.count));
  useBusEvent(eventBus, LogoutEvent, () => {
    if (!hearsNavigationEvents) return;
    controller.jumpToPage(0);
    badge.show();
  });
  useBusEvent(eventBus, GoOrderList, () => {
    if (!hearsNavigationEvents) return;
    controller.jumpToPage(1);
    void appStorage.orderListCurrentPageIndex.set(2);
    badge.show();
  });

  return (
    <View style={styles.tabView}>
      <PageView controller={controller} pages={pages} onPageChanged={setIndex} />
      <TabBar
        index={index}
        badge={badge.count}
        onTap={(i) => {
          onTap(i, { setIndex, mounted });
          badge.show();
        }}
      />
    </View>
  );
}

/** A tab's page loaded on its first showing, under a bar with the tab's title until then. */
function tab<P extends object>(loader: PageLoader<P>, title: string, props = {} as P): ComponentType {
  const frame = { title, backgroundColor: colors.systemGroupedBackground };
  return lazyTab(loader, frame, `LazyTab(${title})`, props);
}

const laterTabs: ComponentType[] = [
  tab(orderListWidget, '运单'),
  tab(settleAccountsHome, '结算'),
  tab(myPage, '我的'),
];
// The demand lists' chunk loads as the home mounts; their bar shows until it is in.
const fullPages: ComponentType[] = [tab(demandListTab, '报价', { guest: false }), ...laterTabs];
const browsePages: ComponentType[] = [tab(demandListTab, '报价', { guest: true }), ...laterTabs];

/** The pages most likely opened next, fetched once the home is painted. */
const likelyNext: readonly Pick<PageLoader, 'load'>[] = [
  loginPage,
  orderListWidget,
  settleAccountsHome,
  myPage,
];

const overlayFrame = { noBar: true, backgroundColor: colors.clear };

// The consent card's code comes only while the card shows: a start after consent never loads it.
const privacyPage = lazyPage(() => import('../page/privacy/privacy'), 'PrivacyPage');

function useAppInfoSetters() {
  const setLoginModel = AppInfo.use((s) => s.setLoginModel);
  const setUserBacicInfoModel = AppInfo.use((s) => s.setUserBacicInfoModel);
  const setOrderTimeoutCount = AppInfo.use((s) => s.setOrderTimeoutCount);
  const setRejectCount = AppInfo.use((s) => s.setRejectCount);
  return { setLoginModel, setUserBacicInfoModel, setOrderTimeoutCount, setRejectCount };
}

/** The tab of the personal page. */
const MY_TAB = 3;

function TabView(): ReactElement {
  const appInfo = useAppInfoSetters();
  const controller = homePageController();
  return (
    <HomeTabView
      pages={fullPages}
      controller={controller}
      hearsNavigationEvents
      onTap={(i, { setIndex, mounted }) => {
        // "我的" refreshes the record as it appears: the tap that opens it leaves the refresh to the page.
        if (i !== MY_TAB || controller.page === MY_TAB) void userinfoOnOpen(newClient(), appInfo);
        if (appStorage.token.value !== '' || i === 0) {
          controller.jumpToPage(i);
          return;
        }
        setIndex(0);
        login({
          callBack: () => {
            if (!mounted.current) return;
            setIndex(i);
            controller.jumpToPage(i);
          },
        });
      }}
    />
  );
}

const _TabView = TabView;

/** The browse-mode tab view: the guest list first; other tabs bring the privacy card back. */
export function UnTabView(): ReactElement {
  const controller = homePageController();
  return <BrowseTabView controller={controller} hearsNavigationEvents />;
}

function BrowseTabView({
  controller,
  hearsNavigationEvents,
}: {
  controller: PageController;
  hearsNavigationEvents: boolean;
}): ReactElement {
  return (
    <HomeTabView
      pages={browsePages}
      controller={controller}
      hearsNavigationEvents={hearsNavigationEvents}
      onTap={(i) => {
        if (i === 0) controller.jumpToPage(0);
        else eventBus.fire(new showPrivacyBrowse(true, true));
      }}
    />
  );
}

// The card's code comes with its first showing; without it the home goes on without the card.
const notificationCard = codeDoor(() => import('../page/privacy/notification_window'));
const newNotificationEntry = (): Promise<OverlayEntry | undefined> =>
  notificationCard.quietly(({ notificationWindow }) => {
    const entry: OverlayEntry = insertOverlay(() => notificationWindow(entry));
    return entry;
  });

export function MainHome(): ReactElement {
  const timeoutOrderCount = AppInfo.use((s) => s.timeoutOrderCount);
  const returnRejectOrderCount = AppInfo.use((s) => s.returnRejectOrderCount);
  const showUpdatePage = AppInfo.use((s) => s.showUpdatePage);
  const setShowUpdatePage = AppInfo.use((s) => s.setShowUpdatePage);
  const privacyStatus = usePreference(appStorage.privacyStatus);
  const { showPrivacyPage, browseMode } = useListenable(homeSwitches);

  useState(() => {
    homePageController().restart();
    setLoginSheetShown(false);
    return true;
  });

  useEffect(() => {
    let alive = true;
    let entry: OverlayEntry | undefined;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    // The push set-up and the hotline wait for the home's content.
    const held = afterHomeContent(() => {
      if (Platform.OS === 'ios') {
        void GeTuiInit.intiGeiTui();
        void withRequestClient((client) => client.serviceNum(newClient()));
      } else if (appStorage.privacyStatus.value === PrivacyStatus.accepted) {
        void privacyRequiredInitializations();
      }
    });
    void appSystemSeam.current.notificationsEnabled().then(async (enabled) => {
      await appStorage.notificationPower.set(enabled);
      if (enabled || !alive) return;
      frame = requestAnimationFrame(() => {
        if (!alive) return;
        void newNotificationEntry().then((shown) => {
          if (alive) entry = shown;
          else shown?.remove();
        });
      });
    });
    const prefetch = whenIdle(() => {
      preloadPages(likelyNext);
      loadVectorLib().catch(() => undefined);
    });
    return () => {
      alive = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      entry?.remove();
      prefetch.cancel();
      held.cancel();
    };
  }, []);

  useBusEvent(eventBus, showPrivacyBrowse, (e) => homeSwitches.set(e.showPrivacy, e.browse));

  return (
    <View style={styles.home} testID="carrier-root">
      {browseMode ? <UnTabView /> : <_TabView />}
      {timeoutOrderCount > 0 || returnRejectOrderCount > 0 ? (
        // A dismissed alert draws nothing: taps reach the tabs through the layer.
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LazyPage loader={orderTimeoutAlertPage} frame={overlayFrame} props={{}} />
        </View>
      ) : null}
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

/** The browse-mode home on its own (developer menu), with a page controller of its own. */
export function UnPrivacyHome(): ReactElement {
  const [showPrivacy, setShowPrivacy] = useState(false);
  const controller = useState(() => new PageController())[0];
  useBusEvent(eventBus, showPrivacyBrowse, (e) => setShowPrivacy(e.showPrivacy));
  return (
    <View style={styles.home} testID="un-privacy-home">
      <BrowseTabView controller={controller} hearsNavigationEvents={false} />
      {showPrivacy ? <LazyOverlay loader={privacyPage} props={{}} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: colors.systemBackground },
  tabView: { flex: 1 },
});
