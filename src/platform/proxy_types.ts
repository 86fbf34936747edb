/** The interface of proxy_seam and its records. */
export interface ProxySettings {
  host: string;
  port: string;
}

export interface SystemProxy {
  /** The configured HTTP proxy, or undefined for direct connections. */
  query(): Promise<ProxySettings | undefined>;
}
