/** Opens a web page in the system's in-app browser tab (a new tab in a browser). */
import { inAppBrowserSeam } from '#/platform/in_app_browser_seam';

export async function openWebPage(url: string): Promise<void> {
  await inAppBrowserSeam.current.open(url);
}
