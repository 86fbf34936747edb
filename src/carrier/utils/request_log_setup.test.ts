/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../sim/server';
import { requestLog } from '#/kit/wz_http/request_log';
import { uploadInterceptors } from '#/kit/wz_image/upload_interceptors';
import { installFakeImageCompressor } from '#/platform/image_compressor_fake';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { settings } from '#/settings';
import { until } from '#/kit/testing/until';
import { fileSecretKey } from '../app/app_defines';
import { registerRequestLog } from './request_log_setup';
import { UploadDir, VQImageController } from './vq_image_upload';

// Substitutes the web variant of the form file part for this run, which uses the node environment.
jest.mock('#/kit/wz_image/form_file_part', () => jest.requireActual('#/kit/wz_image/form_file_part.web'));

let app: FastifyInstance;
let origin: string;
/**
 * Kept so that `afterAll` can put the shared setting back after the tests have pointed it at the
 * local server.
 */
const realRoot = settings.fileServiceRoot;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ app } = await buildServer());
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // Must be set before a `VQImageController` is created, because its constructor reads the root at
  // that moment.
  settings.fileServiceRoot = `${origin}/files/`;
});
afterAll(async () => {
  settings.fileServiceRoot = realRoot;
  await app.close();
});

test('a picture upload shows in the request log, its file-service key masked; registering twice adds one', async () => {
  // Both calls pass the first `registered` check while the log module is still loading; the second
  // check, inside the callback, keeps the later one from adding another interceptor.
  await Promise.all([registerRequestLog(), registerRequestLog()]);
  expect(uploadInterceptors).toHaveLength(1);
  const library = installFakePhotoLibrary();
  const compressor = installFakeImageCompressor();
  const c = new VQImageController(UploadDir.car, true, 1);
  c.assets = library.seed(1);
  // Assigning the assets sets off the upload without a promise to await, so the test polls until
  // the entry has a status.
  await until(() => expect(requestLog.entries()[0]?.status).toBeDefined());
  const [entry] = requestLog.entries();
  expect([entry.method, entry.url, entry.status]).toEqual([
    'POST',
    `${origin}/files/api/v1/stored-files`,
    200,
  ]);
  // The slice drops the key's first three and last two characters, so a mask may leave the ends
  // readable but not the whole middle.
  expect(entry.requestHeaders['X-Secret-Key']).not.toContain(fileSecretKey.slice(3, -2));
  expect(entry.durationMs).toBeGreaterThanOrEqual(0);
  library.restore();
  compressor.restore();
});
