/** Tests: records every address opened. */
import { type InAppBrowser, inAppBrowserSeam } from './in_app_browser_seam';
import { installFake } from './install_fake';

export class FakeInAppBrowser implements InAppBrowser {
  opened: string[] = [];

  /**
   * Resolves true every time, so this fake does not play the refused case; `opened` keeps repeats
   * in call order.
   */
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

export function installFakeInAppBrowser(): FakeInAppBrowser & { restore(): void } {
  return installFake(inAppBrowserSeam, new FakeInAppBrowser());
}
