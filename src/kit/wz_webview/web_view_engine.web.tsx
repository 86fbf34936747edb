/**
 * Browsers: an iframe, with what a browser allows. Pages of the app's own origin are reached directly (title,
 * script channel for the product's pages, navigation filter on their links); pages of other origins are only
 * shown. An HTML text runs in a sandbox without the app's origin and talks to the app by `postMessage`.
 */
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { productRoots, type WebViewController, type WebViewEngineProps } from './web_view_controller';
import { channelAllowed, documentTitle, htmlOfDataUrl, toasterChannel } from './web_view_rules';

type Frame = { kind: 'url'; url: string } | { kind: 'html'; html: string; url: string };

/** Posts the page's channel messages, title and link taps to the app; the app decides where links go. */
const sandboxBridge = `<script>(function () {
  function post(m) { parent.postMessage(Object.assign({ wzWebView: true }, m), '*'); }
  window.${toasterChannel} = { postMessage: function (t) { post({ kind: 'toaster', message: String(t) }); } };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    post({ kind: 'navigate', url: a.href });
  }, true);
  window.addEventListener('load', function () { post({ kind: 'title', title: document.title }); });
})();</script>`;

/**
 * A phone's web view draws an unstyled page in the system's sans-serif face; a browser would take its serif
 * one. First in the head, so that the page's own styles override it.
 */
const systemFace = '<style>html{font-family:-apple-system,system-ui,sans-serif}</style>';

/** The bridge goes first in the head, so that a doctype stays in front. */
function withBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return sandboxBridge + systemFace + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + sandboxBridge + systemFace + html.slice(at);
}

function frameFor(url: string): Frame {
  const html = htmlOfDataUrl(url);
  return html === undefined ? { kind: 'url', url } : { kind: 'html', html, url };
}

/** The iframe's document when it has the app's origin; undefined for other origins. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    const doc = frame?.contentDocument ?? undefined;
    return doc && doc.location.href !== 'about:blank' ? doc : undefined;
  } catch {
    return undefined;
  }
}

export function WebViewEngine(props: WebViewEngineProps): ReactElement {
  const [frame, setFrame] = useState<Frame | undefined>(props.url ? frameFor(props.url) : undefined);
  const iframe = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const title = useRef<string | undefined>(undefined);
  const policy = useMemo(
    () => ({ productRoots: productRoots(), trustsDataPages: props.trustsDataPages }),
    [props.trustsDataPages],
  );

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (url) => setFrame(frameFor(url)),
      getTitle: async () => {
        const doc = sameOriginDocument(iframe.current);
        return doc ? documentTitle(doc.title, doc.location.href) : title.current;
      },
    }),
    [],
  );
  useEffect(() => latest.current.onCreated(controller), [controller]);

  const frameUrl = frame?.url;
  useEffect(() => {
    if (frameUrl === undefined) return;
    title.current = undefined;
    latest.current.onPageStarted(frameUrl);
    latest.current.onProgress(10);
  }, [frameUrl]);

  const navigate = useCallback((url: string) => {
    if (latest.current.onNavigationRequest(url)) setFrame(frameFor(url));
  }, []);

  // Messages of the sandboxed HTML page.
  useEffect(() => {
    if (frame?.kind !== 'html') return;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== iframe.current?.contentWindow) return;
      const data = event.data as {
        wzWebView?: boolean;
        kind?: string;
        message?: unknown;
        url?: unknown;
        title?: unknown;
      };
      if (!data || data.wzWebView !== true) return;
      if (data.kind === 'toaster' && typeof data.message === 'string' && policy.trustsDataPages)
        latest.current.onToaster(data.message);
      else if (data.kind === 'navigate' && typeof data.url === 'string') navigate(data.url);
      else if (data.kind === 'title' && typeof data.title === 'string')
        title.current = documentTitle(data.title, undefined);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame?.kind, navigate, policy]);

  const onLoad = () => {
    const doc = sameOriginDocument(iframe.current);
    const href = doc?.location.href ?? frameUrl ?? '';
    if (doc) {
      const win = doc.defaultView as (Window & { [toasterChannel]?: unknown }) | null;
      if (win && channelAllowed(href, policy)) {
        win[toasterChannel] = { postMessage: (text: unknown) => latest.current.onToaster(String(text)) };
      }
      doc.addEventListener(
        'click',
        (e) => {
          const anchor = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (anchor && !latest.current.onNavigationRequest(anchor.href)) e.preventDefault();
        },
        true,
      );
    }
    latest.current.onProgress(100);
    latest.current.onPageFinished(href);
  };

  return (
    <View style={{ flex: 1 }}>
      {frame ? (
        <iframe
          key={frame.kind === 'html' ? frame.url : 'url'}
          ref={iframe}
          title="web"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          src={frame.kind === 'url' ? frame.url : undefined}
          srcDoc={frame.kind === 'html' ? withBridge(frame.html) : undefined}
          sandbox={frame.kind === 'html' ? 'allow-scripts allow-popups allow-forms' : undefined}
          onLoad={onLoad}
          onError={() => latest.current.onResourceError()}
        />
      ) : null}
    </View>
  );
}
