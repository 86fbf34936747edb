/** Pushing driver routes from anywhere, through the driver navigator. */
import { boundNavigation } from '#/kit/shell/bound_navigation';
import { replaceStackWithPage } from '#/kit/shell/navigation';
import { LoginPage } from '../page/login/login_page';
import { globalNavigatorKey } from './app_info';

export const { pushNamed, pushNamedForResult, pushPage } = boundNavigation(globalNavigatorKey);

/** Replaces the whole stack by the login page. */
export function replaceStackWithLogin(): void {
  if (!globalNavigatorKey.isReady()) return;
  void replaceStackWithPage(globalNavigatorKey, () => <LoginPage />);
}

/** Closes the page on top. */
export function closePage(): void {
  if (globalNavigatorKey.isReady() && globalNavigatorKey.canGoBack()) globalNavigatorKey.goBack();
}
