/** The driver's waybill and position operations, and the phone-number change. */
import { AppException } from '#/kit/wz_http/app_exception';
import { devLog } from '#/kit/wz_http/dev_log';
import type { OperationRow, Payload } from '#/kit/wz_http/executor';
import { PARSE_FAILURE_TEXT } from '#/kit/wz_http/executor';
import { RecordTypeError } from '#/kit/wz_http/record';
import { Request } from '#/kit/wz_http/request';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { TransportError } from '#/kit/wz_http/transport_error';
import type { BaseOptions } from '#/kit/wz_http/types';
import { settings } from '#/settings';
import { CoordinatesModel } from '../../model/coordinates_model';
import { DefaultModel } from '../../model/default_model';
import { GpsModel } from '../../model/gps_model';
import { WaybillDetailsModel } from '../../model/waybill_details_model';
import { WaybillsIdModel } from '../../model/waybill_id_model';
import type { DriverClient } from './client';
import { driverHttp, driverOperations } from './driver_operations';

export const GEOCODE_PATH = 'v3/geocode/geo';

export const uploadGpsRow: OperationRow<DefaultModel, DriverClient> = {
  method: 'POST',
  path: 'vqlx/driver/api/order/uploadGps/v1',
  record: DefaultModel,
  messageKey: 'message',
};

const rows = driverOperations.group({
  orderDetail: {
    method: 'GET',
    path: 'vqlx/driver/api/order/orderDetail/v1',
    record: WaybillDetailsModel,
    messageKey: 'message',
  },
  queryTransportOrderCarIds: {
    method: 'POST',
    path: 'vqlx/driver/api/order/queryTransportOrderCarIds/v3',
    record: WaybillsIdModel,
    send: 'query',
    messageKey: 'msg',
    fallback: '列表获取失败',
  },
  changeNode: {
    method: 'POST',
    path: 'vqlx/driver/api/order/changeNode/v3',
    record: DefaultModel,
    messageKey: 'message',
  },
  queryGps: {
    method: 'GET',
    path: 'vqlx/driver/api/order/queryGps/v1',
    record: GpsModel,
    messageKey: 'message',
  },
  changePhoneNumber: {
    method: 'GET',
    path: 'vqlx/driver/api/system/changePhoneNumber/v1',
    record: DefaultModel,
    messageKey: 'msg',
  },
});

/** No base address, no headers and none of the app's time-outs. */
const defaultOptions = (): BaseOptions => ({
  baseUrl: '',
  connectTimeout: 0,
  sendTimeout: 0,
  receiveTimeout: 0,
  headers: {},
});

/** The geocoding address of an address text in a city, with the map web service's key. */
export function geocodeUrl(address: string, city: string): string {
  const query = `key=${encodeURIComponent(settings.map.webServiceKey)}&address=${encodeURIComponent(address)}&city=${encodeURIComponent(city)}`;
  return `${settings.map.webServiceHost}${GEOCODE_PATH}?${query}`;
}

function failedCoordinates(info: string) {
  return {
    status: null,
    info,
    infocode: null,
    count: null,
    geocodes: null,
  } satisfies CoordinatesModel;
}

export const WaybillClient = {
  ...rows,

  /** The batch is a ready-made JSON text, sent unchanged as the body. */
  uploadGps: (client: DriverClient, batch: string): Promise<RequestResult<DefaultModel>> =>
    driverOperations.run(uploadGpsRow, client, batch as unknown as Payload),

  /**
   * Geocodes through the map web service: no code test and no result wrapper; a transport error gives a
   * record whose `info` is the error's text.
   */
  async queryCoordinate(client: DriverClient, url: string): Promise<CoordinatesModel> {
    // The query travels apart from the address, so that the key stays out of every log line.
    const at = url.indexOf('?');
    const address = at < 0 ? url : url.slice(0, at);
    const params = at < 0 ? undefined : Object.fromEntries(new URLSearchParams(url.slice(at + 1)));
    let body: unknown;
    try {
      body = await Request.get(address, defaultOptions(), { interceptors: client.interceptors, params });
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      const cause = error.cause;
      return failedCoordinates(cause instanceof AppException ? cause.message : error.message);
    }
    try {
      return CoordinatesModel.fromJson(body);
    } catch (error) {
      if (!(error instanceof RecordTypeError)) throw error;
      devLog(() => `geocoding reply refused: ${error.message}`);
      // The address carries the key: the report names the endpoint only.
      const pending = driverHttp.reportParseFailure({
        method: 'GET',
        path: GEOCODE_PATH,
        key: error.key,
        expected: error.expected,
        actual: error.actual,
      });
      if (pending) pending.catch(() => undefined);
      return failedCoordinates(PARSE_FAILURE_TEXT);
    }
  },
};
