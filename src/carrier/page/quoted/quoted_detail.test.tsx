/*
 * Checks the quote detail in two layers: first the pure functions that build its texts, deadline
 * rule and re-quote arguments, then the page itself through its route with a mocked client.
 * `record` builds a server reply that tests override field by field, and `openDetail` mounts the
 * app and opens the page above the result list. Development log lines are captured in `devLines`
 * by swapping the sink, which is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { RequestResult } from '#/kit/wz_http/request_result';
import { settings } from '#/settings';
import { QuotedResultDetailModel } from '../../model/quoted_result_detail_model';
import { MemberClient } from '../../utils/http/member_client';
import { detailPriceText } from './quoted_detail_layout';
import { loadTimeStr } from './quote_places';
import { transportFailure } from './testing/quote_fixtures';
import { demandData, demandReply, mountQuoting, open, settle, stackNames } from './testing/quote_page_rig';
import { requoteArguments, requoteRefused, showsDeliveryFee, statusString } from './use_quoted_detail_state';

// `getQuoteData` is needed here too, because a successful re-quote opens the quote page, which
// loads its demand through it.
jest.mock('../../utils/http/member_client', () => ({
  MemberClient: { getQuoteData: jest.fn(), saveQuote: jest.fn(), getMyQuoteDetailData: jest.fn() },
}));
jest.mock('../../utils/http/ocr_client', () => ({ OCRClient: { quoteCheck: jest.fn() } }));

const detail = MemberClient.getMyQuoteDetailData as jest.Mock;
const getQuoteData = MemberClient.getQuoteData as jest.Mock;

/**
 * `more` is spread last, so a key given as null or undefined also replaces the default. A refusal
 * is still wrapped in `RequestResult.success`: the transport worked and only `code` says no. The
 * `message` key is left out altogether when none is given.
 */
function record(more: Record<string, unknown> = {}, code = '200', message?: string) {
  return RequestResult.success(
    QuotedResultDetailModel.fromJson({
      code,
      ...(message ? { message } : {}),
      data: {
        renewalQuote: 1,
        status: '10',
        quoteType: '0',
        quoteId: 'XQ1',
        price: '350.50',
        totalPrice: '10515.00',
        deliveryTotalFee: '150.00',
        sumPrice: '10665.00',
        totalWeight: '30.2500',
        quoteTime: '2026-12-31 09:30:00',
        loadTime: '2027-01-02',
        loadTimePeriod: '全天',
        unloadTime: '2027-01-03',
        unLoadTimePeriod: '上午',
        labels: [],
        note: '',
        defaultNote: '请按时装货',
        isDecated: 1,
        cardNums: ['沪A23456'],
        loadList: [
          {
            province: '上海市',
            city: '上海市',
            districts: '宝山区',
            address: '富锦路885号',
            warehouseName: '宝山2号库',
            item: [],
          },
        ],
        unloadList: [{ province: '江苏省', city: '苏州市', districts: '张家港市', address: '沙钢大道1号' }],
        ...more,
      },
    }),
  );
}

let devLines: string[];
const realSink = devLogSink.write;
// The default replies are set before each test because `clearAllMocks` leaves implementations in
// place, and some tests replace the detail reply for good.
beforeEach(() => {
  jest.clearAllMocks();
  detail.mockResolvedValue(record());
  getQuoteData.mockResolvedValue(demandReply());
  devLines = [];
  settings.isDevelopment = true;
  // `push` returns the new length; `void` discards it so that the replacement returns nothing.
  devLogSink.write = (line) => void devLines.push(line);
});
afterEach(() => {
  devLogSink.write = realSink;
});

async function openDetail(args: Record<string, unknown>, bigMode = 0) {
  await mountQuoting({ bigMode });
  await open(AppRoutes.quotedResult);
  await open(AppRoutes.quotedResultDetail, args);
}

describe('detail texts', () => {
  // Only 20, 30 and 99 have a reading of their own; an unlisted status such as 40 and a missing
  // one both read like 10.
  it.each([
    ['10', '待成交'],
    ['20', '已成交'],
    ['30', '未成交'],
    ['99', '未成交'],
    ['40', '待成交'],
    [undefined, '待成交'],
  ])('status %s reads %s', (status, text) => {
    expect(statusString(status)).toBe(text);
  });

  // Trailing zeros are dropped, so "350.50" reads 350.5 and "5000.00" reads 5000. A record without
  // `quoteType` is treated as a unit price.
  it.each([
    [{ quoteType: '1', totalPrice: '5000.00' }, '包车价  5000元'],
    [{ quoteType: '0', price: '350.50' }, '单价  350.5元/吨'],
    [{ price: '350.00' }, '单价  350元/吨'],
  ])('price line of %j: %s', (data, text) => {
    expect(detailPriceText(data)).toBe(text);
  });

  // The fee is judged as a number, not as text: "0.00" is zero and stays hidden, as does text that
  // is no number, while 0.01 is enough to show it.
  it.each([
    ['0', false],
    ['0.00', false],
    [undefined, false],
    ['abc', false],
    ['0.01', true],
  ])('"出库费" for %s: %s', (fee, shown) => {
    expect(showsDeliveryFee(fee)).toBe(shown);
  });

  // The all-day period is left out, any other follows the date after two blanks. With both values
  // missing just those two blanks remain.
  it.each([
    ['2027-01-02', '全天', '2027-01-02'],
    ['2027-01-02', '上午', '2027-01-02  上午'],
    [undefined, undefined, '  '],
  ])('time of %s %s: "%s"', (date, period, text) => {
    expect(loadTimeStr(date, period)).toBe(text);
  });

  // The comparison is strict: a deadline of 999 at time 1000 is over, one of 1000 is not. No
  // deadline means no refusal, but one that cannot be read as a number does refuse.
  it.each<[string | undefined, number, boolean]>([
    [String(1000 - 1), 1000, true],
    ['1000', 1000, false],
    [undefined, 1000, false],
    ['soon', 1000, true],
  ])('a deadline %s at %s refuses the re-quote: %s', (validTime, now, refused) => {
    expect(requoteRefused(validTime, now)).toBe(refused);
  });

  // The argument is called `price` in both cases, but a charter fills it from `totalPrice`. The
  // amount goes on as received, with "350.50" keeping its last zero.
  it.each([
    [{ quoteType: '1', totalPrice: '2680.00', price: null }, '1', '2680.00'],
    [{ quoteType: '0', totalPrice: '10515.00', price: '350.50' }, '0', '350.50'],
    [{ totalPrice: '10515.00', price: '350.50' }, '0', '350.50'],
  ])('re-quote arguments of %j', (data, quoteType, price) => {
    expect(requoteArguments({ ...data, quoteId: 'XQ1', cardNums: ['沪A23456'] })).toEqual({
      from: 'QuotedDetail',
      quoteId: 'XQ1',
      quoteType,
      price,
      cardNums: ['沪A23456'],
    });
  });
});

describe.each([
  ['standard', 0, 16],
  ['large-font', 1, 21],
])('detail page, %s state', (_name, bigMode, priceSize) => {
  it('loads by the quote member id and shows the seven blocks and the bar', async () => {
    // The deadline is in milliseconds, here one minute ahead, so it cannot pass while the test
    // runs.
    await openDetail({ quoteMemberUserId: 'QM1', validTime: String(Date.now() + 60_000) }, bigMode);
    expect(detail.mock.calls[0][1]).toEqual({ quoteMemberUserId: 'QM1' });
    expect(screen.getByTestId('detail-price')).toHaveTextContent('单价  350.5元/吨');
    expect(screen.getByTestId('detail-price')).toHaveStyle({ fontSize: priceSize });
    expect(screen.getByTestId('detail-weight')).toHaveTextContent('30.25吨');
    expect(screen.getByTestId('detail-delivery-fee')).toHaveTextContent('出库费￥150.00');
    expect(screen.getByTestId('detail-load-time')).toHaveTextContent('要求提货时间：2027-01-02');
    expect(screen.getByTestId('picture-专线')).toBeTruthy();
    // The default load point has an empty `item` list and the unload point has none, so neither
    // yields a goods line.
    expect(screen.queryAllByTestId('quote-goods-line')).toHaveLength(0);
    expect(screen.queryAllByText('宝山2号库')).toHaveLength(bigMode ? 0 : 1);
    expect(screen.getByTestId('requote-bar')).toBeTruthy();
    // Only the standard state writes this log line, so its presence also shows which of the two
    // components was mounted.
    expect(devLines.includes('QuotedDetail')).toBe(bigMode === 0);
  });

  // The undefined case overrides the default of 1 in `record`, so it stands for a record that
  // lacks the flag.
  it.each([0, undefined])('shows no bar for renewalQuote %s', async (renewalQuote) => {
    detail.mockResolvedValue(record({ renewalQuote }));
    await openDetail({ quoteMemberUserId: 'QM1' }, bigMode);
    expect(screen.queryByTestId('requote-bar')).toBeNull();
  });

  // The stack still has three pages afterwards, with the detail page gone, so going back leads to
  // the result list. The price field holds "350.50" as stored, not the shortened 350.5 of the
  // detail text.
  it('replaces itself by the quote page with the earlier quote', async () => {
    await openDetail({ quoteMemberUserId: 'QM1' }, bigMode);
    fireEvent.press(screen.getByTestId('requote-button'));
    await settle();
    await settle();
    expect(stackNames()).toEqual(['/', 'AppRoutes.quotedResult', 'AppRoutes.quotedPrice']);
    expect(getQuoteData.mock.calls[0][1]).toEqual({ quoteId: 'XQ1' });
    expect(screen.getByTestId('quote-price-field').props.value).toBe('350.50');
  });
});

describe('detail page', () => {
  it('refuses a re-quote past the deadline and stays', async () => {
    // One millisecond in the past is enough, since time only moves on before the button is
    // pressed.
    await openDetail({ quoteMemberUserId: 'QM1', validTime: String(Date.now() - 1) });
    fireEvent.press(screen.getByTestId('requote-button'));
    await settle();
    expect(screen.getByText('已超过报价时间无法重新报价')).toBeTruthy();
    expect(stackNames().slice(-1)).toEqual(['AppRoutes.quotedResultDetail']);
  });

  // The bar depends on `renewalQuote`, not on the id, so the button is there and the missing id is
  // noticed only on the tap.
  it('says "数据获取异常" for a record without quote id', async () => {
    detail.mockResolvedValue(record({ quoteId: null }));
    await openDetail({ quoteMemberUserId: 'QM1' });
    fireEvent.press(screen.getByTestId('requote-button'));
    await settle();
    expect(screen.getByText('数据获取异常')).toBeTruthy();
    expect(stackNames().slice(-1)).toEqual(['AppRoutes.quotedResultDetail']);
  });

  it.each([
    ['a transport failure', transportFailure(), '似乎已断开与互联网的连接'],
    ['a refusal', record({}, '500', '报价记录不存在'), '报价记录不存在'],
    ['a refusal without message', record({}, '500'), '数据获取异常'],
  ])('shows %s on the status page; a tap loads again', async (_n, reply, text) => {
    // Only the first load gets the bad reply. The retry falls back to the default record from
    // `beforeEach`, which is why the bar appears after exactly two calls.
    detail.mockResolvedValueOnce(reply);
    await openDetail({ quoteMemberUserId: 'QM1' });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-error'));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('requote-bar')).toBeTruthy();
  });

  // The load points are borrowed from the demand fixture, whose goods make up the single line
  // expected here.
  it('hides "出库费" for "0.00" and shows goods lines of a load point with items', async () => {
    detail.mockResolvedValue(
      record({
        deliveryTotalFee: '0.00',
        loadList: (demandData().loadList as unknown[]) ?? [],
      }),
    );
    await openDetail({ quoteMemberUserId: 'QM1' });
    expect(screen.queryByTestId('detail-delivery-fee')).toBeNull();
    expect(screen.getByTestId('quote-goods-line')).toHaveTextContent('螺纹钢  30吨  12件  HRB400');
  });
});
