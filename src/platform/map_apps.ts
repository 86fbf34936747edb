// Phones probe and open through the system; the app config lists the four query schemes, without which
// every probe answers no.
import type { MapApps } from './map_apps_types';
import { urlLauncherSeam } from './url_launcher_seam';

export const defaultMapApps: MapApps = {
  canOpen: (url) => urlLauncherSeam.current.canLaunch(url),
  open: (url) => urlLauncherSeam.current.launch(url),
};
