/*
 * Runs the invoice image flow from the storage question to the opened file, with the platform
 * parts replaced by fakes and the request by a mock. `run` sets up one situation, waits for the
 * flow to finish and hands back the fakes, whose records the tests then compare. Toasts, pushed
 * routes and overlays are shared by the whole file, so they are emptied or rendered anew before
 * each test. `fileUrl` is also checked alone.
 */
import { act, render } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeFileOpener } from '#/platform/file_opener_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { pushNamed } from '../../app/app_navigation';
import { AppStreamingStorage, setCusappStorage } from '../../app/cus_app_storage';
import { InvoiceImageModel } from '../../model/invoice_image_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { fileUrl, NO_IMAGE, requestForInvoiceFileUrl } from './invoice_image';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; the
// recording toast is therefore required inside it.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('#/kit/shell/features/service_dialogs', () => ({ requestStorage: jest.fn(async () => undefined) }));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
jest.mock('../../utils/http/waybill_client', () => ({ WaybillClient: { queryInvoiceImage: jest.fn() } }));

/**
 * Each entry is a pair whose second element is the text, which is what `texts` picks out.
 */
const shown = shownToasts(toast);
const query = WaybillClient.queryInvoiceImage as jest.Mock;
const pushed = pushNamed as jest.Mock;
const root = settings.fileServiceRoot;

let fakes: { restore(): void }[] = [];
afterEach(() => fakes.forEach((f) => f.restore()));
// The array is emptied in place because `shown` must remain the one the recorder fills.
// `clearAllMocks` forgets calls but keeps implementations, so `run` sets the reply anew each time.
beforeEach(() => {
  shown.length = 0;
  jest.clearAllMocks();
  render(<OverlayHost />);
});

/**
 * The given fields come after the code, so a test could replace '200' as well; `images({})` is a
 * successful reply without any data.
 */
const images = (json: Record<string, unknown>) =>
  RequestResult.success(InvoiceImageModel.fromJson({ code: '200', ...json }));

/**
 * The defaults describe the plain good case: iOS, storage granted, an app for the file, one PDF
 * path and invoice 9401. A test names only what differs from it.
 */
async function run({
  os = 'ios',
  androidVersion = 34,
  grant = true,
  noApp = false,
  reply = images({ data: ['invoices/1.pdf'] }),
  save = async (_url: string, name: string) => `/saved/${name}.pdf`,
  id = 9401 as number | null,
}: {
  os?: string;
  androidVersion?: number;
  grant?: boolean;
  noApp?: boolean;
  reply?: RequestResult<unknown>;
  save?: (url: string, name: string) => Promise<string>;
  id?: number | null;
} = {}) {
  // Must happen before the flow starts, since it reads the Android version from the storage when
  // called. The version is stored as text, so 32 goes in as '32'.
  setCusappStorage(
    new AppStreamingStorage(
      new ReactivePreferences({
        plain: memoryBackend({ androidVersion: String(androidVersion) }),
        secure: memoryBackend(),
      }),
      os,
    ),
  );
  const device = installFakeDeviceInfo(os);
  const folders = installFakeFileFolders();
  folders.grant = grant;
  const opener = installFakeFileOpener();
  opener.noApp = noApp;
  fakes = [device, folders, opener];
  query.mockResolvedValue(reply);
  const saved = jest.fn(save);
  // `act` waits for the promise of the whole flow, so the expectations that follow see its final
  // state, with the loading overlay already gone if it is going to go.
  await act(() => requestForInvoiceFileUrl(id, saved));
  return { folders, opener, saved };
}

const loadingShown = () => overlayStore.entries().some((e) => e.layer === 'loading');
const texts = () => shown.map(([, t]) => t);

describe('the invoice image', () => {
  // Two different questions are counted: the system's permission request, asked once and refused,
  // and then the app's own dialog, shown once. The flow ends there, before the query.
  it('Android 32 refused: the storage dialog, nothing sent', async () => {
    const r = await run({ os: 'android', androidVersion: 32, grant: false });
    expect([r.folders.permissionRequests, (requestStorage as jest.Mock).mock.calls.length]).toEqual([1, 1]);
    expect(query).not.toHaveBeenCalled();
  });

  it('Android 33: no question; the id, 0 without one; the PDF to the system opener', async () => {
    const r = await run({ os: 'android', androidVersion: 33 });
    expect(r.folders.permissionRequests).toBe(0);
    // Index 1 is the second argument, the parameters; the first is the HTTP client.
    expect(query.mock.calls[0][1]).toEqual({ invoiceId: 9401 });
    expect(r.saved).toHaveBeenCalledWith(fileUrl(root, 'invoices/1.pdf'), '电子发票');
    expect([r.opener.opened, pushed.mock.calls]).toEqual([['/saved/电子发票.pdf'], []]);
    // The mocks are not cleared between the two runs of this test, so the second query is call 1.
    // A missing id is sent as 0.
    await run({ id: null });
    expect(query.mock.calls[1][1]).toEqual({ invoiceId: 0 });
  });

  // A reply without data and one with an empty list both yield no first path and so end in the
  // same text. `texts` drops the kind of toast, so only the wording is compared here.
  it.each<[string, RequestResult<unknown>, string]>([
    ['a failed request: its text', RequestResult.failure(new AppException(-1, '网络异常')), '网络异常'],
    ['no data', images({}), NO_IMAGE],
    ['an empty list', images({ data: [] }), NO_IMAGE],
  ])('%s', async (_, reply, text) => {
    const r = await run({ reply });
    expect([texts(), r.saved.mock.calls.length, loadingShown()]).toEqual([[text], 0, false]);
  });

  // An empty path from `save` stands for no file: nothing is opened, and the text is the same as
  // for a missing image.
  it('a failed download: the image is not there yet', async () => {
    const r = await run({ save: async () => '' });
    expect([texts(), r.opener.opened, loadingShown()]).toEqual([[NO_IMAGE], [], false]);
  });

  // The columns are the title, the paths in the reply, whether an app is missing, the expected
  // first push and the expected opened files. An undefined push means that no route was opened.
  it.each<[string, string[], boolean, unknown[] | undefined, string[]]>([
    [
      'two paths: the first, a PDF with a query, to the opener on iOS',
      ['a/1.pdf?x=1', 'a/1.png'],
      false,
      undefined,
      ['/saved/电子发票.pdf'],
    ],
    [
      'a PNG to the picture preview',
      ['a/1.png'],
      false,
      [AppRoutes.imagePreview, { pics: ['/saved/电子发票.pdf'], currentIndex: 0 }],
      [],
    ],
    [
      'no app for the PDF (web): the document page',
      ['a/1.pdf'],
      true,
      [AppRoutes.filePreview, { path: '/saved/电子发票.pdf', title: '电子发票' }],
      [],
    ],
  ])('%s', async (_, data, noApp, push, opened) => {
    // The fake `save` names every file ".pdf", even for the PNG row. That row still reaches the
    // picture preview, so the kind must come from the path in the URL and not from the saved
    // file's name.
    const r = await run({ reply: images({ data }), noApp });
    expect(r.saved.mock.calls[0][0]).toBe(fileUrl(root, data[0]));
    expect([pushed.mock.calls[0], r.opener.opened, texts()]).toEqual([push, opened, []]);
  });

  it.each([
    ['http://f/files/', 'a/1.pdf'],
    ['http://f/files', 'a/1.pdf'],
    ['http://f/files/', '/a/1.pdf'],
    ['http://f/files', '/a/1.pdf'],
  ])('%s joined to %s with one "/"', (base, path) => {
    expect(fileUrl(base, path)).toBe('http://f/files/a/1.pdf');
  });
});
