// Web: the asset's bytes are fetched once per page load and opened in memory with sql.js. sql.js and its
// wasm file load on the first query only, so neither is part of the first screen.
import { memoryRegionDbStore } from './region_db_sqljs';

async function assetUrl(module: number): Promise<string> {
  const { Asset } = await import('expo-asset');
  return Asset.fromModule(module).uri;
}

export const defaultRegionDbStore = memoryRegionDbStore(
  async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
    const response = await fetch(await assetUrl(require('../../assets/city.sqlite')));
    if (!response.ok) throw new Error(`region database not loaded: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async () => {
    const [{ default: initSqlJs }, wasm] = await Promise.all([
      import('sql.js/dist/sql-wasm-browser.js'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
      assetUrl(require('sql.js/dist/sql-wasm-browser.wasm')),
    ]);
    return initSqlJs({ locateFile: () => wasm });
  },
);
