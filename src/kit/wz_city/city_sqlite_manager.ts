/**
 * The read-only region database: provinces, cities and districts with their codes, copied from the app's
 * asset into the databases folder on first use and read through one connection per file.
 */
import { type RegionDbConnection, type RegionDbRow, regionDbSeam } from '#/platform/region_db_seam';
import { devLog } from '../wz_http/dev_log';

export const DB_FILE = 'city.sqlite';

/** One hit of the combined search; which codes are set depends on the table that matched. */
export class CityAddressModel {
  constructor(
    readonly name?: string,
    readonly areaCode?: string,
    readonly provinceCode?: string,
    readonly cityCode?: string,
  ) {}
}

type FirstRows = Map<string, { name: string; code: string }>;

export type AreaNameHit = {
  areaName: string;
  areaCode: string;
  cityName: string;
  cityCode: string;
  provinceName: string;
  provinceCode: string;
};

/** A LIKE pattern that finds `text` anywhere in a name, its own "%", "_" and "\" taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const NAME_CONTAINS = "name LIKE ? ESCAPE '\\'";

const text = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : String(v));

/** A district code read as an integer for sorting; anything else counts 0. */
function sortKey(code: string | undefined): number {
  return code !== undefined && /^[+-]?\d+$/.test(code) ? Number(code) : 0;
}

export class DBManager {
  private static _shared: DBManager | undefined;
  static get shared(): DBManager {
    return (DBManager._shared ??= new DBManager());
  }

  private readonly connections = new Map<string, Promise<RegionDbConnection>>();
  /** The check-and-copy under way; overlapping queries wait for it instead of copying again. */
  private resolving: Promise<string> | undefined;

  /** The database file's path, after the first-use copy. */
  get dbPath(): Promise<string> {
    this.resolving ??= this.resolvePath().finally(() => (this.resolving = undefined));
    return this.resolving;
  }

  private async resolvePath(): Promise<string> {
    const store = regionDbSeam.current;
    const directory = await store.databasesDirectory();
    const path = `${directory}/${DB_FILE}`;
    if (await store.exists(path)) {
      devLog('Opening existing database');
      return path;
    }
    devLog('Creating new copy from asset');
    try {
      await store.createDirectory(directory);
    } catch {
      // The write below fails if the folder is really missing.
    }
    const bytes = await store.readAsset();
    // Written aside and moved into place, so that an interrupted copy never leaves a partial database.
    const part = `${path}.part`;
    await store.writeFile(part, bytes);
    await store.rename(part, path);
    return path;
  }

  private async connection(): Promise<RegionDbConnection> {
    const path = await this.dbPath;
    let open = this.connections.get(path);
    if (!open) {
      open = regionDbSeam.current.openReadOnly(path);
      this.connections.set(path, open);
      open.catch(() => this.connections.delete(path));
    }
    return open;
  }

  private async query(sql: string, params: readonly string[] = []): Promise<RegionDbRow[]> {
    return (await this.connection()).getAll(sql, params);
  }

  searchAllProvince(): Promise<RegionDbRow[]> {
    return this.query('SELECT * FROM province');
  }

  searchCitysByCode(provinceCode: string): Promise<RegionDbRow[]> {
    return this.query('SELECT * FROM city WHERE provinceCode = ?', [provinceCode]);
  }

  searchAreaByCode(cityCode: string): Promise<RegionDbRow[]> {
    return this.query('SELECT * FROM area WHERE cityCode = ?', [cityCode]);
  }

  searchProvinceByCode(code: string): Promise<RegionDbRow[]> {
    return this.query('SELECT * FROM province WHERE code = ?', [code]);
  }

  searchCityByCode(code: string): Promise<RegionDbRow[]> {
    return this.query('SELECT * FROM city WHERE code = ?', [code]);
  }

  /** Name and code of the first row of each code in `table`, read once per connection (the file is read-only). */
  private readonly firstRows = new WeakMap<RegionDbConnection, Map<string, Promise<FirstRows>>>();

  private firstRowByCode(db: RegionDbConnection, table: 'city' | 'province'): Promise<FirstRows> {
    let tables = this.firstRows.get(db);
    if (!tables) this.firstRows.set(db, (tables = new Map()));
    const cache = tables;
    let rows = cache.get(table);
    if (!rows) {
      rows = db.getAll(`SELECT code, name FROM ${table}`, []).then((all) => {
        const first = new Map<string, { name: string; code: string }>();
        for (const r of all) {
          const code = text(r.code) ?? '';
          if (!first.has(code)) first.set(code, { code, name: text(r.name) ?? '' });
        }
        return first;
      });
      cache.set(table, rows);
      rows.catch(() => cache.delete(table));
    }
    return rows;
  }

  /**
   * Every district whose name contains `value`, with the name and code of the first row of its city and of
   * its province (empty texts when there is none).
   */
  async searchAreaName(value: string): Promise<AreaNameHit[]> {
    const db = await this.connection();
    const rows = await db.getAll(`SELECT * FROM area WHERE ${NAME_CONTAINS}`, [containsPattern(value)]);
    if (rows.length === 0) return [];
    const cities = await this.firstRowByCode(db, 'city');
    const provinces = await this.firstRowByCode(db, 'province');
    return rows.map((r) => {
      const city = cities.get(text(r.cityCode) ?? '');
      const province = provinces.get(text(r.provinceCode) ?? '');
      return {
        areaName: text(r.name) ?? '',
        areaCode: text(r.code) ?? '',
        cityName: city?.name ?? '',
        cityCode: city?.code ?? '',
        provinceName: province?.name ?? '',
        provinceCode: province?.code ?? '',
      };
    });
  }

  /** Every province, city and district whose name contains `value`, ordered by district code. */
  async searchFromAllTableWith(value: string): Promise<CityAddressModel[]> {
    if (value === '') return [];
    const db = await this.connection();
    const pattern = [containsPattern(value)];
    const [provinces, cities, areas] = [
      await db.getAll(`SELECT * FROM province WHERE ${NAME_CONTAINS}`, pattern),
      await db.getAll(`SELECT * FROM city WHERE ${NAME_CONTAINS}`, pattern),
      await db.getAll(`SELECT * FROM area WHERE ${NAME_CONTAINS}`, pattern),
    ];
    const hits = [
      ...provinces.map((r) => new CityAddressModel(text(r.name), undefined, text(r.code))),
      ...cities.map((r) => new CityAddressModel(text(r.name), undefined, text(r.provinceCode), text(r.code))),
      ...areas.map(
        (r) => new CityAddressModel(text(r.name), text(r.code), text(r.provinceCode), text(r.cityCode)),
      ),
    ];
    // Array.prototype.sort is stable: equal keys keep the order above.
    return hits
      .map((hit) => ({ hit, key: sortKey(hit.areaCode) }))
      .sort((a, b) => a.key - b.key)
      .map((e) => e.hit);
  }
}
