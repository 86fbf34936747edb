/** {"version.sdkInt": the Android SDK level} of the device information. */
export function _readAndroidBuildData(info: { sdkInt: number | undefined }): {
  'version.sdkInt': number | undefined;
} {
  return { 'version.sdkInt': info.sdkInt };
}
