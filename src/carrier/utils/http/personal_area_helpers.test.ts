/** @jest-environment node */
import { devLogSink } from '#/kit/wz_http/dev_log';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import {
  type BankSearchResult,
  searchBranchBanks,
  searchCertificationBranches,
  searchMainBanks,
} from './bank_search';
import { helpAnswerHtml } from './help_request_client';
import { contractTemplateFile } from './personal_setting_operations';

describe('bank search actions', () => {
  let server: LocalServer;
  // The server gives this same body to each request, whatever its path, so a test must set it
  // before it calls a search.
  let reply: unknown;
  let device: ReturnType<typeof installFakeDeviceInfo>;
  // Read while the block is being defined, before beforeAll points the setting at the local
  // server; read later, it would hold the test address.
  const realRoot = settings.carrierApiRoot;

  beforeAll(async () => {
    server = await startLocalServer((_req, res) => sendJson(res, reply as object));
    // The closing slash is needed: operation paths such as "vqlx/api/..." have no leading one and
    // are put straight after the root.
    settings.carrierApiRoot = `${server.origin}orgapp/`;
  });
  afterAll(async () => {
    settings.carrierApiRoot = realRoot;
    await server.close();
  });
  beforeEach(() => {
    devLogSink.write = () => undefined;
    device = installFakeDeviceInfo('android');
    setAppStorage(
      new AppStreamingStorage(
        new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
        'android',
      ),
    );
  });
  afterEach(() => device.restore());

  // Both text keys are present because the searches differ in the one they read: the refusal rows
  // below put the text in `message` for the certification search and in `msg` for the main banks.
  const ok = (data: unknown) => ({ code: '200', data, msg: null, message: null });
  // A null name becomes "" instead of being dropped, so two rows give two list entries. Null data
  // and a null or absent bankList are successes with an empty list; only a refusing code gives
  // success false, and then the server's text is the message.
  test.each<[string, (text: string) => Promise<BankSearchResult>, unknown, BankSearchResult]>([
    [
      'branches with a null name',
      searchBranchBanks,
      ok([{ branchBank: '中国银行苏州分行' }, { branchBank: null }]),
      { success: true, message: null, list: ['中国银行苏州分行', ''] },
    ],
    ['branches, data null', searchBranchBanks, ok(null), { success: true, message: null, list: [] }],
    [
      'main banks with a null name',
      searchMainBanks,
      ok([{ bankName: null }, { bankName: '中国银行' }]),
      { success: true, message: null, list: ['', '中国银行'] },
    ],
    ['main banks, data null', searchMainBanks, ok(null), { success: true, message: null, list: [] }],
    [
      'certification branches',
      searchCertificationBranches,
      ok({ bankList: ['中国工商银行股份有限公司上海市张江支行'] }),
      { success: true, message: null, list: ['中国工商银行股份有限公司上海市张江支行'] },
    ],
    [
      'certification branches, bankList null',
      searchCertificationBranches,
      ok({}),
      { success: true, message: null, list: [] },
    ],
    [
      'certification branches, data null',
      searchCertificationBranches,
      ok(null),
      { success: true, message: null, list: [] },
    ],
    [
      'a refusal of the certification search',
      searchCertificationBranches,
      { code: '500', message: '请输入银行名称' },
      { success: false, message: '请输入银行名称', list: [] },
    ],
    [
      'a refusal of the main-bank search',
      searchMainBanks,
      { code: '500', msg: '请输入银行名称' },
      { success: false, message: '请输入银行名称', list: [] },
    ],
  ])('%s', async (_case, search, body, expected) => {
    reply = body;
    expect(await search('中国')).toEqual(expected);
  });

  test('each search sends its one key to its own path', async () => {
    reply = ok(null);
    // The server is shared by the block and has recorded the requests of the table above, so the
    // record is emptied before counting these three.
    server.received.length = 0;
    await searchCertificationBranches('工商');
    await searchBranchBanks('工商');
    await searchMainBanks('工商');
    // The pattern cuts from the first "=" to the end, leaving the path and the first key; the
    // percent-encoded search text stays out of the comparison.
    expect(server.received.map((r) => r.url.replace(/=.*/, ''))).toEqual([
      '/orgapp/vqlx/api/bank/branchBank/v1?branchBank',
      '/orgapp/vqlx/api/common/queryBranchBanks?branchBank',
      '/orgapp/vqlx/api/bankInfoRestful/queryMainBanks?bankName',
    ]);
  });
});

describe('help answer page', () => {
  test.each([
    [
      'a full document stays as it is',
      '如何派车',
      '<html><body><p>派车</p></body></html>',
      '<html><body><p>派车</p></body></html>',
    ],
    [
      'a fragment is wrapped',
      '如何派车',
      '<p>派车</p>',
      '<html>\n<head><title>如何派车</title></head>\n<body><p>派车</p></body>\n</html>',
    ],
    [
      'the title is escaped',
      '含税<13%>与不含税&开票"\'',
      '<p>x</p>',
      '<html>\n<head><title>含税&lt;13%&gt;与不含税&amp;开票&quot;&#39;</title></head>\n<body><p>x</p></body>\n</html>',
    ],
    ['nulls are empty texts', null, null, '<html>\n<head><title></title></head>\n<body></body>\n</html>'],
  ])('%s', (_case, title, context, page) => {
    // The comparison is exact, line breaks included. Only the title is escaped: the fragment's own
    // tags reach the body unchanged.
    expect(helpAnswerHtml(title, context)).toBe(page);
  });
});

describe('contract template file', () => {
  // No test here changes the file-service root, so reading it once while the table is built is
  // enough.
  const root = settings.fileServiceRoot;
  // One leading slash is dropped because the root already ends with one. The extension comes from
  // the last path segment without query or fragment: "vqlx/t.png?v=2#top" gives ".png", while the
  // dot in the folder of "vqlx.files/template" gives none. Null and "" give no file at all.
  test.each([
    [
      'a relative path',
      'vqlx/contract/template_2_0.pdf',
      { url: `${root}vqlx/contract/template_2_0.pdf`, fileName: '合同模板.pdf' },
    ],
    ['a leading slash', '/vqlx/t.docx', { url: `${root}vqlx/t.docx`, fileName: '合同模板.docx' }],
    [
      'a query after the extension',
      'vqlx/t.png?v=2#top',
      { url: `${root}vqlx/t.png?v=2#top`, fileName: '合同模板.png' },
    ],
    [
      'a path without extension',
      'vqlx.files/template',
      { url: `${root}vqlx.files/template`, fileName: '合同模板' },
    ],
    ['data null', null, null],
    ['data empty', '', null],
  ])('%s', (_case, data, file) => {
    expect(contractTemplateFile(data)).toEqual(file);
  });
});
