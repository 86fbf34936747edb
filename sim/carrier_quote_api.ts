/** The carrier's quote rows: the demand list and banner, a demand, the quote check, saving, my quotes. */
import type { FastifyRequest } from 'fastify';
import { Decimal } from 'decimal.js';

import { type ApiRow, carrier } from './api_table';
import type { CarrierAccount } from './carrier_accounts';
import {
  BANNER_PATHS,
  type Demand,
  type DemandPlace,
  type Quote,
  type QuoteBook,
  stopsQuote,
} from './carrier_quote_data';
import { intParam, one, queryOf, supplierOf, tokenOf, withCarrier } from './carrier_session';
import { dateTime, DEFAULT_NOTE, money, PLATE, tons } from './demo_data';
import { envelope, expiredToken, ok, refuse } from './envelope';
import { fileUrl, requestOrigin } from './file_store';
import type { SimState } from './state';

// Replies.

function placeJson(dp: DemandPlace, withWarehouse: boolean) {
  // The warehouse name is left out as a key, not sent as null, unless asked for. Goods are copied
  // one by one, so the reply doesn't share objects with the stored demand.
  return {
    province: dp.place.province,
    city: dp.place.city,
    districts: dp.place.districts,
    address: dp.place.address,
    ...(withWarehouse ? { warehouseName: dp.place.warehouseName } : {}),
    item: dp.goods.map((g) => ({ ...g })),
  };
}

/**
 * Adds up the goods of the loading places only, because the unloading places describe the same
 * freight again. The sum runs in Decimal and starts at 0, so a demand without goods still gives a
 * formatted weight.
 */
function totalWeight(d: Demand): string {
  return tons(d.loads.flatMap((l) => l.goods).reduce((s, g) => s.plus(g.weight), new Decimal(0)));
}

export function listRow(d: Demand) {
  return {
    note: d.note,
    defaultNote: DEFAULT_NOTE,
    distance: d.distance,
    totalWeight: totalWeight(d),
    validTime: String(d.validTime),
    loadList: d.loads.map((l) => placeJson(l, false)),
    unloadList: d.unloads.map((l) => placeJson(l, false)),
    quoteId: d.quoteId,
    labels: d.labels,
    isDecated: d.isDecated,
  };
}

/** A quote of the simulator's day (QuoteBook.today). */
const isToday = (ms: number, book: QuoteBook) => ms >= book.today;

/**
 * Page numbers start at 1 and the figures go out as text. With 23 items and size 10, pageCount is
 * '3' and page 3 is slice(20, 30), which holds 3 items. A page past the end is empty, and an empty
 * list has pageCount '0'.
 */
function pageOf<T>(items: T[], pageNo: number, pageSize: number) {
  return {
    pageCount: String(Math.ceil(items.length / pageSize)),
    pageNo: String(pageNo),
    pageSize: String(pageSize),
    totalCount: String(items.length),
    items: items.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  };
}

function demandList(state: SimState, req: FastifyRequest, account: CarrierAccount | null) {
  const q = queryOf(req);
  const pageNo = intParam(one(q, 'pageNo'));
  // A page size other than '10' is refused, which is why the literal 10 can be passed to pageOf
  // below.
  if (pageNo === undefined || pageNo < 1 || one(q, 'pageSize') !== '10') return refuse('参数错误');
  const now = state.clock.now();
  const listed = state.quoteBook.demands.filter((d) => d.listed);
  const page = pageOf(listed, pageNo, 10);
  // A guest has no supplier, so the id is null. The pending count worked out with it is not sent
  // in that case, because quoteCount is added only for an account.
  const supplierId = account ? supplierOf(account) : null;
  const pending = state.quoteBook.quotes.filter(
    (x) => x.supplierId === supplierId && x.status === '10' && isToday(x.quoteTime, state.quoteBook),
  );
  // The two totals count different things: pageCount covers all listed demands, totalCount just
  // those still open. With 23 listed and 3 past their deadline, the reply has pageCount '3' and
  // totalCount '20'.
  return {
    timeStamp: String(now),
    code: '200',
    message: '操作成功',
    data: {
      pageCount: page.pageCount,
      pageNo: page.pageNo,
      ...(account ? { quoteCount: String(pending.length) } : {}),
      pageSize: page.pageSize,
      totalCount: String(listed.filter((d) => d.validTime > now).length),
      quoteNotice: account ? (account.quoteNotice ?? 1) : 1,
      quoteList: page.items.map(listRow),
    },
  };
}

/** The demand list and the banner answer the public form without a token, "201" with a stale one. */
function publicOr(
  kind: 'A' | 'B',
  handle: (account: CarrierAccount | null, req: FastifyRequest, state: SimState) => unknown,
) {
  // Wraps a handler for rows that are open to guests. A missing or empty token calls it with a
  // null account, while a token that matches no account gets the expired reply and is not treated
  // as a guest.
  return (req: FastifyRequest, _reply: unknown, state: SimState) => {
    const token = tokenOf(req);
    if (token === undefined || token === '') return handle(null, req, state);
    const account = state.carrierAccounts.accountOf(token);
    return account ? handle(account, req, state) : expiredToken(kind);
  };
}

/**
 * Plates and route price are left out when the demand has none, so a client must test for the key.
 * Warehouse names go out for loading places but not for unloading places.
 */
function demandDetail(d: Demand, now: number) {
  return {
    data: {
      totalWeight: totalWeight(d),
      validTime: String(d.validTime),
      deliveryFee: d.deliveryFee,
      note: d.note,
      loadTime: d.loadTime,
      loadTimePeriod: d.loadTimePeriod,
      unloadTime: d.unloadTime,
      unLoadTimePeriod: d.unLoadTimePeriod,
      loadList: d.loads.map((l) => placeJson(l, true)),
      unloadList: d.unloads.map((l) => placeJson(l, false)),
      labels: d.labels,
      ...(d.cardNums ? { cardNums: d.cardNums } : {}),
      defaultNote: DEFAULT_NOTE,
      ...(d.routePrice != null ? { routePrice: d.routePrice, routePriceId: d.routePriceId } : {}),
      isDecated: d.isDecated,
    },
    message: '操作成功',
    code: '200',
    timeStamp: String(now),
  };
}

/** The verdict for an account: its own certification first, then the demand's. */
export function checkVerdict(account: CarrierAccount, d: Demand) {
  // Shapes the refusals that concern the account itself. They differ in tip and jumpType, which is
  // 1, 2 or 3 for the three steps below.
  const notice = (jumpType: number, tip: string) => ({ type: 1, tip, isPrompt: 0, jumpType, showPhone: 0 });
  // The order matters: the first unmet step decides the tip. An account without real-name
  // certification and without a company is told about the real name first.
  if (account.realNameStatus < 3) return notice(1, '您还未完成实名认证，完成实名认证后即可报价');
  const company = account.company;
  if (!company) return notice(2, '您还未完成企业认证，完成企业认证后即可报价');
  if (company.status !== 1 || company.realNameStatus !== 3)
    return notice(3, '您的企业认证信息尚未完善，请先完善企业信息');
  const c = d.check;
  // Only type 1 passes on the demand's own tip and flags. For other types the tip is null and the
  // flags are 0, whatever the demand holds.
  if (c.type === 1)
    return { type: 1, tip: c.tip, isPrompt: c.isPrompt, jumpType: c.jumpType, showPhone: c.showPhone };
  return { type: c.type, tip: null, isPrompt: 0, jumpType: 0, showPhone: 0 };
}

/**
 * One to six digits with at most two decimals: "85" and "85.5" match, while "85.555", ".5", "-1"
 * and "1e3" don't.
 */
const PRICE = /^\d{1,6}(\.\d{1,2})?$/;

/**
 * The pattern is tested before Decimal sees the text, because its constructor throws on text that
 * is not a number. "0.00" fits the pattern but fails the check above zero; the maximum itself is
 * allowed.
 */
function validPrice(text: string | undefined, max: number): boolean {
  if (text === undefined || !PRICE.test(text)) return false;
  const value = new Decimal(text);
  return value.gt(0) && value.lte(max);
}

/**
 * All checks come before the first change to the book, so a refused request leaves no trace. The
 * function runs without awaiting anything, so no other request can alter the book between a check
 * and the save.
 */
function saveQuote(account: CarrierAccount, req: FastifyRequest, state: SimState) {
  const q = queryOf(req);
  const book = state.quoteBook;
  const now = state.clock.now();
  const supplierId = supplierOf(account);
  if (supplierId === null) return refuse('请先完成企业认证', '500');
  const quoteId = one(q, 'quoteId');
  // Asked before the lookup, so that a cancelled demand gets its own message whether or not it is
  // still listed.
  if (quoteId && state.freight.isCancelled(quoteId)) return refuse('该需求已取消');
  const demand = book.demands.find((d) => d.listed && d.quoteId === quoteId);
  if (!demand) return refuse('报价单不存在');
  // A deadline equal to the current time already counts as passed, in line with the demand list,
  // which counts as open only what lies later than now.
  if (demand.validTime <= now) return refuse('报价已截止');
  // Runs the same verdict as the quoteCheck row again, so saving a quote doesn't depend on the
  // client having asked first.
  const verdict = checkVerdict(account, demand);
  if (stopsQuote(verdict)) return refuse(verdict.tip ?? '暂不能报价');
  const quoteType = one(q, 'quoteType');
  const price = one(q, 'price');
  const totalPrice = one(q, 'totalPrice');
  // Type '0' quotes a unit price and type '1' a total. Sending the figure that belongs to the
  // other type is refused rather than ignored.
  if (quoteType === '0') {
    if (totalPrice !== undefined || !validPrice(price, 9999.99)) return refuse('参数错误');
    // Compares as numbers, so "85.5" is accepted for a route price of 85.50. The price is known to
    // be present because validPrice has passed.
    if (demand.routePrice != null && !new Decimal(price!).eq(demand.routePrice))
      return refuse('该线路已有固定价格，请按线路价格报价');
  } else if (quoteType === '1') {
    if (price !== undefined || !validPrice(totalPrice, 999999.99)) return refuse('参数错误');
    // A fixed route price is a unit price, so a total can't be offered against it at all.
    if (demand.routePrice != null) return refuse('该线路已有固定价格，请按线路价格报价');
  } else {
    return refuse('参数错误');
  }
  // A repeated key arrives as an array, a single one as text and a missing one as undefined; all
  // three become a list. Empty entries are removed before the limit of 20 and the format check
  // apply.
  const raw = q.carNums;
  // Entries left empty on the plates page come as bare keys.
  const cardNums = (raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]).filter((p) => p !== '');
  if (cardNums.length > 20) return refuse('最多填写20个车牌号');
  if (cardNums.some((p) => !PLATE.test(p))) return refuse('车牌号格式错误');

  // A supplier has at most one quote per demand in the book: a second save either replaces the
  // first or is refused.
  const earlier = book.quotes.find((x) => x.supplierId === supplierId && x.quoteId === demand.quoteId);
  if (earlier) {
    if (earlier.renewalQuote !== 1) return refuse('您已报价，不能重复报价');
    // Replaces the content in place, so quoteMemberUserId stays the same and links to the quote
    // keep working. The figure of the unused type is set to null. Moving renewalQuote from 1 to 2
    // uses up the one renewal, so a third save is refused.
    Object.assign(earlier, {
      quoteType,
      price: quoteType === '0' ? price : null,
      totalPrice: quoteType === '1' ? totalPrice : null,
      cardNums,
      quoteTime: now,
      status: '10',
      renewalQuote: 2,
    });
    // Takes the quote out and puts it back in front, as a new quote would be, without leaving a
    // second copy.
    book.quotes.splice(book.quotes.indexOf(earlier), 1);
    book.quotes.unshift(earlier);
    return savedReply(earlier.quoteMemberUserId, now);
  }
  // The id takes the book's counter, which moves on at once so that the next new quote gets a
  // different number. With renewalQuote at 1 the quote may be replaced once.
  const quote: Quote = {
    quoteMemberUserId: `QM${book.nextQuote++}`,
    supplierId,
    quoteId: demand.quoteId,
    quoteType,
    price: quoteType === '0' ? price! : null,
    totalPrice: quoteType === '1' ? totalPrice! : null,
    cardNums,
    quoteTime: now,
    status: '10',
    renewalQuote: 1,
  };
  book.quotes.unshift(quote);
  return savedReply(quote.quoteMemberUserId, now);
}

function savedReply(id: string, now: number) {
  return { data: { quoteMemberUserId: id }, message: '报价成功', code: '200', timeStamp: String(now) };
}

/** Freight, outbound fee and total cost of a quote. */
function quoteFigures(x: Quote, d: Demand) {
  // For 30 tons at 85.50 with a delivery fee of 12.50 per ton, freight is 2565, the outbound fee
  // 375 and the sum 2940. A type '1' quote uses its total as the freight, without multiplying. The
  // sum is formed from the unformatted values.
  const weight = new Decimal(totalWeight(d));
  const freight = x.quoteType === '0' ? weight.times(x.price ?? 0) : new Decimal(x.totalPrice ?? 0);
  const deliveryTotal = weight.times(d.deliveryFee);
  return {
    totalPrice: money(freight),
    deliveryTotalFee: money(deliveryTotal),
    sumPrice: money(freight.plus(deliveryTotal)),
  };
}

/**
 * Statuses 30 and 99 share one text, so a client that needs to tell them apart must read status
 * itself.
 */
const STATUS_TEXT: Record<string, string> = {
  '10': '待成交',
  '20': '已成交',
  '30': '未成交',
  '99': '未成交',
};

function quoteRow(x: Quote, d: Demand) {
  // The figures are worked out from the demand on each request and not stored with the quote, so a
  // changed weight or fee would show in existing quotes too.
  const figures = quoteFigures(x, d);
  return {
    note: d.note,
    defaultNote: DEFAULT_NOTE,
    deliveryTotalFee: figures.deliveryTotalFee,
    sumPrice: figures.sumPrice,
    distance: d.distance,
    totalPrice: figures.totalPrice,
    unLoadTimePeriod: d.unLoadTimePeriod,
    unloadList: d.unloads.map((l) => ({ ...placeJson(l, false), item: l.goods })),
    quoteType: x.quoteType,
    quoteId: d.quoteId,
    quoteTime: dateTime(x.quoteTime),
    statusDescription: STATUS_TEXT[x.status] ?? '待成交',
    loadTime: d.loadTime,
    deliveryFee: d.deliveryFee,
    price: x.price,
    unloadTime: d.unloadTime,
    totalWeight: totalWeight(d),
    loadTimePeriod: d.loadTimePeriod,
    loadList: d.loads.map((l) => placeJson(l, false)),
    quoteMemberUserId: x.quoteMemberUserId,
    validTime: String(d.validTime),
    status: x.status,
    isDecated: d.isDecated,
  };
}

function quoteDetail(x: Quote, d: Demand) {
  // Takes the figures and formatted times from the list row, so the list and the detail can't
  // disagree. Unlike the row, the detail adds warehouse names to the loading places, the labels,
  // the renewal state and, where present, route price and plates.
  const row = quoteRow(x, d);
  return {
    renewalQuote: x.renewalQuote,
    note: d.note,
    status: x.status,
    defaultNote: DEFAULT_NOTE,
    deliveryTotalFee: row.deliveryTotalFee,
    sumPrice: row.sumPrice,
    distance: d.distance,
    totalPrice: row.totalPrice,
    unLoadTimePeriod: d.unLoadTimePeriod,
    unloadList: row.unloadList,
    quoteType: x.quoteType,
    quoteId: d.quoteId,
    labels: d.labels,
    quoteTime: row.quoteTime,
    statusDescription: row.statusDescription,
    loadTime: d.loadTime,
    deliveryFee: d.deliveryFee,
    price: x.price,
    unloadTime: d.unloadTime,
    totalWeight: row.totalWeight,
    loadTimePeriod: d.loadTimePeriod,
    loadList: d.loads.map((l) => placeJson(l, true)),
    ...(d.routePrice != null ? { routePrice: d.routePrice, routePriceId: d.routePriceId } : {}),
    isDecated: d.isDecated,
    ...(x.cardNums.length > 0 ? { cardNums: x.cardNums } : {}),
  };
}

export function carrierQuoteRows(): ApiRow[] {
  return [
    carrier.get(
      'vqlx/api/quote/list/v1',
      publicOr('A', (account, req, state) => demandList(state, req, account)),
    ),

    carrier.get(
      'vqlx/api/member/indexAdvertising',
      publicOr('B', (_account, req) => {
        // The third argument picks envelope form B, the one used by the banner and the quote
        // check. The quote rows refuse in the default form.
        if (one(queryOf(req), 'siteType') !== '1') return refuse('参数错误', '500', 'B');
        // Form B names its text msg and has a type, where the quote replies use message and
        // timeStamp. Picture addresses and the first link are built from the request, so they fit
        // whichever host and port the client used.
        return {
          code: '200',
          data: [
            {
              background: '#165DC9',
              link: `${requestOrigin(req)}/web/m/about.html`,
              note: '关于我们',
              picUrl: fileUrl(req, BANNER_PATHS[0]),
            },
            { background: '#008060', link: '#', note: '安全运输月', picUrl: fileUrl(req, BANNER_PATHS[1]) },
            {
              background: '#C45C18',
              link: 'www.example.com/steel-freight',
              note: '钢材专线招募',
              picUrl: fileUrl(req, BANNER_PATHS[2]),
            },
          ],
          msg: '操作成功',
          type: 0,
        };
      }),
    ),

    carrier.get(
      'vqlx/api/quote/quoteDetails/v1',
      withCarrier('A', (_account, req, state) => {
        // The listed flag is not checked here, unlike in the quote check and in saving, so the
        // detail of an unlisted demand can still be opened.
        const d = state.quoteBook.demands.find((x) => x.quoteId === one(queryOf(req), 'quoteId'));
        if (!d) return refuse('报价单不存在');
        return demandDetail(d, state.clock.now());
      }),
    ),

    carrier.get(
      'vqlx/api/quote/quoteCheck',
      withCarrier('B', (account, req, state) => {
        const quoteId = one(queryOf(req), 'quoteId');
        // Cancelled comes before not found, the same order as in saveQuote, so both rows give the
        // same message for the same demand.
        if (quoteId && state.freight.isCancelled(quoteId)) return refuse('该需求已取消', '500', 'B');
        const d = state.quoteBook.demands.find((x) => x.listed && x.quoteId === quoteId);
        if (!d) return refuse('报价单不存在', '500', 'B');
        return envelope('B', '200', checkVerdict(account, d), '操作成功');
      }),
    ),

    carrier.post('vqlx/api/quote/saveQuote/v1', withCarrier('A', saveQuote)),

    carrier.get(
      'vqlx/api/quote/myQuoteList/v1',
      withCarrier('A', (account, req, state) => {
        const q = queryOf(req);
        const pageNo = intParam(one(q, 'pageNo'));
        const today = one(q, 'today');
        if (
          pageNo === undefined ||
          pageNo < 1 ||
          one(q, 'pageSize') !== '10' ||
          (today !== '0' && today !== '1')
        )
          return refuse('参数错误');
        const book = state.quoteBook;
        // The day test is compared with the parameter, so '0' keeps quotes from today on and '1'
        // the earlier ones. The filter makes a new array, which means that sorting newest first
        // leaves the book's own order alone.
        const mine = book.quotes
          .filter(
            (x) => x.supplierId === supplierOf(account) && isToday(x.quoteTime, book) === (today === '0'),
          )
          .sort((a, b) => b.quoteTime - a.quoteTime);
        const page = pageOf(mine, pageNo, 10);
        // The lookup assumes that the demand of a stored quote is still in the book, listed or
        // not. Removing a demand that has quotes would make quoteRow fail on undefined.
        return ok({
          pageCount: page.pageCount,
          pageNo: page.pageNo,
          pageSize: page.pageSize,
          totalCount: page.totalCount,
          quoteList: page.items.map((x) =>
            quoteRow(
              x,
              book.demands.find((d) => d.quoteId === x.quoteId)!,
            ),
          ),
        });
      }),
    ),

    carrier.get(
      'vqlx/api/quote/myQuoteDetails/v1',
      withCarrier('A', (account, req, state) => {
        const book = state.quoteBook;
        // The supplier has to match as well as the id, so another company's quote gets the same
        // answer as an unknown one.
        const x = book.quotes.find(
          (y) =>
            y.supplierId === supplierOf(account) &&
            y.quoteMemberUserId === one(queryOf(req), 'quoteMemberUserId'),
        );
        if (!x) return refuse('报价记录不存在');
        return {
          timeStamp: String(state.clock.now()),
          code: '200',
          message: '操作成功',
          data: quoteDetail(
            x,
            book.demands.find((d) => d.quoteId === x.quoteId)!,
          ),
        };
      }),
    ),
  ];
}
