/** The driver's waybill and position rows, on the carrier's waybills. */
import type { FastifyInstance } from 'fastify';

import type { ApiRow } from './api_table';
import type { TrackPoint, Waybill, WaybillCar } from './carrier_waybills';
import { DAY, PLACES, type Place } from './demo_data';
import {
  A_MESSAGE,
  B_MSG,
  BAD_REQUEST,
  type DriverCall,
  driverRows,
  ok,
  PLAIN_MESSAGE,
  queryText,
  Refusal,
} from './driver_session';
import { detailRecord, driverCars, gpsRecords, orderListRow } from './driver_world';
import type { SimState } from './state';

/**
 * Serves the logged-in driver's waybill list, details, status changes and track points, and
 * separately a geocoding endpoint over the seeded places. The waybill rows work on vehicle
 * entries, and those given an entry's id look it up through own, which knows just the driver's own
 * entries. changeNode takes an entry from 0 to 10 at the start and to 70 at the end, and moves the
 * waybill along with it. Track points are accepted only once an entry has a start time, so the
 * start has to come before the first upload.
 */
export const NOT_OPERABLE = '该运单状态不可操作';
const PAGE_SIZE = 10;

/**
 * The keys are the list's type texts, not statuses: "1" selects status 10, and "2" takes
 * everything from 70 up, so 71, 75 and 80 count as completed too.
 */
const TYPE_FILTERS: Record<string, (car: WaybillCar) => boolean> = {
  '0': (c) => c.status === 0,
  '1': (c) => c.status === 10,
  '2': (c) => c.status >= 70,
  '9': () => true,
};

/**
 * An unreadable id and an entry of another driver get the same answer, so a caller cannot tell the
 * two apart.
 */
function own(call: DriverCall, orderCarId: number | undefined): { waybill: Waybill; car: WaybillCar } {
  const found =
    orderCarId === undefined
      ? undefined
      : driverCars(call.state, call.account!.driverId).find(({ car }) => car.id === orderCarId);
  if (!found) throw new Refusal('运单不存在');
  return found;
}

/**
 * Digits only, at most twelve, which a number holds exactly. "7017" gives 7017; an empty text, a
 * sign or a blank gives undefined.
 */
const intText = (text: string | undefined) =>
  text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : undefined;

/**
 * Takes the id as a JSON number or as a digit text.
 */
function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' ? intText(value) : undefined;
}

/**
 * Checks the form, not the range: "121.437512" passes, while "1e2", "+12" and a JSON number do
 * not.
 */
const decimalText = (value: unknown) => typeof value === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(value);

function orderList(call: DriverCall) {
  const { req, state, account } = call;
  const filter = TYPE_FILTERS[queryText(req, 'type') ?? ''];
  const pageNo = intText(queryText(req, 'pageNo'));
  if (!filter || pageNo === undefined || pageNo < 1 || queryText(req, 'pageSize') !== '10')
    throw new Refusal(BAD_REQUEST);
  // The code is searched under type "9" only. Elsewhere it is empty, and since every text includes
  // the empty one, nothing is filtered out.
  const code = queryText(req, 'type') === '9' ? (queryText(req, 'orderCode') ?? '') : '';
  // Kept apart from the filtered rows, because the two tab counts cover all the driver's entries
  // whatever type or code is asked for, while totalCount follows the filter.
  const mine = driverCars(state, account!.driverId);
  const rows = mine.filter(({ waybill, car }) => filter(car) && waybill.orderCode.includes(code.trim()));
  // Fifteen matching rows give pageCount "2", and page 2 takes slice(10, 20), the last five.
  // Without rows pageCount is "0".
  return ok(A_MESSAGE, {
    pageCount: String(Math.ceil(rows.length / PAGE_SIZE)),
    pageSize: String(PAGE_SIZE),
    orderList: rows
      .slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE)
      .map(({ waybill, car }) => orderListRow(waybill, car)),
    page: String(pageNo),
    toTransportOrderCount: String(mine.filter(({ car }) => car.status === 0).length),
    totalCount: String(rows.length),
    transportOrderCount: String(mine.filter(({ car }) => car.status === 10).length),
  });
}

function changeNode(call: DriverCall) {
  const body = call.req.body as Record<string, unknown> | null;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Refusal(BAD_REQUEST);
  // The requested step, not the entry's status: 0 starts the transport and 1 completes it. All
  // checks come before the first change, so a refusal leaves entry and waybill as they were.
  const status = body.status;
  if ((status !== 0 && status !== 1) || !decimalText(body.glongitude) || !decimalText(body.glatitude))
    throw new Refusal(BAD_REQUEST);
  if (typeof body.attachments !== 'string') throw new Refusal(BAD_REQUEST);
  const { waybill, car } = own(call, intOf(body.orderCarId));
  const now = call.state.clock.now();
  if (status === 0) {
    // A repeated start is refused here; otherwise it would empty the track and reset the start
    // time below.
    if (car.status !== 0) throw new Refusal(NOT_OPERABLE);
    // Splitting an empty text gives one empty part, which must go, or it would count as an
    // attachment.
    const attachments = body.attachments.split(',').filter((a) => a !== '');
    if (waybill.needAttachments === 1 && attachments.length === 0) throw new Refusal('请上传出库单照片');
    car.status = 10;
    // 0 means not arrived yet, so ||= fills it in and keeps a time already set.
    car.loadArriveTime ||= now;
    car.startTime = now;
    car.attachments = attachments;
    car.track = [];
    car.isUploadGps = 0;
    // The first vehicle to start moves the waybill from 40 to 50; later ones find it already
    // moved.
    if (waybill.status === 40) waybill.status = 50;
  } else {
    if (car.status !== 10) throw new Refusal(NOT_OPERABLE);
    car.status = 70;
    car.unloadArriveTime ||= now;
    car.endTime = now;
    // Needs this entry's new status set above. With two vehicles at 70 and 10 the waybill stays as
    // it is, and the last one to finish completes it. A return date already set is kept.
    if (waybill.cars.every((c) => c.status >= 70)) {
      waybill.status = 70;
      waybill.returnDue ??= now + 3 * DAY;
    }
  }
  return ok(PLAIN_MESSAGE);
}

interface Batch {
  car: WaybillCar;
  points: TrackPoint[];
}

/**
 * JSON can carry 1e999, which parses to Infinity, so being finite is checked as well.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Checks the whole batch before anything is stored. */
function readBatch(call: DriverCall): Batch[] {
  const body = call.req.body;
  if (!Array.isArray(body) || body.length === 0) throw new Refusal(BAD_REQUEST);
  return body.map((entry): Batch => {
    if (
      !entry ||
      typeof entry !== 'object' ||
      typeof entry.orderCarId !== 'string' ||
      !Array.isArray(entry.gps)
    )
      throw new Refusal(BAD_REQUEST);
    // The id comes as a text on the entry but as a number on its points: "7017" outside must meet
    // 7017 inside.
    const id = intText(entry.orderCarId);
    const { car } = own(call, id);
    // Asks for the start time rather than status 10, so points that arrive after completion are
    // still taken.
    if (car.startTime === null) throw new Refusal(NOT_OPERABLE);
    const points = (entry.gps as unknown[]).map((p): TrackPoint => {
      const g = p as Record<string, unknown>;
      if (!g || typeof g !== 'object' || g.orderCarId !== id) throw new Refusal(BAD_REQUEST);
      // The time must be a whole number, since it later identifies a point within its track.
      if (![g.lat, g.lon, g.speed, g.angle].every(isNumber) || !Number.isInteger(g.time))
        throw new Refusal(BAD_REQUEST);
      return {
        lon: String(g.lon),
        lat: String(g.lat),
        time: g.time as number,
        speed: String(g.speed),
        angle: String(g.angle),
      };
    });
    return { car, points };
  });
}

function storeBatch(state: SimState, batches: Batch[]): void {
  for (const { car, points } of batches) {
    const track = (car.track ??= []);
    // A point is known by its time alone. With 100 and 200 stored, a batch of 200, 300, 300 stores
    // one point and counts two duplicates, so sending a batch again adds nothing to the track.
    const seen = new Set(track.map((p) => p.time));
    for (const point of points) {
      if (seen.has(point.time)) {
        state.driverTrackDuplicates.set(car.id, (state.driverTrackDuplicates.get(car.id) ?? 0) + 1);
        continue;
      }
      // Also catches repeats within the same batch.
      seen.add(point.time);
      track.push(point);
    }
    // The carrier's "轨迹" shows once the vehicle has points.
    if (track.length > 0) car.isUploadGps = 1;
  }
}

/** Tests: the points stored for a vehicle entry and the repeated points not stored again. */
export function trackReadout(state: SimState, orderCarId: number): { stored: number; duplicates: number } {
  const car = state.waybillBook.waybills.flatMap((w) => w.cars).find((c) => c.id === orderCarId);
  // An unknown entry, or one without a track, reads as zero rather than failing.
  return { stored: car?.track?.length ?? 0, duplicates: state.driverTrackDuplicates.get(orderCarId) ?? 0 };
}

export function driverWaybillRows(): ApiRow[] {
  return driverRows([
    { method: 'GET', path: 'vqlx/driver/api/order/orderList/v1', shape: A_MESSAGE, handle: orderList },
    {
      method: 'GET',
      path: 'vqlx/driver/api/order/orderDetail/v1',
      shape: A_MESSAGE,
      handle: (call, shape) => {
        const { waybill, car } = own(call, intText(queryText(call.req, 'id')));
        return ok(shape, detailRecord(waybill, car));
      },
    },
    {
      method: 'POST',
      path: 'vqlx/driver/api/order/queryTransportOrderCarIds/v3',
      shape: B_MSG,
      handle: (call, shape) => {
        const driverId = intText(queryText(call.req, 'driverId'));
        // The driver id travels in the query even though this is a POST, and must be the logged-in
        // driver's own; a missing one is refused as well.
        if (driverId !== call.account!.driverId) throw new Refusal(BAD_REQUEST);
        const moving = driverCars(call.state, driverId)
          .filter(({ car }) => car.status === 10)
          .map(({ car }) => ({ orderCarId: car.id, carNum: car.carNum }));
        return ok(shape, moving);
      },
    },
    { method: 'POST', path: 'vqlx/driver/api/order/changeNode/v3', shape: PLAIN_MESSAGE, handle: changeNode },
    {
      method: 'POST',
      path: 'vqlx/driver/api/order/uploadGps/v1',
      shape: PLAIN_MESSAGE,
      handle: (call, shape) => {
        // The argument is evaluated first, so a refusal in readBatch ends the call before
        // storeBatch runs.
        storeBatch(call.state, readBatch(call));
        return ok(shape);
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/order/queryGps/v1',
      shape: A_MESSAGE,
      handle: (call, shape) => {
        const { waybill, car } = own(call, intText(queryText(call.req, 'orderCarId')));
        return ok(shape, { orderCarId: car.id, gps: gpsRecords(waybill, car), isConvert: 0 });
      },
    },
  ]);
}

// ---- the map web service's geocoding ----

export const MAP_WEB_ROOT = '/mapws/';
/** The development key of the map web service (the app's default setting). */
export const SIM_MAP_KEY = '5c0e9a7d3b2f4e61a8c7d9e0f1a2b3c4';

function geocode(place: Place) {
  // Province and city are written once when they are the same, and the district is cut from the
  // address so that it does not appear twice. The location puts longitude before latitude.
  return {
    formatted_address: `${place.province}${place.city === place.province ? '' : place.city}${place.districts}${place.address.replace(place.districts, '')}`,
    country: '中国',
    province: place.province,
    citycode: place.cityCode.slice(0, 4),
    city: place.city,
    district: place.districts,
    township: [],
    neighborhood: { name: [], type: [] },
    building: { name: [], type: [] },
    adcode: place.districtCode,
    street: [],
    number: [],
    location: `${place.lon.toFixed(6)},${place.lat.toFixed(6)}`,
    level: '门牌号',
  };
}

/** The seeded places answer with their coordinates, any other address with none, a wrong key "10001". */
export async function registerMapWebService(app: FastifyInstance): Promise<void> {
  // Registered on the server directly, not through driverRows, so neither the login check nor the
  // fault control applies.
  app.get(`${MAP_WEB_ROOT}v3/geocode/geo`, async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    if (query.key !== SIM_MAP_KEY)
      return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001', count: '0', geocodes: [] };
    const address = typeof query.address === 'string' ? query.address : '';
    // Matches both ways: a long query may contain a place's address, or a short one may be part of
    // district and address. The test for an empty address is needed because an empty text is part
    // of every text and would return all places.
    const found = Object.values(PLACES).filter(
      (p) =>
        address !== '' && (address.includes(p.address) || `${p.districts}${p.address}`.includes(address)),
    );
    // An address without a match is still a success, with count "0" and no geocodes.
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(found.length),
      geocodes: found.map(geocode),
    };
  });
}
