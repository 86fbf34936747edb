/**
 * The local sign-out after a phone or password change: no record, no token, recording stopped (its
 * buffered positions stay for the next login's upload), and "/" as the only route, which then shows the
 * login page. Nothing is sent; the role and "phoneNumber" stay.
 */
import { trackingPort } from '../utils/tracking_port';
import { AppInfo } from './app_info';
import { resetToHome } from './app_navigation';
import { driappStorage } from './app_storage';

export async function localLogout(): Promise<void> {
  AppInfo.current()?.getState().setLoginModel(null);
  await driappStorage.token.set('');
  trackingPort.current.stopRecord();
  resetToHome();
}
