/** The HTTP client of one call: an axios instance of its own, its interceptor list and its transformer. */
import axios, { Axios, type AxiosRequestConfig } from 'axios';

import { devLog } from './dev_log';
import { ErrorInterceptor } from './error_interceptor';
import type { Interceptor } from './interceptor';
import { systemProxySeam, type ProxySettings } from '#/platform/proxy_seam';
import type { BaseOptions } from './types';

const passThrough = [(data: unknown) => data];
const defaults = axios.defaults as AxiosRequestConfig;

/**
 * Bodies are written and read here, not by axios: a map body goes out as JSON text, and a reply is
 * decoded from JSON only when its content type is a JSON type; any other reply stays text.
 */
export class WZTransformer {
  transformRequest(data: unknown): string | undefined {
    if (data === null || data === undefined) return undefined;
    return typeof data === 'string' ? data : JSON.stringify(data);
  }

  transformResponse(body: unknown, contentType: string | undefined): unknown {
    if (typeof body !== 'string' || !isJsonType(contentType)) return body;
    try {
      return JSON.parse(body);
    } catch {
      // A reply that claims JSON but is not: it stays text, and its readers refuse it.
      return body;
    }
  }
}

export function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const semi = contentType.indexOf(';');
  const mime = (semi < 0 ? contentType : contentType.slice(0, semi)).trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

export class HttpClient {
  readonly axios: Axios;
  readonly interceptors: Interceptor[] = [];
  transformer = new WZTransformer();
  /** "PROXY host:port" once the system proxy applies, else undefined (direct). */
  proxyRule: string | undefined;

  constructor(readonly options: BaseOptions) {
    // An instance of its own with only what the kit uses: `axios.create` and the full defaults cost several
    // times as much per call (their header tables are merged into every request) and add nothing here.
    this.axios = new Axios({
      adapter: defaults.adapter,
      env: defaults.env,
      transitional: defaults.transitional,
      validateStatus: defaults.validateStatus,
      maxRedirects: 5,
      responseType: 'text',
      transformRequest: passThrough,
      transformResponse: passThrough,
    });
  }

  routeThrough(settings: ProxySettings): void {
    this.proxyRule = `PROXY ${settings.host}:${settings.port}`;
    const port = Number(settings.port);
    // Only the Node transport takes a proxy from here; phones and browsers apply theirs themselves.
    if (Number.isInteger(port) && port > 0)
      this.axios.defaults.proxy = { protocol: 'http', host: settings.host, port };
  }
}

export const HttpClientProxy = {
  /** Routes the client through the system proxy when one is set; a failing query means a direct connection. */
  async allowProxy(client: HttpClient): Promise<void> {
    let settings: ProxySettings | undefined;
    try {
      settings = await systemProxySeam.current.query();
    } catch (error) {
      devLog(() => `system proxy query failed, sending directly: ${String(error)}`);
      return;
    }
    if (settings && settings.host) client.routeThrough(settings);
  },
};

export const HttpClientConfiguration = {
  async config(client: HttpClient): Promise<void> {
    await HttpClientProxy.allowProxy(client);
    client.transformer = new WZTransformer();
    client.interceptors.push(new ErrorInterceptor());
  },
};
