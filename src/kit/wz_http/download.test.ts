/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeDownloadStore } from '#/platform/download_store_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { AppException } from './app_exception';
import { download, DownloadStorageError, lastSegment, urlExtension } from './download';
import { Request } from './request';
import { type LocalServer, startLocalServer } from './testing/local_server';
import { TransportError, TransportErrorKind } from './transport_error';

/**
 * Runs `download` against a real local HTTP server, while device info, folders and the file store
 * are fakes. The server lives for the whole run, but its handler and the three fakes are renewed
 * before each test, so a test may change them freely. Tests then compare the returned path with
 * what the fake store holds.
 */
let server: LocalServer;
let device: ReturnType<typeof installFakeDeviceInfo>;
let folders: ReturnType<typeof installFakeFileFolders>;
let store: ReturnType<typeof installFakeDownloadStore>;

function sendBytes(res: ServerResponse, text: string, status = 200): void {
  res.writeHead(status, { 'content-type': 'application/octet-stream' });
  res.end(Buffer.from(text, 'utf8'));
}

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The body repeats the requested address, so a saved file shows which request produced it.
  server.handler = (req, res) => sendBytes(res, `body of ${req.url}`);
  device = installFakeDeviceInfo('ios');
  folders = installFakeFileFolders();
  store = installFakeDownloadStore();
});
afterEach(() => {
  device.restore();
  folders.restore();
  store.restore();
});

/**
 * `server.origin` ends with a slash, so paths are given without a leading one.
 */
const at = (path: string) => `${server.origin}${path}`;

describe('names and extensions of saved files', () => {
  // Each row holds the address, the given name and the saved path. '../../etc/passwd' has
  // separators and becomes 'download', then takes '.pdf' from the address. '..%2Fx' decodes to
  // '../x' and also becomes 'download', but its extension would be './x', which contains a
  // separator, so none is added.
  test.each([
    ['a given name is kept whatever the address', 'docs/x.doc', '授权书.pdf', '/data/cache/授权书.pdf'],
    [
      'no name: the address gives it, extension included',
      'docs/%E5%90%88%E5%90%8C.pdf',
      null,
      '/data/cache/合同.pdf',
    ],
    ['a name without extension takes the address one', 'docs/s.pdf', '对账单', '/data/cache/对账单.pdf'],
    ['no extension anywhere: none is added', 'docs/statement', '对账单', '/data/cache/对账单'],
    [
      'the query and fragment are not part of name or extension',
      'docs/c.pdf?sign=a.b/c#p.2',
      null,
      '/data/cache/c.pdf',
    ],
    [
      'a given name that leaves the folder is replaced',
      'docs/c.pdf',
      '../../etc/passwd',
      '/data/cache/download.pdf',
    ],
    ['an address name with an encoded separator is replaced', 'docs/..%2Fx', null, '/data/cache/download'],
  ])('%s', async (_case, path, fileName, saved) => {
    await expect(download(at(path), { fileName })).resolves.toBe(saved);
    // A fragment is not sent to the server, while the query is, so only the part after '#' is cut
    // off.
    expect(store.text(saved)).toBe(`body of /${path.split('#')[0]}`);
  });

  test('helpers', () => {
    expect([lastSegment('https://h/a/b.tar.gz?x=1'), urlExtension('https://h/a/b.tar.gz?x=1')]).toEqual([
      'b.tar.gz',
      '.gz',
    ]);
    expect(urlExtension('https://h/a/readme')).toBe('');
  });
});

test('progress is reported with the stated total, and a second download replaces the file', async () => {
  const big = 'x'.repeat(200_000);
  server.handler = (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(big.length) });
    res.end(big);
  };
  const seen: [number, number][] = [];
  // The stated content-length gives each progress event its total; without one, `download` would
  // report -1.
  const path = await Request.download(at('f.pdf'), { onReceiveProgress: (r, t) => void seen.push([r, t]) });
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every(([, total]) => total === big.length)).toBe(true);
  expect(seen[seen.length - 1][0]).toBe(big.length);
  expect(store.files.get(path)?.length).toBe(big.length);

  server.handler = (_req, res) => sendBytes(res, 'second');
  await download(at('f.pdf'));
  expect(store.text(path)).toBe('second');
});

describe('Android shared storage', () => {
  beforeEach(() => {
    // Runs after the outer hook that installs an 'ios' device, so it changes the fake of the
    // current test.
    device.os = 'android';
  });

  test('saved in the shared folder, created when missing', async () => {
    folders.sdkInt = 33;
    const path = await download(at('a.pdf'));
    expect(path).toBe(`${folders.external}/shareData/a.pdf`);
    expect(folders.folders.has(`${folders.external}/shareData`)).toBe(true);
  });

  // `arrange` runs inside the test, once the hooks have installed that test's fakes. `download`
  // reports an undefined folder as 'permissionRefused' and any other empty one as 'noFolder'.
  test.each([
    [
      'a refused permission',
      () => void ((folders.sdkInt = 29), (folders.grant = false)),
      'permissionRefused',
    ],
    ['no external folder', () => void (folders.external = undefined), 'noFolder'],
  ])('%s fails the download and writes nothing', async (_case, arrange, reason) => {
    arrange();
    const error = await download(at('a.pdf')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadStorageError);
    expect((error as DownloadStorageError).reason).toBe(reason);
    expect(store.files.size).toBe(0);
  });
});

test('HTTP 404 fails with a transport error carrying "无法连接服务器"; nothing is written', async () => {
  server.handler = (_req, res) => sendBytes(res, 'missing', 404);
  const error = await download(at('gone.pdf')).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(TransportError);
  expect((error as TransportError).kind).toBe(TransportErrorKind.badResponse);
  // `downloadError` first sets the axios error as the cause; an `onError` interceptor then puts
  // the `AppException` in its place.
  expect((error as TransportError).cause).toEqual(expect.any(AppException));
  expect([
    ((error as TransportError).cause as AppException).code,
    String((error as TransportError).cause),
  ]).toEqual([404, '无法连接服务器']);
  expect(store.files.size).toBe(0);
});

test('a file that cannot be written fails the download with that error', async () => {
  // The write comes after the fetch and outside its error handling, so the store's error arrives
  // unwrapped.
  store.failure = new Error('disk full');
  await expect(download(at('a.pdf'))).rejects.toThrow('disk full');
});
