/**
 * The web build's stand-in for what the kit's transport takes from axios (src/kit/wz_http/axios_lib.ts,
 * http_client.ts): `Axios` instances whose `request` goes over the browser's XMLHttpRequest and settles as
 * axios's browser transport does for the kit's instances, the defaults they copy, and the two error tests.
 * Bodies go out and come back as they are (the kit writes and reads them itself), no header is added but
 * the form content type below, and options a browser request has no use for (adapter, transforms, proxy,
 * redirects) are ignored.
 */

type HeaderValue = string | number | boolean | null | undefined;

interface AbortSignalLike {
  readonly aborted: boolean;
  addEventListener(type: 'abort', listener: () => void): void;
  removeEventListener(type: 'abort', listener: () => void): void;
}

export interface RequestConfig {
  method?: string;
  url?: string;
  headers?: Record<string, HeaderValue>;
  data?: unknown;
  responseType?: XMLHttpRequestResponseType | 'json';
  /** Milliseconds; 0 or unset: none. */
  timeout?: number;
  signal?: AbortSignalLike;
  onDownloadProgress?: (event: { loaded: number; total: number | undefined }) => void;
  validateStatus?: ((status: number) => boolean) | null;
  transitional?: { clarifyTimeoutError?: boolean };
  [ignored: string]: unknown;
}

export interface Response {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestConfig;
  request: XMLHttpRequest;
}

class AxiosError extends Error {
  readonly isAxiosError = true;
  readonly status: number | undefined;

  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    readonly request?: XMLHttpRequest,
    readonly response?: Response,
  ) {
    super(message);
    this.name = 'AxiosError';
    this.status = response?.status;
  }
}

class CanceledError extends AxiosError {
  readonly __CANCEL__ = true;

  constructor(config: RequestConfig, request?: XMLHttpRequest) {
    super('canceled', 'ERR_CANCELED', config, request);
    this.name = 'CanceledError';
  }
}

const FORM_TYPE = 'application/x-www-form-urlencoded';
const LABELLED_METHODS = ['POST', 'PUT', 'PATCH'];
/** What a header value may hold: tab, printable ASCII and Latin-1; the rest is dropped, as axios does. */
const NOT_HEADER_TEXT = /[^\t\x20-\x7e\x80-\xff]+/g;

/**
 * The headers to set, by their first spelling. A later spelling of a name replaces its value, but `false`
 * once given stays; `false` and null send none, undefined is as if not given. A bodyless request sends no
 * content type, a form or file body the one the browser gives it, and a labelled method's other bodies the
 * form type unless the caller gave one or kept it out.
 */
function outgoingHeaders(config: RequestConfig, method: string): [string, string][] {
  const byName = new Map<string, [string, HeaderValue]>();
  for (const [given, value] of Object.entries(config.headers ?? {})) {
    const name = given.trim();
    const key = name.toLowerCase();
    const kept = byName.get(key);
    if (name === '' || kept?.[1] === false) continue;
    byName.set(key, [kept ? kept[0] : name, value]);
  }
  const { data } = config;
  const browserTyped =
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob);
  if (data === undefined || browserTyped) byName.delete('content-type');
  else if (LABELLED_METHODS.includes(method) && byName.get('content-type')?.[1] === undefined)
    byName.set('content-type', ['Content-Type', FORM_TYPE]);

  const out: [string, string][] = [];
  for (const [name, value] of byName.values()) {
    if (value === false || value === null || value === undefined) continue;
    out.push([
      name,
      String(value)
        .replace(NOT_HEADER_TEXT, '')
        .replace(/^[\t ]+|[\t ]+$/g, ''),
    ]);
  }
  return out;
}

/** `getAllResponseHeaders()` as an object of lowercase names. */
function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split('\n')) {
    const colon = line.indexOf(':');
    const name = line.slice(0, Math.max(colon, 0)).trim().toLowerCase();
    if (name === '') continue;
    const value = line.slice(colon + 1).trim();
    headers[name] = Object.prototype.hasOwnProperty.call(headers, name)
      ? `${headers[name]}, ${value}`
      : value;
  }
  return headers;
}

function send(config: RequestConfig): Promise<Response> {
  return new Promise((resolve, reject) => {
    const { signal, onDownloadProgress, responseType } = config;
    if (signal?.aborted) {
      reject(new CanceledError(config));
      return;
    }
    const method = (config.method ?? 'get').toUpperCase();
    const xhr = new XMLHttpRequest();
    xhr.open(method, config.url ?? '', true);
    if (responseType && responseType !== 'json') xhr.responseType = responseType;
    if (config.timeout && config.timeout > 0) xhr.timeout = config.timeout;
    for (const [name, value] of outgoingHeaders(config, method)) xhr.setRequestHeader(name, value);

    const onProgress =
      onDownloadProgress &&
      ((event: ProgressEvent) =>
        onDownloadProgress({
          loaded: event.loaded,
          total: event.lengthComputable ? event.total : undefined,
        }));

    let open = true;
    const end = (): boolean => {
      if (!open) return false;
      open = false;
      signal?.removeEventListener('abort', onCancel);
      if (onProgress) xhr.removeEventListener('progress', onProgress);
      return true;
    };
    const fail = (error: AxiosError) => {
      if (end()) reject(error);
    };
    const onCancel = () => {
      if (!end()) return;
      reject(new CanceledError(config, xhr));
      // abort() turns the request back to UNSENT; the error's request keeps the state it was stopped in,
      // by which the caller tells a reply that had begun from one that had not.
      Object.defineProperty(xhr, 'readyState', { value: xhr.readyState });
      xhr.abort();
    };

    xhr.onloadend = () => {
      if (!open) return;
      if (xhr.status === 0) {
        fail(new AxiosError('Request aborted', 'ECONNABORTED', config, xhr));
        return;
      }
      const response: Response = {
        data:
          !responseType || responseType === 'text' || responseType === 'json'
            ? xhr.responseText
            : xhr.response,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      const accepts = config.validateStatus;
      if (!accepts || accepts(response.status)) {
        if (end()) resolve(response);
        return;
      }
      const code = response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      fail(new AxiosError(`Request failed with status code ${response.status}`, code, config, xhr, response));
    };
    xhr.onerror = () => fail(new AxiosError('Network Error', 'ERR_NETWORK', config, xhr));
    xhr.onabort = () => fail(new AxiosError('Request aborted', 'ECONNABORTED', config, xhr));
    xhr.ontimeout = () => {
      const code = config.transitional?.clarifyTimeoutError ? 'ETIMEDOUT' : 'ECONNABORTED';
      fail(new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config, xhr));
    };

    xhr.send((config.data as XMLHttpRequestBodyInit | undefined) || null);
    if (onProgress) xhr.addEventListener('progress', onProgress);
    signal?.addEventListener('abort', onCancel);
  });
}

class Axios {
  constructor(readonly defaults: RequestConfig = {}) {}

  request(config: RequestConfig): Promise<Response> {
    const merged: RequestConfig = { ...this.defaults };
    for (const [key, value] of Object.entries(config)) if (value !== undefined) merged[key] = value;
    merged.headers = { ...this.defaults.headers, ...config.headers };
    return send(merged);
  }
}

const defaults: RequestConfig = {
  transitional: { clarifyTimeoutError: false },
  validateStatus: (status) => status >= 200 && status < 300,
};

const isAxiosError = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;

const isCancel = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (value as { __CANCEL__?: unknown }).__CANCEL__ === true;

export default { Axios, defaults, isAxiosError, isCancel };
