/** Opens a product web page, or an HTML text, in the kit's web view. */
import type { WZWebViewProps } from '#/kit/wz_webview/wz_webview';
import { LazyPage, lazyPage } from '#/kit/shell/lazy_page';
import { pushPage } from '../../app/app_navigation';

const webViewPage = lazyPage(() => import('#/kit/wz_webview/wz_webview'), 'WZWebView');

export function openWebView(props: WZWebViewProps): Promise<void> {
  return pushPage(() => <LazyPage loader={webViewPage} frame={{}} props={props} />).then(() => undefined);
}

/** Under the page's own title. */
export function openWebPage(url: string): Promise<void> {
  return openWebView({ url });
}
