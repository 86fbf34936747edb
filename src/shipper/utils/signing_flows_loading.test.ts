/** @jest-environment node */
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { cusappStorage } from '../app/cus_app_storage';
import { installOpHarness } from './http/testing/op_harness';
import { authorizeUser, type SigningSteps, signAnnualAgreement } from './signing_flows';

let server: LocalServer;
let replies: Record<string, unknown> = {};
// The address goes in as a function because this line runs while the module loads, before
// beforeAll has assigned `server`; reading `server.origin` here directly would throw.
installOpHarness(() => `${server.origin}customerapp/`);

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // Replies are keyed by a piece of the request's URL, and the first key found in it wins. A
    // request that matches none gets a bare code '200' without data, so a case lists just the
    // reply it is about.
    const hit = Object.keys(replies).find((fragment) => req.url.includes(fragment));
    sendJson(res, (hit ? replies[hit] : { code: '200' }) as object);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The requests are counted by a test below, so those of the case before must be gone.
  server.received.length = 0;
  replies = {};
  await cusappStorage.token.set('tok-1');
});

/** Records the order of the loading indicator, the toasts and the sheet. */
function recording(downloaded: string | null | Error = '/tmp/doc.pdf') {
  // All the steps write into this one list, so its order is the order in which the flow called
  // them.
  const log: string[] = [];
  const steps: SigningSteps = {
    download: async () => {
      log.push('download');
      // An Error stands for a transfer that broke off, null for one that ended without a saved
      // file; the flow must answer both with the same toast.
      if (downloaded instanceof Error) throw downloaded;
      return downloaded;
    },
    openSigningPage: (request) => void log.push(`sheet ${request.title}`),
    showToast: (text, kind = 'error') => void log.push(`${kind} ${text}`),
    loading: async (work) => {
      log.push('loading');
      try {
        return await work();
      } finally {
        // Logged in a finally, so a failing download still dismisses. A toast shown from inside
        // the work would land before this entry and break the expected order.
        log.push('dismiss');
      }
    },
  };
  return { steps, log };
}

const agreement = { signContract: { code: '200', data: { contractFilePath: 'http://f/a.pdf' } } };
const letter = { priViewUserBook: { code: '200', data: { filePath: 'http://f/l.pdf' } } };

describe('the loading indicator spans the preparation and the download, and goes before any toast', () => {
  test.each([
    [
      'agreement: signed',
      agreement,
      '/tmp/doc.pdf',
      ['loading', 'download', 'dismiss', 'sheet 签约年协合同'],
    ],
    [
      'agreement: refused',
      { signContract: { code: '500', msg: '企业已禁用' } },
      '/tmp/doc.pdf',
      ['loading', 'dismiss', 'error 企业已禁用'],
    ],
    [
      'agreement: no path',
      { signContract: { code: '200', data: {} } },
      '/tmp/doc.pdf',
      ['loading', 'dismiss', 'error 授权书下载失败'],
    ],
    [
      'agreement: download fails',
      agreement,
      new Error('socket'),
      ['loading', 'download', 'dismiss', 'error 文件下载失败'],
    ],
    ['agreement: nothing saved', agreement, null, ['loading', 'download', 'dismiss', 'error 文件下载失败']],
  ])('%s', async (_name, body, downloaded, log) => {
    replies = body;
    const r = recording(downloaded);
    await signAnnualAgreement(r.steps);
    // The whole list is compared, so an extra step fails too: the refused agreement must go from
    // 'loading' to 'dismiss' with no 'download' between them.
    expect(r.log).toEqual(log);
  });

  test.each([
    ['letter: ready', letter, '/tmp/doc.pdf', ['loading', 'download', 'dismiss', 'sheet 授权书']],
    [
      'letter: refused',
      { priViewUserBook: { code: '500', msg: '仅法人可授权用户' } },
      '/tmp/doc.pdf',
      ['loading', 'dismiss', 'error 仅法人可授权用户'],
    ],
    [
      'letter: no path',
      { priViewUserBook: { code: '200', data: { filePath: '' } } },
      '/tmp/doc.pdf',
      ['loading', 'dismiss', 'error 授权书下载失败'],
    ],
    [
      'letter: transport error in the download',
      letter,
      new Error('reset'),
      ['loading', 'download', 'dismiss', 'error 文件下载失败'],
    ],
  ])('%s', async (_name, body, downloaded, log) => {
    replies = body;
    const r = recording(downloaded);
    // Status 3 gets past the real-name check, which stops status 0 in a test further down, so
    // these rows reach the request.
    await authorizeUser({ id: 7102, realNameStatus: 3 }, r.steps);
    expect(r.log).toEqual(log);
  });
});

describe('authorising: who gets what', () => {
  test.each([
    ['real-name 0', { id: 7103, realNameStatus: 0 }, ['info 请先通知该用户完成个人实名']],
    ['no id', { id: null, realNameStatus: 3 }, ['error 文件下载失败']],
  ])('%s sends nothing', async (_name, user, log) => {
    const r = recording();
    await authorizeUser(user, r.steps);
    // The request count stands beside the log because a flow could show the right toast and still
    // have sent something. No 'loading' entry is expected either: the user is turned away before
    // the work starts.
    expect([r.log, server.received.length]).toEqual([log, 0]);
  });

  test.each([
    ['real-name 2', 2],
    ['an absent real-name state', null],
  ])('%s can be authorised', async (_name, realNameStatus) => {
    replies = letter;
    const r = recording();
    await authorizeUser({ id: 7104, realNameStatus }, r.steps);
    // The last entry is enough here; the order before it is checked by the letter rows above.
    expect(r.log.at(-1)).toBe('sheet 授权书');
  });
});
