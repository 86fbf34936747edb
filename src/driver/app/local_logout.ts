/**
 * The local sign-out after a phone or password change: no record, no token, recording stopped (its
 * buffered positions stay for the next login's upload), and "/" as the only route, which then shows the
 * login page. Nothing is sent; the role and "phoneNumber" stay.
 */
import { CommonActions } from '@react-navigation/native';

import { trackingPort } from '../utils/tracking_port';
import { AppInfo, globalNavigatorKey } from './app_info';
import { driappStorage } from './app_storage';

export async function localLogout(): Promise<void> {
  AppInfo.current()?.getState().setLoginModel(null);
  await driappStorage.token.set('');
  trackingPort.current.stopRecord();
  if (!globalNavigatorKey.isReady()) return;
  globalNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
}
