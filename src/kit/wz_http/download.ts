/**
 * File download: fetches a document from an absolute address as bytes and saves it in the shared-storage
 * folder (Android) or the temporary folder (elsewhere; a browser download on web). Returns the saved path.
 */
import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import { deviceInfoSeam } from '#/platform/device_info_seam';
import { downloadStoreSeam } from '#/platform/download_store_seam';
import {
  getExternalStorageDirectoryPermission,
  getTemporaryDirectoryPath,
} from '../wz_utils/system/platform_utils';
import { isAxiosError, isCancel, loadAxios } from './axios_lib';
import { devLog } from './dev_log';
import { HttpClient, HttpClientConfiguration } from './http_client';
import { Request } from './request';
import { TransportError, TransportErrorKind } from './transport_error';
import type { BaseOptions, HttpResponse, RequestOptions } from './types';

/** Until the reply starts; after that the transfer has no time limit. */
export const DOWNLOAD_SEND_TIMEOUT = 15000;

/** Used when neither the caller nor the address gives a usable name. */
export const FALLBACK_FILE_NAME = 'download';

export interface DownloadOptions {
  /** The name to save under; null means the last segment of the address. */
  fileName?: string | null;
  /** Bytes received so far and the total length (-1 when the reply does not state it). */
  onReceiveProgress?: (received: number, total: number) => void;
}

/** The file could not be placed: the storage permission was refused or there is no folder. */
export class DownloadStorageError extends Error {
  constructor(readonly reason: 'permissionRefused' | 'noFolder') {
    super(reason === 'permissionRefused' ? 'storage permission refused' : 'no folder to save the file in');
    this.name = 'DownloadStorageError';
  }
}

/** The address's last path segment, decoded, without query or fragment. */
export function lastSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const raw = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** ".pdf" of "x/a.b.pdf?v=1"; empty when the last segment has no dot or the text after it a separator. */
export function urlExtension(url: string): string {
  const segment = lastSegment(url);
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot);
  return /[/\\]/.test(extension) ? '' : extension;
}

/** A name that stays inside the folder; anything else is replaced by the fixed name. */
export function safeFileName(name: string): string {
  if (name === '' || name === '.' || name.includes('/') || name.includes('\\') || name.includes('..'))
    return FALLBACK_FILE_NAME;
  return name;
}

function hasExtension(name: string): boolean {
  return name.lastIndexOf('.') > 0;
}

export async function download(
  url: string,
  { fileName, onReceiveProgress }: DownloadOptions = {},
): Promise<string> {
  const bytes = await fetchBytes(url, onReceiveProgress);

  let folder: string | undefined;
  if (deviceInfoSeam.current.os === 'android') {
    folder = await getExternalStorageDirectoryPermission();
    if (folder === undefined) throw new DownloadStorageError('permissionRefused');
    devLog(() => `download folder: ${folder}`);
  } else {
    folder = await getTemporaryDirectoryPath();
  }
  if (!folder) throw new DownloadStorageError('noFolder');

  let name = safeFileName(fileName ?? lastSegment(url));
  if (!hasExtension(name)) {
    const extension = urlExtension(url);
    if (extension !== '') {
      name += extension;
      devLog(() => `download: added the extension ${extension}`);
    }
  }
  const path = `${folder.replace(/\/+$/, '')}/${name}`;
  await downloadStoreSeam.current.write(path, bytes);
  return path;
}

async function fetchBytes(
  url: string,
  onReceiveProgress: DownloadOptions['onReceiveProgress'],
): Promise<Uint8Array> {
  const options: BaseOptions = {
    baseUrl: '',
    connectTimeout: 0,
    sendTimeout: DOWNLOAD_SEND_TIMEOUT,
    receiveTimeout: 0,
    headers: {},
  };
  const client = new HttpClient(options);
  await HttpClientConfiguration.config(client);
  const request: RequestOptions = {
    method: 'GET',
    baseUrl: '',
    path: url,
    url,
    query: undefined,
    headers: {},
    data: undefined,
    connectTimeout: 0,
    sendTimeout: DOWNLOAD_SEND_TIMEOUT,
    receiveTimeout: 0,
  };
  for (const i of client.interceptors) {
    if (i.onRequest) await i.onRequest(request);
  }

  const abort = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, DOWNLOAD_SEND_TIMEOUT);
  const started = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  let reply: AxiosResponse<unknown>;
  try {
    await loadAxios();
    reply = await client.axios.request<unknown>({
      method: 'GET',
      url,
      responseType: 'arraybuffer',
      timeout: 0,
      signal: abort.signal,
      onDownloadProgress: (event: AxiosProgressEvent) => {
        started();
        onReceiveProgress?.(event.loaded, event.total ?? -1);
      },
    });
  } catch (error) {
    started();
    const failure = downloadError(error, request, timedOut);
    for (const i of client.interceptors) {
      if (i.onError) await i.onError(failure);
    }
    throw failure;
  }
  started();

  const response: HttpResponse = {
    data: reply.data,
    status: reply.status,
    headers: reply.headers as Record<string, string>,
    request,
  };
  for (const i of client.interceptors) {
    if (i.onResponse) await i.onResponse(response);
  }
  return toBytes(response.data);
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function downloadError(error: unknown, request: RequestOptions, timedOut: boolean): TransportError {
  const message = error instanceof Error ? error.message : String(error);
  if (timedOut) return new TransportError(TransportErrorKind.sendTimeout, request, message, undefined, error);
  if (isAxiosError(error) && error.response) {
    const reply = error.response;
    const response: HttpResponse = {
      data: reply.data,
      status: reply.status,
      headers: (reply.headers ?? {}) as Record<string, string>,
      request,
    };
    return new TransportError(TransportErrorKind.badResponse, request, message, response, error);
  }
  if (isCancel(error) || (isAxiosError(error) && error.code === 'ERR_CANCELED'))
    return new TransportError(TransportErrorKind.cancel, request, message, undefined, error);
  return new TransportError(TransportErrorKind.other, request, message, undefined, error);
}

declare module './request' {
  namespace Request {
    /** See `download`. */
    let download: (url: string, options?: DownloadOptions) => Promise<string>;
  }
}

Request.download = download;
