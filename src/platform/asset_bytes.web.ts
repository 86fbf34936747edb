import { codeDoor } from './code_door';

const assets = codeDoor(() => import('expo-asset'));

/** Web: the asset's bytes, fetched from where the bundle serves it. */
export async function assetBytes(module: number): Promise<Uint8Array> {
  const { Asset } = await assets.load();
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`asset not loaded: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
