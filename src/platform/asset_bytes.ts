import { codeDoor } from './code_door';

const assets = codeDoor(() => import('expo-asset'));
const fileSystem = codeDoor(() => import('expo-file-system'));

/** The bytes of a bundled asset (a `require`d module), read from the installed app. */
export async function assetBytes(module: number): Promise<Uint8Array> {
  const [{ Asset }, { File }] = await Promise.all([assets.load(), fileSystem.load()]);
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}
