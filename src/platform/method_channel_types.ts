/** The interface of method_channel_seam and its records. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

export interface ChannelInvocation {
  channel: string;
  method: string;
  args: unknown;
}

export interface MethodChannels {
  /** App to native. */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Native to app: one handler per channel; a new one replaces it, none removes it. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void;
}
