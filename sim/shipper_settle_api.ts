/** The shipper's settlement: waybills awaiting it with totals, statements, a statement's waybills and invoices. */
import type { FastifyRequest } from 'fastify';
import { Decimal } from 'decimal.js';

import { type ApiRow, shipper } from './api_table';
import { dateOnly, dateTime, tons } from './demo_data';
import type { ShipperAccount, ShipperAccounts } from './shipper_accounts';
import { companyIdOf, pageNoOf, pageOf } from './shipper_demand_api';
import {
  INVOICE_DESC,
  receiveTotal,
  RELATE_DESC,
  settleWeight,
  shipperWeight,
  type ShipperFreight,
  type ShipperInvoice,
  type ShipperStatement,
  storeInvoiceImages,
} from './shipper_freight';
import { bodyMap, done, queryText, ShipperRefusal, withShipper } from './shipper_session';
import { companyWaybills, type Owned, statusDescOf, waybillFilter } from './shipper_waybill_api';
import type { SimState } from './state';

/** An exact decimal text: every decimal it has, at least two. */
export function exact(value: Decimal.Value): string {
  // The number of places is never below what the value has, so nothing is rounded: 5 gives "5.00"
  // and 1.3025 gives "1.3025".
  const d = new Decimal(value);
  return d.toFixed(Math.max(2, d.decimalPlaces()));
}

/**
 * Used for both the awaiting list and a statement's waybills, so a change here shows in both.
 * `subject` is left out only when it is null. A subject of 0 is a real value and must stay, so a
 * plain truth test would lose it.
 */
function settleRow({ waybill: w, side: s }: Owned) {
  return {
    settleNum: 1,
    note: w.note,
    statusDesc: statusDescOf(w.status),
    totalPrice: s.totalPrice,
    demandNum: w.items.reduce((n, it) => n + Number(it.num), 0),
    contractCar: s.contractCar,
    receiveTotalPrice: exact(receiveTotal(s)),
    createTime: dateTime(w.createTime),
    price: s.price,
    totalAdvanceFee: s.totalAdvanceFee,
    settleWeight: settleWeight(w),
    orderCode: w.orderCode,
    id: w.id,
    demandWeight: shipperWeight(w),
    status: w.status,
    ...(s.subject === null ? {} : { subject: s.subject }),
  };
}

/** `pageNo`, `pageSize` "10", `status` "-1" and the six filter keys. */
function filteredPage(req: FastifyRequest, rows: Owned[]) {
  // The page number, size and status are checked before any filtering, so a bad query is refused
  // even when there are no rows.
  const pageNo = pageNoOf(req);
  if (queryText(req, 'pageSize') !== '10' || queryText(req, 'status') !== '-1')
    throw new ShipperRefusal('参数错误');
  // The full match is returned beside the page because the awaiting list totals cover every
  // matching row, not just the ten shown.
  const matching = rows.filter(waybillFilter(req));
  return { matching, page: pageOf(matching, pageNo) };
}

/** The current company's id; an account without a company has none, and its settlement lists are empty. */
const listedCompanyOf = (accounts: ShipperAccounts, account: ShipperAccount): number | null =>
  accounts.currentCompany(account)?.customerId ?? null;

/**
 * Adding in `Decimal` keeps sums such as 1.3025 exact, where machine numbers could drift in the
 * last places. An empty list gives 0.
 */
const total = (values: Decimal.Value[]) => values.reduce<Decimal>((s, v) => s.plus(v), new Decimal(0));

/**
 * The company is part of the search, so another company's statement is refused with the same text
 * as an id that does not exist.
 */
function statementOf(state: SimState, customerId: number, id: number): ShipperStatement {
  const statement = state.freight.statements.find((s) => s.id === id && s.customerId === customerId);
  if (!statement) throw new ShipperRefusal('对账单不存在');
  return statement;
}

function statementRow(freight: ShipperFreight, state: SimState, s: ShipperStatement) {
  // Joins the two halves of a waybill by id. Each id in a statement must exist both in the waybill
  // book and in `freight.waybills`, otherwise the sums below fail on undefined.
  const owned = s.waybillIds.map((id) => ({
    waybill: state.waybillBook.waybills.find((w) => w.id === id)!,
    side: freight.waybills.get(id)!,
  }));
  // The sums are taken from the waybills on each call and are not stored on the statement, so they
  // follow later changes. A statement without waybills gives "0.00" for money and "0.0000" for
  // weight.
  return {
    invoiceStatusDesc: INVOICE_DESC[s.invoiceStatus],
    relateStatusDesc: RELATE_DESC[s.relateStatus],
    createTime: dateTime(s.createTime),
    totalAdvancePrice: exact(total(owned.map((o) => o.side.totalAdvanceFee))),
    totalWeight: tons(total(owned.map((o) => settleWeight(o.waybill)))),
    id: s.id,
    settleCode: s.settleCode,
    totalOrderPrice: exact(total(owned.map((o) => o.side.totalPrice))),
    relateStatus: s.relateStatus,
    invoiceStatus: s.invoiceStatus,
    totalPayPrice: exact(total(owned.map((o) => receiveTotal(o.side)))),
    subject: s.subject,
  };
}

/**
 * The row carries no image address; a client gets the images by sending the invoice's id to
 * `queryInvoiceImage`.
 */
function invoiceRow(i: ShipperInvoice) {
  return {
    id: i.id,
    taxTitle: i.taxTitle,
    invoiceNum: i.invoiceNum,
    invoiceCode: i.invoiceCode,
    amount: i.amount,
    taxRate: i.taxRate,
    invoiceTimeFormat: dateOnly(i.invoiceTime),
    statusDesc: i.statusDesc,
    invoiceType: i.invoiceType,
    invoiceUrl: null,
  };
}

/** The invoice replies' key order. */
const invoiceReply = (data: unknown, withData = true) => ({
  code: '200',
  timeStamp: String(Date.now()),
  message: '操作成功',
  ...(withData ? { data } : {}),
});

/**
 * A missing key, null and a blank text all mean that the criterion is not set. Any other value
 * that is not a text is refused, and surrounding blanks are cut off.
 */
function textOrNull(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ShipperRefusal('参数错误');
  return value.trim() || null;
}

/**
 * The fixed form of four, two and two digits matters because days are later compared as texts,
 * which follows date order only when the widths are equal.
 */
function bodyDay(body: Record<string, unknown>, key: string): string | null {
  const value = textOrNull(body, key);
  if (value === null) return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) throw new ShipperRefusal('参数错误');
  return value;
}

/**
 * Every row is wrapped by `withShipper`, so the handlers start with a known account, and the
 * helpers can throw a `ShipperRefusal` from any depth to have it answered in envelope A.
 */
export function shipperSettleRows(): ApiRow[] {
  return [
    shipper.get(
      'vqlx/customer/api/settle/orderList/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        // An account without a company goes on with an empty list instead of being refused, so its
        // query is still checked and its totals come out as zero.
        const customerId = listedCompanyOf(accounts, account);
        // A waybill waits here while its status is 80 and it belongs to no statement; once
        // `statementId` is set it drops out of the list and the totals.
        const awaiting = (customerId === null ? [] : companyWaybills(state, customerId)).filter(
          (o) => o.waybill.status === 80 && o.side.statementId === null,
        );
        // Totals are taken from `matching` and rows from `page`. With twelve matches, page 1 lists
        // ten rows while its totals cover twelve.
        const { matching, page } = filteredPage(req, awaiting);
        return done('A', {
          receiveTotalPrice: exact(total(matching.map((o) => receiveTotal(o.side)))),
          pageCount: page.pageCount,
          totalPrice: exact(total(matching.map((o) => o.side.totalPrice))),
          pageNo: page.pageNo,
          totalAdvanceFee: exact(total(matching.map((o) => o.side.totalAdvanceFee))),
          totalWeight: tons(total(matching.map((o) => settleWeight(o.waybill)))),
          pageSize: page.pageSize,
          orderList: page.items.map(settleRow),
          totalCount: page.totalCount,
        });
      }),
    ),
    shipper.get(
      'vqlx/customer/api/settle/settleList/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const pageNo = pageNoOf(req);
        if (queryText(req, 'pageSize') !== '10') throw new ShipperRefusal('参数错误');
        const id = listedCompanyOf(accounts, account);
        // `filter` makes a new array, so sorting newest first does not reorder the statements held
        // in the state.
        const mine = state.freight.statements
          .filter((s) => s.customerId === id)
          .sort((a, b) => b.createTime - a.createTime);
        const page = pageOf(mine, pageNo);
        // Rows are built after the page is cut, so the waybill sums are worked out only for the
        // statements shown.
        return done('A', {
          pageCount: page.pageCount,
          pageNo: page.pageNo,
          pageSize: page.pageSize,
          totalCount: page.totalCount,
          settleList: page.items.map((s) => statementRow(state.freight, state, s)),
        });
      }),
    ),
    shipper.get(
      'vqlx/customer/api/settle/details/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const customerId = companyIdOf(accounts, account);
        const idText = queryText(req, 'id');
        // At most twelve digits are accepted, which a number holds exactly, so the conversion
        // cannot change the id.
        if (!/^\d{1,12}$/.test(idText)) throw new ShipperRefusal('参数错误');
        const statement = statementOf(state, customerId, Number(idText));
        // The rows start from the company's own waybills and are then narrowed to the statement,
        // so they keep the order of `companyWaybills` and not that of `waybillIds`.
        const rows = companyWaybills(state, customerId).filter((o) =>
          statement.waybillIds.includes(o.waybill.id),
        );
        const { page } = filteredPage(req, rows);
        return done('A', {
          pageCount: page.pageCount,
          pageNo: page.pageNo,
          pageSize: page.pageSize,
          orderList: page.items.map(settleRow),
          totalCount: page.totalCount,
        });
      }),
    ),
    shipper.post(
      'vqlx/customer/api/settle/pageCustomerInvoice',
      withShipper('A', ({ req, accounts, account, state }) => {
        const body = bodyMap(req);
        const { customerSettleId, pageIndex, pageSize } = body;
        // The types are checked strictly and differ by field: the statement id and page size are
        // numbers, but the page index is a text. "1" passes, while 1, "0" and "01" are refused.
        if (
          typeof customerSettleId !== 'number' ||
          !Number.isInteger(customerSettleId) ||
          typeof pageIndex !== 'string' ||
          !/^[1-9]\d{0,5}$/.test(pageIndex) ||
          pageSize !== 10
        )
          throw new ShipperRefusal('参数错误');
        const statement = statementOf(state, companyIdOf(accounts, account), customerSettleId);
        const invoiceNum = textOrNull(body, 'invoiceNum');
        const start = bodyDay(body, 'invoiceTimeStart');
        const end = bodyDay(body, 'invoiceTimeEnd');
        // Criteria that are null are skipped, and the rest must hold together. The invoice number
        // matches on any part, and both end days are included, so equal start and end days select
        // a single day.
        const matching = statement.invoices.filter((i) => {
          const day = dateOnly(i.invoiceTime);
          return (
            (invoiceNum === null || i.invoiceNum.includes(invoiceNum)) &&
            (start === null || day >= start) &&
            (end === null || day <= end)
          );
        });
        const page = pageOf(matching, Number(pageIndex));
        return invoiceReply({
          currentPage: page.pageNo,
          numPerPage: page.pageSize,
          totalCount: page.totalCount,
          pageCount: page.pageCount,
          beginPageIndex: 1,
          endPageIndex: page.pageCount,
          recordList: page.items.map(invoiceRow),
        });
      }),
    ),
    shipper.get(
      'vqlx/customer/api/settle/queryInvoiceImage',
      withShipper('A', ({ req, accounts, account, state }) => {
        const idText = queryText(req, 'invoiceId');
        if (!/^\d{1,12}$/.test(idText)) throw new ShipperRefusal('参数错误');
        const customerId = companyIdOf(accounts, account);
        // Only invoices under the company's own statements are searched, so an id belonging to
        // another company is answered as not found.
        const invoice = state.freight.statements
          .filter((s) => s.customerId === customerId)
          .flatMap((s) => s.invoices)
          .find((i) => i.id === Number(idText));
        if (!invoice) throw new ShipperRefusal('发票不存在');
        // An invoice not yet issued, or not of type 1, answers with an empty list, which is a
        // success and not a refusal.
        if (invoice.statusDesc !== '已开票' || invoice.invoiceType !== 1) return invoiceReply([]);
        // Here the `data` key is missing altogether, so a client can tell this case from the empty
        // list above.
        if (invoice.images === null) return invoiceReply(null, false);
        // Runs before the paths are sent, so whatever it stores is in place when the client asks
        // for them.
        storeInvoiceImages(state.files, invoice);
        return invoiceReply(invoice.images);
      }),
    ),
  ];
}
