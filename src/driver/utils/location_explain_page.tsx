/** "定位权限设置说明书": the packaged help document in the kit's web view. */
import { type ReactElement, useEffect, useState } from 'react';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { WZWebView } from '#/kit/wz_webview/wz_webview';
import { assetBytes } from '#/platform/asset_bytes';
import { locationExplainAsset } from './location_explain_asset';

/**
 * Reads the bundled HTML once on mount, decodes it as UTF-8 and hands the text to the web view.
 * Until then, and for good if reading fails, an empty page with the same title stands in.
 */
export function LoactionExplain(): ReactElement {
  const [html, setHtml] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    void assetBytes(locationExplainAsset)
      .then((bytes) => new TextDecoder('utf-8').decode(bytes))
      .then((text) => live && setHtml(text))
      .catch(() => undefined);
    // Stops a read that ends after unmount from setting state.
    return () => {
      live = false;
    };
  }, []);
  // Tests for undefined, not falsiness: an empty document would still open the web view.
  if (html === undefined)
    return (
      <WZNavigationPage
        title="定位权限设置说明书"
        backgroundColor={colors.systemBackground}
        testID="location-explain"
      >
        {null}
      </WZNavigationPage>
    );
  return <WZWebView title="定位权限设置说明书" html={html} />;
}
