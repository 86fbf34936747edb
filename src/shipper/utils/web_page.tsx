/** Opens a product web page in the kit's web view. */
import { LazyPage, lazyPage } from '#/kit/shell/lazy_page';
import { pushPage } from '../app/cus_app_navigation';

const webViewPage = lazyPage(() => import('#/kit/wz_webview/wz_webview'), 'WZWebView');

export function openWebPage(url: string): Promise<void> {
  return pushPage(() => <LazyPage loader={webViewPage} frame={{}} props={{ url }} />).then(() => undefined);
}
