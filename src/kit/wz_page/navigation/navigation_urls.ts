/** The addresses that hand a destination over to each map app; `destination` is already percent-encoded. */
export type MapAppKind = 'apple' | 'amap' | 'qq' | 'baidu' | 'google';

export interface MapAppRow {
  kind: MapAppKind;
  /** The row's text. */
  title: string;
  /** The app's name in the "未检测到" toast. */
  name: string;
}

/** In row order; the Apple row shows on iOS only. */
export const mapAppRows: readonly MapAppRow[] = [
  { kind: 'apple', title: '使用苹果地图', name: '苹果地图' },
  { kind: 'amap', title: '使用高德地图', name: '高德地图' },
  { kind: 'qq', title: '使用腾讯地图', name: '腾讯地图' },
  { kind: 'baidu', title: '使用百度地图', name: '百度地图' },
  { kind: 'google', title: '使用谷歌地图', name: '谷歌地图' },
];

/** The probe that says whether an app is installed. */
export function probeUrl(kind: Exclude<MapAppKind, 'apple'>, isIos: boolean): string {
  switch (kind) {
    case 'baidu':
      return 'baidumap://map';
    case 'qq':
      return 'qqmap://map/routeplan';
    case 'amap':
      return isIos ? 'iosamap://path' : 'androidamap://keywordNavi';
    case 'google':
      return 'comgooglemaps://';
  }
}

export function mapAppUrl(
  kind: MapAppKind,
  destination: string,
  { isIos, appleMapsHost }: { isIos: boolean; appleMapsHost: string },
): string {
  switch (kind) {
    case 'apple':
      return `https://${appleMapsHost}/?address=${destination}`;
    case 'amap':
      return isIos
        ? `iosamap://path?sourceApplication=applicationName&dname=${destination}&dev=0&t=0`
        : `androidamap://keywordNavi?sourceApplication=softname&keyword=${destination}&style=2`;
    case 'qq':
      return `qqmap://map/routeplan?type=drive&from=${encodeURIComponent('我的位置')}&to=${destination}`;
    case 'baidu':
      return `baidumap://map/direction?destination=${destination}&coord_type=bd09ll&mode=driving`;
    case 'google':
      return `comgooglemaps://?saddr=&daddr=${destination}&directionsmode=driving`;
  }
}

/** An offered destination: the text with every "/" removed. */
export interface NavigationAddressModel {
  address: string;
  isSelected: boolean;
}

export function addressModels(addresses: readonly string[]): NavigationAddressModel[] {
  return addresses.map((a, i) => ({ address: a.replaceAll('/', ''), isSelected: i === 0 }));
}
