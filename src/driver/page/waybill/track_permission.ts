/** The in-transit card's track column by the location permission level. */
import { colors } from '#/kit/theme';
import { isIosBranch } from '../../app/native_channels';
import { LocationLeve, trackingPort } from '../../utils/tracking_port';

export interface TrackLook {
  ring: string;
  label: '查看' | '设置';
  text: string;
  textColor: string;
}

export function trackLook(level: LocationLeve): TrackLook {
  switch (level) {
    case LocationLeve.locationAwlaysGranted:
      return { ring: colors.systemBlue, label: '查看', text: '轨迹记录中', textColor: colors.systemGreen };
    case LocationLeve.locationWhenInUseAndLocationGranted:
      return { ring: colors.systemBlue, label: '查看', text: '', textColor: colors.systemGreen };
    case LocationLeve.noPermissionGranted:
      return {
        ring: colors.clear,
        label: '设置',
        text: '位置权限已禁用，无法开始记录轨迹',
        textColor: colors.systemRed,
      };
  }
}

/** "设置": Android (and the web build) asks for the always permission, iOS opens the app's settings. */
export async function requestTrackPermission(): Promise<'asked' | 'settings'> {
  if (isIosBranch()) {
    await trackingPort.current.openAppSetting();
    return 'settings';
  }
  await trackingPort.current.requestAlwaysPermission();
  return 'asked';
}

/** The level, asked through the tracking (one location manager for the whole app). */
export const permissionStatus = () => trackingPort.current.permissionStatus();

export { LocationLeve };
