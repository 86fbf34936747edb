import type { SystemProxy } from './proxy_types';

// The browser applies its proxy settings itself and tells the page nothing about them.
export const defaultSystemProxy: SystemProxy = { query: async () => undefined };
