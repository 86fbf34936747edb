/**
 * The driver's home at "/" with a token: the tab view with the three waybill lists and their badges, the
 * upgrade page over it when the update check found a version, the home's start work (hotline, location
 * service, the report of the waybills in transit to the monitoring SDK, notification permission, shares)
 * and the back guard (its code in home/home_back) that keeps a recording track from being left by accident.
 */
import { useNavigation } from '@react-navigation/native';
import { PrivacyStatus } from '#/kit/codes/user';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { OverlayEntry } from '#/kit/overlay/overlay_store';
import { showInfoToast } from '#/kit/overlay/toast';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { codeDoor } from '#/platform/code_door';
import { DoubleBackExit } from '#/kit/shell/navigation/double_back_exit';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { LaunchUpgrade } from '#/kit/shell/start/launch_upgrade';
import { lazyPage, lazyTab } from '#/kit/shell/code/lazy_page';
import {
  PageController,
  PageView,
  TabBar,
  type TabInfo,
  useKept,
  useMounted,
} from '#/kit/shell/home/tab_home';
import { colors } from '#/kit/theme';
import { newVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { appSystemSeam } from '#/platform/app_system_seam';
import { methodChannelSeam } from '#/platform/method_channel_seam';
import { eventBus, LogoutEvent, TabBarNum } from './app_event';
import { AppInfo } from './app_info';
import { replaceStackWithLogin } from './login_page_loader';
import { driappStorage } from './app_storage';
import { isIosBranch, ORG_CHANNEL, QUICKLOOK_CHANNEL } from './native_channels';
import { DriverClient } from '../utils/http/client';
import { StartRequests } from '../utils/http/start_requests';
import { TokenInvalidInterceptor } from '../utils/http/token_invalid_interceptor';
import { startUpAsked } from './start_up_reads';
import { trackingPort } from '../utils/tracking_port';
import { completeIcon, inTransitIcon, readyIcon } from '../page/home/tab_icons';
import { ChangeNotifier, useListenable, useNotifier } from '#/kit/state/change_notifier';

export const tabs: TabInfo[] = [
  { label: '待运输', icon: readyIcon },
  { label: '运输中', icon: inTransitIcon },
  { label: '已完成', icon: completeIcon },
];

/** A tab's badge: none for an absent count or "0"; "99+" for a count longer than two characters. */
export function badgeText(count: string | null | undefined): string | undefined {
  if (count === undefined || count === null || count === '0') return undefined;
  return count.length > 2 ? '99+' : count;
}

let pageController: PageController | undefined;
/** Android's report of the waybills in transit from the home happens once per process. */
let sentFromHome = false;

const trafficService = codeDoor(() => import('#/kit/wz_trafficservice/wz_traffic_service'));

export function homePageController(): PageController {
  pageController ??= new PageController();
  return pageController;
}

/** Tests: back to the state of a new process. */
export function resetHomeProcess(): void {
  pageController = undefined;
  sentFromHome = false;
}

const newClient = () => new DriverClient([new TokenInvalidInterceptor()]);

/** The home's work that needs the consent: the hotline, then the location-service check. */
export async function privacyRequiredInitializations(): Promise<void> {
  void StartRequests.serviceNum(newClient());
  if (!(await trackingPort.current.locationServiceEnabled())) trackingPort.current.showGPSAlter();
}

export async function sendLocation(): Promise<void> {
  const port = trackingPort.current;
  if (!(await port.locationServiceEnabled())) {
    port.showGPSAlter();
    return;
  }
  const list = port.inTransitWaybills();
  if (list.length === 0) return;
  const entries = list.map((w) => ({ shippingNoteNumber: String(w.orderCarId), serialNumber: '0000' }));
  const vehicleNumber = list[list.length - 1].carNum;
  const notes = entries.map((e) => e.shippingNoteNumber).join(',');
  const driverName = driappStorage.userName.value;
  if (isIosBranch()) {
    const { WzTrafficService } = await trafficService.load();
    for (const entry of entries)
      WzTrafficService.sendLocationWithShippingNoteInfos([entry], driverName, vehicleNumber);
    return;
  }
  if (sentFromHome) return;
  sentFromHome = true;
  void methodChannelSeam.current
    .invokeMethod(ORG_CHANNEL, 'TrafficSendSdk', {
      isDebug: 'false',
      vehicleNumber,
      driverName,
      serialNumber: '0000',
      shippingNoteNumber: notes,
    })
    .catch(() => undefined);
}

export async function sendJGLocation(): Promise<void> {
  // The start or the login that built the home has just refreshed the list.
  await startUpAsked();
  const port = trackingPort.current;
  await port.latestInTransitWaybill();
  if (port.inTransitWaybills().length > 0) await sendLocation();
}

/** After the home's first frame. */
export function afterFirstFrame(): void {
  if (driappStorage.privacyStatus.value !== PrivacyStatus.accepted) return;
  void privacyRequiredInitializations();
  void sendJGLocation();
  if (driappStorage.token.value === '' || driappStorage.userName.value === '') {
    showInfoToast('登录已过期，请重新登录');
    // The login is over: a role started from the login page must not find this token.
    void driappStorage.token.set('');
    replaceStackWithLogin();
  }
}

/** Android: the notification permission stored, and its dialog when refused. */
async function isNotification(): Promise<() => void> {
  const allowed = await appSystemSeam.current.notificationsEnabled();
  await driappStorage.notificationPower.set(allowed);
  if (allowed) return () => undefined;
  const frame = requestAnimationFrame(() => trackingPort.current.ShowNotificationDialog());
  return () => cancelAnimationFrame(frame);
}

/** The share code comes with the first share. */
const platformUtils = codeDoor(() => import('#/kit/wz_utils/system/platform_utils'));

function addShareListener(): void {
  methodChannelSeam.current.setMethodCallHandler(QUICKLOOK_CHANNEL, async (call) => {
    if (call.method === 'com.quillane.korvandrive')
      await platformUtils.run((m) => m.SocialShare.shareFile(String(call.arguments)));
    else if (call.method === 'com.quillane.korvandrive.img')
      await platformUtils.run((m) => m.SocialShare.shareImg(String(call.arguments)));
    return null;
  });
}

/** The notifications' code comes with their first cancel. */
const localNotifications = codeDoor(() => import('#/platform/local_notifications_seam'));
function cancelNotifications(): Promise<void> {
  return localNotifications
    .quietly((m) => m.localNotificationsSeam.current.cancelAll())
    .then(() => undefined);
}

/** The exit rule of the home's back press comes with the first press. */
const homeBack = codeDoor(() => import('../page/home/home_back'));

const tabFrame = { noBar: true, backgroundColor: colors.systemGroupedBackground };

const waybillTab = (name: 'WaybillReadyPage' | 'WaybillingPage' | 'WaybillCompletePage'): ComponentType =>
  lazyTab(
    lazyPage(() => import('../page/waybill/waybill_list_page'), name),
    tabFrame,
    name,
  );

const pages: ComponentType[] = [
  waybillTab('WaybillReadyPage'),
  waybillTab('WaybillingPage'),
  waybillTab('WaybillCompletePage'),
];

/** The waybill counts the tabs show. */
class TabCounts extends ChangeNotifier {
  value: { ready?: string | null; inTransit?: string | null } = {};

  set(value: TabCounts['value']): void {
    this.value = value;
    this.notifyListeners();
  }
}

function TabView(): ReactElement {
  // The tab view draws again as the page moves.
  const controller = useListenable(homePageController());
  const navigation = useNavigation();
  const [index, setIndex] = useState(controller.page);
  const counts = useNotifier(() => new TabCounts());
  const [exit] = useState(() => new DoubleBackExit());
  const alert = useKept<OverlayEntry | undefined>(() => undefined);
  const mounted = useMounted();

  useBusEvent(eventBus, TabBarNum, (e) => {
    counts.set({ ready: e.toTransportOrderCount, inTransit: e.transportOrderCount });
    if (e.transportOrderCount === '0') {
      trackingPort.current.stopRecord();
      void cancelNotifications();
    }
  });
  useBusEvent(eventBus, LogoutEvent, () => {
    void driappStorage.token.set('');
    if (mounted.current) replaceStackWithLogin();
  });

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page above the home, or an overlay that handles the button, goes first.
      if (!navigation.isFocused() || overlayStore.backHandler() !== undefined) return false;
      const press = { inTransit: counts.value.inTransit, now: Date.now(), exit, alert };
      void homeBack.run((m) => {
        if (mounted.current) m.onHomeBack(press);
      });
      return true;
    });
    return () => {
      sub.remove();
      alert.value?.remove();
    };
  }, [navigation, counts, exit, alert, mounted]);

  return (
    <View style={styles.tabView}>
      <PageView controller={controller} pages={pages} onPageChanged={setIndex} keepAlive={false} />
      <TabBar
        tabs={tabs}
        index={index}
        badges={[badgeText(counts.value.ready), badgeText(counts.value.inTransit), undefined]}
        onTap={(i) => controller.jumpToPage(i)}
      />
    </View>
  );
}

export function MainHome(): ReactElement {
  const showUpdatePage = AppInfo.use((s) => s.showUpdatePage);
  const setShowUpdatePage = AppInfo.use((s) => s.setShowUpdatePage);

  useState(() => homePageController().restart());
  useEffect(() => {
    const frame = requestAnimationFrame(afterFirstFrame);
    let undoNotification: (() => void) | undefined;
    let disposed = false;
    if (!isIosBranch()) {
      void isNotification().then((undo) => (disposed ? undo() : (undoNotification = undo)));
      addShareListener();
    }
    return () => {
      disposed = true;
      cancelAnimationFrame(frame);
      undoNotification?.();
      if (!isIosBranch()) {
        void cancelNotifications();
        void trackingPort.current.backgroundLocation(false);
      }
    };
  }, []);

  return (
    <View style={styles.home} testID="driver-home">
      <TabView />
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
