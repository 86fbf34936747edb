/** The HTTP client of one call: an axios instance of its own, its interceptor list and its transformer. */
import type { Axios, AxiosRequestConfig } from 'axios';

import { axiosLib } from './axios_lib';
import { devLog } from './dev_log';
import { ErrorInterceptor } from './error_interceptor';
import type { Interceptor } from './interceptor';
import { systemProxySeam, type ProxySettings } from '#/platform/proxy_seam';
import type { BaseOptions } from './types';

const passThrough = [(data: unknown) => data];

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
  readonly interceptors: Interceptor[] = [];
  transformer = new WZTransformer();
  /** "PROXY host:port" once the system proxy applies, else undefined (direct). */
  proxyRule: string | undefined;
  private proxy: AxiosRequestConfig['proxy'];
  private instance: Axios | undefined;

  constructor(readonly options: BaseOptions) {}

  /** The call's axios instance, made on first use; axios must be loaded (`loadAxios`). */
  get axios(): Axios {
    if (this.instance) return this.instance;
    const axios = axiosLib();
    const defaults = axios.defaults as AxiosRequestConfig;
    // An instance of its own with only what the kit uses: `axios.create` and the full defaults cost several
    // times as much per call (their header tables are merged into every request) and add nothing here.
    this.instance = new axios.Axios({
      adapter: defaults.adapter,
      env: defaults.env,
      transitional: defaults.transitional,
      validateStatus: defaults.validateStatus,
      maxRedirects: 5,
      responseType: 'text',
      transformRequest: passThrough,
      transformResponse: passThrough,
    });
    if (this.proxy) this.instance.defaults.proxy = this.proxy;
    return this.instance;
  }

  routeThrough(settings: ProxySettings): void {
    this.proxyRule = `PROXY ${settings.host}:${settings.port}`;
    const port = Number(settings.port);
    // Only the Node transport takes a proxy from here; phones and browsers apply theirs themselves.
    if (Number.isInteger(port) && port > 0) {
      this.proxy = { protocol: 'http', host: settings.host, port };
      if (this.instance) this.instance.defaults.proxy = this.proxy;
    }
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
