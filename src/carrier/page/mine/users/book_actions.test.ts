/*
 * Exercises the book actions from the storage permission through preview, download and signing,
 * with the network, downloads, navigation and signing page all replaced. Each test arranges
 * replies with `spy`, runs one action, then reads what reached the mocks: query objects, pushed
 * routes, toasts and the arguments of the signing page. The signing page never opens; its
 * callbacks are taken from the recorded call and invoked by hand. Mocks, fakes and storage are
 * shared by the whole suite, so they are reset around each test, and many checks rely on the first
 * recorded call belonging to the current test.
 */
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { Request } from '#/kit/wz_http/request';
import { RequestResult } from '#/kit/wz_http/request_result';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileFolders } from '#/platform/file_folders_fake';
import { installFakeFileOpener } from '#/platform/file_opener_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { pushNamed } from '../../../app/app_navigation';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { UserList } from '../../../model/user_list_model';
import { CaptchaAuthorization, type CaptchaAuthorizationResult } from '../../../utils/captcha_authorization';
import { signingOperations } from '../../../utils/http/signing_operations';
import { UseruserCertificationClient } from '../../../utils/http/useruser_certification_client';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import {
  openDownloadedDocument,
  showAuthorizationBook,
  showSignedBook,
  signAuthorization,
  signGuarantee,
  type StorageStep,
  storageGranted,
} from './book_actions';

// Jest lifts these mock calls above the imports, so the factories load what they need through
// jest.requireActual instead of using imported names.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('../../../app/app_navigation', () => ({ pushNamed: jest.fn(), pushPage: jest.fn() }));
// Everything else in the module stays real; only the settings dialog is replaced, by a call that
// resolves at once and can be counted.
jest.mock('#/kit/shell/features/service_dialogs', () => ({
  ...jest.requireActual('#/kit/shell/features/service_dialogs'),
  requestStorage: jest.fn(async () => undefined),
}));
jest.mock('../../../utils/captcha_authorization', () => ({
  ...jest.requireActual('../../../utils/use_captcha_authorization_state'),
  CaptchaAuthorization: { authorization: jest.fn() },
}));

const shown = shownToasts(toast);
const pushed = pushNamed as jest.Mock;
const signingPage = CaptchaAuthorization.authorization as jest.Mock;
/**
 * The payload sits under `data` inside the reply envelope, so ok() without an argument is a
 * success that carries nothing.
 */
const ok = (data?: unknown) => RequestResult.success({ code: '200', data } as never);
const refused = (text: string) => RequestResult.failure(text);

let device: ReturnType<typeof installFakeDeviceInfo>;
let folders: ReturnType<typeof installFakeFileFolders>;
let opener: ReturnType<typeof installFakeFileOpener>;
let download: jest.SpyInstance;
const spies: jest.SpyInstance[] = [];
/**
 * Replaces one signing operation with a fixed reply and registers the spy, so that afterEach
 * restores it. The recorded arguments put the client at index 0 and the query at index 1, which is
 * why the tests read calls[0][1].
 */
const spy = <K extends keyof typeof signingOperations>(name: K, value: unknown) => {
  const s = jest.spyOn(signingOperations, name).mockResolvedValue(value as never);
  spies.push(s);
  return s;
};

const realSink = devLogSink.write;
beforeAll(() => {
  devLogSink.write = () => undefined;
});
afterAll(() => {
  devLogSink.write = realSink;
});

beforeEach(() => {
  // The array is emptied in place because `shown` is a constant reference held for the whole
  // suite.
  shown.length = 0;
  // mockClear drops the recorded calls but keeps the implementation, so calls[0] belongs to the
  // current test and requestStorage still resolves.
  pushed.mockClear();
  signingPage.mockClear();
  (requestStorage as jest.Mock).mockClear();
  // New in-memory storage per test, so an Android version set by one table row can't reach the
  // next.
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  // On web the storage step asks for nothing, so the signing tests reach the preview without a
  // permission prompt.
  device = installFakeDeviceInfo('web');
  folders = installFakeFileFolders();
  opener = installFakeFileOpener();
  // The local path depends only on the requested file name: "授权书.pdf" gives "/tmp/授权书.pdf",
  // whatever the address.
  download = jest.spyOn(Request, 'download').mockImplementation(async (_url, o) => `/tmp/${o?.fileName}`);
});
afterEach(() => {
  device.restore();
  folders.restore();
  opener.restore();
  download.mockRestore();
  // splice(0) empties the list while handing over its spies, so each one is restored once and none
  // is carried into the next test.
  spies.splice(0).forEach((s) => s.mockRestore());
  overlayStore.clear();
});

/**
 * The arguments of the latest navigation, or undefined when nothing was pushed, which is what the
 * Android PDF row expects.
 */
const lastRoute = () => pushed.mock.calls.at(-1);

describe('opening a downloaded document', () => {
  // The local path "/tmp/x" has no extension, so the viewer has to be chosen from the address. A
  // PDF goes to the preview page on web and to the system opener on Android; images, and an
  // address with no extension, go to the image viewer.
  it.each([
    ['web', 'https://f/files/b/book.pdf', [AppRoutes.filePreview, { path: '/tmp/x', title: '授权书' }], []],
    [
      'web',
      'https://f/files/b/scan.png',
      [AppRoutes.imagePreview, { pics: ['/tmp/x'], currentIndex: 0 }],
      [],
    ],
    ['web', 'book', [AppRoutes.imagePreview, { pics: ['/tmp/x'], currentIndex: 0 }], []],
    ['web', 'https://f/files/b/g.jpg', [AppRoutes.imagePreview, { pics: ['/tmp/x'], currentIndex: 0 }], []],
    ['android', 'https://f/files/b/book.pdf', undefined, ['/tmp/x']],
    [
      'android',
      'https://f/files/b/g.jpg',
      [AppRoutes.imagePreview, { pics: ['/tmp/x'], currentIndex: 0 }],
      [],
    ],
  ])('%s, %s', async (os, url, route, opened) => {
    device.os = os;
    await openDownloadedDocument('/tmp/x', url, '授权书');
    expect(lastRoute()).toEqual(route);
    expect(opener.opened).toEqual(opened);
  });
});

describe('the storage step', () => {
  // One entry per permission request, telling whether an overlay was on screen at that moment; an
  // empty list means the system was not asked.
  let explained: boolean[];
  beforeEach(() => {
    explained = [];
    folders.requestStoragePermission = async () => {
      explained.push(overlayStore.entries().length > 0);
      // Read when the request is made, so a test can turn the grant off after this setup has run.
      return folders.grant;
    };
  });

  // On Android, "explained" asks beneath an explanation up to version 32 and skips the request at
  // 33, while "always" asks at 33 too and without an explanation. Version 0 behaves like the older
  // versions. Web and iOS ask for nothing, yet the step still counts as granted.
  it.each([
    ['web', 'explained', 0, []],
    ['ios', 'always', 0, []],
    ['android', 'explained', 0, [true]],
    ['android', 'explained', 32, [true]],
    ['android', 'explained', 33, []],
    ['android', 'always', 0, [false]],
    ['android', 'always', 33, [false]],
  ] as const)('%s, %s, androidVersion %s: asks %j', async (os, step, version, asks) => {
    device.os = os;
    await appStorage.androidVersion.set(version);
    expect(await storageGranted(step as StorageStep)).toBe(true);
    expect(explained).toEqual(asks);
    // The explanation has to be gone once the step resolves, or it would cover the page that
    // follows.
    expect(overlayStore.entries()).toHaveLength(0);
  });

  it('a refusal shows the settings dialog and stops the action before any request', async () => {
    device.os = 'android';
    folders.grant = false;
    // The reply would succeed if asked for, so the missing call below proves that the refusal
    // stopped the action.
    const see = spy('getSeeUserBook', ok({ filePath: 'https://f/g.pdf' }));
    await showSignedBook(5, '1', { storage: 'always' });
    expect(requestStorage).toHaveBeenCalledTimes(1);
    expect(see).not.toHaveBeenCalled();
  });
});

describe('signing', () => {
  // Status 3 passes the real-name check; the failure table further down shows 2 and null being
  // turned away.
  const member = UserList.fromJson({ id: 12, name: '刘强', realNameStatus: 3 });
  // Plays the user's part on the signing page: argument 5 receives the typed code and argument 4
  // asks for a code to be sent. Both work only after the action has opened the page, since they
  // read its first call.
  const answer = async (code: string): Promise<CaptchaAuthorizationResult> =>
    (signingPage.mock.calls[0][5] as (c: string) => Promise<CaptchaAuthorizationResult>)(code);
  const send = async (): Promise<CaptchaAuthorizationResult> =>
    (signingPage.mock.calls[0][4] as () => Promise<CaptchaAuthorizationResult>)();

  // The subject travels through all three requests: the preview, the code message and the save.
  // The large-font list has none, so its queries are expected without that key; toEqual also
  // accepts a key whose value is undefined.
  it.each([
    ['the detail, sister company', 254, { referUserId: 12, type: '0', subject: 254 }, { subject: 254 }],
    ['the detail, platform company', 2, { referUserId: 12, type: '0', subject: 2 }, { subject: 2 }],
    ['the large-font list', undefined, { referUserId: 12, type: '0' }, {}],
  ] as const)('an authorization from %s', async (_, subject, preview, codeQuery) => {
    const book = spy('getPriViewUserBook', ok({ filePath: 'https://f/files/a.pdf' }));
    const code = spy('memberSendSignMobileCode', ok());
    const save = spy('saveAuthorizeBook', ok());
    const onSigned = jest.fn();
    await signAuthorization(member, { subject, onSigned });
    expect(book.mock.calls[0][1]).toEqual(preview);
    expect(download).toHaveBeenCalledWith('https://f/files/a.pdf', { fileName: '授权书.pdf' });
    expect(signingPage.mock.calls[0].slice(0, 4)).toEqual(['/tmp/授权书.pdf', '授权书', null, 'shouquan']);
    expect(signingPage.mock.calls[0][6]).toBeUndefined();
    // The loading dialog must already be closed when the signing page takes over.
    expect(DialogLoading.isShowing).toBe(false);
    expect(await send()).toEqual({ success: true });
    expect(code.mock.calls[0][1]).toEqual(codeQuery);
    expect(await answer('666666')).toEqual({ success: true });
    expect(save.mock.calls[0][1]).toEqual({
      referUserId: 12,
      code: '666666',
      ...(subject ? { subject } : {}),
    });
    // Sending the code and saving both ran, but the callback fires once, for the save.
    expect(onSigned).toHaveBeenCalledTimes(1);
  });

  // The refusal goes back to the signing page as its answer, and onSigned stays silent so the
  // caller doesn't refresh for a signature that was not stored.
  it('a refused signing answers its message and changes nothing', async () => {
    spy('getPriViewUserBook', ok({ filePath: 'https://f/files/a.pdf' }));
    spy('saveAuthorizeBook', refused('验证码错误'));
    const onSigned = jest.fn();
    await signAuthorization(member, { subject: 2, onSigned });
    expect(await answer('123456')).toEqual({ success: false, message: '验证码错误' });
    expect(onSigned).not.toHaveBeenCalled();
  });

  // Guarantees preview with type "1" where authorizations use "0". Without a subject the save
  // holds the code alone and drops referUserId too, unlike an authorization, which keeps it in
  // both cases.
  it.each([
    [
      'the detail',
      254,
      false,
      { referUserId: 12, type: '1', subject: 254 },
      { code: '666666', subject: 254, referUserId: 12 },
    ],
    ['the large-font list', undefined, true, { referUserId: 12, type: '1' }, { code: '666666' }],
  ] as const)('a guarantee from %s', async (_, subject, removeUntil, preview, saved) => {
    const book = spy('priViewUserBook', ok({ filePath: 'https://f/files/g.pdf' }));
    // A guarantee's code is sent through a different client, which `spy` can't reach, so this spy
    // is made directly and added to the list by hand for restoring.
    const code = jest
      .spyOn(UseruserCertificationClient, 'personalAttestSendSignMobileCode')
      .mockResolvedValue(ok() as never);
    spies.push(code);
    const save = spy('saveAssureBook', ok());
    const onSigned = jest.fn();
    await signGuarantee(member, { subject, onSigned, storage: 'explained', removeUntil });
    expect(book.mock.calls[0][1]).toEqual(preview);
    expect(signingPage.mock.calls[0].slice(0, 4)).toEqual([
      '/tmp/担保书.pdf',
      '签署担保书',
      null,
      'danBaoShu',
    ]);
    // The seventh argument carries the navigation choice for guarantees; authorizations leave it
    // undefined.
    expect(signingPage.mock.calls[0][6]).toEqual({ removeUntil });
    await send();
    expect(code.mock.calls[0][1]).toEqual(subject ? { subject } : {});
    expect(await answer('666666')).toEqual({ success: true });
    expect(save.mock.calls[0][1]).toEqual(saved);
    expect(onSigned).toHaveBeenCalledTimes(1);
  });
});

describe('failing steps close the loading dialog and show one toast', () => {
  const member = UserList.fromJson({ id: 12, realNameStatus: 3 });

  // Each row gives the member fields to override, the preview reply, the download error and the
  // expected toast. An undefined preview marks the rows that must stop before any request, which
  // the last check of the test confirms.
  it.each([
    ['not real-named', { realNameStatus: 2 }, undefined, undefined, ['info', '请先通知该用户完成个人实名']],
    [
      'real-name status absent',
      { realNameStatus: null },
      undefined,
      undefined,
      ['info', '请先通知该用户完成个人实名'],
    ],
    ['a refused preview', {}, refused('仅法人可在线授权'), undefined, ['error', '仅法人可在线授权']],
    ['no book address', {}, ok({}), undefined, ['error', '授权书下载失败']],
    [
      'a failed download',
      {},
      ok({ filePath: 'https://f/a.pdf' }),
      new Error('404'),
      ['error', '文件下载失败'],
    ],
  ])('authorization: %s', async (_, fields, preview, failure, toastShown) => {
    const book = spy('getPriViewUserBook', preview);
    // Overrides the successful download from beforeEach for this test only.
    if (failure) download.mockRejectedValue(failure);
    // The row's fields are spread last, so they replace the default status 3, including with null.
    await signAuthorization(UserList.fromJson({ id: 12, realNameStatus: 3, ...fields }), {
      onSigned: jest.fn(),
    });
    expect(shown).toEqual([toastShown]);
    expect(DialogLoading.isShowing).toBe(false);
    expect(signingPage).not.toHaveBeenCalled();
    if (preview === undefined) expect(book).not.toHaveBeenCalled();
  });

  // Empty strings count as missing: an empty address fails the preview, and an empty local path
  // fails the download even though its promise resolved.
  it.each([
    ['a refused preview', refused('当前合同状态不可签署担保书'), undefined, '当前合同状态不可签署担保书'],
    ['no book address', ok({ filePath: '' }), undefined, '预览担保书失败'],
    ['an empty local path', ok({ filePath: 'https://f/g.pdf' }), '', '文件下载失败'],
  ])('guarantee: %s', async (_, preview, local, text) => {
    spy('priViewUserBook', preview);
    // Compared with undefined because the empty string is itself a case here; a truthiness test
    // would skip it.
    if (local !== undefined) download.mockResolvedValue(local);
    await signGuarantee(member, { onSigned: jest.fn(), storage: 'always', removeUntil: true });
    expect(shown).toEqual([['error', text]]);
    expect(DialogLoading.isShowing).toBe(false);
  });

  // The arrangements are functions because Jest builds the table before any test runs; spies made
  // at that point would be restored by the first afterEach. A refusal and an exception end in the
  // same fixed text, so the server's own message isn't shown.
  it.each([
    ['unsigned', () => spy('getSeeUserBook', refused('该用户尚未签署')), '获取文件异常'],
    [
      'an exception',
      () => spies.push(jest.spyOn(signingOperations, 'getSeeUserBook').mockRejectedValue(new Error('x'))),
      '获取文件异常',
    ],
    ['no address', () => spy('getSeeUserBook', ok({})), '文件下载失败'],
  ])('a signed book, %s: "%s"', async (_, arrange, text) => {
    arrange();
    // Only an empty address is rejected, so a row that does have an address can't owe its toast to
    // the download.
    download.mockImplementation(async (url: string) =>
      url === '' ? Promise.reject(new Error('no url')) : '/tmp/x',
    );
    await showSignedBook(12, '1', { subject: 254, storage: 'explained' });
    expect(shown).toEqual([['error', text]]);
    expect(DialogLoading.isShowing).toBe(false);
    expect(pushed).not.toHaveBeenCalled();
  });

  // The file is saved under a .pdf name although its address ends in .jpg, and it still opens in
  // the image viewer, so the address decides here as well.
  it('a signed book is asked with its type and company and opened under its title', async () => {
    const see = spy('getSeeUserBook', ok({ filePath: 'https://f/files/g.jpg' }));
    await showSignedBook(12, '1', { subject: 254, storage: 'explained' });
    expect(see.mock.calls[0][1]).toEqual({ referUserId: 12, type: '1', subject: 254 });
    expect(download).toHaveBeenCalledWith('https://f/files/g.jpg', { fileName: '担保书.pdf' });
    expect(lastRoute()).toEqual([AppRoutes.imagePreview, { pics: ['/tmp/担保书.pdf'], currentIndex: 0 }]);
    await showSignedBook(12, '0', { storage: 'always' });
    // Index 1, because the spy keeps both calls of this test; with no subject given, the query
    // holds just the member and the type.
    expect(see.mock.calls[1][1]).toEqual({ referUserId: 12, type: '0' });
  });

  it('the detail\u2019s authorization book is downloaded from its address without a request', async () => {
    await showAuthorizationBook('https://f/files/a.pdf');
    expect(lastRoute()).toEqual([AppRoutes.filePreview, { path: '/tmp/授权书.pdf', title: '授权书' }]);
    download.mockRejectedValue(new Error('404'));
    await showAuthorizationBook('https://f/files/a.pdf');
    // Exactly one toast after two runs: the successful one shows none, and the rejected download
    // is reported instead of being thrown to the caller.
    expect(shown).toEqual([['error', '文件下载失败']]);
  });
});
