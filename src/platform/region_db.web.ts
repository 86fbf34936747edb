// Web: the asset's bytes are fetched once per page load and opened in memory with sql.js. sql.js and its
// wasm file load on the first query only, so neither is part of the first screen; both, and the file, are
// fetched ahead with the code once the app idles, so that the pickers work with the network gone.
import { codeDoor } from './code_door';
import { memoryRegionDbStore } from './region_db_sqljs';

const assets = codeDoor(() => import('expo-asset'));
const sqlJs = codeDoor(() => import('sql.js/dist/sql-wasm-browser.js'));

async function assetUrl(module: number): Promise<string> {
  const { Asset } = await assets.load();
  return Asset.fromModule(module).uri;
}

const regionFile = codeDoor(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
  const response = await fetch(await assetUrl(require('../../assets/city.sqlite')));
  if (!response.ok) throw new Error(`region database not loaded: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
});

const engine = codeDoor(async () => {
  const [{ default: initSqlJs }, wasm] = await Promise.all([
    sqlJs.load(),
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
    assetUrl(require('sql.js/dist/sql-wasm-browser.wasm')),
  ]);
  return initSqlJs({ locateFile: () => wasm });
});

export const defaultRegionDbStore = memoryRegionDbStore(
  () => regionFile.load(),
  () => engine.load(),
);
