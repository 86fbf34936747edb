/** Tests: a region source of a few places, answering at once or when a test lets a read go. */
import type { PlaceSource } from '../route_places';

export const PROVINCES = [
  { code: '320000', name: '江苏省' },
  { code: '330000', name: '浙江省' },
  { code: '310000', name: '上海市' },
];

export const CITIES: Record<string, { code: string; name: string }[]> = {
  '320000': [
    { code: '320500', name: '苏州市' },
    { code: '320200', name: '无锡市' },
    { code: '320100', name: '南京市' },
  ],
  '330000': [
    { code: '330200', name: '宁波市' },
    { code: '330100', name: '杭州市' },
    // A second city of a name another province has too.
    { code: '330900', name: '苏州市' },
  ],
  '310000': [{ code: '310100', name: '上海市' }],
};

/** Eleven made-up cities of one province, for the limits. */
export const MANY = Array.from({ length: 11 }, (_, i) => ({
  code: `9901${String(i).padStart(2, '0')}`,
  name: `城${i}`,
}));

export class FakePlaces implements PlaceSource {
  /** Reads held until `release`; unset: answered at once. */
  hold = false;
  readonly reads: string[] = [];
  private readonly held: (() => void)[] = [];

  private answer<T>(what: string, value: T): Promise<T> {
    this.reads.push(what);
    if (!this.hold) return Promise.resolve(value);
    return new Promise((resolve) => this.held.push(() => resolve(value)));
  }

  searchAllProvince() {
    return this.answer('provinces', [...PROVINCES, { code: '990000', name: '测试省' }]);
  }

  searchCitysByCode(code: string) {
    return this.answer(code, code === '990000' ? MANY : (CITIES[code] ?? []));
  }

  /** Lets the held read `index` (in the order asked) answer. */
  release(index: number): void {
    this.held[index]();
  }
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
