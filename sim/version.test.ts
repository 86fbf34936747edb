/** @jest-environment node */
import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { download } from '#/kit/wz_http/download';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeDownloadStore } from '#/platform/download_store_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { buildServer } from './server';
import type { SimState } from './state';
import { PACKAGE_SIZE, versionSim } from './version';

let app: FastifyInstance;
let state: SimState;
let origin: string;

beforeAll(async () => {
  ({ app, state } = await buildServer());
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * Resolves on any HTTP status, so a test can assert a 404; only a connection error rejects. The
 * chunks are joined before decoding because a multi-byte character of the Chinese note may be
 * split between two of them.
 */
function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      })
      .on('error', reject);
  });
}

async function versionReply(version: string) {
  const reply = await get(`${origin}/orgapp/vqlx/api/system/version/v1?version=${version}&clientType=1`);
  return (JSON.parse(reply.body) as { data: Record<string, string> }).data;
}

// Every case sends 2.3.1. "latest" echoes it, the other modes raise the minor part to 2.4.0, and
// only "mandatory" also lifts protocolSupportVersion and sets isUpdate.
test.each([
  ['latest', { isNew: '1', appVersion: '2.3.1', isUpdate: '0', protocolSupportVersion: '2.3.1' }],
  ['optional', { isNew: '1', appVersion: '2.4.0', isUpdate: '0', protocolSupportVersion: '2.3.1' }],
  ['mandatory', { isNew: '1', appVersion: '2.4.0', isUpdate: '1', protocolSupportVersion: '2.4.0' }],
] as const)('%s mode', async (mode, expected) => {
  // versionSim keeps one object per state, so a change made here is what the server reads on the
  // next request.
  versionSim(state).mode = mode;
  const data = await versionReply('2.3.1');
  expect(data).toMatchObject({ ...expected, clientType: '1' });
  // The server builds the link from the request's Host header, so it carries the random port
  // chosen by listen.
  expect(data.downloadUrl).toBe(`${origin}/download/app/carrier-${expected.appVersion}.apk`);
});

describe('the package', () => {
  let device: ReturnType<typeof installFakeDeviceInfo>;
  let folders: ReturnType<typeof installFakeFileFolders>;
  let store: ReturnType<typeof installFakeDownloadStore>;
  beforeEach(() => {
    device = installFakeDeviceInfo('android');
    folders = installFakeFileFolders();
    store = installFakeDownloadStore();
  });
  afterEach(() => {
    device.restore();
    folders.restore();
    store.restore();
    // The sending options are shared with the running server and must be put back; mode is left
    // alone, so a test that depends on it sets its own.
    Object.assign(versionSim(state), { sendLength: true, chunkDelayMs: 0 });
  });

  test.each([
    ['with its length', true, PACKAGE_SIZE],
    ['without a length', false, -1],
  ])('downloads whole %s', async (_name, sendLength, total) => {
    // The 1 ms delay forces the chunked path even when the length is sent: 16 chunks of 16384
    // bytes. With no delay and a length, the package would go out in a single send.
    Object.assign(versionSim(state), { mode: 'optional', sendLength, chunkDelayMs: 1 });
    const { downloadUrl } = await versionReply('2.3.1');
    // A set keeps the distinct totals, so the final check proves that every progress call reported
    // the same one: 262144 with a length, -1 without.
    const totals = new Set<number>();
    let received = 0;
    const path = await download(downloadUrl, {
      onReceiveProgress: (r, t) => {
        received = r;
        totals.add(t);
      },
    });
    expect(path.endsWith('/carrier-2.4.0.apk')).toBe(true);
    const bytes = store.files.get(path)!;
    expect(bytes.length).toBe(PACKAGE_SIZE);
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    expect(received).toBe(PACKAGE_SIZE);
    expect([...totals]).toEqual([total]);
  });

  test('unknown package names are not found', async () => {
    // The encoded slash keeps the text within the single name parameter, and the name does not
    // match the carrier-*.apk pattern.
    expect((await get(`${origin}/download/app/..%2Fsecret.apk`)).status).toBe(404);
  });
});
