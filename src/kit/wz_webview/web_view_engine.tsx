/** Phones: the system web view, with the "Toaster" channel for the product's pages and the navigation filter. */
import { type ReactElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { productRoots, type WebViewController, type WebViewEngineProps } from './web_view_controller';
import { type ChannelPolicy, channelMessage, documentTitle, toasterBridgeScript } from './web_view_rules';

export function WebViewEngine(props: WebViewEngineProps): ReactElement {
  const { url, trustsDataPages } = props;
  // Only the first render's `url` is used here, because `useState` ignores its argument
  // afterwards. Later addresses come in through `controller.loadUrl`.
  const [source, setSource] = useState<{ uri: string } | undefined>(url ? { uri: url } : undefined);
  const latest = useRef(props);
  // Layout effects run before passive ones, so the ref already holds the committed props when the
  // effect below calls `onCreated`. The handlers read it too, which lets the controller stay the
  // same object across renders.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A ref, not state: load events update it without a render, and `getTitle` reads whatever is
  // there when it is called.
  const page = useRef<{ url?: string; title?: string }>({ url });

  const policy: ChannelPolicy = useMemo(
    () => ({ productRoots: productRoots(), trustsDataPages }),
    [trustsDataPages],
  );

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (next) => setSource({ uri: next }),
      getTitle: async () => documentTitle(page.current.title, page.current.url),
    }),
    [],
  );
  useEffect(() => latest.current.onCreated(controller), [controller]);

  // Address and title are replaced together because `documentTitle` compares them: a title equal
  // to its own address counts as none.
  const remember = (event: { url: string; title: string }) => {
    page.current = { url: event.url, title: event.title };
  };

  return (
    <WebView
      style={styles.web}
      source={source ?? { html: '' }}
      javaScriptEnabled
      // Every address reaches the navigation filter, which decides itself.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={toasterBridgeScript(policy)}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      sharedCookiesEnabled={false}
      onLoadStart={(e) => {
        remember(e.nativeEvent);
        latest.current.onPageStarted(e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        remember(e.nativeEvent);
        latest.current.onPageFinished(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => {
        remember(e.nativeEvent);
        // The fraction becomes a whole percent, 0.456 giving 46, since `readsTitleAt` tests for
        // exact multiples of ten. `remember` runs first so that a title read from this callback
        // sees this event's page.
        latest.current.onProgress(Math.round(e.nativeEvent.progress * 100));
      }}
      onError={() => latest.current.onResourceError()}
      onMessage={(e) => {
        // The injected script makes its check inside the page; this one repeats it in the app with
        // the address from the event.
        const message = channelMessage(e.nativeEvent.data, e.nativeEvent.url, policy);
        if (message !== undefined) latest.current.onToaster(message);
      }}
      onShouldStartLoadWithRequest={(request) => latest.current.onNavigationRequest(request.url)}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
