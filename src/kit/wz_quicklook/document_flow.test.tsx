/*
 * Drives `previewDocument` through its whole path with the platform faked, and checks the address
 * rule of `fileOpensAsDocument` on its own. `run` installs the fakes, starts the flow and hands
 * back its promise with the mocks, so a test awaits `done` inside `act` and then looks at what was
 * asked, saved, opened or pushed. Toasts go to a recording that is emptied before each test, and
 * the loading dialog is looked up in the overlay store. The fakes must be in place before the flow
 * starts, because it reads the device, folders and opener while running.
 */
import { act, render } from '@testing-library/react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { overlayStore } from '../overlay/overlay_store';
import * as toast from '../overlay/toast';
import { shownToasts } from '../overlay/toast_recording';
import { AppRoutes } from '../shell/navigation/app_routes';
import { AppException } from '../wz_http/app_exception';
import { RequestResult } from '../wz_http/request_result';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeFileOpener } from '#/platform/file_opener_fake';
import { fileOpensAsDocument, previewDocument, type SaveFile } from './document_flow';

// Jest lifts this call above the imports, so the flow itself gets the recording toast. The factory
// loads its module with `requireActual`, since it may not use the imported bindings.
jest.mock('../overlay/toast', () => jest.requireActual('../overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

type Reply = { data?: { contractUrl?: string } | null };
/**
 * Called without an address it still gives a successful reply; `urlOf` then turns the missing
 * field into "".
 */
const ok = (contractUrl?: string) => RequestResult.success<Reply>({ data: { contractUrl } });

let fakes: { restore(): void }[] = [];
/**
 * Swaps in the three fakes and keeps them in `fakes`, so that `afterEach` can put the real seams
 * back.
 */
function platform(os: string, grant = true) {
  const device = installFakeDeviceInfo(os);
  const folders = installFakeFileFolders();
  folders.grant = grant;
  const opener = installFakeFileOpener();
  fakes = [device, folders, opener];
  return { folders, opener };
}
afterEach(() => fakes.forEach((f) => f.restore()));
beforeEach(() => {
  // Emptied in place, because `shown` is a constant that the assertions read directly.
  shown.length = 0;
  render(<OverlayHost />);
});

/** The shipper's configuration, over fakes. */
function run({
  os = 'ios',
  androidVersion = 34,
  grant = true,
  reply = ok('https://f.example/c.pdf'),
  save = async (_url: string, name: string) => `/saved/${name}`,
}: {
  os?: string;
  androidVersion?: number;
  grant?: boolean;
  reply?: RequestResult<Reply>;
  save?: SaveFile;
} = {}) {
  // Comes before `previewDocument`, whose first step already reads the operating system from the
  // seam.
  const { folders, opener } = platform(os, grant);
  const request = jest.fn(async () => reply);
  const push = jest.fn();
  const requestStorage = jest.fn(async () => undefined);
  // Wrapped in a mock so that a test can check the address and name it was given, while the passed
  // behaviour still runs.
  const saved = jest.fn(save);
  const done = previewDocument({
    storage: { explains: true, androidVersion, requestStorage },
    request,
    urlOf: (r) => r?.data?.contractUrl ?? '',
    fileName: '柯梵运输合同.pdf',
    title: '柯梵运输合同',
    requestFailureText: '获取文件异常',
    noFileText: '文件下载失败',
    failureText: '文件下载失败',
    save: saved,
    push,
  });
  return { done, folders, opener, request, push, requestStorage, saved };
}

/**
 * Used after `done` to check that the dialog was taken down again, on success and on failure.
 */
const loadingShown = () => overlayStore.entries().some((e) => e.layer === 'loading');

describe('the document flow', () => {
  it('on Android 32 asks under the explanation; refused, shows the role dialog and sends nothing', async () => {
    // 32 is the highest level that still asks. The expected counts are one system question, one
    // role dialog and no request, since the flow returns at the refusal.
    const r = run({ os: 'android', androidVersion: 32, grant: false });
    await act(() => r.done);
    expect([
      r.folders.permissionRequests,
      r.requestStorage.mock.calls.length,
      r.request.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    expect(loadingShown()).toBe(false);
  });

  it('on Android 33 asks nothing and opens the pdf with the system opener', async () => {
    // 33 is the first level that skips the question. The empty push list shows that the opener
    // accepted the file; had it declined, the flow would have gone on to the file preview.
    const r = run({ os: 'android', androidVersion: 33 });
    await act(() => r.done);
    expect([r.folders.permissionRequests, r.opener.opened, r.push.mock.calls]).toEqual([
      0,
      ['/saved/柯梵运输合同.pdf'],
      [],
    ]);
    expect(r.saved).toHaveBeenCalledWith('https://f.example/c.pdf', '柯梵运输合同.pdf');
  });

  // The address alone picks the route. The saved path is the same in each row because the file
  // name is fixed, so even the png arrives under a .pdf name.
  it.each<[string, string, string, unknown[] | undefined]>([
    [
      'a pdf on iOS: the document preview',
      'ios',
      'https://f.example/c.pdf',
      [AppRoutes.filePreview, { path: '/saved/柯梵运输合同.pdf', title: '柯梵运输合同' }],
    ],
    [
      'a docx on iOS: the document preview',
      'ios',
      'https://f.example/c.docx',
      [AppRoutes.filePreview, { path: '/saved/柯梵运输合同.pdf', title: '柯梵运输合同' }],
    ],
    [
      'a png: the picture preview, saved as .pdf all the same',
      'android',
      'https://f.example/c.png',
      [AppRoutes.imagePreview, { pics: ['/saved/柯梵运输合同.pdf'], currentIndex: 0 }],
    ],
    [
      'a query after the name does not decide',
      'ios',
      'https://f.example/c.pdf?v=1.2',
      [AppRoutes.filePreview, { path: '/saved/柯梵运输合同.pdf', title: '柯梵运输合同' }],
    ],
    [
      'a dot in the host only: a picture',
      'ios',
      'https://f.pdf.example/photo',
      [AppRoutes.imagePreview, { pics: ['/saved/柯梵运输合同.pdf'], currentIndex: 0 }],
    ],
  ])('%s', async (_name, os, url, pushed) => {
    // The Android row runs with the default level 34, so no storage question comes first.
    const r = run({ os, reply: ok(url) });
    await act(() => r.done);
    expect(r.push.mock.calls[0]).toEqual(pushed);
    expect([shown, loadingShown()]).toEqual([[], false]);
  });

  it('a docx on Android goes to the system opener', async () => {
    const r = run({ os: 'android', reply: ok('https://f.example/c.docx') });
    await act(() => r.done);
    expect([r.opener.opened, r.push.mock.calls]).toEqual([['/saved/柯梵运输合同.pdf'], []]);
  });

  // The last three rows expect the same text by two ways: an empty path takes `noFileText`, a
  // throw takes `failureText`, and `run` sets both alike.
  it.each<[string, RequestResult<Reply>, SaveFile, string]>([
    [
      'a failed request: the role text',
      RequestResult.failure(new AppException(-1, '网络异常')),
      async () => 'x',
      '获取文件异常',
    ],
    ['an empty address gives no file', ok(''), async (url) => (url ? '/saved/x' : ''), '文件下载失败'],
    [
      'no address at all gives no file',
      ok(undefined),
      async (url) => (url ? '/saved/x' : ''),
      '文件下载失败',
    ],
    [
      'a throwing download',
      ok('https://f.example/c.pdf'),
      async () => {
        throw new Error('offline');
      },
      '文件下载失败',
    ],
  ])('%s', async (_name, reply, save, text) => {
    const r = run({ reply, save });
    await act(() => r.done);
    // Compares the whole list, so a second toast would fail the test as well.
    expect(shown.map(([, t]) => t)).toEqual([text]);
    expect([r.push.mock.calls.length, loadingShown()]).toEqual([0, false]);
  });

  // Only the last path segment counts, so a folder named a.pdf does not make photo.png a document,
  // and exportxls without a dot has no extension to match.
  it.each<[string, boolean]>([
    ['https://f.example/a/contract.PDF', true],
    ['https://f.example/a/note.xlsx?v=2', true],
    ['https://f.example/a.pdf/photo.png', false],
    ['https://f.example/exportxls', false],
    ['', false],
  ])('%s opens as a document: %s', (url, document) => {
    expect(fileOpensAsDocument(url)).toBe(document);
  });
});
