/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import { type CarrierAccount, CERTIFIED_PHONE, loginData } from '../../../../sim/carrier_accounts';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { settings } from '#/settings';
import { appStorage } from '../../app/app_storage';
import { SupplierKpiTremModel } from '../../model/supplier_kpi_trem_model';
import { loggedIn, renderPageHook, setUpPlatform, until } from '../certification/testing/certification';
import * as webPage from '../privacy/web_page';
import { thresholdRows } from './score_rule_parts';
import { detailQuery, useHelpCenter } from './use_help_center';
import { useScoreResult } from './use_score_result';

// Jest hoists these mock calls above the imports, so the `toast` and `webPage` namespaces imported
// above are already the replaced modules. A factory cannot use imported names for that reason,
// which is why the recording toast is fetched with requireActual inside it.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('../privacy/web_page', () => ({
  openWebView: jest.fn(async () => undefined),
  openWebPage: jest.fn(),
}));
/**
 * One array serves the whole run. The tests compare it with toEqual, so a toast left over from an
 * earlier test would break them; beforeEach empties it in place because this constant must keep
 * pointing at the same array.
 */
const shown = shownToasts(toast);
const openWebView = webPage.openWebView as jest.Mock;

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
/**
 * A function rather than a constant, so the state is read from the platform at the moment of each
 * call.
 */
const simState = () => platform.sim.state as unknown as SimState;
const helpRoot = settings.helpSiteRoot;
// The help root is set again before each test, which also undoes the local address that the
// empty-list tests put there. Only a trailing "orgapp/" is swapped for "help/"; a root with
// another ending would pass through unchanged.
beforeEach(() => {
  shown.length = 0;
  openWebView.mockClear();
  settings.helpSiteRoot = platform.simRoot.replace(/orgapp\/$/, 'help/');
});
afterAll(() => {
  settings.helpSiteRoot = helpRoot;
});

/**
 * Awaiting inside act lets the state updates of an async action settle before the next assertion.
 * The result is discarded, so an action may return anything.
 */
async function run(action: () => unknown) {
  await act(async () => void (await action()));
}

/**
 * Goes through the model's own fromJson, so the rows are computed from a parsed record and not
 * from a hand-built one.
 */
const trem = (data: unknown) => SupplierKpiTremModel.fromJson({ code: '200', msg: 'ok', data });
/**
 * An absent bound leaves its key out altogether, as in a reply that lacks it: entry(3, undefined,
 * 9) gives level 3 and a maximum of 9, with no minimum key.
 */
const entry = (level: number, min?: number, max?: number) => ({
  level,
  ...(min === undefined ? {} : { scoreMinThreshold: min }),
  ...(max === undefined ? {} : { scoreMaxThreshold: max }),
});

// Entries are given from the lowest star level up, while rows come out from 5 stars down to 2, so
// the expected ranges read in reverse. In the missing-bound case entry 0 (minimum 1) becomes the
// last row "1~0", entry 1 (maximum 9) becomes "0~9", and the two upper rows find no entry.
describe('threshold rows by position', () => {
  test.each([
    [
      'four entries, levels ignored',
      trem([entry(0, 60, 70), entry(1, 70, 80), entry(2, 80, 90), entry(3, 90, 100)]),
      ['90~100', '80~90', '70~80', '60~70'],
    ],
    [
      'bounds truncated',
      trem([entry(2, 0, 59.9), entry(3, 60, 74.9), entry(4, 75, 89.9), entry(5, 89.9, 100)]),
      ['89~100', '75~89', '60~74', '0~59'],
    ],
    ['two entries', trem([entry(2, 0, 59.9), entry(3, 60, 74.9)]), ['0~0', '0~0', '60~74', '0~59']],
    ['no data', trem(undefined), ['0~0', '0~0', '0~0', '0~0']],
    ['no record', undefined, ['0~0', '0~0', '0~0', '0~0']],
    [
      'six entries: the first four',
      trem([1, 2, 3, 4, 5, 6].map((i) => entry(i, i * 10, i * 10 + 5))),
      ['40~45', '30~35', '20~25', '10~15'],
    ],
    ['a missing bound', trem([entry(2, 1), entry(3, undefined, 9)]), ['0~0', '0~0', '0~9', '1~0']],
  ])('%s', (_, model, ranges) => {
    expect(thresholdRows(model).map((r) => r.range)).toEqual(ranges);
    expect(thresholdRows(model).map((r) => r.stars)).toEqual([5, 4, 3, 2]);
  });
});

describe('grade page', () => {
  const kpiPath = 'vqlx/api/member/supplierKpiInfo';

  // The login and the member id are stored before the hook is rendered, because the first request
  // must already carry them. The returned function reads result.current on every call; a value
  // kept from an earlier call would not show later renders.
  async function open(big = false) {
    await loggedIn(platform, CERTIFIED_PHONE);
    await appStorage.memberId.set(2001);
    const page = renderPageHook(() => useScoreResult(big), undefined);
    const s = () => page.result.current;
    await until(() => expect(s().status).not.toBe(StatusPageType.loading));
    return s;
  }

  test('张三: the figures, the supplier id from the stored member id', async () => {
    const s = await open();
    expect(s().status).toBe(StatusPageType.none);
    expect(s().panel).toMatchObject({ totalScore: '86.35', level: '4星' });
    expect(s().cards[5].valueLine).toBe('附加分值：1.5');
    expect(platform.sim.state.received.find((r) => r.url.includes(kpiPath))?.url).toContain(
      'supplierId=2001',
    );
  });

  // Card 5 is index 4 of the list. It is the one line that differs between the two font modes, so
  // the rest of the expected table is shared.
  test.each([
    [false, '及时率：0%'],
    [true, '好评率：0%'],
  ])('a reply without data: every default (large font %p, card 5 %p)', async (big, card5) => {
    // Scripted before open(), as the first load is the one that has to receive this reply.
    platform.script({ [kpiPath]: { code: '200', msg: 'ok' } });
    const s = await open(big);
    expect(s().cards.map((c) => [c.title, c.count, c.valueLine])).toEqual([
      ['1、报价积极性（0%）', 0, '报价率：0%'],
      ['2、派车真实性（0%）', 0, '准确率：0%'],
      ['3、派车及时性（0%）', 0, '及时率：0%'],
      ['4、返单及时性（0%）', 0, '及时率：0%'],
      ['5、原件及时性（0%）', 0, card5],
      ['6、附加分', undefined, '附加分值：0%'],
    ]);
    expect(s().panel).toEqual({ totalScore: '0', totalNum: '0', totalPrice: '0', level: '2星' });
  });

  // Two replies run through one mounted hook: the second script replaces the first, and the retry
  // fetches it. A whole 90 becomes "90.0", whereas a numeric quoteRate makes the entire load fail
  // instead of falling back to a default.
  test('a whole score reads with ".0"; a rate as a number fails as unreadable', async () => {
    platform.script({ [kpiPath]: { code: '200', msg: 'ok', data: { totalScore: 90, totalPrice: 100 } } });
    const s = await open();
    expect([s().panel.totalScore, s().panel.totalPrice]).toEqual(['90.0', '100.0']);
    platform.script({ [kpiPath]: { code: '200', msg: 'ok', data: { quoteRate: 92.5 } } });
    await run(() => s().retry());
    await until(() => expect(s().status).toBe(StatusPageType.error));
    expect(s().statusText).toBe('数据解析失败');
  });

  test('a failed load shows the error view; the retry loads the cards', async () => {
    // The failure covers a single request, so the retry further down succeeds without anything
    // being reset.
    simState().failNext.add(kpiPath);
    const s = await open();
    expect([s().status, s().statusText]).toEqual([StatusPageType.error, '系统繁忙，请稍后再试']);
    await run(() => s().retry());
    await until(() => expect(s().status).toBe(StatusPageType.none));
  });

  test('a failed threshold load keeps the row; the next tap shows the rules', async () => {
    const s = await open();
    // Set after open(), so the figures are loaded and only the threshold request fails. That
    // failure goes to a toast and leaves rulesShown false, which keeps the row there for a second
    // tap.
    simState().failNext.add('vqlx/api/member/supplierKpiTrem');
    await run(() => s().expandRules());
    await until(() => expect(shown).toEqual([['error', '系统繁忙，请稍后再试']]));
    expect(s().rulesShown).toBe(false);
    await run(() => s().expandRules());
    await until(() => expect(s().rulesShown).toBe(true));
    expect(thresholdRows(s().tremModel).map((r) => r.range)).toEqual(['90~100', '75~89', '60~74', '0~59']);
  });

  test('the phone button offers the built-in number while "serviceNum" holds another', async () => {
    // The launcher is restored in the finally block, so a failing assertion cannot leave the fake
    // installed for later tests.
    const launcher = installFakeUrlLauncher();
    try {
      await appStorage.serviceNum.set('400-000-1111');
      const s = await open(true);
      await run(() => s().callService());
      // getByText throws when nothing matches, so these bare calls are assertions: the dialog must
      // show the title and the built-in number, not the stored 400 number.
      screen.getByText('拨打专属客服电话');
      screen.getByText(settings.builtInServiceNumber);
      await act(async () => fireEvent.press(screen.getByText('确认')));
      await until(() => expect(launcher.launched).toEqual([`tel://${settings.builtInServiceNumber}`]));
    } finally {
      launcher.restore();
    }
  });
});

describe('help centre', () => {
  const faq = 'help/mid/v1/faq.htm';

  async function open() {
    const page = renderPageHook(() => useHelpCenter(), undefined);
    const s = () => page.result.current;
    await until(() => expect(s().statusType).not.toBe(StatusPageType.loading));
    return s;
  }

  test.each([
    ['no data', { code: '200', msg: 'ok' }],
    ['an empty list', { code: '200', msg: 'ok', data: { problemList: [] } }],
  ])('%s: "暂无数据"', async (_, reply) => {
    // Points the help centre at the local server instead of the simulator. The handler answers
    // only the question-list path with the case's reply and everything else with code 404; both a
    // missing `data` and an empty list must end as empty, not as an error.
    settings.helpSiteRoot = `${platform.local.origin}help/`;
    platform.local.handler = (req, res) => {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(req.url?.includes(faq) ? reply : { code: '404' }));
    };
    const s = await open();
    expect([s().statusType, s().statusText]).toEqual([StatusPageType.empty, '暂无数据']);
  });

  test('a question opens its answer: the query from the row, the escaped document, the plain title', async () => {
    const s = await open();
    expect(s().statusType).toBe(StatusPageType.none);
    // The title holding "<" and "&" shows the difference between the two outputs: the page title
    // stays plain, while the HTML carries &lt;, &gt; and &amp;.
    const tricky = s().problems.find((p) => p.title?.includes('<'))!;
    expect(detailQuery(tricky)).toEqual({ typeId: 335, code: tricky.code, mainId: 2, problemId: tricky.id });
    await run(() => s().openQuestion(tricky));
    await until(() => expect(openWebView).toHaveBeenCalledTimes(1));
    const { title, html } = openWebView.mock.calls[0][0];
    expect(title).toBe('含税<13%>与不含税&开票');
    expect(html).toContain('<title>含税&lt;13%&gt;与不含税&amp;开票</title>');
    // The loose comparison matches a title that is null as well as one that is undefined. The mock
    // keeps both calls of this test, so the second document is at index 1.
    const untitled = s().problems.find((p) => p.title == null)!;
    await run(() => s().openQuestion(untitled));
    await until(() => expect(openWebView).toHaveBeenCalledTimes(2));
    expect(openWebView.mock.calls[1][0].title).toBe('');
    expect(openWebView.mock.calls[1][0].html).toContain('<head><title></title></head>');
  });

  test('a withdrawn question shows the plain toast and the list stays', async () => {
    const s = await open();
    // Taken before the tap, so the final check can tell that the withdrawn question did not remove
    // any rows.
    const before = s().problems.length;
    const withdrawn = s().problems.find((p) => p.title === '旧版结算规则')!;
    await run(() => s().openQuestion(withdrawn));
    await until(() => expect(shown).toEqual([['plain', '问题不存在或已下线']]));
    expect([openWebView.mock.calls.length, s().problems.length, s().statusType]).toEqual([
      0,
      before,
      StatusPageType.none,
    ]);
  });
});
