/** The system proxy settings: the seam the HTTP kit asks before every call. */
import { defaultSystemProxy } from './proxy';
import type { SystemProxy } from './proxy_types';

export * from './proxy_types';

export const systemProxySeam: { current: SystemProxy } = { current: defaultSystemProxy };
