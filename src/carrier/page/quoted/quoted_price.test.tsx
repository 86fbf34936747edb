/*
 * Drives the quote page through the app's real routes with the network clients replaced, and
 * checks what is shown, sent, fired on the event bus and left on the route stack. A test sets the
 * replies it needs, opens the page over the quote result page, acts on it by test id or label, and
 * waits for things to settle before it looks. The shared helpers below keep that order. Setup
 * before each test puts back default replies and a fresh event log, so a test states only what
 * differs. Tables run the same cases over both font states and both price kinds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RequestResult } from '#/kit/wz_http/request_result';
import { colors } from '#/kit/theme';
import { ClearPrice, CloseQuoted, eventBus, RefreshTodayQuoted } from '../../app/app_event';
import { QuoteCheckModel } from '../../model/quote_check_model';
import { SavePriceModel } from '../../model/save_price_model';
import { MemberClient } from '../../utils/http/member_client';
import { OCRClient } from '../../utils/http/ocr_client';
import { deferred, transportFailure } from './testing/quote_fixtures';
import { demandReply, mountQuoting, open, settle, stackNames } from './testing/quote_page_rig';
import { REDRAW_AFTER_DEADLINE_MS } from './use_quote_entry_state';

jest.mock('../../utils/http/member_client', () => ({
  MemberClient: { getQuoteData: jest.fn(), saveQuote: jest.fn(), getMyQuoteDetailData: jest.fn() },
}));
jest.mock('../../utils/http/ocr_client', () => ({ OCRClient: { quoteCheck: jest.fn() } }));

const getQuoteData = MemberClient.getQuoteData as jest.Mock;
const saveQuote = MemberClient.saveQuote as jest.Mock;
const quoteCheck = OCRClient.quoteCheck as jest.Mock;

/**
 * Without data the key is left out altogether, not set to undefined, so the model is parsed from a
 * reply that lacks it.
 */
const checkReply = (data?: Record<string, unknown>, code = '200') =>
  RequestResult.success(QuoteCheckModel.fromJson({ code, ...(data ? { data } : {}) }));
/**
 * Both parts are optional, so a case can build a reply with no code at all.
 */
const saveReply = (code?: string, message?: string) =>
  RequestResult.success(
    SavePriceModel.fromJson({ ...(code ? { code } : {}), ...(message ? { message } : {}) }),
  );

/**
 * The events of the running test in the order they were fired, with the type written into
 * ClearPrice so that one array comparison checks both order and content.
 */
let events: string[];
let off: () => void;
beforeEach(() => {
  // Clears the recorded calls but keeps the replies set by `mockResolvedValue`. The three defaults
  // below therefore have to be set again, or a refusal from one test would carry over to the next.
  jest.clearAllMocks();
  getQuoteData.mockResolvedValue(demandReply());
  quoteCheck.mockResolvedValue(checkReply({ type: 0 }));
  saveQuote.mockResolvedValue(saveReply('200'));
  events = [];
  const a = eventBus.on(ClearPrice, (e) => events.push(`ClearPrice(${e.type})`));
  const b = eventBus.on(RefreshTodayQuoted, () => events.push('RefreshTodayQuoted'));
  const c = eventBus.on(CloseQuoted, () => events.push('CloseQuoted'));
  off = () => [a, b, c].forEach((f) => f());
});
afterEach(() => {
  // The bus is shared by the tests of this module. A listener left on it would go on pushing, and
  // the next test would see its events twice.
  off();
  // The deadline test switches to fake timers; this undoes it even when that test fails halfway.
  jest.useRealTimers();
});

const field = () => screen.getByTestId('quote-price-field');
/**
 * Gives the child as it was passed in, so the comparisons with a plain string hold as long as the
 * element has one string child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const selected = (tab: 'unit' | 'charter') =>
  screen.getByTestId(`quote-tab-${tab}`).props.accessibilityState.selected;
/**
 * The style may be a single object or nested arrays with empty entries. It is wrapped, flattened
 * three levels deep, freed of falsy entries and merged from left to right, so a later colour wins
 * as it does on screen. The tests read the separator colour as "cannot quote" and blue as "can
 * quote".
 */
const buttonColour = () => {
  const style = [screen.getByTestId('quote-button').props.style].flat(3);
  return Object.assign({}, ...style.filter(Boolean)).backgroundColor;
};
/**
 * Replaces the whole text in one change, like a paste, and does not add to what the field holds.
 */
async function type(value: string) {
  fireEvent.changeText(field(), value);
  await settle();
}
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
async function pressText(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * The result page is opened first so that the quote page has something to fall back to: after
 * closing, the stack is expected to be the root and the result page. `bigMode` 1 gives the
 * large-font state.
 */
async function openQuote(args: unknown, bigMode = 0, supplierType?: number) {
  await mountQuoting({ bigMode, supplierType });
  await open(AppRoutes.quotedResult);
  await open(AppRoutes.quotedPrice, args);
}

describe.each([
  ['standard', 0],
  ['large-font', 1],
])('quote page, %s state', (_name, bigMode) => {
  it('opened with a quote id only: unit tab, empty entry, zero figures', async () => {
    await openQuote({ quoteId: 'XQ1' }, bigMode);
    // The second argument of the request holds its parameters.
    expect(getQuoteData.mock.calls[0][1]).toEqual({ quoteId: 'XQ1' });
    expect(selected('unit')).toBe(true);
    expect(field().props.value).toBe('');
    expect([text('quote-freight'), text('quote-total')]).toEqual(['0.00元', '0.00元']);
    expect(buttonColour()).toBe(colors.separator);
    expect(screen.getByText('2027-01-02', { exact: false })).toBeTruthy();
    expect(screen.getByText('要求到货时间：2027-01-03  上午')).toBeTruthy();
    // The warehouse name belongs to the standard state; the large-font state leaves it out.
    expect(screen.queryAllByText('宝山2号库')).toHaveLength(bigMode ? 0 : 1);
  });

  // Columns are the case, the route arguments, the expected tab, the field text and the total. The
  // figures follow from the default demand: 350 a ton gives a freight of 10500, which is 30 tons,
  // and the total adds 150. A charter price of 5000 gets the same 150 and no multiplication. A
  // price of "0" counts as no price, and the page then starts on the unit tab although the type
  // says charter.
  it.each<[string, Record<string, unknown>, 'unit' | 'charter', string, string]>([
    ['a unit re-quote', { quoteType: '0', price: '350' }, 'unit', '350', '10650.00元'],
    ['a charter re-quote', { quoteType: '1', price: '5000' }, 'charter', '5000', '5150.00元'],
    ['a price "0"', { quoteType: '1', price: '0' }, 'unit', '', '0.00元'],
    ['a price that is no number', { quoteType: '0', price: 'abc' }, 'unit', '', '0.00元'],
  ])('opened with %s', async (_n, args, tab, shown, total) => {
    await openQuote({ quoteId: 'XQ1', ...args }, bigMode);
    expect(selected(tab)).toBe(true);
    expect(field().props.value).toBe(shown);
    expect(text('quote-total')).toBe(total);
    if (tab === 'unit' && shown !== '') expect(text('quote-freight')).toBe('10500.00元');
  });

  // The demand's own price of 120 beats the 99 from the arguments and is shown as "120.0". The
  // shut charter tab must not fire ClearPrice either, hence the empty log.
  it('a route price fills and locks the unit price; the charter tab stays shut', async () => {
    getQuoteData.mockResolvedValue(demandReply({ routePrice: 120 }));
    await openQuote({ quoteId: 'XQ1', quoteType: '0', price: '99' }, bigMode);
    expect(field().props.value).toBe('120.0');
    expect(field().props.editable).toBe(false);
    expect(buttonColour()).toBe(colors.systemBlue);
    await tap('quote-tab-charter');
    expect(selected('unit')).toBe(true);
    expect(events).toEqual([]);
  });

  // Three taps give three events, the first from a tab that was already selected. The number in
  // the event is the tapped tab: 0 for unit, 1 for charter.
  it('fires ClearPrice on each tap, "单价" also when selected; a tab switch drops what was typed', async () => {
    await openQuote({ quoteId: 'XQ1' }, bigMode);
    await type('88');
    await tap('quote-tab-unit');
    await tap('quote-tab-charter');
    expect(field().props.value).toBe('');
    await type('3000');
    await tap('quote-tab-unit');
    expect(field().props.value).toBe('');
    expect(events).toEqual(['ClearPrice(0)', 'ClearPrice(1)', 'ClearPrice(0)']);
  });

  // The demand carries a plate of its own, so the test can tell the sources apart: the plates from
  // the arguments must win.
  it('a re-quote hands its plates to the plates page, or none', async () => {
    getQuoteData.mockResolvedValue(demandReply({ cardNums: ['苏E6M218'] }));
    await openQuote(
      {
        from: 'QuotedDetail',
        quoteId: 'XQ1',
        quoteType: '0',
        price: '350',
        cardNums: ['沪A23456', '湘D23456'],
      },
      bigMode,
    );
    await tap('quote-button');
    await pressText('确认');
    expect(screen.getAllByTestId('plate-field').map((f) => f.props.value)).toEqual(['沪A23456', '湘D23456']);
  });

  // The demand's plate must not slip in when the arguments bring none.
  it('a re-quote without plates starts the plates page with one empty entry', async () => {
    getQuoteData.mockResolvedValue(demandReply({ cardNums: ['苏E6M218'] }));
    await openQuote({ from: 'QuotedDetail', quoteId: 'XQ1', quoteType: '0', price: '350' }, bigMode);
    await tap('quote-button');
    await pressText('确认');
    expect(screen.getAllByTestId('plate-field').map((f) => f.props.value)).toEqual(['']);
  });
});

describe('quote page life', () => {
  // The page lies under another one when the event comes, so going back one step would close the
  // wrong page. It has to take its own route out of the middle of the stack.
  it('closes its own route on RefreshTodayQuoted, also under another page', async () => {
    await openQuote({ quoteId: 'XQ1' });
    await open(AppRoutes.user_certification);
    await act(async () => eventBus.fire(new RefreshTodayQuoted()));
    await settle();
    expect(stackNames()).toEqual(['/', 'AppRoutes.quotedResult', 'AppRoutes.user_certification']);
  });

  it('drops a reply that comes after it closed', async () => {
    // Holds the reply back until the page has been left, which a ready-made reply could not do.
    const late = deferred<unknown>();
    getQuoteData.mockReturnValue(late.promise);
    await openQuote({ quoteId: 'XQ1' });
    expect(screen.getByTestId('status-loading')).toBeTruthy();
    await act(async () => {
      const { globalNavigatorKey } = jest.requireActual('../../app/app_info');
      globalNavigatorKey.goBack();
    });
    await act(async () => late.resolve(demandReply()));
    expect(stackNames()).toEqual(['/', 'AppRoutes.quotedResult']);
    expect(screen.getByTestId('my-quotes')).toBeTruthy();
  });

  it.each([
    ['a transport failure', transportFailure(), '似乎已断开与互联网的连接'],
    ['a refusal with message', demandReply({}, '500', '报价单不存在'), '报价单不存在'],
    ['a refusal without message', demandReply({}, '500'), '数据获取异常'],
  ])(
    'shows %s on the error view; its retry builds the entry from the arguments',
    async (_n, reply, title) => {
      // Fails the first load only. The retry falls through to the default reply, and the entry
      // then has to come from the route arguments: 350 × 30 + 150 = 10650.
      getQuoteData.mockResolvedValueOnce(reply);
      await openQuote({ quoteId: 'XQ1', quoteType: '0', price: '350' });
      expect(screen.getByText(title)).toBeTruthy();
      await tap('status-error');
      expect(field().props.value).toBe('350');
      expect(text('quote-total')).toBe('10650.00元');
    },
  );

  // The arguments hold an `id` but no `quoteId`, so there is nothing to ask for. The page still
  // shows its content, with the time after the caption left empty.
  it('without a quote id asks for nothing and shows the empty content', async () => {
    await openQuote({ id: 1 });
    expect(getQuoteData).not.toHaveBeenCalled();
    expect(screen.getByText('要求提货时间：')).toBeTruthy();
  });
});

describe.each([
  ['unit', '0', 'standard', 0],
  ['unit', '0', 'large-font', 1],
  ['charter', '1', 'standard', 0],
  ['charter', '1', 'large-font', 1],
])('%s entry, %s state', (kind, quoteType, _state, bigMode) => {
  const unit = kind === 'unit';
  // The largest accepted entry: four digits before the point for a price per ton, six for a whole
  // trip. `tooMuch` is the next whole number above it.
  const max = unit ? '9999.99' : '999999.99';
  const tooMuch = unit ? '10000' : '1000000';
  // The page opens on the unit tab, so the charter cases tap over first. That tap leaves a
  // ClearPrice in the log.
  async function openEntry(supplierType?: number) {
    await openQuote({ quoteId: 'XQ1' }, bigMode, supplierType);
    if (!unit) await tap('quote-tab-charter');
  }

  // A change that breaks the rule is refused whole and the last good text stays: "12.345" leaves
  // "12.34" and is not cut to fit. The field is emptied before the oversized text, so a refusal
  // shows as an empty field.
  it('keeps a plain decimal of two places up to its maximum', async () => {
    await openEntry();
    await type('12.34');
    await type('12.345');
    expect(field().props.value).toBe('12.34');
    await type('');
    // Set at once, as a paste: a text past the maximum is refused whole.
    await type(tooMuch);
    expect(field().props.value).toBe('');
    await type(max);
    expect(field().props.value).toBe(max);
    await type(`${max}a`);
    expect(field().props.value).toBe(max);
  });

  // Unfinished numbers may stand while typing, and a leading point gets its zero. They are stopped
  // later, on both answers to the plate question: "取消", which would save at once, and "确认", which
  // would go on to the plates page.
  it.each([
    ['.', '0.', '请输入大于0的数字'],
    ['12.', '12.', '请输入正确价格'],
  ])('"%s" shows "%s", passes the pre-check and is refused at saving', async (typed, shown, toast) => {
    await openEntry();
    await type(typed);
    expect(field().props.value).toBe(shown);
    expect(buttonColour()).toBe(colors.systemBlue);
    await tap('quote-button');
    await pressText('取消');
    expect(screen.getByText(toast)).toBeTruthy();
    await tap('quote-button');
    await pressText('确认');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(saveQuote).not.toHaveBeenCalled();
    expect(stackNames()).not.toContain('AppRoutes.quotedCar');
  });

  it('clearing the field zeroes the figures and greys the button; a tap then does nothing', async () => {
    await openEntry();
    await type('100');
    // For 100 the unit total is 100 × 30 + 150 = 3150 and the charter total is 100 + 150 = 250.
    expect(text('quote-total')).toBe(unit ? '3150.00元' : '250.00元');
    await type('');
    expect(text('quote-total')).toBe('0.00元');
    if (unit) expect(text('quote-freight')).toBe('0.00元');
    expect(buttonColour()).toBe(colors.separator);
    await tap('quote-button');
    expect(quoteCheck).not.toHaveBeenCalled();
  });

  // Type 4 drops the tax remark; a missing type reads like type 3.
  it.each([
    [3, unit ? '元/吨(含税)' : '元(含税)'],
    [4, unit ? '元/吨' : '元'],
    [undefined, unit ? '元/吨(含税)' : '元(含税)'],
  ])('supplier type %s shows "%s"', async (supplierType, label) => {
    await openEntry(supplierType);
    expect(text('quote-unit-label')).toBe(label);
  });

  it('saves without plates: "已报价", both events, the page closes', async () => {
    await openEntry();
    await type('88.5');
    await tap('quote-button');
    await pressText('取消');
    await settle();
    // The price goes out as the typed text, under `price` for a unit quote and `totalPrice` for a
    // charter one, and the other key must be absent.
    expect(saveQuote.mock.calls[0][1]).toEqual({
      quoteId: 'XQ1',
      quoteType,
      [unit ? 'price' : 'totalPrice']: '88.5',
    });
    expect(screen.getByText('已报价')).toBeTruthy();
    // Only the last two are compared, because a charter entry has already logged its tab switch.
    expect(events.slice(-2)).toEqual(['RefreshTodayQuoted', 'CloseQuoted']);
    expect(stackNames()).toEqual(['/', 'AppRoutes.quotedResult']);
  });

  // A reply without a code counts as a failure and gets the general text. In all three cases the
  // page stays open with the price still in the field.
  it.each([
    ['a refusal with message', saveReply('500', '报价已截止'), '报价已截止'],
    ['a reply without code', saveReply(), '报价失败'],
    ['a transport failure', transportFailure(), '似乎已断开与互联网的连接'],
  ])('%s keeps the entry for another try', async (_n, reply, toast) => {
    saveQuote.mockResolvedValue(reply);
    await openEntry();
    await type('88');
    await tap('quote-button');
    await pressText('取消');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(field().props.value).toBe('88');
    expect(stackNames()).toContain('AppRoutes.quotedPrice');
  });

  it('"确认" opens the plates page with the demand, the price text, the type and the id', async () => {
    await openEntry();
    await type('66');
    await tap('quote-button');
    await pressText('确认');
    expect(stackNames().slice(-1)).toEqual(['AppRoutes.quotedCar']);
    // The plates page has a layout for each font state, so the test id shows that the state was
    // carried over.
    expect(screen.getByTestId(bigMode ? 'big-quoted-car' : 'quoted-car')).toBeTruthy();
  });

  // The deadline lies one second in the past when the page opens. The two later entries redraw the
  // page again, and the count at the end proves that they start no further delayed redraw.
  it('turns grey once after the deadline, with one delayed redraw', async () => {
    // Fake timers that follow the clock; the redraw's wait is run to its end by hand.
    jest.useFakeTimers({ advanceTimers: true });
    // Set after the fake timers are installed, since those replace `setTimeout`; a spy set earlier
    // would watch the replaced function.
    const timers = jest.spyOn(global, 'setTimeout');
    getQuoteData.mockResolvedValue(demandReply({ validTime: String(Date.now() - 1000) }));
    await openQuote({ quoteId: 'XQ1', quoteType, price: '50' }, bigMode);
    expect(screen.getByText('报价结束')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(REDRAW_AFTER_DEADLINE_MS));
    expect(buttonColour()).toBe(colors.separator);
    await type('51');
    await type('52');
    await act(() => jest.advanceTimersByTimeAsync(REDRAW_AFTER_DEADLINE_MS));
    expect(timers.mock.calls.filter(([, ms]) => ms === 200)).toHaveLength(1);
    await tap('quote-button');
    expect(quoteCheck).not.toHaveBeenCalled();
    timers.mockRestore();
  });
});

describe('pre-check road of the standard entry', () => {
  // The jump type picks the button and the page: 1 leads to the personal certification, 2 and 3 to
  // the same company page under different button texts. The tip must be gone once the page is
  // open.
  it.each([
    [{ type: 1, jumpType: 1, tip: '请先实名' }, '去实名', 'user-certification'],
    [{ type: 1, jumpType: 2, tip: '请先企业认证' }, '去实名', 'member-add'],
    [{ type: 1, jumpType: 3, tip: '请完善企业信息' }, '去完善', 'member-add'],
  ])('%j: "%s" opens its page', async (data, button, page) => {
    quoteCheck.mockResolvedValue(checkReply(data));
    await openQuote({ quoteId: 'XQ1', quoteType: '0', price: '60' });
    await tap('quote-button');
    expect(screen.getByText(data.tip)).toBeTruthy();
    await pressText(button);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.queryByText(data.tip)).toBeNull();
  });

  // The two ways out of the notice differ: the number leads to the call offer and ends the attempt
  // there, while "知道了" carries on with the quote. After the call is cancelled, a new tap on the
  // button starts over and brings the notice back.
  it('the go-on notice: the number closes it and offers the call, "知道了" asks the plate question', async () => {
    quoteCheck.mockResolvedValue(
      checkReply({ type: 1, jumpType: 0, showPhone: 1, isPrompt: 1, tip: '如有疑问请致电客服：' }),
    );
    await openQuote({ quoteId: 'XQ1', quoteType: '0', price: '60' });
    await tap('quote-button');
    await pressText('400-800-6677');
    expect(screen.queryByTestId('quote-notice-singleWeak')).toBeNull();
    expect(screen.getByText('拨打专属客服电话')).toBeTruthy();
    expect(screen.queryByText('是否继续录入派车信息？')).toBeNull();
    await pressText('取消');
    await tap('quote-button');
    await pressText('知道了');
    expect(screen.getByText('是否继续录入派车信息？')).toBeTruthy();
  });

  it('the dedicated-line warning goes on to the plate question while the price holds', async () => {
    quoteCheck.mockResolvedValue(checkReply({ type: 2 }));
    await openQuote({ quoteId: 'XQ1', quoteType: '0', price: '60' });
    await tap('quote-button');
    expect(screen.getByTestId('dedicated-line-alert')).toBeTruthy();
    await pressText('继续');
    expect(screen.getByText('是否继续录入派车信息？')).toBeTruthy();
  });

  // The price is emptied while the warning is open, so "继续" has to look at the field again and not
  // rely on the check made when the button was tapped.
  it('"继续" only closes the warning once the price is gone', async () => {
    quoteCheck.mockResolvedValue(checkReply({ type: 2 }));
    await openQuote({ quoteId: 'XQ1', quoteType: '0', price: '60' });
    await tap('quote-button');
    await type('');
    await pressText('继续');
    expect(screen.queryByTestId('dedicated-line-alert')).toBeNull();
    expect(screen.queryByText('是否继续录入派车信息？')).toBeNull();
  });

  it('a refused pre-check shows its msg, a "201" goes on', async () => {
    // The two replies are used up in order, one for each tap: the refusal first, then the "201",
    // which goes on although it brings no data.
    quoteCheck.mockResolvedValueOnce(checkReply(undefined, '500'));
    quoteCheck.mockResolvedValueOnce(checkReply(undefined, '201'));
    await openQuote({ quoteId: 'XQ1', quoteType: '0', price: '60' });
    await tap('quote-button');
    expect(screen.getByText('服务器异常')).toBeTruthy();
    await tap('quote-button');
    expect(screen.getByText('是否继续录入派车信息？')).toBeTruthy();
  });

  // The large-font entry does not show the tip of a type 1 verdict and goes straight on to the
  // plate question, unlike the standard entry above.
  it('the large-font entry asks the plate question at a notice verdict', async () => {
    quoteCheck.mockResolvedValue(
      checkReply({ type: 1, jumpType: 0, showPhone: 1, isPrompt: 0, tip: '暂停报价' }),
    );
    await openQuote({ quoteId: 'XQ1', quoteType: '0', price: '60' }, 1);
    await tap('quote-button');
    expect(screen.queryByText('暂停报价')).toBeNull();
    expect(screen.getByText('是否继续录入派车信息？')).toBeTruthy();
  });
});
