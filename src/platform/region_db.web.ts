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

async function assetBytes(module: number, what: string): Promise<ArrayBuffer> {
  const response = await fetch(await assetUrl(module));
  if (!response.ok) throw new Error(`${what} not loaded: HTTP ${response.status}`);
  return response.arrayBuffer();
}

const regionFile = codeDoor(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
  async () => new Uint8Array(await assetBytes(require('../../assets/city.sqlite'), 'region database')),
);

// The engine gets its wasm in hand: its own fetch, failed once, would keep it failed until a reload.
const engine = codeDoor(async () => {
  const [{ default: initSqlJs }, wasmBinary] = await Promise.all([
    sqlJs.load(),
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
    assetBytes(require('sql.js/dist/sql-wasm-browser.wasm'), 'database engine'),
  ]);
  return initSqlJs({ wasmBinary });
});

export const defaultRegionDbStore = memoryRegionDbStore(
  () => regionFile.load(),
  () => engine.load(),
);
