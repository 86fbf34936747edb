/** Opening a product web page, or an HTML text, in the kit's web view above a role's pages. */
import type { ReactElement } from 'react';

import type { WZWebViewProps } from '../../wz_webview/wz_webview';
import { LazyPage, lazyPage } from '../code/lazy_page';

const webViewPage = lazyPage(() => import('../../wz_webview/wz_webview'), 'WZWebView');

/** `pushPage` is the role's own, bound to its navigator. */
export function webPageOpener(pushPage: (build: () => ReactElement) => Promise<unknown>) {
  const openWebView = (props: WZWebViewProps): Promise<void> =>
    pushPage(() => <LazyPage loader={webViewPage} frame={{}} props={props} />).then(() => undefined);
  return {
    openWebView,
    /** Under the page's own title. */
    openWebPage: (url: string): Promise<void> => openWebView({ url }),
  };
}
