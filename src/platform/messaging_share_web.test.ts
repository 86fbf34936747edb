/**
 * @jest-environment jsdom
 */
import { installFakeLocalFiles } from './local_files_fake';
import { type BrowserShare, shareInBrowser } from './messaging_share.web';
import { ShareScene } from './messaging_share_types';

/**
 * Runs `shareInBrowser` against a fake file store and a hand-made browser, checking which way the
 * file goes and what outcome is reported. Each table row gives the sheet's behaviour, the expected
 * calls in order and the outcome. The file is written anew before each test, and `restore` runs
 * after it.
 */
const path = 'web://tmp/4f1c/sample.pdf';
const request = {
  path,
  suffix: '.pdf',
  title: 'sample.pdf',
  compressThumbnail: true,
  scene: ShareScene.session,
};
/**
 * `shareInBrowser` tells the two rejections apart by `name`: "AbortError" ends the share as
 * "failed", while another name falls through to the download.
 */
const abort = () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
const refuse = () => Promise.reject(Object.assign(new Error('no activation'), { name: 'NotAllowedError' }));

describe('a file shared in a browser', () => {
  let files: ReturnType<typeof installFakeLocalFiles>;
  beforeEach(async () => {
    files = installFakeLocalFiles();
    await files.write(path, new Uint8Array([37, 80, 68, 70]));
  });
  afterEach(() => files.restore());

  it.each<[string, Partial<BrowserShare>, string[], string]>([
    [
      'a sheet that takes files: the sheet',
      { canShare: () => true, share: async () => undefined },
      ['share'],
      'sent',
    ],
    [
      'a sheet without files: a download',
      { canShare: () => false, share: async () => undefined },
      ['download'],
      'sent',
    ],
    ['no sheet: a download', {}, ['download'], 'sent'],
    [
      'the sheet closed by the user: nothing more',
      { canShare: () => true, share: abort },
      ['share'],
      'failed',
    ],
    [
      'the sheet refused by the browser: a download',
      { canShare: () => true, share: refuse },
      ['share', 'download'],
      'sent',
    ],
  ])('%s', async (_, sheet, calls, outcome) => {
    const seen: string[] = [];
    const got: { files?: File[]; title?: string; download?: [string, Uint8Array, string] } = {};
    // A row without `share` leaves it undefined here, so the no-sheet case has no function to
    // find; a row's function is wrapped to log the call before its own result or rejection.
    const browser: BrowserShare = {
      canShare: sheet.canShare,
      share:
        sheet.share &&
        ((data) => {
          seen.push('share');
          Object.assign(got, data);
          return sheet.share!(data);
        }),
      download: (...args) => {
        seen.push('download');
        got.download = args;
      },
    };
    expect(await shareInBrowser(request, browser)).toBe(outcome);
    // The order counts: a refused sheet must give "share" and then "download", a closed one
    // "share" alone.
    expect(seen).toEqual(calls);
    if (got.files) {
      // The type follows from the path's ".pdf" ending and the size from the 4 bytes written in
      // `beforeEach`.
      expect([got.title, got.files.map((f) => [f.name, f.type, f.size])]).toEqual([
        'sample.pdf',
        [['sample.pdf', 'application/pdf', 4]],
      ]);
    }
    // Both checks run for the refused sheet, since the same file reaches the sheet first and the
    // download after it.
    if (got.download) {
      expect([got.download[0], [...got.download[1]], got.download[2]]).toEqual([
        'sample.pdf',
        [37, 80, 68, 70],
        'application/pdf',
      ]);
    }
  });

  it('shares nothing of a file that is gone', async () => {
    const browser = { canShare: () => true, share: jest.fn(), download: jest.fn() };
    // This path was never written, so the read finds no bytes and the share ends before either way
    // out is tried, even though `canShare` would accept.
    expect(await shareInBrowser({ ...request, path: 'web://tmp/gone.pdf' }, browser)).toBe('failed');
    expect([browser.share.mock.calls, browser.download.mock.calls]).toEqual([[], []]);
  });
});
