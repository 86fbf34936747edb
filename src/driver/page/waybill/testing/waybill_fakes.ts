/** Tests of the waybill pages: replies of the driver's waybill operations, built from small fixtures. */
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import type { WaybillDetailsData, WaybillDetailsModel } from '../../../model/waybill_details_model';
import type { OrderList, WaybillListModel } from '../../../model/waybill_list_model';
import { WaybillListClient } from '../../../utils/http/waybill_list_client';

/**
 * `extra` is spread last and wins over the defaults. The order code is built from the argument
 * alone: `row(7)` gets 'VQ20261231007', and an `id` inside `extra` would not change it.
 */
export const row = (id: number, extra: Partial<OrderList> = {}): OrderList =>
  ({
    supplierName: '示范物流有限公司',
    unloads: ['江苏省/无锡市/锡山区东港镇'],
    note: '',
    statusDesc: '待运输',
    createTime: '2026-12-31 10:00:00',
    totalWeight: '32.5',
    loads: ['上海市/宝山区/富锦路885号'],
    orderCode: `VQ2026123100${id}`,
    id,
    items: [{ num: '2', weight: '12.5', breed: '煤' }],
    status: 0,
    ...extra,
  }) as OrderList;

/**
 * The counts are texts, as the model is filled here. `totalCount` follows the rows of this one
 * page, so two rows with `pageCount` '3' still give '2', and null rows give '0'. The defaults
 * describe a single page.
 */
export const listPage = (
  rows: OrderList[] | null,
  { page = '1', pageCount = '1', ready = '5', moving = '2' } = {},
) =>
  RequestResult.success({
    code: '200',
    message: null,
    data: {
      pageCount,
      pageSize: '10',
      orderList: rows,
      page,
      toTransportOrderCount: ready,
      totalCount: String(rows?.length ?? 0),
      transportOrderCount: moving,
    },
  } as unknown as WaybillListModel);

export const failure = <T>(text: string) => RequestResult.failure<T>(new AppException(-1, text));

type Reply = ReturnType<typeof listPage> | RequestResult<WaybillListModel>;

/** `orderList` answering from a queue; each call's query is kept, and a reply may be held back. */
export function fakeOrderList() {
  const queries: Record<string, unknown>[] = [];
  const queue: (Reply | Promise<Reply>)[] = [];
  // A reply is taken from the queue at the moment of the call, so replies match calls in call
  // order even when a held one resolves later. With the queue empty the call succeeds with a page
  // without rows.
  const spy = jest.spyOn(WaybillListClient, 'orderList').mockImplementation(async (_client, query) => {
    queries.push(query as Record<string, unknown>);
    return (queue.shift() ?? listPage([])) as RequestResult<WaybillListModel>;
  });
  return {
    queries,
    reply: (...replies: (Reply | Promise<Reply>)[]) => void queue.push(...replies),
    // Without this the replaced `orderList` would stay in place for later tests of the same run.
    restore: () => spy.mockRestore(),
  };
}

/** A reply held until `release`. */
export function held(reply: Reply): { promise: Promise<Reply>; release: () => void } {
  // The starting function is only a placeholder: a promise runs its executor at once, so the real
  // `release` is set before the return. Releasing twice changes nothing.
  let release = () => undefined as void;
  const promise = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  return { promise, release };
}

export const place = (districts: string, address: string, latitude: string, longitude: string) => ({
  districts,
  address,
  latitude,
  longitude,
});

/** A loaded detail record: one loading and one unloading place with coordinates, one goods item. */
export const detail = (extra: Partial<WaybillDetailsData> = {}): WaybillDetailsModel =>
  ({
    code: '200',
    message: null,
    data: {
      id: 7061,
      orderCode: 'VQ20261231006054',
      carNum: '沪A9F372',
      needAttachments: 0,
      loads: [place('上海市/上海市/宝山区', '宝山区富锦路885号', '31.398274', '121.437512')],
      unloads: [place('江苏省/无锡市/锡山区', '锡山区东港镇港下工业园', '31.6', '120.4')],
      items: [{ breed: '热轧卷板', num: '2', weight: '3.25' }],
      nodes: [],
      ...extra,
    },
  }) as unknown as WaybillDetailsModel;
