/**
 * What the driver is told when recording lacks something: the GPS alert, the location-permission alert
 * with its link to the help page, and the notification dialog. The alerts show on the driver's navigator
 * and show nothing while no page is on screen.
 */
import { type ReactElement, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { CupertinoAlertDialog } from '#/kit/overlay/modals';
import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { appSystemSeam } from '#/platform/app_system_seam';
import { globalNavigatorKey } from '../app/app_info';
import { pushNamed } from '../app/app_navigation';
import { driappStorage } from '../app/app_storage';

export const GPS_TITLE = '位置信息(GPS)功能缺失';
export const GPS_TEXT = '无法正常记录轨迹，请前往设置，开启位置信息(GPS)功能，';
export const NOTIFICATION_TITLE = '开启通知服务';
export const NOTIFICATION_TEXT = '打开通知服务，用于提示运输开始和后台记录轨迹信息！';

function onScreenRouteKey(): string | undefined {
  return globalNavigatorKey.isReady() ? globalNavigatorKey.getCurrentRoute()?.key : undefined;
}

function subscribeRoute(listener: () => void): () => void {
  return globalNavigatorKey.addListener('state', listener);
}

/** Shown while the page it was opened over is on top; a page pushed above it (the help page) covers it. */
function OverRoute({
  routeKey,
  children,
}: {
  routeKey: string;
  children: ReactElement;
}): ReactElement | null {
  const current = useSyncExternalStore(subscribeRoute, onScreenRouteKey);
  if (current !== routeKey) return null;
  return (
    <View style={styles.barrier} testID="tracking-alert">
      {children}
    </View>
  );
}

/** An alert over the page on screen; none when no page is on screen. */
function showAlert(
  render: (close: () => void) => ReactElement,
  backBlocked = false,
): OverlayEntry | undefined {
  const routeKey = onScreenRouteKey();
  if (routeKey === undefined) return undefined;
  let entry: OverlayEntry | undefined = undefined;
  let backSub: { remove(): void } | undefined;
  const close = () => {
    backSub?.remove();
    entry?.remove();
  };
  if (backBlocked) backSub = BackHandler.addEventListener('hardwareBackPress', () => true);
  // The back button of a page pushed above the alert belongs to that page.
  entry = insertOverlay(() => <OverRoute routeKey={routeKey}>{render(close)}</OverRoute>, {
    layer: 'modal',
    onBack: backBlocked ? 'block' : 'through',
  });
  return entry;
}

let gpsAlert: OverlayEntry | undefined;

/** One GPS alert at a time: the home's two checks may both find the service off. */
export function showGPSAlter(): void {
  if (gpsAlert?.mounted) return;
  gpsAlert = showAlert((close) => (
    <CupertinoAlertDialog
      title={GPS_TITLE}
      content={GPS_TEXT}
      actions={[
        { text: '取消', onPress: close },
        {
          text: '前往设置',
          isDefaultAction: true,
          onPress: () => {
            close();
            void appSystemSeam.current.openLocationSettings();
          },
        },
      ]}
    />
  ));
}

export function showLocationAlter(text: string, title: string): void {
  showAlert((close) => (
    <CupertinoAlertDialog
      title={title}
      content={
        <View style={styles.content}>
          <Text style={styles.text}>{text}</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => pushNamed(AppRoutes.locationExplain)}
            testID="location-explain-link"
          >
            《定位权限设置说明书》
          </Text>
        </View>
      }
      actions={[
        { text: '取消', onPress: close },
        {
          text: '前往设置',
          isDefaultAction: true,
          onPress: () => {
            close();
            void appSystemSeam.current.openAppSettings();
          },
        },
      ]}
    />
  ));
}

/** "去打开" is the only way out: the back button leaves it open. */
export function ShowNotificationDialog(): void {
  showAlert(
    (close) => (
      <CupertinoAlertDialog
        title={NOTIFICATION_TITLE}
        content={NOTIFICATION_TEXT}
        actions={[
          {
            text: '去打开',
            onPress: () => {
              close();
              void driappStorage.alreadyShowNotificationPower.set(true);
              void appSystemSeam.current.openNotificationSettings();
            },
          },
        ]}
      />
    ),
    true,
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.modalBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center' },
  text: { fontSize: 13, color: colors.label, textAlign: 'center' },
  link: { marginTop: 10, fontSize: 20, color: colors.systemBlue },
});
