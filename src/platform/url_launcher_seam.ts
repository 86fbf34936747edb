/** Opening addresses outside the app: web links, phone calls and other apps' URL schemes. */
import { defaultUrlLauncher } from './url_launcher';
import type { UrlLauncher } from './url_launcher_types';

export * from './url_launcher_types';

export const urlLauncherSeam: { current: UrlLauncher } = { current: defaultUrlLauncher };
