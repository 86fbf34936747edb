/** Order-taking settings: followed routes, dedicated lines, followed cities and the quote-notice switch. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import type { OperationRow } from '#/kit/wz_http/executor';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { AttentionCityInfoModel } from '../../model/attention_city_info_model';
import { RouteInfo } from '../../model/route_info';
import { RoutePriceModel } from '../../model/route_price_model';
import type { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

const route = 'vqlx/api/route/';

const attentionCityInfoRow: OperationRow<AttentionCityInfoModel, OrgClient> = {
  method: 'POST',
  path: `${route}attentionCityInfo/v1`,
  record: AttentionCityInfoModel,
  messageKey: 'message',
};

const addAttentionCityRow: OperationRow<DefaultModel, OrgClient> = {
  method: 'POST',
  path: `${route}addAttentionCity/v1`,
  record: DefaultModel,
  messageKey: 'message',
};

/** One followed city as `addAttentionCity` sends it: province and city codes. */
export interface AttentionCity {
  province: string;
  city: string;
}

export const orderTakingOperations = {
  ...orgOperations.group({
    /** The six place keys empty, `pageNo` (number), `pageSize` "20". */
    routeInfo: { method: 'POST', path: `${route}routeInfo/v2`, record: RouteInfo, messageKey: 'message' },
    /** `pageNo` (number), `pageSize` "10". */
    routePriceList: {
      method: 'POST',
      path: `${route}routePriceList/v1`,
      record: RoutePriceModel,
      messageKey: 'message',
    },
    /**
     * `startProvince`, `startCity`, `startDistrict` "", the parallel lists `endProvinces`, `endCitys`,
     * `endDistricts`, `roundTrip` 1 or 0.
     */
    addRoute: { method: 'POST', path: `${route}addRoute/v3`, record: DefaultModel, messageKey: 'message' },
    /** `id`. */
    delRoute: { method: 'POST', path: `${route}delRoute/v2`, record: DefaultModel, messageKey: 'message' },
    /** `id`. */
    deleteAttentionCity: {
      method: 'POST',
      path: `${route}deleteAttentionCity/v1`,
      record: DefaultModel,
      messageKey: 'message',
    },
    /** `isNotice` "1" or "0", in the query. */
    quoteNotice: {
      method: 'POST',
      path: 'vqlx/api/user/quoteNotice/v1',
      record: DefaultModel,
      send: 'query',
      messageKey: 'message',
    },
  }),

  /** Sends neither body nor query. */
  attentionCityInfo(client: OrgClient): Promise<RequestResult<AttentionCityInfoModel>> {
    return orgOperations.run(attentionCityInfoRow, client);
  },

  /** The whole set of followed cities as a JSON array; [] follows none. */
  addAttentionCity(
    client: OrgClient,
    cities: readonly AttentionCity[],
  ): Promise<RequestResult<DefaultModel>> {
    return orgOperations.run(addAttentionCityRow, client, cities);
  },
};
