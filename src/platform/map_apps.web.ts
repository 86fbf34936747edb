// A browser cannot tell which map apps the phone has. The production build lists every app and answers a
// tap as for a missing app; an https address (the Apple one) opens in a new tab. Development builds keep
// the stand-in: the stored key "dev.mapApps" says which apps count as installed ("amap,qq,baidu,google"
// when unset), and an opened address is only recorded in `window.__openedMapUrls`.
import { settings } from '#/settings';
import type { MapApps } from './map_apps_types';

const STORED_KEY = 'freight.prefs\\dev.mapApps';
const ALL = 'amap,qq,baidu,google';

const schemes: Record<string, string[]> = {
  amap: ['androidamap:', 'iosamap:'],
  qq: ['qqmap:'],
  baidu: ['baidumap:'],
  google: ['comgooglemaps:'],
};

const schemeOf = (url: string): string | undefined => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();

function installed(): Set<string> {
  const stored = typeof window === 'undefined' ? null : window.localStorage.getItem(STORED_KEY);
  const names = (stored ?? ALL).split(',').map((s) => s.trim().toLowerCase());
  return new Set(names.flatMap((n) => schemes[n] ?? []));
}

/** Whether `url` opens: the Apple address is a web page, which a browser always opens; else its app's scheme. */
function takes(url: string, apps: ReadonlySet<string>): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  return scheme === 'https:' || apps.has(scheme);
}

type Recorded = { __openedMapUrls?: string[] };

export const developmentMapApps: MapApps = {
  canOpen: async (url) => takes(url, installed()),
  open: async (url) => {
    if (typeof window === 'undefined' || !takes(url, installed())) return false;
    const w = window as unknown as Recorded;
    (w.__openedMapUrls ??= []).push(url);
    return true;
  },
};

const known = new Set(Object.values(schemes).flat());

export const browserMapApps: MapApps = {
  // The page's probes keep every row: whether an app is there shows only when it is opened.
  canOpen: async (url) => takes(url, known),
  open: async (url) => {
    if (typeof window === 'undefined' || schemeOf(url) !== 'https:') return false;
    // With "noopener" the browser answers no window, opened or not.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export const defaultMapApps: MapApps = settings.isDevelopment ? developmentMapApps : browserMapApps;
