// A browser has no map apps: the stored development key "dev.mapApps" says which ones count as installed
// ("amap,qq,baidu,google" when unset), and an opened address is only recorded in `window.__openedMapUrls`.
import type { MapApps } from './map_apps_types';

const STORED_KEY = 'freight.prefs\\dev.mapApps';
const ALL = 'amap,qq,baidu,google';

const schemes: Record<string, string[]> = {
  amap: ['androidamap:', 'iosamap:'],
  qq: ['qqmap:'],
  baidu: ['baidumap:'],
  google: ['comgooglemaps:'],
};

function installed(): Set<string> {
  const stored = typeof window === 'undefined' ? null : window.localStorage.getItem(STORED_KEY);
  const names = (stored ?? ALL).split(',').map((s) => s.trim().toLowerCase());
  return new Set(names.flatMap((n) => schemes[n] ?? []));
}

function takes(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  if (scheme === undefined) return false;
  // The Apple address is a web page: a browser always opens it.
  return scheme === 'https:' || installed().has(scheme);
}

type Recorded = { __openedMapUrls?: string[] };

export const defaultMapApps: MapApps = {
  canOpen: async (url) => takes(url),
  open: async (url) => {
    if (typeof window === 'undefined' || !takes(url)) return false;
    const w = window as unknown as Recorded;
    (w.__openedMapUrls ??= []).push(url);
    return true;
  },
};
