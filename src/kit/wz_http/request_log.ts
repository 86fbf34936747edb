/**
 * The in-app request log of development builds: the calls that carry `RequestLogInterceptor`, newest first,
 * with their request and reply. The file-service key, the login token and the push id show masked.
 */
import { settings } from '#/settings';
import { ChangeNotifier } from '../state/change_notifier';
import type { Interceptor } from './interceptor';
import type { TransportError } from './transport_error';
import type { HeaderMap, HttpResponse, RequestOptions } from './types';

export interface RequestLogEntry {
  id: number;
  method: string;
  url: string;
  /** Masked where secret. */
  requestHeaders: Record<string, string>;
  requestBody: string;
  status?: number;
  /** Milliseconds from the request to its reply or failure. */
  durationMs?: number;
  responseBody?: string;
  error?: string;
  startedAt: number;
}

/**
 * Keep these in lower case: `maskHeaders` lowers the header name before looking it up, so an entry
 * with a capital would never match.
 */
export const maskedHeaders = ['x-secret-key', 'vqlxauthtoken', 'pushtoken'];
const MAX_ENTRIES = 200;

/**
 * Values of up to 8 characters are hidden whole, since showing five of them would give most away.
 * Longer ones keep the first 3 and last 2: "token-abcdef-123456" becomes "tok****56". The four
 * stars are fixed, so the length does not show.
 */
export function maskValue(value: string): string {
  if (value === '') return '';
  return value.length <= 8 ? '****' : `${value.slice(0, 3)}****${value.slice(-2)}`;
}

export function maskHeaders(headers: HeaderMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === null || v === undefined) continue;
    out[k] = maskedHeaders.includes(k.toLowerCase()) ? maskValue(String(v)) : String(v);
  }
  return out;
}

/**
 * Strings come first because `JSON.stringify` would put quotes around them. Form data and binary
 * bodies are logged as a label or a size, never by content.
 */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  // Where the runtime has no `FormData`, `instanceof` alone would throw a ReferenceError.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[multipart/form-data]';
  if (data instanceof ArrayBuffer) return `[${data.byteLength} bytes]`;
  if (ArrayBuffer.isView(data)) return `[${data.byteLength} bytes]`;
  try {
    // Throws on a circular structure or a BigInt; the plain string form then stands in, so logging
    // does not break the call.
    return JSON.stringify(data, null, 2);
  } catch {
    return String(data);
  }
}

class RequestLogStore extends ChangeNotifier {
  private items: RequestLogEntry[] = [];
  private nextId = 1;

  /**
   * Hands out the current array itself. Every change below builds a new array, so a list taken
   * earlier stays as it was.
   */
  entries(): readonly RequestLogEntry[] {
    return this.items;
  }

  add(entry: Omit<RequestLogEntry, 'id'>): RequestLogEntry {
    // Ids keep counting across `clear`, so a late reply to a cleared entry cannot land on a newer
    // one.
    const full = { ...entry, id: this.nextId++ };
    // Newest goes first and the cut is at the end, so the 201st entry pushes out the oldest.
    this.items = [full, ...this.items].slice(0, MAX_ENTRIES);
    this.changed();
    return full;
  }

  update(id: number, change: Partial<RequestLogEntry>): void {
    this.items = this.items.map((e) => (e.id === id ? { ...e, ...change } : e));
    this.changed();
  }

  clear(): void {
    this.items = [];
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
  }
}

export const requestLog = new RequestLogStore();

/** Records each call it is on; does nothing in production builds. */
export class RequestLogInterceptor implements Interceptor {
  /**
   * Keyed by the identity of the options object, and weakly, so a call that never ends does not
   * keep its options in memory.
   */
  private readonly open = new WeakMap<RequestOptions, number>();

  onRequest(options: RequestOptions): void {
    // With no id stored here, the two hooks below return early as well.
    if (!settings.isDevelopment) return;
    const entry = requestLog.add({
      method: options.method,
      url: options.url,
      requestHeaders: maskHeaders(options.headers),
      requestBody: bodyText(options.data),
      startedAt: Date.now(),
    });
    this.open.set(options, entry.id);
  }

  onResponse(response: HttpResponse): void {
    const id = this.open.get(response.request);
    if (id === undefined) return;
    // Closes the call: a second reply or error for the same request object changes nothing.
    this.open.delete(response.request);
    requestLog.update(id, {
      status: response.status,
      durationMs: Date.now() - (requestLog.entries().find((e) => e.id === id)?.startedAt ?? Date.now()),
      responseBody: bodyText(response.data),
    });
  }

  onError(error: TransportError): void {
    const id = this.open.get(error.request);
    if (id === undefined) return;
    this.open.delete(error.request);
    requestLog.update(id, {
      status: error.response?.status,
      durationMs: Date.now() - (requestLog.entries().find((e) => e.id === id)?.startedAt ?? Date.now()),
      responseBody: error.response ? bodyText(error.response.data) : undefined,
      error: `${error.kind}: ${error.message}`,
    });
  }
}
