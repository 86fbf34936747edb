// Phone: the asset is copied into expo-sqlite's databases folder and opened there.
import { codeDoor } from './code_door';
import type { RegionDbStore } from './region_db_types';

const sqlite = codeDoor(() => import('expo-sqlite'));
const fileSystem = codeDoor(() => import('expo-file-system'));
const assets = codeDoor(() => import('expo-asset'));

const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

export const defaultRegionDbStore: RegionDbStore = {
  databasesDirectory: async () => {
    const { defaultDatabaseDirectory } = await sqlite.load();
    return withoutSlash(String(defaultDatabaseDirectory));
  },
  exists: async (path) => {
    const { File } = await fileSystem.load();
    return new File(path).exists;
  },
  createDirectory: async (path) => {
    const { Directory } = await fileSystem.load();
    // `idempotent` lets a folder that is already there pass without an error.
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  readAsset: async () => {
    const [{ Asset }, { File }] = await Promise.all([assets.load(), fileSystem.load()]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
    const asset = await Asset.fromModule(require('../../assets/city.sqlite')).downloadAsync();
    // `localUri` is nullable in the asset's type, hence the fallback to `uri`.
    return new File(asset.localUri ?? asset.uri).bytes();
  },
  writeFile: async (path, bytes) => {
    const { File, FileMode } = await fileSystem.load();
    const file = new File(path);
    if (!file.exists) file.create();
    // Truncating drops the old content first; otherwise a shorter new file would keep the tail of
    // the longer one.
    const handle = file.open(FileMode.Truncate);
    try {
      handle.writeBytes(bytes);
    } finally {
      // Runs after a failed write too, so the handle does not leak.
      handle.close();
    }
  },
  rename: async (from, to) => {
    const { File } = await fileSystem.load();
    await new File(from).move(new File(to), { overwrite: true });
  },
  openReadOnly: async (path) => {
    const SQLite = await sqlite.load();
    // The open call takes name and folder apart: "/data/db/city.sqlite" gives "city.sqlite" and
    // "/data/db".
    const at = path.lastIndexOf('/');
    const db = await SQLite.openDatabaseAsync(path.slice(at + 1), {}, path.slice(0, at));
    await db.execAsync('PRAGMA query_only = ON');
    return { getAll: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, [...params]) };
  },
};
