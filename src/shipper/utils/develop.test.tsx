/*
 * Checks what happens around a sample download, and which paths count as documents. The download
 * itself is a spy whose result each case chooses, while toasts, loading dialog and navigation are
 * mocks that only record their calls. The cases compare those records with the expected lists, so
 * an unexpected extra call fails as well.
 */
import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { showErrorToast } from '#/kit/overlay/toast';
import { Request } from '#/kit/wz_http/request';
import { pushNamed } from '../app/app_navigation';
import { downloadSample, isDocument } from './develop';

// The rest of the module stays real; only these two functions are replaced.
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));
jest.mock('#/kit/overlay/loading_overlay', () => ({
  ...jest.requireActual('#/kit/overlay/loading_overlay'),
  LoadingOverlay: { show: jest.fn(), dismiss: jest.fn(), configure: jest.fn() },
}));
jest.mock('../app/app_navigation', () => ({ pushNamed: jest.fn(), pushPage: jest.fn() }));

let download: jest.SpyInstance;
const pushed = pushNamed as jest.Mock;
const errors = showErrorToast as jest.Mock;
const shown = LoadingOverlay.show as jest.Mock;
const dismissed = LoadingOverlay.dismiss as jest.Mock;
beforeEach(() => {
  download = jest.spyOn(Request, 'download');
});
afterEach(() => {
  // Restoring takes the spy off `Request.download`; clearing empties the call records of the mocks
  // made in the module factories, which the counts below depend on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('"下载分享"', () => {
  // Columns: label, what the download does, routes expected to open, error toasts expected.
  it.each([
    ['a PDF opens in the preview', async () => '/tmp/授权书.pdf', [['AppRoutes.filePreview']], []],
    ['another extension opens nothing', async () => '/tmp/授权书.zip', [], []],
    [
      'a failed download shows the error toast',
      async () => {
        throw new Error('offline');
      },
      [],
      ['文件下载失败'],
    ],
  ])('%s; the loading dialog goes', async (_label, result, opened, toasts) => {
    download.mockImplementation(result);
    // Holds for the throwing case too: the failure ends in a toast and does not reach the caller.
    await expect(downloadSample('http://files/x.pdf')).resolves.toBeUndefined();
    expect(download).toHaveBeenCalledWith('http://files/x.pdf', { fileName: '授权书.pdf' });
    expect(pushed.mock.calls.map((c) => [`AppRoutes.${c[0]}`])).toEqual(opened);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(toasts);
    // One show and one dismiss in each case, so the loading dialog cannot stay open after an
    // error.
    expect([shown.mock.calls.length, dismissed.mock.calls.length]).toEqual([1, 1]);
  });

  // Upper case is accepted, and "pdf" without a dot is a bare name, not an extension.
  it.each([
    ['a.pdf', true],
    ['a.DOCX', true],
    ['a.xls', true],
    ['a.png', false],
    ['pdf', false],
  ])('%s is a document: %s', (path, expected) => {
    expect(isDocument(path)).toBe(expected);
  });
});
