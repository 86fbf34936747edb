/** @jest-environment node */
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import { Decimal } from 'decimal.js';

import { CERTIFIED_PHONE, DEMO_PASSWORD } from './carrier_accounts';
import { DEMAND_IDS } from './carrier_quote_data';
import { buildServer } from './server';

/**
 * Replies are read untyped because their shape differs by row, so a misspelt field name gives
 * undefined at run time rather than a compile error.
 */
type Json = Record<string, any>;
/**
 * Assigned in beforeAll once a token exists, so helpers may use it only inside functions that run
 * later, not while the module loads.
 */
let call: (path: string, query?: Record<string, string | null>, token?: string | null) => Promise<Json>;
/**
 * The server runs inside the test process, which lets the tests read its state directly, such as
 * the clock. One instance serves the whole file and nothing resets it between tests.
 */
let sim: Awaited<ReturnType<typeof buildServer>>;
let base: string;

/** One request to the listening simulator. */
async function inject(options: { url: string; method?: string; headers?: Record<string, string> }) {
  // The settings hand back the reply as it was sent: validateStatus lets error statuses resolve
  // instead of throwing, arraybuffer keeps binary bodies such as pictures intact, and the false
  // Content-Type stops axios from adding one of its own.
  const res = await axios.request<ArrayBuffer>({
    url: base + options.url,
    method: options.method ?? 'GET',
    headers: { ...options.headers, 'Content-Type': false },
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  const raw = Buffer.from(res.data);
  return {
    statusCode: res.status,
    headers: res.headers,
    rawPayload: raw,
    // Parsing waits until a test asks for it, so a PNG body can pass through here without a JSON
    // error.
    json: () => JSON.parse(raw.toString('utf8')),
  };
}

// The steps depend on each other: the port is known only after listen, the login needs the base
// address, and call needs the token from that login.
beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the operating system choose a free port, so parallel runs don't collide. The real
  // number is read back from the server's address below.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  // The login row takes the password as the hex text of its MD5 digest, not as plain text.
  const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');
  const login = await inject({
    url: `/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${md5}`,
  });
  const token: string = login.json().data.mobileToken;
  // The default token fills in only when the argument is undefined. Passing null or an empty
  // string therefore makes a request without a token, which the guest checks rely on.
  call = async (path, query = {}, asToken = token) => {
    // A null value becomes a bare key and a string becomes a pair: { load: null, type: '1' } gives
    // "load&type=1". The rows distinguish a key sent bare from one that is left out, so null must
    // not be dropped here.
    const search = Object.entries(query)
      .map(([k, v]) =>
        v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
      )
      .join('&');
    // No method is passed, so this helper makes GET requests; a row that needs POST has to go
    // through inject directly.
    const res = await inject({
      url: `/orgapp/${path}${search ? `?${search}` : ''}`,
      headers: asToken ? { vqlxauthtoken: asToken } : {},
    });
    // The HTTP status is dropped here. Tests that use this helper judge success or refusal by the
    // code in the reply body.
    return res.json();
  };
});
// Closing the server frees the port and lets the test process end.
afterAll(() => sim.app.close());

/**
 * Reads the demand list page by page and joins the rows in list order. The three pages are fixed,
 * matching the first state below, so rows on a fourth page would go unseen by the states built on
 * this helper.
 */
const demands = async () => {
  const out: Json[] = [];
  for (let pageNo = 1; pageNo <= 3; pageNo++)
    out.push(
      ...(await call('vqlx/api/quote/list/v1', { pageNo: String(pageNo), pageSize: '10' })).data.quoteList,
    );
  return out;
};
/**
 * Fetches one tab of the order list as a single page of 50 and returns the whole data object, not
 * just the rows. Extra parameters are spread last, so they can also replace the defaults.
 */
const orders = async (type: number, more: Record<string, string | null> = {}) =>
  (await call('vqlx/api/order/orderList/v1', { type: String(type), pageNo: '1', pageSize: '50', ...more }))
    .data;
/**
 * Resolves to an array of four promises, one per tab, because the async callbacks are not awaited
 * here. The caller has to settle them.
 */
const allOrders = async () => [0, 1, 2, 3].map(async (t) => (await orders(t)).orderList as Json[]);
/**
 * The inner await yields the array of promises, Promise.all settles them, and flat joins the four
 * tabs into one list in tab order.
 */
const waybills = async () => (await Promise.all(await allOrders())).flat();
/**
 * List rows lack the vehicles, goods and fees that many states check, so this makes one detail
 * request per waybill, all at once. Results keep the order of the waybills.
 */
const details = async () =>
  Promise.all(
    (await waybills()).map(
      async (w) => (await call('vqlx/api/order/orderDetail/v1', { id: String(w.id) })).data as Json,
    ),
  );
/**
 * Flattening loses the link to the waybill, so states that need both vehicle and waybill fields
 * use details instead.
 */
const cars = async () => (await details()).flatMap((w) => w.cars as Json[]);
/**
 * The settlement list wants its filter keys present even when they are unused. Null values are
 * sent as bare keys, which means no filtering; a request that lacks one of them is refused, as a
 * test further down shows.
 */
const NULLS = { orderCode: null, carNum: null, load: null, unload: null, startTime: null, endTime: null };
const pending = async () => (await call('vqlx/api/settle/list/v1', NULLS)).data.orderList as Json[];
/**
 * A caller sets either type or invoiceType and leaves the other null, since a request with both is
 * refused. Just the first page of ten sheets is read.
 */
const sheets = async (type: string | null, invoiceType: string | null = null) =>
  (
    await call('vqlx/api/settle/settleList/v2', {
      orderCode: null,
      startTime: null,
      endTime: null,
      type,
      invoiceType,
      pageNo: '1',
      pageSize: '10',
    })
  ).data as Json;
/**
 * Deadlines are compared with the simulator's clock, the same one the rows use, and not with the
 * clock of the machine.
 */
const now = () => sim.state.clock.now();
/**
 * Returns a function, so a table row can hold it and the request is made when its test runs. That
 * delay is also why it may use distinct, which is declared below it. A row without errorTips
 * counts as having no tips.
 */
const tips = (type: number) => async () => ({
  tipTypes: distinct((await pending()).flatMap((r) => (r.errorTips ?? []).map((t: Json) => t.type))),
});
/** A list's distinct values, in order of first appearance. */
const distinct = <T>(values: T[]): T[] => [...new Set(values)];
/** Hours from now, rounded down. */
const hoursLeft = (d: Json) => Math.floor((Number(d.validTime) - now()) / 3600_000);

// Every state a page needs, what the simulator holds of it, and what that must match.
const STATES: [string, () => Promise<object>, object][] = [
  [
    'three pages of demands',
    async () => (await call('vqlx/api/quote/list/v1', { pageNo: '1', pageSize: '10' })).data,
    { pageCount: '3' },
  ],
  [
    'a demand whose deadline has passed',
    async () => {
      // The expected object doesn't name hoursLeft, so toMatchObject ignores it and passed alone
      // decides. Since hoursLeft rounds down, a deadline missed by 30 minutes shows as -1 and not
      // as 0.
      const list = await demands();
      return { hoursLeft: list.map(hoursLeft), passed: list.some((d) => Number(d.validTime) < now()) };
    },
    { passed: true },
  ],
  [
    'a deadline within the hour',
    async () => {
      // Both bounds are strict: the deadline must lie ahead of the clock and less than 3,600,000
      // ms away. One that is 59 minutes ahead counts; one that has just passed does not.
      const list = await demands();
      return {
        hoursLeft: list.map(hoursLeft),
        withinTheHour: list.some(
          (d) => Number(d.validTime) - now() < 3600_000 && Number(d.validTime) > now(),
        ),
      };
    },
    { withinTheHour: true },
  ],
  [
    'a deadline three days ahead',
    async () => {
      // The bound is 71 hours rather than 72, so a deadline set exactly three days ahead still
      // counts after some minutes have passed on the clock.
      const list = await demands();
      return {
        hoursLeft: list.map(hoursLeft),
        threeDaysAhead: list.some((d) => Number(d.validTime) - now() >= 71 * 3600_000),
      };
    },
    { threeDaysAhead: true },
  ],
  [
    'demands with two and with four labels',
    async () => ({ labelCounts: distinct((await demands()).map((d) => d.labels.length)) }),
    { labelCounts: expect.arrayContaining([2, 4]) },
  ],
  [
    'a demand without labels and note',
    async () => ({ labelsAndNote: (await demands()).map((d) => [d.labels.length, d.note]) }),
    { labelsAndNote: expect.arrayContaining([[0, '']]) },
  ],
  [
    'two dedicated-line demands and one with isDecated 2',
    async () => {
      // The count of dedicated demands is exact and covers all three pages, so seeding another one
      // breaks this state. The values of isDecated may include others besides 2.
      const list = await demands();
      return {
        dedicated: list.filter((d) => d.isDecated === 1).length,
        isDecated: distinct(list.map((d) => d.isDecated)),
      };
    },
    { dedicated: 2, isDecated: expect.arrayContaining([2]) },
  ],
  [
    'two loading places on one demand',
    async () => ({ loadingPlaces: distinct((await demands()).map((d) => d.loadList.length)) }),
    { loadingPlaces: expect.arrayContaining([2]) },
  ],
  [
    'a fixed route price, two plates, fees 12.50 and 0, 全天 and 上午',
    async () => {
      // Route price, plates, outbound fee and time periods are missing from list rows, so each
      // demand's detail is fetched. Plates and route price are left out of a detail when unset,
      // hence the optional access and the loose null comparison.
      const all = await Promise.all(
        (await demands()).map(
          async (d) => (await call('vqlx/api/quote/quoteDetails/v1', { quoteId: d.quoteId })).data,
        ),
      );
      return {
        routePrice: all.some((d) => d.routePrice != null),
        plates: distinct(all.map((d) => d.cardNums?.length)),
        deliveryFees: distinct(all.map((d) => d.deliveryFee)),
        loadTimePeriods: distinct(all.map((d) => d.loadTimePeriod)),
      };
    },
    {
      routePrice: true,
      plates: expect.arrayContaining([2]),
      deliveryFees: expect.arrayContaining(['12.50', '0']),
      loadTimePeriods: expect.arrayContaining(['全天', '上午']),
    },
  ],
  [
    'three banner entries: a link, "#" and one without scheme',
    async () => ({
      links: (await call('vqlx/api/member/indexAdvertising', { siteType: '1' })).data.map(
        (b: Json) => b.link,
      ),
    }),
    {
      links: [
        expect.stringMatching(/^http:\/\/.+\/web\/m\/about\.html$/),
        '#',
        expect.not.stringMatching(/^https?:/),
      ],
    },
  ],
  [
    "today's three pending quotes, one re-quotable with plates",
    async () => {
      // The today parameter reads the opposite way to what one might expect: '0' asks for the
      // quotes of the current day and '1' for the earlier ones.
      const today = (await call('vqlx/api/quote/myQuoteList/v1', { pageNo: '1', pageSize: '10', today: '0' }))
        .data.quoteList as Json[];
      // Whether a quote may be renewed, and its plates, appear only in the detail reply. A detail
      // without cardNums yields undefined > 0, which is false.
      const details = await Promise.all(
        today.map(
          async (q) =>
            (await call('vqlx/api/quote/myQuoteDetails/v1', { quoteMemberUserId: q.quoteMemberUserId })).data,
        ),
      );
      // The expected statuses are a plain array, which must match in length and order: exactly
      // three quotes, all pending. A test that saved a quote on this shared server before this one
      // would break it.
      return {
        statuses: today.map((q) => q.status),
        renewals: details.map((d) => ({ renewalQuote: d.renewalQuote, withPlates: d.cardNums?.length > 0 })),
      };
    },
    {
      statuses: ['10', '10', '10'],
      renewals: expect.arrayContaining([{ renewalQuote: 1, withPlates: true }]),
    },
  ],
  [
    'two pages of past quotes: won, not won (30, 99), charter, dedicated line',
    async () => {
      // The first page supplies the page count as well as rows. With pageCount '2' confirmed
      // below, the two requests together cover all past quotes.
      const first = (await call('vqlx/api/quote/myQuoteList/v1', { pageNo: '1', pageSize: '10', today: '1' }))
        .data;
      const second = (
        await call('vqlx/api/quote/myQuoteList/v1', { pageNo: '2', pageSize: '10', today: '1' })
      ).data;
      const all = [...first.quoteList, ...second.quoteList] as Json[];
      return {
        pageCount: first.pageCount,
        statuses: distinct(all.map((q) => q.status)),
        quoteTypes: distinct(all.map((q) => q.quoteType)),
        isDecated: distinct(all.map((q) => q.isDecated)),
      };
    },
    {
      pageCount: '2',
      statuses: expect.arrayContaining(['20', '30', '99']),
      quoteTypes: expect.arrayContaining(['1']),
      isDecated: expect.arrayContaining([1]),
    },
  ],
  [
    'every waybill status',
    async () => ({ statuses: distinct((await waybills()).map((w) => w.status)) }),
    { statuses: expect.arrayContaining([0, 10, 99, 40, 50, 70, 71, 75, 80]) },
  ],
  [
    'about thirty completed waybills over several pages of 10',
    async () => {
      // Asks for pages of 10 instead of using the orders helper, whose page size of 50 would
      // change the page count. The count comes as text, so it is converted before comparing.
      const data = (await call('vqlx/api/order/orderList/v1', { type: '3', pageNo: '1', pageSize: '10' }))
        .data;
      return { pageCount: data.pageCount, atLeastThree: Number(data.pageCount) >= 3 };
    },
    { atLeastThree: true },
  ],
  [
    'a waybill in 40 with enterDelivery 2 and one needing attachments',
    async () => {
      // The two properties are collected separately, so they may belong to different waybills in
      // status 40.
      const list = (await details()).filter((w) => w.status === 40);
      return {
        enterDelivery: distinct(list.map((w) => w.enterDelivery)),
        needAttachments: distinct(list.map((w) => w.needAttachments)),
      };
    },
    { enterDelivery: expect.arrayContaining([2]), needAttachments: expect.arrayContaining([1]) },
  ],
  [
    'a waybill in 50 with five vehicles in 0, 10 and 70',
    async () => ({
      inTransport: (await details())
        .filter((w) => w.status === 50)
        .map((w) => ({ cars: w.cars.length, carStatuses: distinct(w.cars.map((c: Json) => c.status)) })),
    }),
    { inTransport: expect.arrayContaining([{ cars: 5, carStatuses: expect.arrayContaining([0, 10, 70]) }]) },
  ],
  [
    'return bills 3 days left and 2 days overdue',
    async () => {
      // Both day counts are read from the rows of tab 2, the same tab the login record's overdue
      // figure is checked against at the end.
      const list = (await orders(2)).orderList as Json[];
      return {
        daysLeft: distinct(list.map((w) => w.returnBillSurplusDay)),
        daysOverdue: distinct(list.map((w) => w.timeOutDay)),
      };
    },
    { daysLeft: expect.arrayContaining([3]), daysOverdue: expect.arrayContaining([2]) },
  ],
  [
    'a rejected return bill with its reason',
    async () => ({ rejected: (await cars()).filter((c) => c.status === 71).map((c) => c.auditNote) }),
    { rejected: expect.arrayContaining(['回单照片模糊，请重新上传']) },
  ],
  [
    'invoice and collection combinations and a rating on completed waybills',
    async () => {
      // Each combination becomes a text such as "1/0" so that distinct can compare them by value.
      // The expected key 2 is an array index: a third distinct combination must exist, whichever
      // values it has.
      const done = (await orders(3)).orderList as Json[];
      return {
        combos: distinct(done.map((w) => `${w.invoiceStatus}/${w.collectStatus}`)),
        ratings: distinct((await details()).filter((w) => w.status === 80).map((w) => w.evaluate)),
      };
    },
    { combos: expect.objectContaining({ 2: expect.anything() }), ratings: expect.arrayContaining(['4.5']) },
  ],
  [
    'unit price, charter and another contractCar; transitType 0, 1 and 2',
    async () => {
      // The values are gathered over the waybills of all four tabs, so no single waybill has to
      // show them all.
      const all = await details();
      return {
        contractCar: distinct(all.map((w) => w.contractCar)),
        transitType: distinct(all.map((w) => w.transitType)),
      };
    },
    { contractCar: expect.arrayContaining(['0', '1', '2']), transitType: expect.arrayContaining([0, 1, 2]) },
  ],
  [
    'several goods lines and three fee lines',
    async () => ({
      linesAndFees: (await details()).map((w) => ({
        severalGoodsLines: w.items.length >= 2,
        fees: w.fees.map((f: Json) => f.feeName),
      })),
    }),
    {
      linesAndFees: expect.arrayContaining([{ severalGoodsLines: true, fees: ['运费', '装卸费', '过磅费'] }]),
    },
  ],
  [
    'a vehicle without uploaded track and one with an empty track',
    async () => {
      // The upload flag is collected from all vehicles, but tracks are requested just for those in
      // status 70 or above. An empty track there is the state being looked for, not an error.
      const all = await cars();
      const points = await Promise.all(
        all
          .filter((c) => c.status >= 70)
          .map(
            async (c) =>
              (await call('vqlx/api/order/queryGps/v1', { orderCarId: String(c.id) })).data.gps.length,
          ),
      );
      return { uploadGps: distinct(all.map((c) => c.isUploadGps)), trackPoints: distinct(points) };
    },
    { uploadGps: expect.arrayContaining([0]), trackPoints: expect.arrayContaining([0]) },
  ],
  [
    'tracks of 40 to 80 points with six decimals',
    async () => {
      // The slice limits the check to the first eight vehicles in status 10 or above, which keeps
      // the number of track requests small.
      const moved = (await cars()).filter((c) => c.status >= 10).slice(0, 8);
      const tracks = await Promise.all(
        moved.map(
          async (c) =>
            (await call('vqlx/api/order/queryGps/v1', { orderCarId: String(c.id) })).data.gps as Json[],
        ),
      );
      // Empty tracks are dropped first because the state above requires one to exist, and its
      // length of 0 would fall outside the range.
      const used = tracks.filter((t) => t.length > 0);
      // The offending lengths and points are collected rather than a yes or no, so a failure shows
      // them. Six decimals must survive in the text: "31.100000" passes, while a number would be
      // tested as "31.1" and fail.
      return {
        lengthsOutside40To80: used.map((t) => t.length).filter((n) => n < 40 || n > 80),
        pointsWithoutSixDecimals: used
          .flat()
          .filter((p) => !(/^\d+\.\d{6}$/.test(p.lat) && /^\d+\.\d{6}$/.test(p.lon))),
      };
    },
    { lengthsOutside40To80: [], pointsWithoutSixDecimals: [] },
  ],
  [
    'return bills with photos and weights, none yet in 70',
    async () => {
      // Keeps each vehicle beside its return bill, because the rule below depends on the vehicle's
      // status and on the bill's contents.
      const all = await Promise.all(
        (await cars()).map(async (c) => ({
          c,
          bill: (await call('vqlx/api/order/returnBillDetail/v1', { orderCarId: String(c.id) })).data,
        })),
      );
      // Lists the vehicles that break the rule. Status 71, 75 or 80 needs at least two photos and
      // a weight other than '0.0000'; status 70 needs no photos and exactly that weight. Other
      // statuses aren't checked: for 10 the second branch is false, so the vehicle is not listed.
      return {
        unlike: all
          .filter(({ c, bill }) =>
            [71, 75, 80].includes(c.status)
              ? !(bill.urls.length >= 2 && bill.returnWeight !== '0.0000')
              : c.status === 70 && !(bill.urls.length === 0 && bill.returnWeight === '0.0000'),
          )
          .map(({ c, bill }) => ({
            id: c.id,
            status: c.status,
            photos: bill.urls.length,
            weight: bill.returnWeight,
          })),
      };
    },
    { unlike: [] },
  ],
  [
    'about twelve pending waybills, most selectable',
    async () => {
      const list = await pending();
      // A row counts as selectable if it carries no tips and is not a this-month waybill. A
      // this-month row without tips, which a later state requires, is therefore left out.
      const free = list.filter((r) => (r.errorTips ?? []).length === 0 && r.thisMonthOrder !== 1);
      // Only enough is matched, so the title's twelve is loose: ten pending rows with four
      // selectable ones already pass.
      return { pending: list.length, selectable: free.length, enough: list.length >= 10 && free.length >= 4 };
    },
    { enough: true },
  ],
  [
    'two vehicle warnings',
    async () => ({
      vehicleWarnings: (await pending()).filter((r) => (r.errorTips ?? []).some((t: Json) => t.type === 2))
        .length,
    }),
    { vehicleWarnings: 2 },
  ],
  [
    'missing vehicle data, of a fleet vehicle and of one outside it',
    async () => ({
      vehicleTips: (await pending())
        .flatMap((r) => (r.errorTips ?? []).filter((t: Json) => t.type === 3))
        .map((t: Json) => ({ linkCode: t.linkCode, highlight: t.highlight })),
    }),
    {
      vehicleTips: expect.arrayContaining([
        { linkCode: '3107', highlight: '苏E2C457' },
        expect.objectContaining({ linkCode: '3999' }),
      ]),
    },
  ],
  ['missing driver data', tips(4), { tipTypes: expect.arrayContaining([4]) }],
  ['a general anomaly', tips(1), { tipTypes: expect.arrayContaining([1]) }],
  [
    'a this-month waybill without tips',
    async () => ({
      thisMonth: (await pending())
        .filter((r) => r.thisMonthOrder === 1)
        .map((r) => (r.errorTips ?? []).length),
    }),
    { thisMonth: expect.arrayContaining([0]) },
  ],
  [
    'two settlement units, subjects 2, 254, 252, two department types, a carrier in review, a disabled user',
    async () => {
      // One fetch of the pending list serves all five figures; set gathers the distinct values of
      // one field over its rows. Units and department types are compared as exact counts, the
      // others by the values they must include.
      const list = await pending();
      const set = (k: string) => distinct(list.map((r) => r[k]));
      return {
        settlementUnits: set('settleSupplierId').length,
        subjects: set('subject'),
        departmentTypes: set('departmentType').length,
        supplierStatus: set('supplierStatus'),
        userStatus: set('userStatus'),
      };
    },
    {
      settlementUnits: 2,
      subjects: expect.arrayContaining([2, 254, 252]),
      departmentTypes: 2,
      supplierStatus: expect.arrayContaining([0]),
      userStatus: expect.arrayContaining([1]),
    },
  ],
  [
    'sheets in every payment state, cancellable and audited, invoiced and to be invoiced',
    async () => {
      // The names on the left follow the order of the requests. Type '0' is uncollected, '2'
      // collecting and '1' collected, so the second and third are easy to swap by mistake.
      const [uncollected, collecting, collected, invoiced, toInvoice] = await Promise.all([
        sheets('0'),
        sheets('2'),
        sheets('1'),
        sheets(null, '1'),
        sheets(null, '0'),
      ]);
      const rows = uncollected.settleList as Json[];
      // The first two figures look at uncollected sheets. One of them must have both statuses at
      // '0', while another must have auditStatus '1'. A collected sheet must not have an empty pay
      // time, hence the expected count of 0.
      return {
        uncollected: rows.map((s) => ({ auditStatus: s.auditStatus, relateStatus: s.relateStatus })),
        auditStatuses: distinct(rows.map((s) => s.auditStatus)),
        collecting: collecting.totalCount > 0,
        collectedWithoutPayTime: (collected.settleList as Json[]).filter((s) => s.paySuccessTime === '')
          .length,
        invoiced: invoiced.totalCount > 0,
        toInvoice: toInvoice.totalCount > 0,
      };
    },
    {
      uncollected: expect.arrayContaining([{ auditStatus: '0', relateStatus: '0' }]),
      auditStatuses: expect.arrayContaining(['1']),
      collecting: true,
      collectedWithoutPayTime: 0,
      invoiced: true,
      toInvoice: true,
    },
  ],
  [
    'levels 0 to 3, 4 and missing; a sheet without contract; 6% and 9% fees',
    async () => {
      // Joins the first page of each of the three payment states, so a level or fee that appears
      // just on a later page is not found.
      const all = (await Promise.all([sheets('0'), sheets('1'), sheets('2')])).flatMap(
        (l) => l.settleList as Json[],
      );
      // The in operator tests for the key itself, so a sheet that lacks level is reported as
      // 'missing' and can't be confused with level 0. The contract path is tested in the same way.
      return {
        levels: distinct(all.map((s) => ('level' in s ? s.level : 'missing'))),
        withoutContract: all.some((s) => !('contractPath' in s)),
        advanceFee6: distinct(all.map((s) => s.advanceFee6)),
        advanceFee10: distinct(all.map((s) => s.advanceFee10)),
      };
    },
    {
      levels: expect.arrayContaining([0, 1, 2, 3, 4, 'missing']),
      withoutContract: true,
      advanceFee6: expect.arrayContaining([expect.not.stringMatching(/^0\.00$/)]),
      advanceFee10: expect.arrayContaining([expect.not.stringMatching(/^0\.00$/)]),
    },
  ],
];

// Runs one test per table row, with the row's text as its title. Keys missing from the expected
// object are ignored and arrayContaining tolerates further values, but a plain array must match
// completely.
test.each(STATES)('the demo data offers %s', async (_state, find, holds) => {
  expect(await find()).toMatchObject(holds);
});

describe('filters and figures', () => {
  test.each([
    [
      'a plate, contained',
      { carNum: 'E6M' },
      (w: Json) => w.cars.some((c: Json) => c.carNum.includes('E6M')),
    ],
    [
      'a loading region',
      { load: '江苏省-苏州市-张家港市' },
      (w: Json) => w.loads.some((l: string) => l.includes('张家港市')),
    ],
    [
      'a loading province with empty parts',
      { load: '上海市--' },
      (w: Json) => w.loads.some((l: string) => l.startsWith('上海市')),
    ],
  ])('the order list filters by %s', async (_name, filter, keep) => {
    // The unfiltered tab is the yardstick. The narrowed list must be smaller, which shows the
    // filter had an effect, and not empty, since every would be true for an empty list.
    const all = (await orders(3)).orderList as Json[];
    const narrowed = (await orders(3, filter)).orderList as Json[];
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(all.length);
    expect(narrowed.every(keep)).toBe(true);
  });

  test('the order list filters by number and creation date; sub-status within its tab only', async () => {
    // Takes the fifth completed waybill as the sample, so the tab must hold at least five rows.
    const some = ((await orders(3)).orderList as Json[])[4];
    expect(((await orders(3, { orderCode: some.orderCode })).orderList as Json[]).map((w) => w.id)).toEqual([
      some.id,
    ]);
    // The first ten characters of createTime are the day. Using it as both start and end asks for
    // that one day, so the end date has to include the whole day.
    const day = some.createTime.slice(0, 10);
    const onDay = (await orders(3, { startTime: day, endTime: day })).orderList as Json[];
    expect(onDay.every((w) => w.createTime.startsWith(day))).toBe(true);
    expect(((await orders(2, { status: '71' })).orderList as Json[]).every((w) => w.status === 71)).toBe(
      true,
    );
    // Status 70 doesn't belong to tab 0, and the row answers with a refusal rather than an empty
    // list.
    expect(
      (await call('vqlx/api/order/orderList/v1', { type: '0', pageNo: '1', pageSize: '10', status: '70' }))
        .message,
    ).toBe('参数错误');
  });

  test('the pending list narrows by its filters and its totals follow the rows', async () => {
    // The unload filter comes after the spread and so replaces the null from NULLS, while the
    // other five keys are still sent bare.
    const narrowed = (await call('vqlx/api/settle/list/v1', { ...NULLS, unload: '江苏省--' })).data;
    expect(narrowed.orderList.length).toBeGreaterThan(0);
    expect(narrowed.orderList.length).toBeLessThan((await pending()).length);
    // Adding with Decimal avoids binary rounding, where 0.1 + 0.2 is not exactly 0.3. The total is
    // compared as text with two decimals.
    const sumOf = narrowed.orderList.reduce((s: Decimal, r: Json) => s.plus(r.payPrice), new Decimal(0));
    expect(narrowed.totalPrice).toBe(sumOf.toFixed(2));
  });

  // These queries are written out as text because call takes one value per key and couldn't repeat
  // ids. The second one lacks endTime, and the third sets two filters that exclude each other.
  test.each([
    ['ids sent as a list', 'vqlx/api/settle/saveSettle/v1?ids=1&ids=2'],
    ['a missing filter key', 'vqlx/api/settle/list/v1?orderCode&carNum&load&unload&startTime'],
    [
      'both type and invoiceType',
      'vqlx/api/settle/settleList/v2?orderCode&startTime&endTime&type=0&invoiceType=0&pageNo=1&pageSize=10',
    ],
  ])('%s is refused with "参数错误"', async (_name, url) => {
    // Logs in again because the token from beforeAll is local to that function and one of these
    // rows needs POST, which call doesn't offer.
    const token = (
      await inject({
        url: `/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex')}`,
      })
    ).json().data.mobileToken;
    const res = await inject({
      method: url.includes('saveSettle') ? 'POST' : 'GET',
      url: `/orgapp/${url}`,
      headers: { vqlxauthtoken: token },
    });
    expect(res.json()).toMatchObject({ code: '500', message: '参数错误' });
  });

  test('rows answer "201" for a stale token in their envelope; the demand list and the banner answer the public form without one', async () => {
    expect(
      (await call('vqlx/api/order/orderList/v1', { type: '0', pageNo: '1', pageSize: '10' }, 'stale')).code,
    ).toBe('201');
    // This row uses the other envelope form, which carries a type beside the code, so its expired
    // reply is checked separately from the order list's.
    expect(await call('vqlx/api/quote/quoteCheck', { quoteId: DEMAND_IDS.plain }, 'stale')).toMatchObject({
      code: '201',
      type: 0,
    });
    // Null sends no token header at all. A guest still gets the list, but without quoteCount and
    // with quoteNotice at its default of 1.
    const guest = await call('vqlx/api/quote/list/v1', { pageNo: '1', pageSize: '10' }, null);
    expect([guest.code, 'quoteCount' in guest.data, guest.data.quoteNotice]).toEqual(['200', false, 1]);
    expect((await call('vqlx/api/member/indexAdvertising', { siteType: '1' }, '')).code).toBe('200');
  });

  test('banner pictures are PNGs of the file service, addressed from the request origin', async () => {
    const banner = (await call('vqlx/api/member/indexAdvertising', { siteType: '1' })).data[0];
    expect(banner.picUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/banners\/banner-1\.png$/);
    // The picture address is absolute while inject puts the base in front, so just its path is
    // passed on.
    const res = await inject({ url: new URL(banner.picUrl).pathname });
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not a printable character
    // and is skipped.
    expect([res.statusCode, res.headers['content-type'], res.rawPayload.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ]);
  });

  test('the login record counts overdue and rejected return bills', async () => {
    const md5 = crypto.createHash('md5').update(DEMO_PASSWORD).digest('hex');
    const data = (
      await inject({
        url: `/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=${md5}`,
      })
    ).json().data;
    // The expected counts are worked out from the rows of tab 2. The helper reads one page of 50,
    // so this comparison holds as long as that tab has no more rows than that.
    const returning = (await orders(2)).orderList as Json[];
    expect(data.timeoutOrderCount).toBe(returning.filter((w) => w.timeOutDay > 0).length);
    expect(data.returnRejectOrderCount).toBe(returning.filter((w) => w.status === 71).length);
    // Without this line the equality above would also pass if both sides were 0.
    expect(data.timeoutOrderCount).toBeGreaterThan(0);
  });
});
