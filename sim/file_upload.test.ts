/** @jest-environment node */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { VQImageController } from '#/carrier/utils/vq_image_upload';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { AssetEntityStatus, type WZImageControlAssetEntity } from '#/kit/wz_image/image_controller';
import { installFakeImageCompressor } from '#/platform/image_compressor_fake';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { settings } from '#/settings';
import { MAX_UPLOAD_BYTES, SIM_FILE_SECRET_KEY, UPLOAD_PATH } from './file_upload';
import { buildServer } from './server';
import type { SimState } from './state';

// Swaps in the web variant of the module for this Node run. Jest hoists the call above the
// imports, so modules that load form_file_part get the variant from the start.
jest.mock('#/kit/wz_image/form_file_part', () => jest.requireActual('#/kit/wz_image/form_file_part.web'));

let app: FastifyInstance;
let state: SimState;
let origin: string;
/**
 * The settings object is shared, so the original root is kept here and put back in afterAll.
 */
const root = settings.fileServiceRoot;

const logged: string[] = [];
beforeAll(async () => {
  // Collects the app's log lines for the check that the secret key stays out of them. The list is
  // not emptied between tests.
  devLogSink.write = (line) => void logged.push(line);
  ({ app, state } = await buildServer());
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  // The address is known only once the server listens, so the app is pointed at it here, before
  // any test uploads.
  settings.fileServiceRoot = `${origin}/files/`;
});
afterAll(async () => {
  settings.fileServiceRoot = root;
  await app.close();
});

let library: ReturnType<typeof installFakePhotoLibrary>;
let compressor: ReturnType<typeof installFakeImageCompressor>;
beforeEach(() => {
  library = installFakePhotoLibrary();
  compressor = installFakeImageCompressor();
  // One server and state serve every test in turn. Setting the length to 0 empties the same array
  // objects, so code that already holds a reference to them sees the reset too. Stored files are
  // not cleared.
  state.received.length = 0;
  state.uploads.length = 0;
});
afterEach(() => {
  library.restore();
  compressor.restore();
});

/**
 * Resolves on success and on failure alike, so the caller's expectations must tell which happened.
 * The entity is examined only inside the listener, so call this before the upload finishes.
 */
function settled(entity: WZImageControlAssetEntity): Promise<void> {
  return new Promise((resolve) => {
    const stop = entity.addListener(() => {
      if (entity.url !== null || entity.status === AssetEntityStatus.uploadingFailure) {
        stop();
        // The reply is in: what follows it is in-process.
        setTimeout(resolve, 0);
      }
    });
  });
}

test('the carrier uploads a picture the way the file service takes it', async () => {
  const controller = new VQImageController('/vqlx/car/orgapp/', true, 1);
  const [asset] = library.seed(1);
  // No separate upload call follows, so assigning the assets has to create the entity and start
  // its upload.
  controller.assets = [asset];
  const entity = controller.entities[0];
  await settled(entity);

  const sent = state.received.find((r) => r.method === 'POST')!;
  expect(sent.url).toBe(`${UPLOAD_PATH}?dir=%2Fvqlx%2Fcar%2Forgapp%2F&used=false`);
  expect(sent.headers['x-secret-key']).toBe(SIM_FILE_SECRET_KEY);
  // The upload identifies itself with the secret key header alone and must not carry the login
  // token header.
  expect(sent.headers['vqlxauthtoken']).toBeUndefined();
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(state.uploads).toEqual([
    expect.objectContaining({
      dir: '/vqlx/car/orgapp/',
      used: 'false',
      fileName: 'IMG_1.jpg',
      partType: 'application/octet-stream',
    }),
  ]);
  // The folder loses its leading slash, as store paths have none, and the name IMG_1.jpg gives way
  // to eight hex digits that keep only the extension.
  const stored = state.uploads[0].path;
  expect(stored).toMatch(/^vqlx\/car\/orgapp\/[0-9a-f]{8}\.jpg$/);
  expect(entity.url).toBe(`${origin}/files/${stored}`);
  expect(controller.allWithURL).toBe(true);
  // The logged command must show the header with a masked value. The check after it covers every
  // line logged so far, not just this one.
  const curl = logged.find((l) => l.startsWith('curl --request POST'));
  expect(curl).toContain("-H 'X-Secret-Key: ******'");
  expect(logged.join('\n')).not.toContain(SIM_FILE_SECRET_KEY);

  const back = await axios.get(entity.url!, { responseType: 'arraybuffer' });
  expect(back.headers['content-type']).toBe('image/jpeg');
  // What comes back is the compressed picture, so the app must have sent the compressor's output
  // and not the original bytes.
  expect(new Uint8Array(back.data)).toEqual(entity.compressedBytes);
});

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * A table row that passes undefined for the key gets the default, the valid one. The Blob carries
 * no type of its own, so the server learns the kind of file from the name or the bytes only.
 */
async function post(query: string, body: Blob, name: string, key = SIM_FILE_SECRET_KEY, field = 'file') {
  const form = new FormData();
  form.append(field, body, name);
  const reply = await axios.post<string>(`${origin}${UPLOAD_PATH}?${query}`, form, {
    headers: { 'X-Secret-Key': key },
    responseType: 'text',
    // Keeps refusals as ordinary replies, and the unlimited body length below lets the oversized
    // file leave the client, so that the server's own limit gives the answer.
    validateStatus: () => true,
    maxBodyLength: Infinity,
  });
  return { status: reply.status, text: reply.data };
}

// Each row expects its own cause of refusal. The large file begins with the same bytes as the
// accepted picture and exceeds the limit by just the seven bytes of jpeg, so size and not type is
// what it tests.
test.each([
  ['a wrong key', 'dir=%2Fvqlx%2Fcar%2Forgapp%2F&used=false', jpeg, 'a.jpg', 'wrong', 'file', 401],
  ['an unknown directory', 'dir=%2Fvqlx%2Fother%2F&used=false', jpeg, 'a.jpg', undefined, 'file', 400],
  [
    'a text file',
    'dir=%2Fvqlx%2Fcar%2Forgapp%2F&used=false',
    Buffer.from('hello'),
    'a.txt',
    undefined,
    'file',
    415,
  ],
  ['another part name', 'dir=%2Fvqlx%2Fcar%2Forgapp%2F&used=false', jpeg, 'a.jpg', undefined, 'image', 400],
  [
    'a file above 10 MB',
    'dir=%2Fvqlx%2Fcar%2Forgapp%2F',
    Buffer.concat([jpeg, Buffer.alloc(MAX_UPLOAD_BYTES)]),
    'a.jpg',
    undefined,
    'file',
    413,
  ],
])('refuses %s', async (_name, query, bytes, name, key, field, status) => {
  const reply = await post(query, new Blob([bytes]), name, key, field);
  expect(reply.status).toBe(status);
  // A refusal must also leave no upload record, which works as a check because beforeEach empties
  // the list.
  expect(state.uploads).toHaveLength(0);
});

// Folders are accepted with or without the closing slash and lead to the same form of path. PNG in
// capitals is stored as png, and receipt has no extension at all, so its jpg can only come from
// the content.
test.each([
  [
    '/vqlx/feedback/orgapp',
    'shot.PNG',
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]),
    /^vqlx\/feedback\/orgapp\/[0-9a-f]{8}\.png$/,
  ],
  ['/vqlx/order/orgapp/', 'receipt', jpeg, /^vqlx\/order\/orgapp\/[0-9a-f]{8}\.jpg$/],
  ['/vqlx/order/customerapp', 'receipt.jpg', jpeg, /^vqlx\/order\/customerapp\/[0-9a-f]{8}\.jpg$/],
  ['/vqlx/customer/customerapp', 'licence.jpg', jpeg, /^vqlx\/customer\/customerapp\/[0-9a-f]{8}\.jpg$/],
  [
    '/vqlx/supplier/orgapp/',
    'licence.pdf',
    Buffer.from('%PDF-1.4\n'),
    /^vqlx\/supplier\/orgapp\/[0-9a-f]{8}\.pdf$/,
  ],
])('stores into %s with the extension of %s', async (dir, name, bytes, pattern) => {
  const reply = await post(`dir=${encodeURIComponent(dir)}&used=false`, new Blob([bytes]), name);
  expect(reply.status).toBe(200);
  expect(reply.text).toMatch(pattern);
});

test('failUploads answers 503 for the next upload only', async () => {
  // The value counts uploads still to fail. After one 503 the same request succeeds, which also
  // shows that no failure is left over for later tests.
  state.failUploads = 1;
  const query = 'dir=%2Fvqlx%2Fcar%2Forgapp%2F&used=false';
  expect((await post(query, new Blob([jpeg]), 'a.jpg')).status).toBe(503);
  expect((await post(query, new Blob([jpeg]), 'a.jpg')).status).toBe(200);
});

test('the gallery samples and the app key', async () => {
  // Nothing here uploads these two files, so the server must hold them from its start.
  for (const [path, type] of [
    ['vqlx/kit/sample.png', 'image/png'],
    ['vqlx/kit/sample.pdf', 'application/pdf'],
  ]) {
    const reply = await axios.get(`${origin}/files/${path}`, { responseType: 'arraybuffer' });
    expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
  }
  // The app's configured key has to equal the simulator's, or its uploads would be refused with
  // 401.
  expect(settings.fileSecretKey).toBe(SIM_FILE_SECRET_KEY);
});
