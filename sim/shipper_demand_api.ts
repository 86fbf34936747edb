/** The shipper's freight demands: current list and history, recent places, publish, cancel. */
import type { FastifyRequest } from 'fastify';

import { type ApiRow, shipper } from './api_table';
import { dateTime } from './demo_data';
import { regionLookup } from './region_lookup';
import type { ShipperAccount, ShipperAccounts } from './shipper_accounts';
import { BREEDS, cancelDemand, publishDemand, type RegionNames, type ShipperDemand } from './shipper_freight';
import { done, queryOf, queryText, ShipperRefusal, withShipper } from './shipper_session';

/**
 * Both the default of pageOf and the only page size that willPage accepts.
 */
const PAGE_SIZE = 10;

/** The account's current company; every list follows a company switch. */
export function companyIdOf(accounts: ShipperAccounts, account: ShipperAccount): number {
  // For actions that need a company, such as publishing and cancelling; the lists use
  // listedCompanyOf, which does not refuse.
  const company = accounts.currentCompany(account);
  if (!company) throw new ShipperRefusal('您尚未添加公司信息');
  return company.customerId;
}

/** The current company's id; an account without a company has none, and its lists are empty. */
function listedCompanyOf(accounts: ShipperAccounts, account: ShipperAccount): number | null {
  // The null equals no demand's numeric customerId, so the filters below come out empty without a
  // special case.
  return accounts.currentCompany(account)?.customerId ?? null;
}

/** A page counted from 1 of a list; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], pageNo: number, size = PAGE_SIZE) {
  // With 23 items and size 10 there are 3 pages, and page 3 takes slice(20, 30), the last 3 items.
  // An empty list still reports one page.
  return {
    pageCount: Math.max(1, Math.ceil(items.length / size)),
    pageNo,
    pageSize: size,
    totalCount: items.length,
    items: items.slice((pageNo - 1) * size, pageNo * size),
  };
}

/**
 * Accepts 1 to 999999 without leading zeros, so '0', '01' and an empty text are refused and the
 * slice in pageOf never starts below zero.
 */
export function pageNoOf(req: FastifyRequest, key = 'pageNo'): number {
  const text = queryText(req, key);
  if (!/^[1-9]\d{0,5}$/.test(text)) throw new ShipperRefusal('参数错误');
  return Number(text);
}

/**
 * Flattens the two region objects into the load and unload fields of the answer.
 */
function willRow(d: ShipperDemand) {
  return {
    note: d.note,
    willId: d.willId,
    loadCity: d.load.city,
    loadAddress: d.loadAddress,
    weight: d.weight,
    unloadAddress: d.unloadAddress,
    breed: d.breed,
    serviceTel: d.serviceTel,
    createTime: dateTime(d.createTime),
    unloadCity: d.unload.city,
    loadDistricts: d.load.districts,
    unloadProvince: d.unload.province,
    unloadDistricts: d.unload.districts,
    loadProvince: d.load.province,
    status: d.status,
  };
}

/**
 * The demands must already be narrowed to one company, as totalCount counts whatever is passed in.
 */
function willPage(req: FastifyRequest, demands: ShipperDemand[]) {
  if (queryText(req, 'pageSize') !== String(PAGE_SIZE)) throw new ShipperRefusal('参数错误');
  const page = pageOf(demands, pageNoOf(req));
  return done('A', {
    pageCount: page.pageCount,
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    willList: page.items.map(willRow),
    totalCount: page.totalCount,
  });
}

/**
 * Serves both as the list of parameters saveWill accepts and as the key type of the values it
 * reads.
 */
const SAVE_KEYS = [
  'loadProvince',
  'loadCity',
  'loadDistricts',
  'unloadProvince',
  'unloadCity',
  'unloadDistricts',
  'breed',
  'weight',
  'note',
] as const;

/**
 * Missing parts are tested first to give their own message. The three names are then checked as
 * one text such as 江苏省-苏州市-吴中区, so a district under the wrong city fails.
 */
function region(province: string, city: string, districts: string): RegionNames {
  if (!province || !city || !districts) throw new ShipperRefusal('请选择装卸地址');
  if (!regionLookup().isRegionText(`${province}-${city}-${districts}`))
    throw new ShipperRefusal('请选择正确的装卸地');
  return { province, city, districts };
}

export function shipperDemandRows(): ApiRow[] {
  return [
    shipper.get(
      'vqlx/customer/api/will/willList/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const id = listedCompanyOf(accounts, account);
        return willPage(
          req,
          state.freight.demands.filter((d) => d.customerId === id && !d.history),
        );
      }),
    ),
    shipper.get(
      'vqlx/customer/api/will/historyWillList/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const id = listedCompanyOf(accounts, account);
        return willPage(
          req,
          state.freight.demands.filter((d) => d.customerId === id && d.history),
        );
      }),
    ),
    shipper.get(
      'vqlx/customer/api/will/historyWillCity/v1',
      withShipper('A', ({ req, accounts, account, state }) => {
        const type = queryText(req, 'type');
        const num = queryText(req, 'num');
        // Type 0 asks for loading places and 1 for unloading places; num runs from 1 to 999.
        if ((type !== '0' && type !== '1') || !/^[1-9]\d{0,2}$/.test(num))
          throw new ShipperRefusal('参数错误');
        const id = listedCompanyOf(accounts, account);
        const seen = new Map<string, RegionNames>();
        for (const d of state.freight.demands) {
          if (d.customerId !== id || !d.placesOffered) continue;
          const place = type === '0' ? d.load : d.unload;
          const key = `${place.province}-${place.city}-${place.districts}`;
          // The first demand with a place fixes its position, so the result follows the order of
          // the demands.
          if (!seen.has(key)) seen.set(key, place);
        }
        // Cut only after duplicates are gone; cutting the demands first could return fewer places
        // than asked for.
        const places = [...seen.values()].slice(0, Number(num));
        // The ids are positions counted from 1 within this answer, not lasting keys.
        return done('A', {
          historyCity: places.map((p, k) => ({ ...p, id: k + 1 })),
        });
      }),
    ),
    shipper.post(
      'vqlx/customer/api/will/saveWill/v1',
      withShipper('M', ({ req, accounts, account, state }) => {
        // The values of this POST are read from the query, and one unknown key refuses the
        // request.
        const q = queryOf(req);
        if (Object.keys(q).some((k) => !(SAVE_KEYS as readonly string[]).includes(k)))
          throw new ShipperRefusal('参数错误');
        const v = Object.fromEntries(SAVE_KEYS.map((k) => [k, queryText(req, k).trim()])) as Record<
          (typeof SAVE_KEYS)[number],
          string
        >;
        const load = region(v.loadProvince, v.loadCity, v.loadDistricts);
        const unload = region(v.unloadProvince, v.unloadCity, v.unloadDistricts);
        // One to three different breeds, separated by commas without spaces. A blank text splits
        // into one empty entry, which has to pass the BREEDS test like any other.
        const kinds = v.breed.split(',');
        if (
          kinds.length > 3 ||
          new Set(kinds).size !== kinds.length ||
          kinds.some((k) => !(BREEDS as readonly string[]).includes(k))
        )
          throw new ShipperRefusal('请选择货物品种');
        // Up to four decimals: '12.5' and '12.' pass, '12.34567' does not, and '0.0000' fails the
        // last test. The weight is handed on as the text that was sent.
        if (!/^\d+(\.\d{0,4})?$/.test(v.weight) || v.weight.length > 20 || Number(v.weight) <= 0)
          throw new ShipperRefusal('请填写正确的吨位');
        // Spreading counts code points, so a character stored as a surrogate pair counts once
        // instead of twice.
        if ([...v.note].length > 200) throw new ShipperRefusal('备注不能超过200字');
        // The company id is worked out before publishDemand runs, so an account without a company
        // is refused and nothing is published.
        publishDemand(state, companyIdOf(accounts, account), {
          load,
          unload,
          breed: v.breed,
          weight: v.weight,
          note: v.note,
        });
        return done('M');
      }),
    ),
    shipper.post(
      'vqlx/customer/api/will/cancelWill/v1',
      withShipper('M', ({ req, accounts, account, state }) => {
        const text = queryText(req, 'willId');
        if (!/^\d{1,12}$/.test(text)) throw new ShipperRefusal('参数错误');
        const id = companyIdOf(accounts, account);
        // The search is bound to the current company, so another company's demand gets the same
        // answer as an unknown id.
        const demand = state.freight.demands.find((d) => d.willId === Number(text) && d.customerId === id);
        if (!demand) throw new ShipperRefusal('需求不存在');
        // Only a demand still at status 0 can be cancelled. Even then a cancelRefusal text on the
        // demand blocks it and becomes the message shown.
        if (demand.status !== 0) throw new ShipperRefusal('需求已受理，无法取消');
        if (demand.cancelRefusal) throw new ShipperRefusal(demand.cancelRefusal);
        cancelDemand(state, demand);
        return done('M');
      }),
    ),
  ];
}
