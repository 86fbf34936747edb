/** Order-taking settings of the logged-in carrier: followed routes, dedicated lines, followed cities, quote notices. */
import { type ApiRow, carrier } from './api_table';
import { ok } from './envelope';
import { type CarrierCall, forCarrier, isText, isWholeNumber, no } from './personal_area_common';
import { displayTime } from './personal_area_seed';
import type { FollowedCity, FollowedRoute } from './personal_area_state';
import { cityOf, region } from './region_codes';

const route = 'vqlx/api/route/';
export const MAX_END_POINTS = 10;
export const MAX_FOLLOWED_CITIES = 10;
/**
 * The routeInfo filter must carry all six keys as empty texts. A key that is left out reads as
 * undefined, which is not '' either, so it is refused as well.
 */
const PLACE_KEYS = ['startProvince', 'startCity', 'startDistricts', 'endProvince', 'endCity', 'endDistricts'];

const nameOf = (code: string) => region(code)?.name ?? '';
const shortOf = (code: string) => region(code)?.short ?? '';

/** The page asked for: `pageNo` a number from 1, `pageSize` the Part's text. */
function pageOf(c: CarrierCall, size: string): number | string {
  const { pageNo, pageSize } = c.body;
  // The result is either the page number or a refusal text, and callers tell the two apart with
  // typeof. A JSON text such as "1" is refused, since nothing is converted here.
  if (!isWholeNumber(pageNo) || pageNo < 1) return '页码错误';
  // Compared as text: '20' passes for a size of 20, while the JSON number 20 does not.
  if (pageSize !== size) return '每页条数错误';
  return pageNo;
}

function page<T>(items: T[], pageNo: number, size: number) {
  // With 25 items and a size of 20, page 2 slices 20 to 40 and gives the last 5, with a pageCount
  // of 2. A page past the end gives no items but the same totals, and an empty list still counts
  // as one page.
  return {
    items: items.slice((pageNo - 1) * size, pageNo * size),
    totalCount: items.length,
    pageCount: Math.max(1, Math.ceil(items.length / size)),
  };
}

function routeRecord(r: FollowedRoute, userId: number) {
  // End cities and provinces become comma-joined texts in the same order, so a province repeats
  // when two end cities share it. The districts are constant empty texts, in line with
  // routeRefusal, which lets no district through.
  return {
    lastAccess: r.createTime,
    id: r.id,
    version: 1,
    transitTypeName: '公路运输',
    startDistricts: '',
    startCity: shortOf(r.startCity),
    buzType: 1,
    buzId: userId,
    endCity: r.endCitys.map(shortOf).join(','),
    remark: null,
    roundTrip: String(r.roundTrip),
    endDistricts: '',
    lastAccessTime: displayTime(r.createTime),
    startProvince: nameOf(r.startProvince),
    transitType: 1,
    endProvince: r.endProvinces.map(nameOf).join(','),
  };
}

function cityRecord(city: FollowedCity) {
  return {
    provinceCode: city.provinceCode,
    id: city.id,
    province: nameOf(city.provinceCode),
    city: nameOf(city.cityCode),
    cityCode: city.cityCode,
  };
}

/** The refusal of an added route, or null. */
function routeRefusal(body: Record<string, unknown>): string | null {
  const { startProvince, startCity, startDistrict, endProvinces, endCitys, endDistricts, roundTrip } = body;
  if (!cityOf(startProvince, startCity)) return '请选择起点城市';
  if (startDistrict !== '') return '起点区县参数错误';
  // These checks come before the length checks below, which would throw on a list that was left
  // out.
  if (!Array.isArray(endProvinces) || !Array.isArray(endCitys) || !Array.isArray(endDistricts))
    return '请选择终点城市';
  if (endCitys.length === 0) return '请选择终点城市';
  if (endCitys.length > MAX_END_POINTS) return `终点城市最多${MAX_END_POINTS}个`;
  // The three lists are parallel: index i of each describes the same end point, so unequal lengths
  // would leave a city without its province or district.
  if (endProvinces.length !== endCitys.length || endDistricts.length !== endCitys.length)
    return '终点参数不一致';
  for (let i = 0; i < endCitys.length; i++) {
    if (!cityOf(endProvinces[i], endCitys[i])) return '终点城市错误';
    if (endDistricts[i] !== '') return '终点区县参数错误';
  }
  // A repeated code shrinks the set: ['320500', '320500'] gives a size of 1 against a length of 2.
  if (new Set(endCitys).size !== endCitys.length) return '终点城市重复';
  if (roundTrip !== 0 && roundTrip !== 1) return '请选择是否往返';
  return null;
}

export function orderTakingRows(): ApiRow[] {
  return [
    carrier.post(
      `${route}routeInfo/v2`,
      forCarrier('A', (c) => {
        if (PLACE_KEYS.some((k) => c.body[k] !== '')) return no('A', '筛选参数错误');
        const pageNo = pageOf(c, '20');
        if (typeof pageNo === 'string') return no('A', pageNo);
        const settings = c.state.personalArea.orderTakingOf(c.account.userId);
        const { items, totalCount, pageCount } = page(settings.routes, pageNo, 20);
        return ok({
          pageNo,
          quoteNotice: c.account.quoteNotice ?? 1,
          routeList: items.map((r) => routeRecord(r, c.account.userId)),
          pageSize: 20,
          totalCount,
          pageCount,
        });
      }),
    ),
    carrier.post(
      `${route}routePriceList/v1`,
      forCarrier('A', (c) => {
        const pageNo = pageOf(c, '10');
        if (typeof pageNo === 'string') return no('A', pageNo);
        const settings = c.state.personalArea.orderTakingOf(c.account.userId);
        const { items, totalCount, pageCount } = page(settings.lines, pageNo, 10);
        return ok({
          pageCount,
          supplierRouteVOList: items.map((l) => ({
            endCity: shortOf(l.endCity),
            endDistricts: '',
            startProvince: nameOf(l.startProvince),
            startCity: shortOf(l.startCity),
            endProvince: nameOf(l.endProvince),
            transitType: l.transitType,
            routePriceCreateTime: displayTime(l.createTime),
            routePriceGroupName: l.groups,
            startDistricts: '',
            realPrice: l.realPrice,
          })),
          pageSize: 10,
          totalCount,
          pageNo,
        });
      }),
    ),
    carrier.post(
      `${route}addRoute/v3`,
      forCarrier('A', (c) => {
        const refusal = routeRefusal(c.body);
        if (refusal) return no('A', refusal);
        const b = c.body as {
          startProvince: string;
          startCity: string;
          endProvinces: string[];
          endCitys: string[];
        };
        // Added at the front, so the list stays newest first, as it was seeded. The end lists are
        // copied, so the stored route shares no array with the request body. The values can be
        // stored as they are because routeRefusal has passed them.
        c.state.personalArea.orderTakingOf(c.account.userId).routes.unshift({
          id: c.state.personalArea.newId(),
          startProvince: b.startProvince,
          startCity: b.startCity,
          endProvinces: [...b.endProvinces],
          endCitys: [...b.endCitys],
          roundTrip: c.body.roundTrip as 0 | 1,
          createTime: c.state.clock.now(),
        });
        return ok();
      }),
    ),
    carrier.post(
      `${route}delRoute/v2`,
      forCarrier('A', (c) => {
        const routes = c.state.personalArea.orderTakingOf(c.account.userId).routes;
        // An id that is not a whole number becomes undefined, which matches no stored route, so it
        // ends in the same refusal as an unknown id.
        const id = isWholeNumber(c.body.id) ? c.body.id : undefined;
        const at = routes.findIndex((r) => r.id === id);
        // Must stay ahead of the splice: with at = -1, splice(-1, 1) would delete the last route.
        if (at < 0) return no('A', '线路不存在');
        routes.splice(at, 1);
        return ok();
      }),
    ),
    carrier.post(
      `${route}attentionCityInfo/v1`,
      forCarrier('A', (c) => {
        const cities = c.state.personalArea.orderTakingOf(c.account.userId).cities;
        return ok({ cityRouteVOS: cities.map(cityRecord) });
      }),
    ),
    carrier.post(
      `${route}addAttentionCity/v1`,
      forCarrier('A', (c) => {
        // Read from the request itself, because c.body turns a top-level array into an empty map.
        const list = c.req.body;
        if (!Array.isArray(list)) return no('A', '关注城市参数错误');
        // An empty list passes the checks and so clears the followed cities.
        if (list.length > MAX_FOLLOWED_CITIES) return no('A', `关注城市最多${MAX_FOLLOWED_CITIES}个`);
        const chosen: { province: string; city: string }[] = [];
        for (const item of list) {
          const entry = item as Record<string, unknown> | null;
          // The whole list is checked before the settings are touched, so one bad entry leaves the
          // followed cities as they were.
          if (!entry || !isText(entry.province) || !cityOf(entry.province, entry.city))
            return no('A', '城市编码错误');
          if (chosen.some((e) => e.city === entry.city)) return no('A', '关注城市重复');
          chosen.push({ province: entry.province, city: entry.city as string });
        }
        const settings = c.state.personalArea.orderTakingOf(c.account.userId);
        // The sent list replaces the old one, in the sent order, but a city already followed keeps
        // its record and id. With 310100 and 320500 followed, sending 320500 and 330200 drops
        // 310100, keeps the id of 320500 and gives 330200 a new one. The lookup still sees the old
        // list, since the assignment happens after map has finished.
        settings.cities = chosen.map(
          ({ province, city }) =>
            settings.cities.find((e) => e.cityCode === city) ?? {
              id: c.state.personalArea.newId(),
              provinceCode: province,
              cityCode: city,
            },
        );
        return ok();
      }),
    ),
    carrier.post(
      `${route}deleteAttentionCity/v1`,
      forCarrier('A', (c) => {
        const cities = c.state.personalArea.orderTakingOf(c.account.userId).cities;
        const id = isWholeNumber(c.body.id) ? c.body.id : undefined;
        const at = cities.findIndex((e) => e.id === id);
        // As with routes, an index of -1 must not reach the splice, which would then remove the
        // last city.
        if (at < 0) return no('A', '城市不存在');
        cities.splice(at, 1);
        return ok();
      }),
    ),
    carrier.post(
      'vqlx/api/user/quoteNotice/v1',
      forCarrier('A', (c) => {
        const { isNotice } = c.query;
        if (isNotice !== '1' && isNotice !== '0') return no('A', '参数错误');
        // Stored as the number that routeInfo returns. The ?? 1 there replaces just a missing
        // value, so a stored 0 stays 0.
        c.account.quoteNotice = Number(isNotice);
        return ok();
      }),
    ),
  ];
}
