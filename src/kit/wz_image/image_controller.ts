/**
 * The picture list of a form. A picked picture compresses and uploads itself as soon as it joins the list; a
 * stored picture, added by its address, downloads itself for display. The page submits the stored addresses.
 */
import { isAxiosError, loadAxios } from '../wz_http/axios_lib';
import { client2curl } from '../wz_http/curl';
import { devLog, isDevelopment } from '../wz_http/dev_log';
import { lastSegment, safeFileName } from '../wz_http/download';
import { HttpClient, HttpClientProxy } from '../wz_http/http_client';
import { encodeQuery, withQuery } from '../wz_http/query';
import { textForm } from '../wz_http/text_form';
import { TransportError, TransportErrorKind } from '../wz_http/transport_error';
import type { HeaderMap, HttpResponse, RequestOptions } from '../wz_http/types';
import { ChangeNotifier, createNotifierContext } from '../state/change_notifier';
import { imageCompressorSeam } from '#/platform/image_compressor_seam';
import { pdfPagesSeam } from '#/platform/pdf_page_seam';
import { type LibraryAsset, photoLibrarySeam } from '#/platform/photo_library_seam';
import { appendFilePart } from './form_file_part';
import { imageErrorSink } from './image_errors';
import { WZImageControllerOption } from './image_options';
import { lookupMimeType } from './mime_types';
import { uploadInterceptors } from './upload_interceptors';

/**
 * An entity's status is null when no step is running and none has just failed. Null also occurs
 * briefly between compression and upload, so a stored picture is recognised by its `url`, not by
 * its status.
 */
export enum AssetEntityStatus {
  compressing = 'compressing',
  compressFailure = 'compressFailure',
  uploading = 'uploading',
  uploadingFailure = 'uploadingFailure',
  downloading = 'downloading',
  downloadingFailure = 'downloadingFailure',
}

/** "AssetEntityStatus.uploading". */
export function statusText(status: AssetEntityStatus | null): string {
  return status === null ? 'null' : `AssetEntityStatus.${status}`;
}

export const DEFAULT_PICTURE_NAME = 'pic.jpg';

/** A file name that stays inside its folder: its last path segment, checked; "pic.jpg" when nothing is left. */
export function pictureFileName(name: string | null | undefined): string {
  // Both kinds of slash separate: `a/b\c.jpg` gives `c.jpg`. A name ending in a slash leaves an
  // empty segment and gets the default.
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  if (last.trim() === '') return DEFAULT_PICTURE_NAME;
  const safe = safeFileName(last);
  // A name the check would change is given up as a whole; the changed form is not used.
  return safe === last ? safe : DEFAULT_PICTURE_NAME;
}

/** What a tile shows for a picture (the view is drawn by the tile). */
export type PreviewSource =
  | { kind: 'thumbnail'; asset: LibraryAsset }
  | { kind: 'bytes'; bytes: Uint8Array; mimeType: string; fit: 'cover' | 'contain' };

/**
 * Its value is masked in the development log of an upload.
 */
const SECRET_HEADER = 'X-Secret-Key';

/**
 * Brings the body of a download into one form, whichever one the platform's HTTP adapter delivers.
 */
function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // Offset and length matter, since a view may cover part of a larger buffer: 4 bytes at offset 8
  // of a 16-byte buffer must give those 4 bytes, not 16.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  // Everything else, null included, counts as an empty body.
  return new Uint8Array(0);
}

/**
 * Turns the option's header values into text: 5 becomes "5". Null and undefined become null, which
 * `upload` filters out before sending.
 */
function headerMap(headers: Record<string, unknown>): HeaderMap {
  const out: HeaderMap = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = value === null || value === undefined ? null : textForm(value);
  return out;
}

/**
 * Calls the hook on the interceptors in list order, waiting for each. Return values are ignored,
 * so an interceptor has its effect by changing the object it is given. One that throws stops the
 * rest.
 */
async function runInterceptors(
  hook: 'onRequest' | 'onResponse' | 'onError',
  value: RequestOptions | HttpResponse | TransportError,
): Promise<void> {
  for (const i of uploadInterceptors) {
    // The cast and the `call` below let one loop serve three hooks with different arguments while
    // the interceptor stays its own `this`.
    const run = i[hook] as ((v: typeof value) => void | Promise<void>) | undefined;
    if (run) await run.call(i, value);
  }
}

/**
 * One picture of the list. With an asset and no address it compresses, uploads and receives its
 * `url`; with an address it downloads. Each step reports through `setStatus`, and the view reads
 * the fields after a notification.
 */
export class WZImageControlAssetEntity extends ChangeNotifier {
  readonly asset: LibraryAsset | null;
  /**
   * Null until the picture is stored. `upload` and `retryUpload` do nothing once it is set, so a
   * picture is not stored twice.
   */
  url: string | null;
  status: AssetEntityStatus | null = null;
  downloadedBytes: Uint8Array | null = null;
  /**
   * Kept when an upload fails, so that a retry can send it without compressing again.
   */
  compressedBytes: Uint8Array | null = null;
  pdfPageBytes: Uint8Array | null = null;

  constructor(
    readonly imageController: WZImageController,
    { asset, url }: { asset?: LibraryAsset | null; url?: string | null },
  ) {
    super();
    this.asset = asset ?? null;
    this.url = url ?? null;
    // The chain starts inside the constructor and runs to its first wait before the entity is in
    // any list. Its first status is therefore set before a listener can be attached. An address
    // decides for the download, even when an asset is given too.
    if (this.url === null) this.guard(this._upload());
    else this.guard(this.beginDownload());
  }

  /**
   * The constructor cannot wait for its chain, so a rejection would go unhandled. Ordinary network
   * and compression failures end as a status; what arrives here is the rest, such as a missing
   * `onUrlParse` or a PDF that cannot be rendered.
   */
  private guard(chain: Promise<unknown>): void {
    chain.catch((error) => imageErrorSink.report(error));
  }

  setStatus(status: AssetEntityStatus | null): void {
    this.status = status;
    this.notifyListeners();
  }

  /** The asset's title, else the last path segment of `url`, else "pic.jpg"; always a safe file name. */
  get fileName(): Promise<string> {
    // With an asset the address is not consulted: an asset without a title gets the default name.
    const name = this.asset ? this.asset.title : this.url !== null ? lastSegment(this.url) : undefined;
    return Promise.resolve(pictureFileName(name));
  }

  /**
   * Judged by the extension in `url`, not by the reply's content type. Null for a picked picture
   * that has no address yet.
   */
  get mimeType(): string | null {
    return lookupMimeType(this.url ?? '');
  }

  get previewImage(): PreviewSource | null {
    // A picked picture is shown from the library in every state, so it is visible before and after
    // its upload.
    if (this.asset) return { kind: 'thumbnail', asset: this.asset };
    if (this.pdfPageBytes)
      return { kind: 'bytes', bytes: this.pdfPageBytes, mimeType: 'image/png', fit: 'contain' };
    // An address without a known extension is treated as a picture. A known other type, such as a
    // PDF before its page is rendered, falls through to null.
    const mimeType = this.mimeType ?? 'image/jpg';
    if (this.downloadedBytes && mimeType.startsWith('image'))
      return { kind: 'bytes', bytes: this.downloadedBytes, mimeType, fit: 'cover' };
    return null;
  }

  async compress(option: WZImageControllerOption): Promise<void> {
    this.setStatus(AssetEntityStatus.compressing);
    const bytes = this.asset ? await photoLibrarySeam.current.fullBytes(this.asset) : undefined;
    // The status stays at `compressing` here; `upload` then finds no bytes and answers null, and
    // `handleReply` settles the status.
    if (!bytes) return;
    const { minWidth, minHeight, quality } = option.compressOption;
    try {
      const compressed = await imageCompressorSeam.current.compress(bytes, { minWidth, minHeight, quality });
      devLog(() => `compressed ${bytes.length} -> ${compressed.length} bytes`);
      // Set before the status, so a listener woken by the change finds the bytes in place.
      this.compressedBytes = compressed;
      this.setStatus(null);
    } catch (error) {
      devLog(() => `compression failed: ${String(error)}`);
      this.compressedBytes = null;
      // The error is not passed on: `_upload` and `retryUpload` continue and find no compressed
      // bytes.
      this.setStatus(AssetEntityStatus.compressFailure);
    }
  }

  /** Sends `compressedBytes`; the reply body as decoded, or null when nothing was sent or sending failed. */
  async upload(option: WZImageControllerOption): Promise<unknown> {
    // Refuses a second upload while one runs, a picture already stored, and an entity that has
    // nothing of its own to send.
    if (this.status === AssetEntityStatus.uploading || this.url !== null || !this.asset) return null;
    const bytes = this.compressedBytes;
    if (!bytes) return null;
    // Set before the first wait, so that a call made from now on stops at the guard above.
    this.setStatus(AssetEntityStatus.uploading);

    const { uploadUrl, fileField, headers, queryParameters } = option.networkingOption;
    const client = new HttpClient({
      baseUrl: '',
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
      headers: {},
    });
    await HttpClientProxy.allowProxy(client);
    const sent = headerMap(headers);
    const name = await this.fileName;
    const form = new FormData();
    await appendFilePart(form, fileField, bytes, name, 'application/octet-stream');

    // `headers` is the same object as `sent`, which is read again when sending. An interceptor
    // that sets a header on it is therefore obeyed, while one that puts a new object in its place
    // is not. The query is a copy, so the shared option stays unchanged.
    const request: RequestOptions = {
      method: 'POST',
      baseUrl: '',
      path: uploadUrl,
      url: uploadUrl,
      query: { ...queryParameters },
      headers: sent,
      data: form,
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
    };
    await runInterceptors('onRequest', request);
    if (isDevelopment()) {
      // The mask goes into a copy; the request keeps the real value.
      const shown = SECRET_HEADER in sent ? { ...sent, [SECRET_HEADER]: '******' } : sent;
      // The form is left out of the command and stands as a `-F` part with its field and file
      // name.
      devLog(`${client2curl({ ...request, headers: shown, data: undefined })} -F '${fileField}=@${name}'`);
    }

    // The HTTP library comes with the first request; without it the upload fails as without a network.
    if (
      !(await loadAxios().then(
        () => true,
        () => false,
      ))
    ) {
      // No request was made, and the error interceptors are not run for this.
      this.setStatus(AssetEntityStatus.uploadingFailure);
      return null;
    }
    try {
      // The query is taken from `request` after the interceptors have run, and headers with a null
      // value are dropped. The body is asked for as text, since decoding follows below by content
      // type.
      const reply = await client.axios.request<unknown>({
        method: 'POST',
        url: withQuery(uploadUrl, encodeQuery(request.query)),
        headers: Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== null)) as Record<
          string,
          string
        >,
        data: form,
        responseType: 'text',
      });
      const replyHeaders = reply.headers as Record<string, string>;
      const response: HttpResponse = {
        data: client.transformer.transformResponse(reply.data, replyHeaders['content-type']),
        status: reply.status,
        headers: replyHeaders,
        request,
      };
      await runInterceptors('onResponse', response);
      devLog(() => `upload reply: ${textForm(response.data)}`);
      // Read after the response interceptors, which may have replaced `data`.
      return response.data;
    } catch (error) {
      // Errors that are not from the HTTP library, such as one thrown by an interceptor, are
      // passed on to the caller.
      if (!isAxiosError(error)) throw error;
      const failure = new TransportError(
        error.response ? TransportErrorKind.badResponse : TransportErrorKind.other,
        request,
        error.message,
        error.response
          ? { data: error.response.data, status: error.response.status, headers: {}, request }
          : undefined,
        error,
      );
      await runInterceptors('onError', failure);
      devLog(() => failure.toString());
      this.setStatus(AssetEntityStatus.uploadingFailure);
      return null;
    }
  }

  /** The reply's stored address, or the upload failure. */
  private handleReply(reply: unknown): void {
    // Also called with null, when nothing was sent or sending failed, so `onUrlParse` has to
    // accept null and answer null for a reply without an address.
    const parse = this.imageController.option.networkingOption.onUrlParse;
    if (!parse) throw new Error('onUrlParse is not set on the image controller');
    const url = parse(reply);
    if (url === null) {
      this.setStatus(AssetEntityStatus.uploadingFailure);
      return;
    }
    // The address is set before both notifications: a listener of the controller that reads
    // `allWithURL` must already see it.
    this.url = url;
    this.setStatus(null);
    this.imageController.notifyChanged();
  }

  /**
   * The first run for a picked picture. A failed compression does not end it early: `upload`
   * answers null for want of bytes, and a null from `onUrlParse` turns the status into
   * `uploadingFailure`.
   */
  async _upload(): Promise<void> {
    const option = this.imageController.option;
    await this.compress(option);
    this.handleReply(await this.upload(option));
  }

  /**
   * The tile's retry: compresses again first when there are no compressed bytes (a failed or empty
   * compression), then uploads and handles the reply as the first upload does.
   */
  async retryUpload(): Promise<void> {
    // A run in progress is left alone; a second one would send the picture twice.
    if (this.status === AssetEntityStatus.uploading || this.status === AssetEntityStatus.compressing) return;
    if (this.url !== null || !this.asset) return;
    const option = this.imageController.option;
    if (!this.compressedBytes) await this.compress(option);
    this.handleReply(await this.upload(option));
  }

  /**
   * Serves the first download and its retry alike.
   */
  async beginDownload(): Promise<void> {
    if (this.status === AssetEntityStatus.downloading || this.url === null) return;
    this.setStatus(AssetEntityStatus.downloading);
    // Kept for the whole run, so request and log lines name the same address even if `url` is
    // changed meanwhile.
    const url = this.url;
    const client = new HttpClient({
      baseUrl: '',
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
      headers: {},
    });
    await HttpClientProxy.allowProxy(client);
    let bytes: Uint8Array;
    if (
      !(await loadAxios().then(
        () => true,
        () => false,
      ))
    ) {
      this.setStatus(AssetEntityStatus.downloadingFailure);
      return;
    }
    try {
      devLog(() => `download start: ${url}`);
      const reply = await client.axios.request<unknown>({ method: 'GET', url, responseType: 'arraybuffer' });
      bytes = toBytes(reply.data);
      devLog(() => `download end: ${url} (${bytes.length} bytes)`);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      devLog(() => `download failed: ${url}: ${error.message}`);
      this.setStatus(AssetEntityStatus.downloadingFailure);
      return;
    }
    // Status and bytes change together before one notification, so no listener sees a finished
    // download without its bytes.
    this.status = null;
    this.downloadedBytes = bytes;
    this.notifyListeners();
    // Comes after that notification: a PDF is reported as downloaded first, and its page follows
    // with a second one.
    await this._genetatePreview();
  }

  async _genetatePreview(): Promise<void> {
    if (this.url === null || this.mimeType !== 'application/pdf' || !this.downloadedBytes) return;
    // A rejected rendering goes to the caller of `beginDownload`; the status stays null and the
    // bytes are kept.
    this.pdfPageBytes = await pdfPagesSeam.current.firstPage(this.downloadedBytes, await this.fileName);
    this.notifyListeners();
  }

  toString(): string {
    // For example `{asset: p1, url: null}` for a picked picture before it is stored.
    return textForm({ asset: this.asset?.id ?? null, url: this.url });
  }
}

export class WZImageController extends ChangeNotifier {
  readonly option = new WZImageControllerOption();
  readonly channelId: string;
  entities: WZImageControlAssetEntity[] = [];

  constructor(
    public isEditing: boolean,
    { channelId = 'wz_channel_org' }: { channelId?: string } = {},
  ) {
    super();
    this.channelId = channelId;
  }

  /** Tells the listeners that the list or a stored address changed. */
  notifyChanged(): void {
    this.notifyListeners();
  }

  appendFromURL(urls: string[]): void {
    // Addresses are neither checked for repeats nor against `maxCount`, so the list can be longer
    // than the limit.
    for (const url of urls) this.entities.push(new WZImageControlAssetEntity(this, { url }));
    this.notifyListeners();
  }

  /** Appends an entity for every asset not held yet, in order; held entities stay. */
  set assets(assets: LibraryAsset[]) {
    const held = new Set(this.albumAssets.map((a) => a.id));
    for (const asset of assets) {
      if (held.has(asset.id)) continue;
      // Noted at once, so an asset that occurs twice in the given list is added once.
      held.add(asset.id);
      this.entities.push(new WZImageControlAssetEntity(this, { asset }));
    }
    this.notifyListeners();
  }

  appendAssets(entities: WZImageControlAssetEntity[]): void {
    this.entities.push(...entities);
    this.notifyListeners();
  }

  removeAssets(entities: WZImageControlAssetEntity[]): void {
    // Entities are matched as objects, not by asset id or address.
    const gone = new Set(entities);
    this.entities = this.entities.filter((e) => !gone.has(e));
    this.notifyListeners();
  }

  get albumAssets(): LibraryAsset[] {
    return this.entities.flatMap((e) => (e.asset ? [e.asset] : []));
  }

  get albumMaxAssets(): number {
    // The limit for picked pictures alone, those already held included; addresses use up places.
    // With a maximum of 10, three addresses and two picked: 10 + 2 − 5 = 7.
    const count = this.option.apperanceOption.maxCount + this.albumAssets.length - this.entities.length;
    return count > 0 ? count : 0;
  }

  get canInsert(): boolean {
    return this.entities.length < this.option.apperanceOption.maxCount;
  }

  get allWithURL(): boolean {
    // True for an empty list. A picture still uploading or failed makes it false; one added by
    // address counts even if its download failed.
    return this.entities.every((e) => e.url !== null);
  }
}

export const ImageControllerContext = createNotifierContext<WZImageController>('WZImageController');
export const ImageEntityContext =
  createNotifierContext<WZImageControlAssetEntity>('WZImageControlAssetEntity');
