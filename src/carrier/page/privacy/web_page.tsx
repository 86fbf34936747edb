/** Opens a product web page in the kit's web view, under the page's own title. */
import { WZWebView } from '#/kit/wz_webview';
import { pushPage } from '../../app/app_navigation';

export function openWebPage(url: string): Promise<void> {
  return pushPage(() => <WZWebView url={url} />).then(() => undefined);
}
