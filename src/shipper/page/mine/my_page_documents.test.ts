/*
 * Runs `openAgreement` and `viewLetter` through the real document flow, with the download,
 * navigation, letter request, toasts and device replaced by recorders or fakes. Each test first
 * picks a system with `on`, then calls a function and compares what was recorded: downloads,
 * loading dialog steps, toasts and opened pages. The recorders are shared module variables, so
 * `beforeEach` empties them and `afterEach` takes the fakes out again.
 */
import { DialogLoading } from '#/kit/overlay/dialog_loading';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { download } from '#/kit/wz_http/download';
import { RequestResult } from '#/kit/wz_http/request_result';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeFileOpener } from '#/platform/file_opener_fake';
import { pushNamed } from '../../app/app_navigation';
import { freshStorage } from '../../utils/http/testing/op_harness';
import { RequestClient } from '../../utils/http/request_client';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import { openAgreement, viewLetter } from './my_page_documents';

// Jest moves these mock calls above the imports, so a factory cannot use the imported names and
// fetches what it needs with `requireActual`.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
// Only `download` is replaced; the module's other exports stay real for the flow that uses them.
jest.mock('#/kit/wz_http/download', () => ({
  ...jest.requireActual('#/kit/wz_http/download'),
  download: jest.fn(),
}));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
// Resolves at once, so a refused permission does not leave a test waiting for someone to answer a
// dialog.
jest.mock('#/kit/shell/features/service_dialogs', () => ({
  ...jest.requireActual('#/kit/shell/features/service_dialogs'),
  requestStorage: jest.fn(async () => undefined),
}));
jest.mock('../../utils/http/request_client', () => ({ RequestClient: { getSeeUserBook: jest.fn() } }));

/**
 * One array for the whole run, which is why `beforeEach` empties it through its length instead of
 * assigning a new one.
 */
const shown = shownToasts(toast);
const storageDialog = requestStorage as jest.Mock;
const push = pushNamed as jest.Mock;
const see = RequestClient.getSeeUserBook as jest.Mock;
let downloads: [string, string | null | undefined][];
/**
 * The outcome of the next download: a path to return, an empty string for nothing saved, or an
 * error to throw.
 */
let saved: string | Error;
let dialog: string[];

let restores: (() => void)[] = [];
/**
 * Call it once per test and before adding other restores, because it replaces the `restores`
 * array. The returned opener shows which files were given to the system.
 */
function on(os: string, androidVersion = 33) {
  void freshStorage(os).androidVersion.set(androidVersion);
  const device = installFakeDeviceInfo(os);
  const opener = installFakeFileOpener();
  restores = [device.restore, opener.restore];
  return opener;
}

beforeEach(() => {
  shown.length = 0;
  push.mockClear();
  see.mockReset();
  downloads = [];
  saved = '/data/saved';
  dialog = [];
  // Records the call before it fails, so a failed download is still listed. `saved` is read at
  // call time, which lets a test change it after this setup.
  (download as jest.Mock).mockImplementation(async (url: string, options?: { fileName?: string }) => {
    downloads.push([url, options?.fileName]);
    if (saved instanceof Error) throw saved;
    return saved;
  });
  // Both spies write to one array, so the order of showing and dismissing is checked as well as
  // the number of calls.
  jest.spyOn(DialogLoading, 'showLoading').mockImplementation(() => void dialog.push('show'));
  jest.spyOn(DialogLoading, 'dismiss').mockImplementation(() => void dialog.push('dismiss'));
});
afterEach(() => {
  restores.forEach((restore) => restore());
  jest.restoreAllMocks();
});

describe('"年协合同"', () => {
  // The file name and saved path are the same in every row, so the different openings come from
  // the address and the system alone.
  test.each([
    ['a PDF on Android: the system opener', 'android', 'http://f/a.pdf', 'opener'],
    ['a DOCX on iOS: the file page', 'ios', 'http://f/a.docx', AppRoutes.filePreview],
    ['a PNG: the picture page', 'android', 'http://f/a.png', AppRoutes.imagePreview],
  ])('%s', async (_name, os, url, where) => {
    const opener = on(os);
    await openAgreement(url);
    expect(downloads).toEqual([[url, '柯梵年协合同.pdf']]);
    expect(dialog).toEqual(['show', 'dismiss']);
    if (where === 'opener') expect(opener.opened).toEqual(['/data/saved']);
    else expect(push.mock.calls[0][0]).toBe(where);
    if (where === AppRoutes.filePreview)
      expect(push.mock.calls[0][1]).toEqual({ path: '/data/saved', title: '柯梵年协合同' });
  });

  // An exception and an empty path must look the same to the user: one error toast, a closed
  // dialog and no page opened.
  test.each([
    ['a failed download', new Error('reset')],
    ['nothing saved', ''],
  ])('%s: "文件下载失败" with the dialog gone', async (_name, result) => {
    on('ios');
    saved = result;
    await openAgreement('http://f/a.pdf');
    expect([shown, dialog, push.mock.calls.length]).toEqual([
      [['error', '文件下载失败']],
      ['show', 'dismiss'],
      0,
    ]);
  });
});

test('Android 29 refusing the storage permission: nothing downloaded', async () => {
  on('android', 29);
  const folders = installFakeFileFolders();
  folders.grant = false;
  // Added after `on`, which would otherwise overwrite it and leave the fake folders installed for
  // later tests.
  restores.push(folders.restore);
  await openAgreement('http://f/a.pdf');
  // The empty dialog list shows that the permission step comes before the loading dialog, so a
  // refusal never makes it flash.
  expect([downloads, dialog, folders.permissionRequests, storageDialog.mock.calls.length]).toEqual([
    [],
    [],
    1,
    1,
  ]);
});

describe('"查看授权书"', () => {
  test('the letter asked with the user id and type "0", saved as "授权书.pdf"', async () => {
    on('ios');
    see.mockResolvedValue(RequestResult.success({ code: '200', data: { filePath: 'http://f/l.pdf' } }));
    await viewLetter({ id: 7101 });
    // The request values are the second argument; the first is the client.
    expect(see.mock.calls[0][1]).toEqual({ referUserId: 7101, type: '0' });
    expect(downloads).toEqual([['http://f/l.pdf', '授权书.pdf']]);
    expect(push.mock.calls[0]).toEqual([AppRoutes.filePreview, { path: '/data/saved', title: '授权书' }]);
  });

  test.each([
    ['a refusal', RequestResult.failure(new AppException(-1, '用户不存在'))],
    ['no letter', RequestResult.success({ code: '200', data: { filePath: '' } })],
    ['no data', RequestResult.success({ code: '200' })],
  ])('%s: "文件下载失败", nothing downloaded, the dialog gone', async (_name, result) => {
    on('ios');
    see.mockResolvedValue(result);
    await viewLetter({ id: 7104 });
    // One show and one dismiss belong to the letter request. No second pair follows, because
    // without an address the download is not started.
    expect([shown, downloads, dialog]).toEqual([[['error', '文件下载失败']], [], ['show', 'dismiss']]);
  });

  test('a user without id sends nothing', async () => {
    on('ios');
    await viewLetter({ id: null });
    // The empty dialog list shows that the missing id is caught before any loading starts.
    expect([shown, see.mock.calls.length, dialog]).toEqual([[['error', '文件下载失败']], 0, []]);
  });
});
