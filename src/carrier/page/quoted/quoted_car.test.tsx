/*
 * Drives the plates page through its real route, with the HTTP clients mocked, and checks the list
 * shown, the toasts, the request sent and the navigation stack. `openPlates` mounts the app and
 * opens the page, `paste` and `submit` act as the user, and `plates` and `errors` read the result
 * back. The first group runs in both font states, the second in the standard one. `saveQuote` and
 * `events` are shared by the tests and set up again before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RequestResult } from '#/kit/wz_http/request_result';
import { CloseQuoted, eventBus, RefreshTodayQuoted } from '../../app/app_event';
import { QuotePriceModel } from '../../model/quote_price_model';
import { SavePriceModel } from '../../model/save_price_model';
import { MemberClient } from '../../utils/http/member_client';
import { SUBMIT_WAIT_MS } from './use_quoted_car_state';
import { demandData, mountQuoting, open, settle, stackNames } from './testing/quote_page_rig';

// Jest hoists this call above the imports, so the page under test already receives these functions
// when it loads its client.
jest.mock('../../utils/http/member_client', () => ({
  MemberClient: { getQuoteData: jest.fn(), saveQuote: jest.fn(), getMyQuoteDetailData: jest.fn() },
}));
jest.mock('../../utils/http/ocr_client', () => ({ OCRClient: { quoteCheck: jest.fn() } }));

const saveQuote = MemberClient.saveQuote as jest.Mock;

let events: string[];
let off: () => void;
// `clearAllMocks` forgets recorded calls but keeps implementations. The successful reply is
// therefore set again here, or a refusal set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  saveQuote.mockResolvedValue(RequestResult.success(SavePriceModel.fromJson({ code: '200' })));
  events = [];
  const a = eventBus.on(RefreshTodayQuoted, () => events.push('RefreshTodayQuoted'));
  const b = eventBus.on(CloseQuoted, () => events.push('CloseQuoted'));
  // Both subscriptions must end after each test. The handlers push into whatever array `events`
  // currently names, so leftover ones would record every event twice in the next test.
  off = () => [a, b].forEach((f) => f());
});
afterEach(() => off());

const model = (more: Record<string, unknown> = {}) =>
  QuotePriceModel.fromJson({ code: '200', data: demandData(more) });

/**
 * Opens the result page first so that there is a page to return to after a successful submission.
 * Without `plates` the demand carries no `cardNums` override, and the page starts with one empty
 * entry.
 */
async function openPlates({
  bigMode = 0,
  type = '0',
  plates,
}: { bigMode?: number; type?: string; plates?: string[] } = {}) {
  await mountQuoting({ bigMode });
  await open(AppRoutes.quotedResult);
  await open(AppRoutes.quotedCar, {
    model: model(plates ? { cardNums: plates } : {}),
    price: '66',
    type,
    quoteId: 'XQ1',
  });
}

/**
 * `getAllByTestId` throws when nothing matches, so a test that expects an empty list has to query
 * the fields itself.
 */
const plates = () => screen.getAllByTestId('plate-field').map((f) => f.props.value);
const errors = () => screen.queryAllByTestId('plate-error').length;
/**
 * Replays the events of a real edit in order. Losing focus is what starts the recognition, so the
 * `blur` has to come after the text is in place.
 */
async function paste(text: string) {
  const field = screen.getByTestId('plate-paste');
  fireEvent(field, 'pressIn');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await settle();
}
/** Taps "submit" `taps` times; fake timers run the page's wait before it checks and sends to its end. */
async function submit(taps = 1) {
  // Fake timers are switched on only for the wait, after the page has been opened with real ones.
  // All taps are fired before the clock moves, so a second tap falls inside the first submission's
  // wait.
  jest.useFakeTimers();
  try {
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('plate-submit'));
    await act(() => jest.advanceTimersByTimeAsync(SUBMIT_WAIT_MS));
  } finally {
    // Restored even when a press throws; otherwise the following tests would run on a stopped
    // clock.
    jest.useRealTimers();
  }
  await settle();
}
const toast = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe.each([
  ['standard', 0],
  ['large-font', 1],
])('plates page, %s state', (_name, bigMode) => {
  it('starts from the plates of an earlier quote, filled and deletable', async () => {
    await openPlates({ bigMode, plates: ['苏E6M218', '沪A5D729'] });
    expect(plates()).toEqual(['苏E6M218', '沪A5D729']);
    expect(screen.getAllByTestId('plate-delete')).toHaveLength(2);
    // The warehouse name belongs to the standard state only, which gives one match there and none
    // in the large font.
    expect(screen.queryAllByText('宝山2号库')).toHaveLength(bigMode ? 0 : 1);
  });

  it('recognises a paste once: full-width comma and lower case, then the same text again adds nothing', async () => {
    await openPlates({ bigMode });
    expect(plates()).toEqual(['']);
    expect(screen.queryByTestId('plate-delete')).toBeNull();
    await paste('沪A23456，湘d23456');
    expect(plates()).toEqual(['沪A23456', '湘D23456']);
    expect(errors()).toBe(0);
    await paste('沪A23456，湘d23456');
    expect(plates()).toEqual(['沪A23456', '湘D23456']);
    await submit();
    // Index 1 is the second argument of the call, the request body; the first argument is left
    // unchecked.
    expect(saveQuote.mock.calls[0][1]).toEqual({
      quoteId: 'XQ1',
      quoteType: '0',
      price: '66',
      carNums: ['沪A23456', '湘D23456'],
    });
    toast('报价成功');
    expect(events).toEqual(['RefreshTodayQuoted', 'CloseQuoted']);
    // The plates page has gone from the stack and the result page is on top again.
    expect(stackNames()).toEqual(['/', 'AppRoutes.quotedResult']);
  });

  // The blank after the comma is kept as part of the second plate, which then fails the format
  // check. Only that one is marked, and nothing is sent.
  it('marks a plate with a blank after the comma at once, and refuses the submission', async () => {
    await openPlates({ bigMode });
    await paste('沪A23456, 湘D23456');
    expect(plates()).toEqual(['沪A23456', ' 湘D23456']);
    expect(errors()).toBe(1);
    await submit();
    toast('填写有误，请核对后提交！');
    expect(saveQuote).not.toHaveBeenCalled();
  });

  it('refuses 21 pasted plates, leaving the list empty until a new recognition', async () => {
    await openPlates({ bigMode });
    // Yields 沪A10000 to 沪A10020: 21 plates of 7 characters and 20 commas, 167 in all. That is
    // within the paste field's limit of 200, so it is the plate count that is refused.
    const many = Array.from({ length: 21 }, (_, i) => `沪A${10000 + i}`).join(',');
    await paste(many);
    toast('最多可添加20辆车');
    expect(screen.queryAllByTestId('plate-field')).toHaveLength(0);
    await submit();
    toast('车辆信息解析中,请稍后重试！');
  });

  it('adds entries up to 20 and deletes them', async () => {
    await openPlates({ bigMode, plates: ['苏E6M218'] });
    // One plate plus 19 additions gives exactly 20, which is still accepted; the next tap is the
    // first to be refused.
    for (let i = 0; i < 19; i++) fireEvent.press(screen.getByTestId('plate-add'));
    await settle();
    expect(plates()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('plate-add'));
    toast('最多可添加20辆车');
    expect(plates()).toHaveLength(20);
    fireEvent.press(screen.getAllByTestId('plate-delete')[0]);
    await settle();
    expect(plates()).toHaveLength(19);
  });

  // In the first case the two added entries are both untouched and count as duplicates of each
  // other. In the second the page opens with one untouched entry, the plate is typed into the
  // added one, and the empty first entry decides the message.
  it.each([
    ['two untouched entries', ['沪A23456'], 2, '提货信息中有重复的车牌号,请核对后提交!'],
    ['an untouched first entry', [], 1, '还未添加车辆信息！'],
  ])('answers %s', async (_n, initial, adds, message) => {
    await openPlates({ bigMode, plates: initial.length > 0 ? initial : undefined });
    for (let i = 0; i < adds; i++) fireEvent.press(screen.getByTestId('plate-add'));
    await settle();
    if (initial.length === 0) fireEvent.changeText(screen.getAllByTestId('plate-field')[1], '沪A23456');
    await submit();
    toast(message);
  });
});

describe('plates page submission', () => {
  // Three entries cover three states: the first keeps its plate, the second is cleared by typing,
  // the third is never touched. The list sent keeps their order and length, so blank entries are
  // not filtered out.
  it('sends an untouched entry as null and an emptied one as ""; a charter sends "totalPrice"', async () => {
    await openPlates({ type: '1', plates: ['苏E6M218', '沪A5D729'] });
    fireEvent.press(screen.getByTestId('plate-add'));
    await settle();
    fireEvent.changeText(screen.getAllByTestId('plate-field')[1], '');
    await submit();
    expect(saveQuote.mock.calls[0][1]).toEqual({
      quoteId: 'XQ1',
      quoteType: '1',
      totalPrice: '66',
      carNums: ['苏E6M218', '', null],
    });
  });

  it('ignores a second tap while a submission is under way', async () => {
    await openPlates({ plates: ['苏E6M218'] });
    await submit(2);
    expect(saveQuote).toHaveBeenCalledTimes(1);
  });

  // Changing the text does not redraw the row by itself, so no error shows at first. Adding an
  // entry redraws the list, and the mark for "x1" appears.
  it('typed plates are upper-cased; their look follows the next redraw', async () => {
    await openPlates();
    fireEvent.changeText(screen.getAllByTestId('plate-field')[0], 'x1');
    expect(errors()).toBe(0);
    fireEvent.press(screen.getByTestId('plate-add'));
    await settle();
    expect(errors()).toBe(1);
  });

  // The server's message is shown when there is one; a reply with neither code nor message counts
  // as a failure and gets the fixed text.
  it.each([
    [
      'a refusal',
      RequestResult.success(SavePriceModel.fromJson({ code: '500', message: '报价已截止' })),
      '报价已截止',
    ],
    ['a reply without code', RequestResult.success(SavePriceModel.fromJson({})), '报价失败'],
  ])('keeps the page after %s', async (_n, reply, message) => {
    saveQuote.mockResolvedValue(reply);
    await openPlates({ plates: ['苏E6M218'] });
    await submit();
    toast(message);
    expect(stackNames()).toContain('AppRoutes.quotedCar');
  });

  // A null model must not break the page: the place card has no load points, and one blank entry
  // is still offered.
  it('without a demand shows an empty place card and one entry', async () => {
    await mountQuoting();
    await open(AppRoutes.quotedCar, { model: null, price: '123', type: '0', quoteId: '1234' });
    expect(plates()).toEqual(['']);
    expect(screen.queryAllByTestId('quote-load-place')).toHaveLength(0);
  });
});
