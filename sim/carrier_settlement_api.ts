/** The carrier's settlement rows: the pending list, statements, sheets, cancelling, the settlement home. */
import type { FastifyRequest } from 'fastify';
import type { Decimal } from 'decimal.js';

import { type ApiRow, carrier } from './api_table';
import type { CarrierAccount } from './carrier_accounts';
import { bodyOf, intParam, one, queryOf, supplierOf, withCarrier } from './carrier_session';
import {
  type Sheet,
  sheetFigures,
  SUBJECT_NAME,
  waybillsOf,
  writeReceiptContract,
} from './carrier_settlement_data';
import { companyWaybills } from './carrier_waybill_api';
import { advanceOf, freightOf, type Waybill, weightOf } from './carrier_waybills';
import { DAY, dateOnly, dateTime, money, type Place, regionMatches, sum, tons } from './demo_data';
import { ok, refuse } from './envelope';
import { fileUrl } from './file_store';
import { pdfDocument } from './pdf_writer';
import { regionLookup } from './region_lookup';
import type { SimState } from './state';

// The pending list.

function pendingOf(state: SimState, account: CarrierAccount): Waybill[] {
  // The settlement's pending flag decides membership: saving a sheet clears it and cancelling one
  // sets it again. filter makes a new array, so the sort leaves the source order alone.
  return companyWaybills(state, account)
    .filter((w) => w.status === 80 && w.settlement?.pending)
    .sort((a, b) => b.createTime - a.createTime);
}

/**
 * Compares calendar months, not elapsed days: a waybill of 31 January is already outside the month
 * on 1 February.
 */
export function thisMonth(w: Waybill, now: number): boolean {
  return dateOnly(w.createTime).slice(0, 7) === dateOnly(now).slice(0, 7);
}

/**
 * Error tips or creation in the current month bar a waybill. It may still appear in the pending
 * list, where errorTips and thisMonthOrder tell the client why.
 */
export function selectable(w: Waybill, now: number): boolean {
  return (w.settlement?.errorTips ?? []).length === 0 && !thisMonth(w, now);
}

/** Money as the platform keeps it: two decimals, or every decimal of an amount that has more. */
const exactMoney = (amount: Decimal) => (amount.decimalPlaces() > 2 ? amount.toFixed() : money(amount));

/**
 * Needs a waybill with a settlement, which pendingOf guarantees. payPrice is formed from the
 * unrounded freight and advance: 624.975 plus 12.50 stays 637.475 instead of being cut to two
 * decimals.
 */
function pendingRow(w: Waybill, now: number) {
  const s = w.settlement!;
  const freight = freightOf(w);
  const advance = advanceOf(w);
  return {
    settleSupplierId: s.settleSupplierId,
    settleSupplierName: s.settleSupplierName,
    supplierId: s.supplierId,
    supplierName: s.supplierName,
    supplierStatus: s.supplierStatus,
    createTime: dateTime(w.createTime),
    payPrice: exactMoney(freight.plus(advance)),
    price: w.contractCar === '0' ? w.price : money(0),
    weight: tons(weightOf(w)),
    advancePrice: exactMoney(advance),
    orderCode: w.orderCode,
    orderPrice: money(freight),
    id: w.id,
    userName: s.userName,
    contractCar: w.contractCar === '0' ? '否' : '是',
    receiptBack: 1,
    departmentType: s.departmentType,
    userStatus: s.userStatus,
    errorTips: s.errorTips,
    subject: s.subject,
    thisMonthOrder: thisMonth(w, now) ? 1 : 0,
  };
}

/**
 * The order matters, because pendingList unpacks the values by position.
 */
const FILTER_KEYS = ['orderCode', 'carNum', 'load', 'unload', 'startTime', 'endTime'] as const;

function pendingList(account: CarrierAccount, req: FastifyRequest, state: SimState) {
  const q = queryOf(req);
  // All six keys must be there, though each may be empty, which means no filter. A repeated key
  // arrives as an array and is refused.
  if (FILTER_KEYS.some((k) => !(k in q) || typeof q[k] !== 'string')) return refuse('参数错误');
  const [orderCode, carNum, load, unload, startTime, endTime] = FILTER_KEYS.map((k) => q[k] as string);
  if ([load, unload].some((r) => r && !regionLookup().isRegionText(r))) return refuse('参数错误');
  const now = state.clock.now();
  // An empty region matches everything; otherwise one matching place among several is enough.
  const inRegion = (places: Place[], region: string) =>
    !region || places.some((p) => regionMatches(p, region));
  // The order code must match in full, the plate only in part and with the input upper-cased.
  // Dates are compared as year-first text, and both ends are included.
  const rows = pendingOf(state, account)
    .filter((w) => !orderCode || w.orderCode === orderCode)
    .filter((w) => !carNum || w.cars.some((c) => c.carNum.includes(carNum.toUpperCase())))
    .filter((w) => inRegion(w.loads, load) && inRegion(w.unloads, unload))
    .filter((w) => !startTime || dateOnly(w.createTime) >= startTime)
    .filter((w) => !endTime || dateOnly(w.createTime) <= endTime);
  // Sums the exact amounts and rounds once at the end. Two freights of 10.004 total 20.01,
  // although each alone rounds to 10.00.
  const freight = sum(rows.map(freightOf));
  const advance = sum(rows.map(advanceOf));
  return ok({
    carriageFee: money(freight),
    totalPrice: money(freight.plus(advance)),
    totalWeight: tons(sum(rows.map(weightOf))),
    orderList: rows.map((w) => pendingRow(w, now)),
    advanceFee: money(advance),
    totalCount: rows.length,
  });
}

/** The selection of a statement or a sheet: pending, selectable, one settlement unit and one subject. */
function selection(state: SimState, account: CarrierAccount, ids: number[]): Waybill[] | string {
  // A returned string is the refusal text and an array is the accepted selection; both callers
  // tell them apart with typeof.
  if (ids.length === 0) return '请选择运单';
  // Searching only this company's pending waybills gives an unknown id, another company's waybill
  // and one already on a sheet the same refusal.
  const pending = pendingOf(state, account);
  const now = state.clock.now();
  const chosen: Waybill[] = [];
  for (const id of ids) {
    const w = pending.find((x) => x.id === id);
    if (!w || !selectable(w, now)) return '所选运单不能对账';
    // Repeated ids count once, so 12, 15, 12 selects two waybills and no freight is added twice.
    if (!chosen.includes(w)) chosen.push(w);
  }
  // settleSupplierId is compared here, not the displayed name, and the unit is checked before the
  // subject, so a selection that differs in both reports the unit.
  const units = new Set(chosen.map((w) => w.settlement!.settleSupplierId));
  if (units.size > 1) return '所选运单结算单位不一致，请分开对账';
  const subjects = new Set(chosen.map((w) => w.settlement!.subject));
  if (subjects.size > 1) return '所选运单托运方不一致，请分开对账';
  return chosen;
}

/**
 * Expects at least one order, since the first names the settlement unit and subject for all;
 * selection ensures that they agree. It stores a PDF and returns its path without touching the
 * waybills.
 */
function writeStatement(state: SimState, orders: Waybill[]): string {
  // Takes the current number and moves the counter on, so each preview gets its own path and
  // earlier statements are not overwritten.
  const n = state.settlement.nextStatement++;
  const path = `settle/statements/statement-${n}.pdf`;
  const freight = sum(orders.map(freightOf));
  const advance = sum(orders.map(advanceOf));
  state.files.put(
    path,
    pdfDocument({
      title: '运费对账单',
      lines: [
        '承运方：示范物流有限公司',
        `结算单位：${orders[0].settlement!.settleSupplierName}（${SUBJECT_NAME[orders[0].settlement!.subject] ?? ''}）`,
        ...orders.map(
          (w) =>
            `${w.orderCode}  ${dateOnly(w.createTime)}  ${tons(weightOf(w))}吨  运费${money(freightOf(w))}元  代垫费${money(advanceOf(w))}元`,
        ),
        `运费合计：${money(freight)} 元`,
        `代垫费合计：${money(advance)} 元`,
        `总费用：${money(freight.plus(advance))} 元`,
      ],
    }),
    'application/pdf',
  );
  return path;
}

// Sheets.

function companySheets(state: SimState, account: CarrierAccount): Sheet[] {
  // An account without a company gives null, which equals no numeric supplier id and so leaves the
  // list empty. The array is new, but its elements are the book's own sheets.
  const supplierId = supplierOf(account);
  return state.settlement.sheets
    .filter((s) => s.supplierId === supplierId)
    .sort((a, b) => b.createTime - a.createTime);
}

/**
 * Audited but not yet invoiced. An unaudited sheet is in neither invoice group unless its
 * relateStatus is already "1".
 */
const toBeInvoiced = (s: Sheet) => s.relateStatus === '0' && s.auditStatus === '1';

function sheetRow(state: SimState, req: FastifyRequest, s: Sheet) {
  const f = sheetFigures(state.waybillBook, s);
  // level and contractPath are left out when there is no value, whereas the two payment dates are
  // sent as empty text.
  return {
    ...(s.level !== null ? { level: s.level } : {}),
    totalAdvancePrice: money(f.advance),
    settleCode: s.settleCode,
    totalOrderPrice: money(f.freight),
    totalPayPrice: money(f.pay),
    advanceFee6: money(f.advance6),
    createTime: dateTime(s.createTime),
    totalWeight: tons(f.weight),
    advanceFee10: money(f.advance10),
    auditStatus: s.auditStatus,
    id: s.id,
    relateStatus: s.relateStatus,
    payStatus: s.payStatus,
    ...(s.contractPath ? { contractPath: fileUrl(req, s.contractPath) } : {}),
    expectPayTime: s.expectPayTime === null ? '' : dateOnly(s.expectPayTime),
    paySuccessTime: s.paySuccessTime === null ? '' : dateTime(s.paySuccessTime),
  };
}

function sheetList(account: CarrierAccount, req: FastifyRequest, state: SimState) {
  const q = queryOf(req);
  const keys = ['orderCode', 'startTime', 'endTime', 'type', 'invoiceType', 'pageNo', 'pageSize'];
  if (keys.some((k) => !(k in q) || typeof q[k] !== 'string')) return refuse('参数错误');
  // Three outcomes are kept apart: null for an empty filter, undefined for malformed text,
  // otherwise the number. So "" is accepted here and "abc" is refused below.
  const type = q.type === '' ? null : intParam(one(q, 'type'));
  const invoiceType = q.invoiceType === '' ? null : intParam(one(q, 'invoiceType'));
  const pageNo = intParam(one(q, 'pageNo'));
  // Pages count from 1, and the page size has to be the text "10", because the paging below is
  // fixed to ten.
  if (pageNo === undefined || pageNo < 1 || one(q, 'pageSize') !== '10') return refuse('参数错误');
  // Exactly one of the two filters must be given: both empty or both set makes the comparison true
  // and refuses the request.
  if (type === undefined || invoiceType === undefined || (type === null) === (invoiceType === null))
    return refuse('参数错误');
  if ((type !== null && ![0, 1, 2].includes(type)) || (invoiceType !== null && ![0, 1].includes(invoiceType)))
    return refuse('参数错误');
  const orderCode = one(q, 'orderCode')!;
  const startTime = one(q, 'startTime')!;
  const endTime = one(q, 'endTime')!;
  // type selects by payment status. Otherwise invoiceType 1 selects invoiced sheets and 0 those
  // ready for invoicing. The order code matches a sheet through any waybill on it.
  const matching = companySheets(state, account)
    .filter((s) =>
      type !== null
        ? s.payStatus === String(type)
        : invoiceType === 1
          ? s.relateStatus === '1'
          : toBeInvoiced(s),
    )
    .filter((s) => !orderCode || waybillsOf(state.waybillBook, s).some((w) => w.orderCode === orderCode))
    .filter((s) => !startTime || dateOnly(s.createTime) >= startTime)
    .filter((s) => !endTime || dateOnly(s.createTime) <= endTime);
  // Computed from all matching sheets, not the requested page, so the totals stay the same while
  // paging.
  const figures = matching.map((s) => sheetFigures(state.waybillBook, s));
  const total = (pick: (f: (typeof figures)[number]) => Decimal) => sum(figures.map(pick));
  // 21 matches give three pages, the last holding one sheet. No matches still report one page, and
  // a page past the end returns an empty list.
  return ok({
    pageNo,
    pageSize: 10,
    pageCount: Math.max(1, Math.ceil(matching.length / 10)),
    totalCount: matching.length,
    settleList: matching.slice((pageNo - 1) * 10, pageNo * 10).map((s) => sheetRow(state, req, s)),
    totalWeight: tons(total((f) => f.weight)),
    carriageTotalPrice: money(total((f) => f.freight)),
    totalAdvancePrice: money(total((f) => f.advance)),
    totalPrice: money(total((f) => f.pay)),
    totalSupplierAdvanceFee6: money(total((f) => f.advance6)),
    totalSupplierAdvanceFee10: money(total((f) => f.advance10)),
  });
}

/** The settlement home's figures, from the same sheets, pending waybills and rejected return bills. */
export function homeFigures(state: SimState, account: CarrierAccount) {
  const sheets = companySheets(state, account);
  // Adds the exact pay figures of the sheets and rounds only the sum.
  const amount = (list: Sheet[]) => money(sum(list.map((s) => sheetFigures(state.waybillBook, s).pay)));
  const by = (pay: string) => sheets.filter((s) => s.payStatus === pay);
  const pending = pendingOf(state, account);
  const waybills = companyWaybills(state, account);
  const rejected = waybills.filter((w) => w.status === 71);
  // Some counts are sent as text and others as numbers, so keep each field's type when changing
  // it. Waybills at 71 count both among the return bills and as refused. The fleet has a single
  // owner, so other companies get a carNum of "0".
  return {
    invoicedBillPrice: amount(sheets.filter((s) => s.relateStatus === '1')),
    applySettleOrderNum: String(by('0').length),
    returnBillOrderNum: String(waybills.filter((w) => [70, 71, 75].includes(w.status)).length),
    invoicedBillNum: sheets.filter((s) => s.relateStatus === '1').length,
    assignOrderNum: String(waybills.filter((w) => [0, 10, 99].includes(w.status)).length),
    applySettleOrderPrice: amount(by('0')),
    carNum: String(
      state.dispatchFleet.supplierId === supplierOf(account) ? state.dispatchFleet.cars.length : 0,
    ),
    accountPeriod: '30',
    completeSettleOrderNum: String(by('1').length),
    waitInvoicedBillNum: sheets.filter(toBeInvoiced).length,
    waitInvoicedBillPrice: amount(sheets.filter(toBeInvoiced)),
    completeSettleOrderPrice: amount(by('1')),
    supplierScore: account.company ? '4.5' : '0',
    settleOrderPrice: money(sum(pending.map((w) => freightOf(w).plus(advanceOf(w))))),
    receivingOrderPrice: amount(by('2')),
    transitCarNum: String(
      waybills.flatMap((w) => w.cars).filter((c) => c.status === 0 || c.status === 10).length,
    ),
    settleOrderNum: String(pending.length),
    supplierGrade: account.company ? '2' : null,
    completeOrderNum: String(waybills.filter((w) => w.status === 80).length),
    turnover: money(sum(waybills.filter((w) => w.status === 80).map(freightOf))),
    transitOrderNum: String(waybills.filter((w) => w.status === 40 || w.status === 50).length),
    refuseBillOrderCount: rejected.length,
    refuseBillOrderPrice: money(sum(rejected.map(freightOf))),
  };
}

/**
 * Each handler is wrapped by withCarrier, so it runs only with a logged-in account and can rely on
 * one.
 */
export function carrierSettlementRows(): ApiRow[] {
  return [
    carrier.get('vqlx/api/settle/list/v1', withCarrier('A', pendingList)),

    carrier.post(
      'vqlx/api/settle/previewSettleOrder/v1',
      withCarrier('A', (account, req, state) => {
        const ids = bodyOf(req).ids;
        // Only a JSON array of whole numbers passes; the text "12,15" is refused. An empty array
        // gets through and is refused by selection with its own message.
        if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number' || !Number.isInteger(id)))
          return refuse('参数错误');
        const chosen = selection(state, account, ids as number[]);
        if (typeof chosen === 'string') return refuse(chosen);
        // A preview leaves the pending flags alone, so the same waybills can be previewed again or
        // saved afterwards.
        return ok({ settleOrderUrl: fileUrl(req, writeStatement(state, chosen)) });
      }),
    ),

    carrier.post(
      'vqlx/api/settle/saveSettle/v1',
      withCarrier('A', (account, req, state) => {
        const text = one(queryOf(req), 'ids');
        // Here the ids are query text. The pattern refuses an empty value, spaces and a trailing
        // comma, so each part converts to a number.
        if (text === undefined || !/^\d+(,\d+)*$/.test(text)) return refuse('参数错误');
        const chosen = selection(state, account, text.split(',').map(Number));
        if (typeof chosen === 'string') return refuse(chosen);
        const book = state.settlement;
        const now = state.clock.now();
        // Taken only after the selection is accepted, so a refused request uses up no number.
        const id = book.nextSheet++;
        // The code joins the date and the last three digits of the id: id 1204 on 2026-12-31 gives
        // JS20261231204. The sheet keeps waybill ids, not copies, and its figures are worked out
        // from the waybills when needed.
        const sheet: Sheet = {
          id,
          settleCode: `JS${dateOnly(now).replace(/-/g, '')}${String(id).slice(-3)}`,
          supplierId: supplierOf(account)!,
          orderIds: chosen.map((w) => w.id),
          createTime: now,
          payStatus: '0',
          auditStatus: '0',
          relateStatus: '0',
          level: 0,
          contractPath: null,
          advanceRate: 9,
          expectPayTime: now + 30 * DAY,
          paySuccessTime: null,
        };
        // The contract is written from the sheet, so the sheet has to exist first with a null
        // path. The path is filled in before the sheet joins the book.
        sheet.contractPath = writeReceiptContract(state.files, state.waybillBook, sheet);
        book.sheets.push(sheet);
        // Takes the waybills off the pending list, which keeps them from being put on a second
        // sheet.
        for (const w of chosen) w.settlement!.pending = false;
        return ok(null);
      }),
    ),

    carrier.get(
      'vqlx/api/system/index/v1',
      withCarrier('A', (account, _req, state) => {
        return ok(homeFigures(state, account));
      }),
    ),

    carrier.get('vqlx/api/settle/settleList/v2', withCarrier('A', sheetList)),

    carrier.get(
      'vqlx/api/settle/settleDetail/v1',
      withCarrier('A', (account, req, state) => {
        // An absent or malformed id becomes undefined and equals no sheet id. Together with
        // another company's sheet, it ends in the same not-found answer.
        const sheet = companySheets(state, account).find((s) => s.id === intParam(one(queryOf(req), 'id')));
        if (!sheet) return refuse('账单不存在');
        const f = sheetFigures(state.waybillBook, sheet);
        return ok({
          createTime: dateTime(sheet.createTime),
          totalAdvancePrice: money(f.advance),
          totalWeight: tons(f.weight),
          auditStatus: sheet.auditStatus,
          id: sheet.id,
          settleCode: sheet.settleCode,
          totalOrderPrice: money(f.freight),
          relateStatus: sheet.relateStatus,
          payStatus: sheet.payStatus,
          items: waybillsOf(state.waybillBook, sheet).map((w) => ({
            orderId: w.id,
            price: w.contractCar === '0' ? w.price : money(0),
            payPrice: money(freightOf(w).plus(advanceOf(w))),
            weight: tons(weightOf(w)),
            advancePrice: money(advanceOf(w)),
            orderCode: w.orderCode,
            orderPrice: money(freightOf(w)),
            userName: w.settlement?.userName ?? null,
          })),
          totalPayPrice: money(f.pay),
          ...(sheet.contractPath ? { contractPath: fileUrl(req, sheet.contractPath) } : {}),
        });
      }),
    ),

    carrier.post(
      'vqlx/api/settle/cancelSettle/v1',
      withCarrier('A', (account, req, state) => {
        const sheet = companySheets(state, account).find((s) => s.id === intParam(one(queryOf(req), 'id')));
        if (!sheet) return refuse('账单不存在');
        // Either an audit or an invoice blocks cancelling, with one message for both. A sheet with
        // auditStatus "0" but relateStatus "1" is therefore refused too.
        if (sheet.auditStatus !== '0' || sheet.relateStatus === '1') return refuse('该账单已审核，不能取消');
        const book = state.settlement;
        // companySheets returned a separate array, so the position has to be looked up in the
        // book's own list. The lookup works because both hold the same sheet object.
        book.sheets.splice(book.sheets.indexOf(sheet), 1);
        // Undoes what saving did to the flags, so the waybills return to the pending list and can
        // be selected again. The sheet is out of the book by now, but the local reference still
        // gives its waybills.
        for (const w of waybillsOf(state.waybillBook, sheet)) w.settlement!.pending = true;
        return ok(null);
      }),
    ),
  ];
}
