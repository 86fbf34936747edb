/** An ad's page in the kit's web view, loaded when first opened. */
import { lazy, type ReactElement, Suspense } from 'react';
import { View } from 'react-native';

import { colors } from '#/kit/theme';
import { pushPage } from '../../app/app_navigation';

/**
 * `lazy` needs a module with a default export, so the named `WZWebView` is handed over as one.
 */
const WZWebView = lazy(() => import('#/kit/wz_webview/wz_webview').then((m) => ({ default: m.WZWebView })));

/**
 * While the web view's module loads, the fallback fills the page with the plain background colour.
 */
function AdPage({ url }: { url: string }): ReactElement {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.systemBackground }} />}>
      <WZWebView url={url} />
    </Suspense>
  );
}

export function openAdLink(url: string): void {
  void pushPage(() => <AdPage url={url} />);
}
