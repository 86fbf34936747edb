/** The bytes of a bundled asset (a `require`d module), read from the installed app. */
export async function assetBytes(module: number): Promise<Uint8Array> {
  const [{ Asset }, { File }] = await Promise.all([import('expo-asset'), import('expo-file-system')]);
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}
