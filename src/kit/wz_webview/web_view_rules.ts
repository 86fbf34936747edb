/**
 * The rules of the kit's web page, free of any view: what a navigation request leads to, which pages get the
 * "Toaster" script channel, what a channel message says, and how progress and titles are shown.
 */

export type NavigationDecision =
  { action: 'block' } | { action: 'dial'; number: string } | { action: 'scoreRule' } | { action: 'allow' };

/** The navigation filter: blank pages are refused, "tel:" asks before dialling, "scorerule:" goes to the caller. */
export function navigationDecision(url: string): NavigationDecision {
  if (url.startsWith('about:blank')) return { action: 'block' };
  if (url.startsWith('tel:')) return { action: 'dial', number: url.slice(4) };
  if (url.startsWith('scorerule:')) return { action: 'scoreRule' };
  return { action: 'allow' };
}

/** "scheme://host[:port]" in lower case, without user information; undefined for addresses without a host. */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (authority === '') return undefined;
  return `${match[1].toLowerCase()}://${authority}`;
}

export interface ChannelPolicy {
  /** The roots of the product's own sites (web pages, help centre). */
  productRoots: readonly string[];
  /** The page shows an HTML text its caller handed over (a data address). */
  trustsDataPages: boolean;
}

/** Whether the page at `url` may use the script channel. */
export function channelAllowed(url: string, policy: ChannelPolicy): boolean {
  if (url.startsWith('data:')) return policy.trustsDataPages;
  const origin = originOf(url);
  if (origin === undefined || !/^https?:/.test(origin)) return false;
  return policy.productRoots.some((root) => originOf(root) === origin);
}

export const toasterChannel = 'Toaster';

/** The wire form of a channel message: the channel's name with the page's text. */
export function encodeChannelMessage(message: string): string {
  return JSON.stringify({ channel: toasterChannel, message });
}

/**
 * The text of a "Toaster" message posted by the page at `url`, or undefined when the page may not use the
 * channel or the data is not a channel message.
 */
export function channelMessage(data: string, url: string, policy: ChannelPolicy): string | undefined {
  if (!channelAllowed(url, policy)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { channel, message } = parsed as { channel?: unknown; message?: unknown };
  if (channel !== toasterChannel || typeof message !== 'string') return undefined;
  return message;
}

/**
 * The script run in every page before its own: pages of the allowed origins get `window.Toaster`, whose
 * `postMessage(text)` reaches the app. Other pages get nothing.
 */
export function toasterBridgeScript(policy: ChannelPolicy): string {
  const origins = policy.productRoots.map(originOf).filter((o): o is string => o !== undefined);
  return `(function () {
  var origins = ${JSON.stringify(origins)};
  var isData = location.protocol === 'data:';
  var allowed = isData ? ${policy.trustsDataPages ? 'true' : 'false'} : origins.indexOf(location.origin.toLowerCase()) >= 0;
  if (!allowed || !window.ReactNativeWebView) return;
  window.${toasterChannel} = {
    postMessage: function (text) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${toasterChannel}', message: String(text) }));
    }
  };
})();
true;`;
}

/** The progress line's value: the percentage as a fraction, and empty once loading is complete. */
export function progressLineValue(percent: number): number {
  if (percent >= 100) return 0;
  return Math.max(0, percent) / 100;
}

/** The title is read at every tenth percent. */
export function readsTitleAt(percent: number): boolean {
  return percent % 10 === 0;
}

/**
 * The document title a web view reports, or undefined when the document has none. Some engines report the
 * address itself for a document without a title; that is not a title.
 */
export function documentTitle(
  reported: string | null | undefined,
  url: string | undefined,
): string | undefined {
  if (reported == null) return undefined;
  const title = reported.trim();
  if (title === '' || title === url || /^(data|about):/.test(title)) return undefined;
  return reported;
}

/** An HTML text as a data address: "text/html", utf-8, the content percent-encoded. */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The HTML text of a data address made by `htmlDataUrl`; undefined for any other address. */
export function htmlOfDataUrl(url: string): string | undefined {
  const prefix = 'data:text/html;charset=utf-8,';
  if (!url.startsWith(prefix)) return undefined;
  try {
    return decodeURIComponent(url.slice(prefix.length));
  } catch {
    return undefined;
  }
}
