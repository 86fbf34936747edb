import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeLocalFiles } from '#/platform/local_files_fake';
import { installFakeMessagingShare } from '#/platform/messaging_share_fake';
import { quicklookPresenter, standInQuicklookChannel } from '#/platform/quicklook_channel';
import { installFakeQuicklookChannel } from '#/platform/quicklook_channel_fake';
import { FilePreViewPage } from './file_preview_page';
import { ImagePreviewPage } from './image_preview_page';
import { WzQuicklook } from './wz_quicklook';

/**
 * Fakes put in by the running test, in the order of installation.
 */
let fakes: { restore(): void }[] = [];
afterEach(() => {
  // The list is emptied after the restore, so the next test's clean-up does not restore the same
  // fakes again.
  fakes.forEach((f) => f.restore());
  fakes = [];
});

/**
 * Hands the fake back with its own type, so a test can register it and keep it for its assertions
 * in one expression.
 */
function install<T extends { restore(): void }>(fake: T): T {
  fakes.push(fake);
  return fake;
}

// The Android rows follow the sorting by extension: "B.PNG" gives "png", a picture, while
// "REPORT.PDF" gives "pdf", a document. Once a document is in the list only the first path is
// opened, so a.jpg with b.pdf sends a.jpg alone. An empty list counts as all pictures and still
// makes a call. The index is the string '0' on Android and the number 0 elsewhere.
describe('openDocumentByPathsOnIndexContext', () => {
  test.each([
    [
      'Android, two pictures',
      'android',
      ['/s/a.jpg', '/s/B.PNG'],
      { method: 'openQuicklookImages', args: { newUrls: ['/s/a.jpg', '/s/B.PNG'], onIndex: '0' } },
    ],
    [
      'Android, a picture then a PDF: the picture alone',
      'android',
      ['/s/a.jpg', '/s/b.pdf'],
      { method: 'openQuicklookImages', args: { newUrls: ['/s/a.jpg'], onIndex: '0' } },
    ],
    [
      'Android, a PDF in capitals: the path unchanged',
      'android',
      ['/Storage/DOC/REPORT.PDF'],
      { method: 'openQuicklookOnIndex', args: { newUrls: '/Storage/DOC/REPORT.PDF', onIndex: '0' } },
    ],
    [
      'Android, nothing',
      'android',
      [],
      { method: 'openQuicklookImages', args: { newUrls: [], onIndex: '0' } },
    ],
    [
      'iOS: every path, index 0',
      'ios',
      ['/t/a.pdf', '/t/b.jpg'],
      { method: 'openQuicklookOnIndex', args: [['/t/a.pdf', '/t/b.jpg'], 0] },
    ],
    [
      'web: as iOS',
      'web',
      ['web://tmp/x/a.png'],
      { method: 'openQuicklookOnIndex', args: [['web://tmp/x/a.png'], 0] },
    ],
  ])('%s', async (_name, os, paths, call) => {
    install(installFakeDeviceInfo(os));
    const channel = install(installFakeQuicklookChannel());
    await WzQuicklook.openDocumentByPathsOnIndexContext(paths);
    expect(channel.calls).toEqual([call]);
  });
});

describe('openDocumentByData', () => {
  test('with the storage permission refused nothing is written or opened', async () => {
    install(installFakeDeviceInfo('android'));
    const folders = install(installFakeFileFolders());
    folders.sdkInt = 29;
    folders.grant = false;
    const files = install(installFakeLocalFiles());
    const channel = install(installFakeQuicklookChannel());
    await WzQuicklook.openDocumentByData([new Uint8Array([1])], ['a.pdf']);
    // Zero channel calls prove the early return: an empty list of paths would still have reached
    // the channel.
    expect([files.files.size, channel.calls.length]).toEqual([0, 0]);
  });

  test('each file in a fresh folder of the temporary folder; a name with "../" stays inside it', async () => {
    install(installFakeDeviceInfo('ios'));
    install(installFakeFileFolders());
    const files = install(installFakeLocalFiles());
    const channel = install(installFakeQuicklookChannel());
    const same = new Uint8Array([7]);
    // The first name tries to climb out of the folder and must shrink to "x.pdf"; the empty name
    // must fall back to "pic.jpg".
    await WzQuicklook.openDocumentByData([same, new Uint8Array([8])], ['../../etc/x.pdf', '']);
    const paths = [...files.files.keys()];
    expect(paths).toHaveLength(2);
    expect(paths[0]).toMatch(/^\/data\/cache\/[0-9a-f-]{36}\/x\.pdf$/);
    expect(paths[1]).toMatch(/^\/data\/cache\/[0-9a-f-]{36}\/pic\.jpg$/);
    // Split at "/", "/data/cache/<uuid>/x.pdf" has the folder's UUID at index 3, so this compares
    // the two folders.
    expect(paths[0].split('/')[3]).not.toBe(paths[1].split('/')[3]);
    expect(channel.calls).toEqual([{ method: 'openQuicklookOnIndex', args: [paths, 0] }]);
  });

  test('a file that cannot be written is skipped', async () => {
    install(installFakeDeviceInfo('ios'));
    install(installFakeFileFolders());
    const files = install(installFakeLocalFiles());
    // The write of this file fails; the loop catches that before the path is added and goes on
    // with the next file.
    files.failing.add('bad.pdf');
    const channel = install(installFakeQuicklookChannel());
    await WzQuicklook.openDocumentByData([new Uint8Array([1]), new Uint8Array([2])], ['bad.pdf', 'good.pdf']);
    // Outside Android the arguments are [paths, index], hence the first element. Only the last
    // segment is compared, as the folder name differs on each run.
    expect((channel.calls[0].args as [string[]])[0].map((p) => p.split('/').pop())).toEqual(['good.pdf']);
  });
});

describe('the channel stand-in', () => {
  test.each([
    [
      'pictures',
      'openQuicklookImages',
      { newUrls: ['/a.jpg', '/b.jpg'], onIndex: '0' },
      [['images', ['/a.jpg', '/b.jpg'], 0]],
    ],
    ['no pictures: nothing', 'openQuicklookImages', { newUrls: [], onIndex: '0' }, []],
    ['a document', 'openQuicklookOnIndex', { newUrls: '/d/r.pdf', onIndex: '0' }, [['document', '/d/r.pdf']]],
    [
      'iOS pictures',
      'openQuicklookOnIndex',
      [['/a.jpg', '/b.png'], 0],
      [['images', ['/a.jpg', '/b.png'], 0]],
    ],
  ])('%s', async (_name, method, args, shown) => {
    const seen: unknown[] = [];
    // Importing `WzQuicklook` has already set a presenter that pushes real pages, so it is kept
    // here and a recorder takes its place.
    const previous = quicklookPresenter.current;
    quicklookPresenter.current = {
      showImages: (paths, index) => seen.push(['images', paths, index]),
      showDocument: (path) => seen.push(['document', path]),
    };
    await standInQuicklookChannel.invokeMethod(method, args);
    // Put back before the assertion, so that a mismatch does not leave the recorder in place for
    // later tests.
    quicklookPresenter.current = previous;
    expect(seen).toEqual(shown);
  });
});

describe('the pages', () => {
  test('ImagePreviewPage opened at 2 of 3, swiped to the first, shares the first', async () => {
    const share = install(installFakeMessagingShare());
    install(installFakeLocalFiles());
    render(<ImagePreviewPage pics={['/t/1/a.jpg', '/t/2/b.jpg', '/t/3/c.jpg']} currentIndex={2} />);
    expect(screen.getByText('查看大图')).toBeTruthy();
    const body = screen.getByTestId('image-preview-body');
    // No native layout runs in the test renderer, so the body's size is given by hand before the
    // list is looked for.
    fireEvent(body, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    const list = await screen.findByTestId('image-preview-pages');
    expect(list.props.initialScrollIndex).toBe(2);
    fireEvent.press(screen.getByTestId('share-button'));
    // The first share is awaited before the swipe, which fixes the order of the two recorded
    // entries.
    await waitFor(() => expect(share.shares).toHaveLength(1));
    // Three pages of 390 make the content width of 1170; page 2 starts at x 780, and offset 0 is
    // the first page.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 390, height: 700 },
        contentSize: { width: 1170, height: 700 },
      },
    });
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(share.shares).toHaveLength(2));
    expect(share.shares.map((s) => (s.request as { path: string }).path)).toEqual([
      '/t/3/c.jpg',
      '/t/1/a.jpg',
    ]);
  });

  test('FilePreViewPage shares its path under the file name', async () => {
    const share = install(installFakeMessagingShare());
    install(installFakeLocalFiles());
    render(<FilePreViewPage path="/t/9/合同.docx" title="合同" />);
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(share.shares).toHaveLength(1));
    // The share's title is the path's last segment with its extension, not the `title` prop, which
    // is only "合同".
    expect(share.shares[0]).toMatchObject({
      kind: 'file',
      request: { path: '/t/9/合同.docx', title: '合同.docx' },
    });
  });
});
