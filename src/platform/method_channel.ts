// This build has no native side: the stand-in records every invocation (the browser's journeys read
// `window.__channelCalls`) and lets a call from the native side be played through `deliverChannelCall`
// (`window.__deliverChannelCall` in a browser).
import { appSystemSeam } from './app_system_seam';
import type { ChannelInvocation, MethodCallHandler, MethodChannels } from './method_channel_types';

type Host = { __channelCalls?: ChannelInvocation[]; __deliverChannelCall?: typeof deliverChannelCall };

const host = (typeof window !== 'undefined' ? window : globalThis) as unknown as Host;

const handlers = new Map<string, MethodCallHandler>();

export function recordedChannelCalls(): ChannelInvocation[] {
  host.__channelCalls ??= [];
  return host.__channelCalls;
}

/** Plays a call of the native side on `channel`; nothing happens without a handler. */
export async function deliverChannelCall(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = handlers.get(channel);
  return handler ? handler({ method, arguments: args }) : undefined;
}

host.__deliverChannelCall = deliverChannelCall;

export const standInMethodChannels: MethodChannels = {
  invokeMethod: async (channel, method, args) => {
    recordedChannelCalls().push({ channel, method, args });
    // "requestStorage": the storage permission is switched on in the app's system settings.
    if (method === 'requestStorage') await appSystemSeam.current.openAppSettings();
    return null;
  },
  setMethodCallHandler: (channel, handler) => {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },
};
