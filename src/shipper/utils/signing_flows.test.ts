/** @jest-environment node */
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { cusappStorage } from '../app/cus_app_storage';
import { installOpHarness } from './http/testing/op_harness';
import {
  authorizeUser,
  type SigningPageRequest,
  type SigningSteps,
  signAnnualAgreement,
  viewUserLetter,
} from './signing_flows';

/**
 * Runs the signing flows against a local HTTP server, so the operation rows, the client and the
 * reply decoding take part, while the page's steps are fakes that record their calls. Each test
 * sets `replies`, runs a flow with `fakeSteps`, then compares toasts, downloads and pages with the
 * URLs the server received. The server lives for the whole file; its request list, the replies and
 * the token are renewed before each test.
 */
let server: LocalServer;
let replies: Record<string, unknown> = {};
// The root is a function because `server` is unset until `beforeAll` has run. This call must also
// stay above the `beforeEach` below: the harness installs a new store first, and a token set
// earlier would be lost with the old one.
installOpHarness(() => `${server.origin}customerapp/`);

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // The first key contained in the URL wins, so a fragment such as "memberFileMulti" is enough.
    // Unmatched requests get a bare "200", which is how the code requests succeed without an
    // entry.
    const hit = Object.keys(replies).find((fragment) => req.url.includes(fragment));
    sendJson(res, (hit ? replies[hit] : { code: '200' }) as object);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  replies = {};
  await cusappStorage.token.set('tok-1');
});

/**
 * `downloaded` picks the outcome: a path, null for no file, or an Error to throw. Only undefined
 * takes the default, so null reaches the flow.
 */
function fakeSteps(downloaded: string | null | Error = '/tmp/doc.pdf') {
  const seen = {
    toasts: [] as string[],
    kinds: [] as (string | undefined)[],
    downloads: [] as [string, string][],
    pages: [] as SigningPageRequest[],
    opened: [] as string[],
  };
  const steps: SigningSteps = {
    download: async (url, name) => {
      seen.downloads.push([url, name]);
      if (downloaded instanceof Error) throw downloaded;
      return downloaded;
    },
    openSigningPage: (request) => void seen.pages.push(request),
    openDocument: (path) => void seen.opened.push(path),
    showToast: (text, kind) => {
      seen.toasts.push(text);
      seen.kinds.push(kind);
    },
  };
  return { steps, seen };
}
const urls = () => server.received.map((r) => r.url.replace('/customerapp/', ''));

describe('the annual agreement', () => {
  test('downloads "年协合同.pdf" and opens the signing page, whose actions send and sign', async () => {
    replies = {
      signContract: { code: '200', data: { contractFilePath: 'http://files/a.pdf' } },
      memberFileMulti: { code: '500', msg: '验证码错误' },
    };
    const { steps, seen } = fakeSteps();
    await signAnnualAgreement(steps);
    expect(seen.downloads).toEqual([['http://files/a.pdf', '年协合同.pdf']]);
    const page = seen.pages[0];
    expect([page.path, page.title, page.kind, page.removeUntil]).toEqual([
      '/tmp/doc.pdf',
      '签约年协合同',
      'nianXie',
      true,
    ]);
    expect(await page.sendCode()).toEqual({ success: true });
    expect(await page.sign('123456')).toEqual({ success: false, message: '验证码错误' });
    // The first request, `signContract`, is dropped. The signing path is declared with a leading
    // slash, yet arrives under the same root as the others.
    expect(urls().slice(1)).toEqual([
      'vqlx/api/memberSignature/sendSignMobileCode',
      'vqlx/api/memberSignature/memberFileMultiSignByMainId?code=123456',
    ]);
  });

  // A "500" fails the request, so its own text is shown. "1100051" passes as a success but has no
  // `contractFilePath`, so its text is dropped for the fixed one. A null path and a thrown error
  // end in the same toast.
  test.each([
    ['a "500" shows its text', { code: '500', msg: '企业信息不存在' }, '/tmp/doc.pdf', '企业信息不存在'],
    [
      'a seven-digit code without data shows "授权书下载失败"',
      { code: '1100051', msg: '企业已禁用，无法签约' },
      '/tmp/doc.pdf',
      '授权书下载失败',
    ],
    [
      'a download without path shows "文件下载失败"',
      { code: '200', data: { contractFilePath: 'http://f/a.pdf' } },
      null,
      '文件下载失败',
    ],
    [
      'a failed download shows "文件下载失败"',
      { code: '200', data: { contractFilePath: 'http://f/a.pdf' } },
      new Error('x'),
      '文件下载失败',
    ],
  ])('%s', async (_name, body, downloaded, toast) => {
    replies = { signContract: body };
    const { steps, seen } = fakeSteps(downloaded);
    await signAnnualAgreement(steps);
    expect([seen.toasts, seen.pages.length]).toEqual([[toast], 0]);
  });
});

describe('authorising a user', () => {
  test('a user without real name sends nothing', async () => {
    const { steps, seen } = fakeSteps();
    // Status 0 is refused before the id is read or a client is made.
    await authorizeUser({ id: 7103, realNameStatus: 0 }, steps);
    // A notice, not a failure: the information toast.
    expect([seen.toasts, seen.kinds, server.received.length]).toEqual([
      ['请先通知该用户完成个人实名'],
      ['info'],
      0,
    ]);
  });

  test('previews "授权书.pdf" and signs with the user id and the code', async () => {
    replies = { priViewUserBook: { code: '200', data: { filePath: 'http://f/l.pdf' } } };
    const { steps, seen } = fakeSteps();
    await authorizeUser({ id: 7102, realNameStatus: 3 }, steps);
    const page = seen.pages[0];
    expect([seen.downloads, page.title, page.kind]).toEqual([
      [['http://f/l.pdf', '授权书.pdf']],
      '授权书',
      'shouquan',
    ]);
    await page.sendCode();
    expect(await page.sign('666666')).toEqual({ success: true });
    // The page passes only the code; 7102 comes from the closure made when the page was opened.
    // Both values of the final POST travel in the query.
    expect(urls()).toEqual([
      'vqlx/api/personalInformation/priViewUserBook?referUserId=7102&type=0',
      'vqlx/api/personalInformation/sendSignMobileCode',
      'vqlx/api/personalInformation/saveAuthorizeBook?referUserId=7102&code=666666',
    ]);
  });

  test('a business code without a letter shows "授权书下载失败"', async () => {
    replies = { priViewUserBook: { code: '1100060' } };
    const { steps, seen } = fakeSteps();
    await authorizeUser({ id: 7104, realNameStatus: 2 }, steps);
    expect(seen.toasts).toEqual(['授权书下载失败']);
  });
});

describe('viewing a letter', () => {
  // An empty path counts as no URL, so nothing is downloaded. The refusal's own text "x" is not
  // shown, unlike in the signing flows.
  test.each([
    ['the signed letter opens', { code: '200', data: { filePath: 'http://f/s.pdf' } }, [], ['/tmp/doc.pdf']],
    ['an empty path shows "文件下载失败"', { code: '200', data: { filePath: '' } }, ['文件下载失败'], []],
    ['a refusal shows "文件下载失败"', { code: '500', msg: 'x' }, ['文件下载失败'], []],
  ])('%s', async (_name, body, toasts, opened) => {
    replies = { seeUserBook: body };
    const { steps, seen } = fakeSteps();
    await viewUserLetter({ id: 7101 }, steps);
    expect([seen.toasts, seen.opened]).toEqual([toasts, opened]);
  });
});
