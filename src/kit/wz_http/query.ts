/** Query strings and request addresses. */
import { textForm } from './text_form';

export type QueryParams = Record<string, unknown>;

/**
 * Each parameter goes out as key=value; a null (or undefined) value as the bare key;
 * a list repeats its key once per element, a null element again as the bare key.
 */
export function encodeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  let out = '';
  for (const key of Object.keys(params)) {
    const value = params[key];
    const k = encodeURIComponent(key);
    if (Array.isArray(value)) {
      for (const item of value) out += (out ? '&' : '') + pair(k, item);
    } else {
      out += (out ? '&' : '') + pair(k, value);
    }
  }
  return out;
}

function pair(key: string, value: unknown): string {
  return value === null || value === undefined ? key : `${key}=${encodeURIComponent(textForm(value))}`;
}

/** Base options' parameters first; the call's own parameters replace those of the same key. */
export function mergeQuery(
  base: QueryParams | null | undefined,
  own: QueryParams | null | undefined,
): QueryParams | undefined {
  if (!base) return own ?? undefined;
  if (!own) return base;
  return { ...base, ...own };
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The base address followed by the path; doubled slashes after the scheme collapse, so a path with a
 * leading slash stays under the root's path. An absolute path is taken as it is.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const url = baseUrl + path;
  const schemeEnd = url.indexOf('://');
  if (schemeEnd < 0) return url.replace(/\/{2,}/g, '/');
  const head = url.slice(0, schemeEnd + 3);
  const rest = url.slice(schemeEnd + 3);
  return rest.includes('//') ? head + rest.replace(/\/{2,}/g, '/') : url;
}

export function withQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
