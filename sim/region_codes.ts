/** The provinces and cities the order-taking settings use, by their six-digit national codes. */

export interface Region {
  code: string;
  name: string;
  /** The short name in route texts ("上海", "苏州"). */
  short: string;
  /** The province's code; a province's own code for a province. */
  province: string;
}

const table: Region[] = [
  { code: '310000', name: '上海市', short: '上海', province: '310000' },
  { code: '310100', name: '上海市', short: '上海', province: '310000' },
  { code: '120000', name: '天津市', short: '天津', province: '120000' },
  { code: '120100', name: '天津市', short: '天津', province: '120000' },
  { code: '130000', name: '河北省', short: '河北', province: '130000' },
  { code: '130200', name: '唐山市', short: '唐山', province: '130000' },
  { code: '320000', name: '江苏省', short: '江苏', province: '320000' },
  { code: '320100', name: '南京市', short: '南京', province: '320000' },
  { code: '320200', name: '无锡市', short: '无锡', province: '320000' },
  { code: '320500', name: '苏州市', short: '苏州', province: '320000' },
  { code: '330000', name: '浙江省', short: '浙江', province: '330000' },
  { code: '330100', name: '杭州市', short: '杭州', province: '330000' },
  { code: '330200', name: '宁波市', short: '宁波', province: '330000' },
  { code: '340000', name: '安徽省', short: '安徽', province: '340000' },
  { code: '340100', name: '合肥市', short: '合肥', province: '340000' },
  { code: '340500', name: '马鞍山市', short: '马鞍山', province: '340000' },
  { code: '370000', name: '山东省', short: '山东', province: '370000' },
  { code: '370100', name: '济南市', short: '济南', province: '370000' },
  { code: '370200', name: '青岛市', short: '青岛', province: '370000' },
];

const byCode = new Map(table.map((r) => [r.code, r]));

export function region(code: unknown): Region | undefined {
  return typeof code === 'string' ? byCode.get(code) : undefined;
}

/** A city of `province`: a city code (not the province itself, except the cities that are provinces). */
export function cityOf(province: unknown, city: unknown): Region | undefined {
  const p = region(province);
  const c = region(city);
  if (!p || !c || p.code !== p.province || c.province !== p.code) return undefined;
  // A province's own code is no city; a municipality's city has its own code (310100).
  return c.code === p.code ? undefined : c;
}
