import type { SystemProxy } from './proxy_types';

// React Native exposes no query of the system proxy; the phone's networking applies it by itself.
export const defaultSystemProxy: SystemProxy = { query: async () => undefined };
