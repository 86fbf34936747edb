/**
 * The HTTP helper that every API operation of every role sends its request through. Each call builds a
 * fresh client from the caller's base options, runs the interceptor chain (`ErrorInterceptor` first, then
 * the caller's), and hands back the decoded body; a transport failure rejects with a `TransportError`.
 */
import type { GenericAbortSignal } from 'axios';

import { axiosLoaded, isAxiosError, isCancel, loadAxios } from './axios_lib';
import { client2curl } from './curl';
import { devLog, isDevelopment } from './dev_log';
import { HttpClient, HttpClientConfiguration } from './http_client';
import type { Interceptor } from './interceptor';
import { encodeQuery, joinUrl, mergeQuery, type QueryParams, withQuery } from './query';
import { isJsonObject } from './text_form';
import { TransportError, TransportErrorKind } from './transport_error';
import type { BaseOptions, HeaderMap, HttpMethod, HttpResponse, RequestOptions } from './types';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export class Request {
  /** GET of `path` with `params` as the query; `interceptors` null means none besides `ErrorInterceptor`. */
  static get(
    path: string,
    options: BaseOptions,
    { interceptors, params }: { interceptors?: Interceptor[] | null; params?: QueryParams | null } = {},
  ): Promise<unknown> {
    return send('GET', path, options, interceptors, params, undefined);
  }

  /** POST of `path` with `data` as the JSON body and `params` as the query. */
  static post(
    path: string,
    options: BaseOptions,
    interceptors: Interceptor[],
    { data, params }: { data?: unknown; params?: QueryParams | null } = {},
  ): Promise<unknown> {
    return send('POST', path, options, interceptors, params, data);
  }
}

async function send(
  method: HttpMethod,
  path: string,
  options: BaseOptions,
  interceptors: Interceptor[] | null | undefined,
  params: QueryParams | null | undefined,
  data: unknown,
): Promise<unknown> {
  const client = new HttpClient(options);
  await HttpClientConfiguration.config(client);
  const chain = client.interceptors;
  if (interceptors) for (const i of interceptors) chain.push(i);

  const hasBody = data !== null && data !== undefined;
  let headers: HeaderMap = options.headers;
  if (hasBody) headers = { ...headers, 'content-type': JSON_CONTENT_TYPE };
  const request: RequestOptions = {
    method,
    baseUrl: options.baseUrl,
    path,
    url: joinUrl(options.baseUrl, path),
    query: mergeQuery(options.queryParameters, params),
    headers,
    data: hasBody ? data : undefined,
    connectTimeout: options.connectTimeout,
    sendTimeout: options.sendTimeout,
    receiveTimeout: options.receiveTimeout,
  };

  for (const i of chain) {
    if (i.onRequest) {
      const pending = i.onRequest(request);
      if (pending) await pending;
    }
  }

  let response: HttpResponse;
  try {
    response = await transmit(client, request);
  } catch (error) {
    const failure = error instanceof TransportError ? error : transportError(error, request);
    for (const i of chain) {
      if (i.onError) {
        const pending = i.onError(failure);
        if (pending) await pending;
      }
    }
    throw failure;
  }

  for (const i of chain) {
    if (i.onResponse) {
      const pending = i.onResponse(response);
      if (pending) await pending;
    }
  }

  if (isDevelopment()) {
    devLog(client2curl(request));
    devLog(options.logReply === false ? '(reply not logged)' : replyLogText(response.data));
  }
  return response.data;
}

function sendableHeaders(
  method: HttpMethod,
  headers: HeaderMap,
  hasBody: boolean,
): Record<string, string | false> {
  // Without a body axios would still label a POST as a form; false keeps the header out. A GET is
  // never labelled.
  const out: Record<string, string | false> = hasBody || method === 'GET' ? {} : { 'Content-Type': false };
  for (const name of Object.keys(headers)) {
    const value = headers[name];
    if (value !== null && value !== undefined) out[name] = value;
  }
  return out;
}

/**
 * One time-out for the whole call: the longer of the connect and receive time-outs (none when either is
 * 0). When it strikes, a reply whose headers had arrived makes it a receive time-out, else a connect
 * time-out. It is the call's own timer, which aborts the request: axios's per-request time-out costs
 * more than the rest of the kit's work on each call.
 */
async function transmit(client: HttpClient, request: RequestOptions): Promise<HttpResponse> {
  const { connectTimeout, receiveTimeout } = request;
  const limitMs = connectTimeout > 0 && receiveTimeout > 0 ? Math.max(connectTimeout, receiveTimeout) : 0;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Awaited only until axios is loaded, not on every call.
    if (!axiosLoaded()) await loadAxios();
    let signal: CallTimeout | undefined;
    if (limitMs > 0) {
      const timeout = new CallTimeout();
      signal = timeout;
      timer = setTimeout(() => {
        timedOut = true;
        timeout.strike();
      }, limitMs);
    }
    const reply = await client.axios.request<unknown>({
      method: request.method,
      url: withQuery(request.url, encodeQuery(request.query)),
      headers: sendableHeaders(request.method, request.headers, request.data !== undefined),
      data: client.transformer.transformRequest(request.data),
      signal,
    });
    const replyHeaders = reply.headers as Record<string, string>;
    return {
      data: client.transformer.transformResponse(reply.data, replyHeaders['content-type']),
      status: reply.status,
      headers: replyHeaders,
      request,
    };
  } catch (error) {
    if (timedOut) throw timeoutError(error, request, limitMs);
    throw transportError(error, request, client);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * The part of an abort signal that axios's transports read (`aborted` and one abort listener), for the
 * call's time-out: a full `AbortController` per call costs more than axios's own time-out did.
 */
class CallTimeout implements GenericAbortSignal {
  aborted = false;
  private listener: (() => void) | undefined;

  addEventListener(_type: 'abort', listener: () => void): void {
    this.listener = listener;
  }

  removeEventListener(): void {
    this.listener = undefined;
  }

  strike(): void {
    this.aborted = true;
    this.listener?.();
  }
}

function timeoutError(error: unknown, request: RequestOptions, limitMs: number): TransportError {
  const sent = isAxiosError(error) ? error.request : undefined;
  const kind = headersArrived(sent) ? TransportErrorKind.receiveTimeout : TransportErrorKind.connectTimeout;
  return new TransportError(kind, request, `timeout of ${limitMs}ms exceeded`, undefined, error);
}

/** Whether the reply's headers had arrived, read from the request object that axios attaches to its error. */
function headersArrived(sent: unknown): boolean {
  if (!sent || typeof sent !== 'object') return false;
  const native = sent as { readyState?: unknown; res?: unknown; _currentRequest?: { res?: unknown } };
  // XMLHttpRequest (phones, browsers): HEADERS_RECEIVED or later.
  if (typeof native.readyState === 'number') return native.readyState >= 2;
  // Node's request, directly or behind the redirect follower.
  return native.res != null || native._currentRequest?.res != null;
}

function transportError(error: unknown, request: RequestOptions, client?: HttpClient): TransportError {
  const message = error instanceof Error ? error.message : String(error);
  if (isAxiosError(error)) {
    const reply = error.response;
    if (reply) {
      const replyHeaders = (reply.headers ?? {}) as Record<string, string>;
      const response: HttpResponse = {
        data: client
          ? client.transformer.transformResponse(reply.data, replyHeaders['content-type'])
          : reply.data,
        status: reply.status,
        headers: replyHeaders,
        request,
      };
      return new TransportError(TransportErrorKind.badResponse, request, message, response, error);
    }
    if (error.code === 'ERR_CANCELED')
      return new TransportError(TransportErrorKind.cancel, request, message, undefined, error);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      const kind = headersArrived(error.request)
        ? TransportErrorKind.receiveTimeout
        : TransportErrorKind.connectTimeout;
      return new TransportError(kind, request, message, undefined, error);
    }
  } else if (isCancel(error)) {
    return new TransportError(TransportErrorKind.cancel, request, message, undefined, error);
  }
  return new TransportError(TransportErrorKind.other, request, message, undefined, error);
}

/** The reply as JSON text for the log, from a copy whose `data.mobileToken` is empty. */
export function replyLogText(body: unknown): string {
  let shown = body;
  if (isJsonObject(body) && isJsonObject(body.data) && 'mobileToken' in body.data) {
    shown = { ...body, data: { ...body.data, mobileToken: '' } };
  }
  try {
    return JSON.stringify(shown) ?? String(shown);
  } catch {
    return String(shown);
  }
}
