/** The handle of a mounted web view: load an address, read the current document's title. */
import { settings } from '#/settings';
import { htmlDataUrl } from './web_view_rules';

/** The product's own sites: only their pages get the script channel. */
export function productRoots(): string[] {
  return [settings.productWebHost, settings.helpSiteRoot];
}

export interface WebViewController {
  loadUrl(url: string): void;
  /** The current document's title; undefined when it has none or it cannot be read. */
  getTitle(): Promise<string | undefined>;
}

export const HTMLLoader = {
  /** Loads `html` as a percent-encoded utf-8 data address. */
  loadHtml(controller: WebViewController, html: string): void {
    controller.loadUrl(htmlDataUrl(html));
  },
};

/** What a platform's web view engine reports to the page around it. */
export interface WebViewEngineProps {
  /** The address loaded first; unset: an empty page. */
  url?: string;
  /** The page was given an HTML text: its data page may use the script channel. */
  trustsDataPages: boolean;
  onCreated(controller: WebViewController): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onResourceError(): void;
  /** A message of the "Toaster" channel from a page allowed to use it. */
  onToaster(message: string): void;
  /** Whether the web view may follow `url`. */
  onNavigationRequest(url: string): boolean;
}
