/**
 * The home's back button, its code loaded with the first press: the exit alert while waybills may be in
 * transit, else the kit's double-press exit.
 */
import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import type { DoubleBackExit } from '#/kit/shell/navigation/double_back_exit';
import type { Kept } from '#/kit/shell/home/tab_home';
import { CustomAlert } from '#/kit/wz_utils/alert/custom_alert';
import { appSystemSeam } from '#/platform/app_system_seam';
import { localNotificationsSeam } from '#/platform/local_notifications_seam';
import { ErrorLog } from '../../utils/http/error_log';
import { trackingPort } from '../../utils/tracking_port';

export const EXIT_ALERT_TEXT = '您有运输中的运单正在记录轨迹，退出应用后无法继续记录轨迹，是否退出？';
/** The exit waits this long at most for its "-9" record, then closes whatever became of it. */
export const EXIT_RECORD_WAIT_MS = 2000;

export async function leaveApp(): Promise<void> {
  await localNotificationsSeam.current.cancelAll();
  void trackingPort.current.backgroundLocation(false);
  appSystemSeam.current.exitApp();
}

/** "仍要退出": the "-9" record (awaited at most 2 s, or it is lost with the app), then the app closes. */
export async function confirmExit(): Promise<void> {
  const record = ErrorLog.log({
    errorCode: '-9',
    errorData: '',
    errorMsg: '用户手动退出',
    errorType: '司机-移动端',
  }).catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([record, new Promise<void>((r) => (timer = setTimeout(r, EXIT_RECORD_WAIT_MS)))]);
  clearTimeout(timer);
  await leaveApp();
}

function showExitAlert(alert: Kept<OverlayEntry | undefined>): void {
  if (alert.value?.mounted) return;
  const entry = insertOverlay(
    () => (
      <CustomAlert
        onDismiss={() => undefined}
        text={EXIT_ALERT_TEXT}
        secondaryButtonLabel="取消"
        secondaryAction={() => entry.remove()}
        primaryButtonLabel="仍要退出"
        primaryAction={() => {
          entry.remove();
          void confirmExit();
        }}
        testID="exit-alert"
      />
    ),
    { onBack: 'block' },
  );
  alert.set(entry);
}

export interface HomeBack {
  /** The in-transit count of the latest `TabBarNum`; none yet counts as some. */
  inTransit: string | null | undefined;
  /** When the press came. */
  now: number;
  exit: DoubleBackExit;
  alert: Kept<OverlayEntry | undefined>;
}

/** A press of the back button that the home takes. */
export function onHomeBack({ inTransit, now, exit, alert }: HomeBack): void {
  if (inTransit !== '0') showExitAlert(alert);
  else if (exit.press(now)) void leaveApp();
}
