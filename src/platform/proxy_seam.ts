/** The system proxy settings: the seam the HTTP kit asks before every call. */
import { defaultSystemProxy } from './proxy';

export interface ProxySettings {
  host: string;
  port: string;
}

export interface SystemProxy {
  /** The configured HTTP proxy, or undefined for direct connections. */
  query(): Promise<ProxySettings | undefined>;
}

export const systemProxySeam: { current: SystemProxy } = { current: defaultSystemProxy };
