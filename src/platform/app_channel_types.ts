/** The interface of app_channel_seam and its records. */
export interface AppChannels {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
}
