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
 * An instance with only what the kit uses: `axios.create` and the full defaults cost several times as much
 * per call (their header tables are merged into every request) and add nothing here.
 */
export function instanceConfig(
  defaults: AxiosRequestConfig,
  proxy?: AxiosRequestConfig['proxy'],
): AxiosRequestConfig {
  return {
    adapter: defaults.adapter,
    env: defaults.env,
    transitional: defaults.transitional,
    validateStatus: defaults.validateStatus,
    maxRedirects: 5,
    responseType: 'text',
    transformRequest: passThrough,
    transformResponse: passThrough,
    ...(proxy ? { proxy } : {}),
  };
}

/** One axios instance per route: direct, or through one proxy. */
const routes = new Map<string, Axios>();

function routeInstance(proxy: AxiosRequestConfig['proxy']): Axios {
  const route = proxy ? `${proxy.host}:${proxy.port}` : '';
  const kept = routes.get(route);
  if (kept) return kept;
  const axios = axiosLib();
  const instance = new axios.Axios(instanceConfig(axios.defaults as AxiosRequestConfig, proxy));
  routes.set(route, instance);
  return instance;
}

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

/** Both hold no state of a call: one of each serves every call. */
const sharedTransformer = new WZTransformer();
const sharedErrorInterceptor = new ErrorInterceptor();

export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  transformer: WZTransformer = sharedTransformer;
  /** "PROXY host:port" once the system proxy applies, else undefined (direct). */
  proxyRule: string | undefined;
  private proxy: AxiosRequestConfig['proxy'];
  private instance: Axios | undefined;

  constructor(readonly options: BaseOptions) {}

  /**
   * The axios instance of the call's route, made on the route's first call and kept: it holds no state of
   * a call (every call passes its own address, headers, body and time-out), so calls on one route share it.
   * axios must be loaded (`loadAxios`).
   */
  get axios(): Axios {
    this.instance ??= routeInstance(this.proxy);
    return this.instance;
  }

  routeThrough(settings: ProxySettings): void {
    this.proxyRule = `PROXY ${settings.host}:${settings.port}`;
    const port = Number(settings.port);
    // Only the Node transport takes a proxy from here; phones and browsers apply theirs themselves.
    if (Number.isInteger(port) && port > 0) {
      this.proxy = { protocol: 'http', host: settings.host, port };
      this.instance = undefined;
    }
  }
}

export const HttpClientProxy = {
  /** Routes the client through the system proxy when one is set; a failing query means a direct connection. */
  allowProxy(client: HttpClient): Promise<void> {
    let asked: Promise<ProxySettings | undefined>;
    try {
      asked = systemProxySeam.current.query();
    } catch (error) {
      asked = Promise.reject(error);
    }
    return asked.then(
      (settings) => {
        if (settings && settings.host) client.routeThrough(settings);
      },
      (error: unknown) => devLog(() => `system proxy query failed, sending directly: ${String(error)}`),
    );
  },
};

export const HttpClientConfiguration = {
  config(client: HttpClient): Promise<void> {
    const proxied = HttpClientProxy.allowProxy(client);
    client.transformer = sharedTransformer;
    client.interceptors.push(sharedErrorInterceptor);
    return proxied;
  },
};
