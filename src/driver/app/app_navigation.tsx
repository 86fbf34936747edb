/** Pushing driver routes from anywhere, through the driver navigator. */
import { replaceStackWithPage } from '#/kit/shell/navigation';
import { globalNavigatorKey } from './app_info';
import { LazyLoginPage } from './login_page_loader';

export { pushNamed, pushNamedForResult, pushPage, replaceNamed } from './route_navigation';

/** Replaces the whole stack by the login page. */
export function replaceStackWithLogin(): void {
  if (!globalNavigatorKey.isReady()) return;
  void replaceStackWithPage(globalNavigatorKey, () => <LazyLoginPage />);
}

/** Closes the page on top. */
export function closePage(): void {
  if (globalNavigatorKey.isReady() && globalNavigatorKey.canGoBack()) globalNavigatorKey.goBack();
}
