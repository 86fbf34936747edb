/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import { installFakeImageCompressor } from '#/platform/image_compressor_fake';
import { FAKE_PAGE, installFakePdfPages } from '#/platform/pdf_page_fake';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import type { LibraryAsset } from '#/platform/photo_library_seam';
import { storedAddress } from '../shell/features/file_service_image_controller';
import {
  AssetEntityStatus,
  statusText,
  WZImageControlAssetEntity,
  WZImageController,
} from './image_controller';
import { imageErrorSink } from './image_errors';
import { nextTurn, until } from '../testing/until';

// The native variant appends an address object that only React Native's form data understands. The
// web variant puts the bytes themselves into the form, so a real multipart request reaches the
// server below.
jest.mock('./form_file_part', () => jest.requireActual('./form_file_part.web'));

/**
 * What `/upload` answers. The two numeric names are turned into the status code as they stand.
 */
type Mode = 'text' | 'json' | 'empty' | '401' | '503';

let server: FastifyInstance;
let origin: string;
let mode: Mode = 'text';
/**
 * Counts the requests that reached `/upload` and numbers the stored paths, so the first success in
 * a test is `vqlx/u1.jpg`.
 */
let uploads = 0;
/**
 * While set, an upload reply waits for this promise, which keeps an entity in `uploading` for as
 * long as a test needs.
 */
let gate: Promise<void> | undefined;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = Fastify();
  // Fastify refuses a content type it has no parser for. This one reads the body to its end and
  // drops it, since the tests look at the number of uploads and not at their content.
  server.addContentTypeParser('multipart/form-data', (_req, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, undefined));
  });
  server.post('/upload', async (_req, reply) => {
    uploads += 1;
    // Placed after the count, so a held request is already in `uploads`.
    if (gate) await gate;
    if (mode === '401' || mode === '503') return reply.code(Number(mode)).send('refused');
    if (mode === 'json') return reply.type('application/json').send({ path: 'vqlx/a.jpg' });
    return reply.type('text/plain').send(mode === 'empty' ? '' : `vqlx/u${uploads}.jpg`);
  });
  server.get('/files/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    // The start of the name steers the reply: `missing` gives a 404, and `broken` with a `.pdf`
    // ending gives bytes that are no PDF under the PDF content type.
    if (name.startsWith('missing')) return reply.code(404).send('not found');
    if (name.endsWith('.pdf'))
      return reply.type('application/pdf').send(name.startsWith('broken') ? PNG : PDF);
    return reply.type('image/png').send(PNG);
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; `origin`
  // carries the chosen one.
  origin = await server.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => server.close());

let library: ReturnType<typeof installFakePhotoLibrary>;
let compressor: ReturnType<typeof installFakeImageCompressor>;
let pdf: ReturnType<typeof installFakePdfPages>;
let reported: unknown[];
/**
 * Taken before a test replaces it, so `afterEach` can put it back.
 */
const report = imageErrorSink.report;

beforeEach(() => {
  library = installFakePhotoLibrary();
  compressor = installFakeImageCompressor();
  pdf = installFakePdfPages();
  mode = 'text';
  uploads = 0;
  gate = undefined;
  reported = [];
  // Errors that leave an entity's first chain land here, where a test can require that there were
  // none or exactly one.
  imageErrorSink.report = (e) => reported.push(e);
});
afterEach(() => {
  library.restore();
  compressor.restore();
  pdf.restore();
  imageErrorSink.report = report;
});

/**
 * Options are set before an entity exists, because creating one starts its upload or download at
 * once.
 */
function controller(maxCount = 10, uploadUrl = `${origin}/upload`): WZImageController {
  const c = new WZImageController(true);
  c.option.apperanceOption.maxCount = maxCount;
  c.option.networkingOption.uploadUrl = uploadUrl;
  c.option.networkingOption.onUrlParse = (reply) => storedAddress(`${origin}/files/`, reply);
  return c;
}

/** Resolves once the entity reaches a status that ends its chain, and its chain has returned (in-process). */
async function settled(entity: WZImageControlAssetEntity): Promise<void> {
  await reached(entity);
  // The last notification comes from inside the chain, a few steps before it returns; the extra
  // turn lets it finish.
  await nextTurn();
}

/**
 * A null status alone does not mean the end, since an entity also passes through null between
 * compression and upload; hence the look at `url` and `downloadedBytes`. `compressFailure` is left
 * out because the chain runs on from there to `uploadingFailure`.
 */
function reached(entity: WZImageControlAssetEntity): Promise<void> {
  const done = () =>
    entity.status === null
      ? entity.url !== null || entity.downloadedBytes !== null
      : [AssetEntityStatus.uploadingFailure, AssetEntityStatus.downloadingFailure].includes(entity.status);
  return new Promise((resolve) => {
    // Checked before listening: an entity that is already done may not notify again, and the
    // promise would stay open.
    if (done()) return resolve();
    const stop = entity.addListener(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
}

describe('the list', () => {
  test('an empty controller', () => {
    const c = controller(3);
    expect([c.allWithURL, c.canInsert, c.albumMaxAssets]).toEqual([true, true, 3]);
  });

  // The expected number is 3 + picked − all entries, and not below 0. Two addresses and one picked
  // give 3 + 1 − 3 = 1; four addresses give 3 + 0 − 4 = −1, so 0.
  test.each([
    ['two addresses and one picked', 2, 1, 1],
    ['four addresses', 4, 0, 0],
    ['one address', 1, 0, 2],
  ])('maxCount 3 with %s', (_name, urls, picked, expected) => {
    const c = controller(3);
    c.appendFromURL(Array.from({ length: urls }, (_, i) => `${origin}/files/a${i}.png`));
    c.assets = library.seed(picked);
    expect(c.albumMaxAssets).toBe(expected);
  });

  test('the assets setter merges: a repeat adds nothing, earlier pictures stay', () => {
    const c = controller();
    const [a, b, d] = library.seed(3);
    c.assets = [a, b];
    const held = [...c.entities];
    // `b` is already held, so only `d` joins, after the earlier two.
    c.assets = [b, d];
    expect(c.entities.map((e) => e.asset?.id)).toEqual(['p1', 'p2', 'p3']);
    expect(c.entities.slice(0, 2)).toEqual(held);
  });

  test('one notification per operation', () => {
    const c = controller();
    let count = 0;
    // The four operations follow each other without a wait, so notifications from uploads
    // finishing later cannot mix into the counts.
    c.addListener(() => (count += 1));
    const counts: number[] = [];
    c.appendFromURL([`${origin}/files/a.png`, `${origin}/files/b.png`]);
    counts.push(count);
    c.assets = library.seed(2);
    counts.push(count);
    const extra = new WZImageControlAssetEntity(c, { url: `${origin}/files/c.png` });
    c.appendAssets([extra]);
    counts.push(count);
    c.removeAssets([extra, c.entities[0]]);
    counts.push(count);
    expect(counts).toEqual([1, 2, 3, 4]);
  });

  test('the controller notifies after each successful upload', async () => {
    const c = controller();
    let count = 0;
    c.addListener(() => (count += 1));
    c.assets = library.seed(2);
    await Promise.all(c.entities.map(settled));
    // One notification for setting the list and one for each of the two stored addresses.
    expect(count).toBe(3);
  });

  // An asset without a title gets the default name. From a path only the last segment remains, and
  // the query of an address is no part of the name.
  test.each([
    ['a titled asset', { asset: { id: 'x', title: 'IMG_7.HEIC', width: 1, height: 1 } }, 'IMG_7.HEIC'],
    ['an untitled asset', { asset: { id: 'x', width: 1, height: 1 } }, 'pic.jpg'],
    ['a title with folders', { asset: { id: 'x', title: '../../etc/a.jpg', width: 1, height: 1 } }, 'a.jpg'],
    ['an address', { url: 'http://h/files/vqlx/car/orgapp/9f2c.jpg?v=2' }, '9f2c.jpg'],
    ['an address ending in "/"', { url: 'http://h/files/' }, 'pic.jpg'],
  ])('fileName of %s', async (_name, fields, expected) => {
    const c = controller();
    compressor.hold = true;
    const entity = new WZImageControlAssetEntity(c, fields as { asset?: LibraryAsset; url?: string });
    expect(await entity.fileName).toBe(expected);
  });

  test.each([
    ['http://h/a.JPG?x=1#f', 'image/jpeg'],
    ['http://h/a.pdf', 'application/pdf'],
    ['http://h/a.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['http://h/a', null],
    ['http://h/a.txt', null],
  ])('mimeType of %s', (url, expected) => {
    compressor.hold = true;
    const entity = new WZImageControlAssetEntity(controller(), { url: 'http://127.0.0.1:1/x' });
    // `url` is a plain field: setting it starts no download, and `mimeType` is worked out from the
    // new value at the next read.
    entity.url = url;
    expect(entity.mimeType).toBe(expected);
  });

  test('text form', () => {
    expect(statusText(AssetEntityStatus.uploadingFailure)).toBe('AssetEntityStatus.uploadingFailure');
  });
});

describe('the status machine', () => {
  // The columns are the name, how compression goes, how the server answers, the final status, and
  // whether an address was stored. A failed compression ends in `uploadingFailure` as well,
  // because the chain still runs to the handling of the reply.
  test.each([
    ['compressed and stored', 'ok', 'text', null, true],
    ['the compressor fails', 'fails', 'text', AssetEntityStatus.uploadingFailure, false],
    ['the library gives no bytes', 'noBytes', 'text', AssetEntityStatus.uploadingFailure, false],
    ['HTTP 401', 'ok', '401', AssetEntityStatus.uploadingFailure, false],
    ['HTTP 503', 'ok', '503', AssetEntityStatus.uploadingFailure, false],
    ['connection refused', 'ok', 'refused', AssetEntityStatus.uploadingFailure, false],
    ['a JSON object reply', 'ok', 'json', AssetEntityStatus.uploadingFailure, false],
    ['an empty text reply', 'ok', 'empty', AssetEntityStatus.uploadingFailure, false],
  ] as const)('%s', async (_name, compression, reply, status, stored) => {
    const [asset] = library.seed(1);
    if (compression === 'fails') compressor.failure = new Error('not a picture');
    // The library then has nothing to compress, so the compressor is not called at all.
    if (compression === 'noBytes') library.bytes.delete(asset.id);
    const c = controller(10, reply === 'refused' ? 'http://127.0.0.1:1/upload' : `${origin}/upload`);
    // `refused` is no server mode: that upload goes to a port where nothing listens, and `mode`
    // stays `text`.
    if (reply !== 'refused') mode = reply;
    c.assets = [asset];
    const entity = c.entities[0];
    await settled(entity);
    expect(entity.status).toBe(status);
    expect(entity.url !== null).toBe(stored);
    expect(c.allWithURL).toBe(stored);
    if (stored) expect(entity.url).toBe(`${origin}/files/vqlx/u1.jpg`);
    // These failures show as a status on the entity; none may escape as an error.
    expect(reported).toEqual([]);

    if (stored) return;
    // The retry succeeds once the cause is gone; a failed compression is run again.
    compressor.failure = undefined;
    library.bytes.set(asset.id, new Uint8Array([1, 2, 3]));
    mode = 'text';
    c.option.networkingOption.uploadUrl = `${origin}/upload`;
    // After a refused upload the compressed bytes are still held, so the retry adds no
    // compression. Without bytes it adds one: from 0 to 1 for `noBytes`, from 1 to 2 for `fails`.
    const compressions = compressor.calls.length;
    await entity.retryUpload();
    expect(entity.status).toBeNull();
    // The number depends on the case: a request answered with 503 was counted, so its retry stores
    // `u2.jpg`, while a failed compression sent nothing and its retry stores `u1.jpg`.
    expect(entity.url).toMatch(new RegExp(`^${origin}/files/vqlx/u\\d\\.jpg$`));
    expect(c.allWithURL).toBe(true);
    expect(compressor.calls.length).toBe(compression === 'ok' ? compressions : compressions + 1);
  });

  test('a second retry while uploading sends nothing', async () => {
    mode = '503';
    const c = controller();
    c.assets = library.seed(1);
    const entity = c.entities[0];
    await settled(entity);
    mode = 'text';
    // The gate holds the first retry's reply, so the second retry meets an entity that is still
    // uploading.
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const first = entity.retryUpload();
    await until(() => expect(entity.status).toBe(AssetEntityStatus.uploading));
    await entity.retryUpload();
    open();
    await first;
    // The refused first upload and one retry; the second retry returned without a request.
    expect(uploads).toBe(2);
    expect(entity.url).not.toBeNull();
  });

  test('compression settings reach the compressor', async () => {
    const c = controller();
    c.assets = library.seed(1);
    await settled(c.entities[0]);
    // An exact comparison: the three settings and nothing else of the option are handed over.
    expect(compressor.calls[0].settings).toEqual({ minWidth: 1920, minHeight: 1080, quality: 95 });
  });
});

describe('download', () => {
  // The preview of a PDF is its rendered page, hence a PNG type and `contain`. An address without
  // an extension has no known type and falls back to `image/jpg`.
  test.each([
    ['a PNG address shows its picture', 'a.png', { kind: 'bytes', fit: 'cover', mimeType: 'image/png' }],
    [
      'a PDF address shows its first page',
      'doc.pdf',
      { kind: 'bytes', fit: 'contain', mimeType: 'image/png' },
    ],
    [
      'an address without extension is a picture',
      'noext',
      { kind: 'bytes', fit: 'cover', mimeType: 'image/jpg' },
    ],
  ])('%s', async (_name, file, preview) => {
    const c = controller();
    c.appendFromURL([`${origin}/files/${file}`]);
    const entity = c.entities[0];
    await settled(entity);
    // A PDF page is rendered after the status has become null, so the preview can come later than
    // `settled`.
    await until(() => expect(entity.previewImage).toMatchObject(preview));
    expect(entity.status).toBeNull();
    expect(entity.downloadedBytes).not.toBeNull();
    if (file.endsWith('.pdf')) expect(entity.previewImage).toMatchObject({ bytes: FAKE_PAGE });
  });

  test('a 404 fails, and the retry downloads', async () => {
    const c = controller();
    c.appendFromURL([`${origin}/files/missing.png`]);
    const entity = c.entities[0];
    await settled(entity);
    expect(entity.status).toBe(AssetEntityStatus.downloadingFailure);
    expect(entity.previewImage).toBeNull();
    // The entity takes the new address for its next download; a retry is simply another
    // `beginDownload`.
    entity.url = `${origin}/files/found.png`;
    await entity.beginDownload();
    expect(entity.status).toBeNull();
    expect(entity.previewImage).toMatchObject({ kind: 'bytes' });
  });

  test('a PDF that cannot be rendered goes to the error handling and keeps the spinner', async () => {
    const c = controller();
    c.appendFromURL([`${origin}/files/broken.pdf`]);
    await settled(c.entities[0]);
    // The download itself succeeds; the rejected rendering leaves the chain and reaches the sink
    // once. With no page and a type that is not a picture, there is no preview.
    await until(() => expect(reported).toHaveLength(1));
    expect(c.entities[0].previewImage).toBeNull();
  });
});
