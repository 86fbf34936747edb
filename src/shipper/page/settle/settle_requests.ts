/**
 * The settlement lists' requests: the query maps and body in the platform's key order, and each reply as a
 * page for the kit's paged list (the totals of the waybills awaiting settlement ride along).
 */
import dayjs from 'dayjs';

import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { Status } from '#/kit/wz_http/request_result';
import type { PageReply } from '#/kit/wz_utils/list/paged_list_state';
import type { SettleRecordList } from '../../model/settle_invoice_model';
import type { SettleOrderList } from '../../model/settle_order_list_model';
import type { SettleList } from '../../model/settle_settle_list_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import type { InvoiceListFilter } from './invoice_list_filter';
import { type SettleTotals, totalsOf } from './settle_texts';

/** What the waybill queries read of the waybill filter. */
export interface WaybillCriteria {
  /**
   * In each of these fields null means that the criterion is not set; it travels as null to the
   * query, where its key stays present.
   */
  orderCode: string | null;
  carNum: string | null;
  loadAddress: SelectedAddress | null;
  unloadAddress: SelectedAddress | null;
  createTimeStart: Date | null;
  createTimeEnd: Date | null;
}

/**
 * Every request here asks for this many rows, so page 3 covers rows 21 to 30 when counting starts
 * at page 1.
 */
export const PAGE_SIZE = 10;

/** How the settlement lists page: reloads keep shown rows, later pages show their failure and absent list. */
export const SETTLE_PAGING = {
  absentListIsEmpty: true,
  laterPagesShowStatus: true,
  reloadKeepsRows: true,
} as const;

/** The local date as the date-time text "yyyy-MM-dd 00:00:00.000"; null for none. */
export function dateTimeText(date: Date | null): string | null {
  // The day is read in the device's time zone and the time of day is dropped: a Date for 5 March
  // 2024 at 17:40 local time gives "2024-03-05 00:00:00.000". Formatting through UTC instead could
  // shift the day, since local midnight in Shanghai is still the previous day there.
  return date === null ? null : `${dayjs(date).format('YYYY-MM-DD')} 00:00:00.000`;
}

const place = (address: SelectedAddress | null) => (address === null ? null : address.address());

/**
 * Shared by the waybill queries so that both send the same six keys in the same order. Unset
 * criteria are kept as null, not left out, and the Dates and addresses become plain values here.
 */
function criteria(filter: WaybillCriteria) {
  return {
    orderCode: filter.orderCode,
    carNum: filter.carNum,
    loadAddress: place(filter.loadAddress),
    unloadAddress: place(filter.unloadAddress),
    createTimeStart: dateTimeText(filter.createTimeStart),
    createTimeEnd: dateTimeText(filter.createTimeEnd),
  };
}

/**
 * The page number goes out as text while the page size stays a number. Page 2 without criteria
 * gives pageNo "2", pageSize 10 and status -1, followed by the six criteria as null; the spread
 * comes last to keep that key order.
 */
export function settleOrderQuery(filter: WaybillCriteria, pageNo: number) {
  return { pageNo: String(pageNo), pageSize: PAGE_SIZE, status: -1, ...criteria(filter) };
}

export function settleDetailQuery(id: number, filter: WaybillCriteria, pageNo: number) {
  return { id, pageNo: String(pageNo), pageSize: PAGE_SIZE, status: -1, ...criteria(filter) };
}

/**
 * The invoice list takes other key names than the waybill queries: the page is pageIndex, and the
 * filter's settleCode is sent as invoiceNum. The times arrive already formatted by the filter, so
 * dateTimeText is not applied.
 */
export function invoiceListBody(customerSettleId: number, filter: InvoiceListFilter, pageNo: number) {
  return {
    customerSettleId,
    pageIndex: String(pageNo),
    pageSize: PAGE_SIZE,
    invoiceNum: filter.settleCode,
    invoiceTimeStart: filter.formattedCreateTimeStart,
    invoiceTimeEnd: filter.formattedCreateTimeEnd,
  };
}

/**
 * Each request gets a new client with its own interceptor, so no client state is carried from one
 * page load to the next.
 */
const newClient = () => new CustomerClient([new TokenInvalidInterceptor()]);

/**
 * The common shape the replies are brought to before paging. Everything may be absent or null, so
 * callers can hand over a partial reply unchanged.
 */
interface Paged<T> {
  pageNo?: number | null;
  pageCount?: number | null;
  list?: readonly T[] | null;
}

/**
 * A successful reply without data is still ok, with null rows and neither page numbers nor extra.
 * Data without a list also gives null rows but keeps its page numbers, while an empty list stays
 * an empty list, so the paged list can tell the cases apart.
 */
function page<T, X>(data: Paged<T> | null | undefined, extra?: X): PageReply<T, X> {
  if (!data) return { ok: true, rows: null };
  return { ok: true, rows: data.list ?? null, pageNo: data.pageNo, pageCount: data.pageCount, extra };
}

/**
 * The payload sits two levels down, in data.data, and either level may be missing; hence the
 * optional chaining in the fetchers.
 */
type Result<D> = { status: Status; localizedDescription: string; data?: { data?: D | null } | null };

/**
 * The literal false lets TypeScript tell a failed reply from a successful one; a plain boolean
 * would not fit the union.
 */
const failure = (result: Result<unknown>) => ({ ok: false as const, message: result.localizedDescription });

export async function fetchSettleOrderPage(
  filter: WaybillCriteria,
  pageNo: number,
): Promise<PageReply<SettleOrderList, SettleTotals>> {
  const result = await WaybillClient.settleOrderList(newClient(), settleOrderQuery(filter, pageNo));
  // The status is checked before the payload is read, so a failed request yields its message and
  // no rows or totals. A rejected promise is not caught here and reaches the caller.
  if (result.status !== Status.Success) return failure(result);
  const data = result.data?.data;
  // The platform's orderList is renamed to list, and the spread carries the page numbers along.
  // Missing data short-circuits before orderList is read, and then the totals are undefined too.
  return page(data && { ...data, list: data.orderList }, data ? totalsOf(data) : undefined);
}

export async function fetchStatementPage(pageNo: number): Promise<PageReply<SettleList>> {
  const result = await WaybillClient.settleSettleList(newClient(), {
    pageNo: String(pageNo),
    pageSize: PAGE_SIZE,
  });
  if (result.status !== Status.Success) return failure(result);
  const data = result.data?.data;
  return page(data && { ...data, list: data.settleList });
}

export async function fetchStatementWaybillPage(
  id: number,
  filter: WaybillCriteria,
  pageNo: number,
): Promise<PageReply<SettleOrderList>> {
  const result = await WaybillClient.settleSettleDetail(newClient(), settleDetailQuery(id, filter, pageNo));
  if (result.status !== Status.Success) return failure(result);
  const data = result.data?.data;
  return page(data && { ...data, list: data.orderList });
}

export async function fetchInvoicePage(
  id: number,
  filter: InvoiceListFilter,
  pageNo: number,
): Promise<PageReply<SettleRecordList>> {
  const result = await WaybillClient.settleInvoiceList(newClient(), invoiceListBody(id, filter, pageNo));
  if (result.status !== Status.Success) return failure(result);
  const data = result.data?.data;
  // This reply names its page currentPage and its rows recordList, so the fields are mapped one by
  // one instead of spread.
  return page(data && { pageNo: data.currentPage, pageCount: data.pageCount, list: data.recordList });
}
