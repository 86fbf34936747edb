/** Opening addresses outside the app: web links, phone calls and other apps' URL schemes. */
import { defaultUrlLauncher } from './url_launcher';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when nothing on the device opens the address. */
  launch(url: string): Promise<boolean>;
}

export const urlLauncherSeam: { current: UrlLauncher } = { current: defaultUrlLauncher };
