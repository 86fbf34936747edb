/** The interface of quicklook_channel_seam and its records. */
export interface MethodChannel {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
}
