/**
 * The push settings' state: whether the system lets the app notify (asked on mount, on focus and when the
 * app comes back to the foreground), and the two switches read from the held login record at each render.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { dismissToast, showErrorToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { devLog } from '#/kit/wz_utils/system/log_util';
import { appSystemSeam } from '#/platform/app_system_seam';
import { AppInfo } from '../../../app/app_info';
import { OrgClient } from '../../../utils/http/org_client';
import { personalSettingRequestOperations } from '../../../utils/http/personal_setting_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';

export type PushSwitch = 'systemNotice' | 'noticeSound';

function loginData() {
  return AppInfo.current()?.getState().loginModel?.data ?? undefined;
}

/** A switch is on only when the record holds 1; no record, no data or any other value is off. */
export function switchValues(
  data: { systemNotice?: number | null; noticeSound?: number | null } | undefined,
) {
  return { quotePush: data?.systemNotice === 1, ringtone: data?.noticeSound === 1 };
}

/** The two switches as the held login record has them; a change is written into the record and drawn. */
class PushSwitches extends ChangeNotifier {
  get values() {
    return switchValues(loginData());
  }

  set(which: PushSwitch, on: boolean): void {
    // The held record takes the value; the store's other views are not told.
    const data = loginData();
    if (data) data[which] = on ? 1 : 0;
    this.notifyListeners();
  }
}

export function usePushSetting() {
  const [openValue, setOpenValue] = useState(false);
  const switches = useNotifier(() => new PushSwitches());
  const mounted = useRef(true);

  const askPermission = useCallback(() => {
    void appSystemSeam.current.notificationsEnabled().then(
      (enabled) => {
        if (mounted.current) setOpenValue(enabled);
      },
      // A failed query keeps what was known.
      (error: unknown) => devLog(`notification permission unknown: ${String(error)}`),
    );
  }, []);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    mounted.current = true;
    askPermission();
    // Again each time the page comes back on top (the first focus is the mount's own), and when the app
    // comes back to the foreground.
    let onTop = navigation?.isFocused() ?? true;
    const unfocus = navigation?.addListener('focus', () => {
      if (onTop) return;
      onTop = true;
      askPermission();
    });
    const unblur = navigation?.addListener('blur', () => {
      onTop = false;
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') askPermission();
    });
    return () => {
      mounted.current = false;
      unfocus?.();
      unblur?.();
      subscription.remove();
    };
  }, [askPermission, navigation]);

  const change = async (which: PushSwitch, on: boolean) => {
    const value = on ? '1' : '0';
    const client = new OrgClient([new TokenInvalidInterceptor()]);
    let result;
    try {
      result = await withDialogLoading(() =>
        which === 'systemNotice'
          ? personalSettingRequestOperations.systemNotice(client, { systemNotice: value })
          : personalSettingRequestOperations.noticeSound(client, { noticeSound: value }),
      );
    } finally {
      dismissToast();
    }
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    switches.set(which, on);
  };

  const { quotePush, ringtone } = switches.values;
  return {
    openValue,
    quotePush,
    ringtone,
    setQuotePush: (on: boolean) => change('systemNotice', on),
    setRingtone: (on: boolean) => change('noticeSound', on),
    openSystemSettings: () => void appSystemSeam.current.openNotificationSettings(),
  };
}

export type PushSettingState = ReturnType<typeof usePushSetting>;
