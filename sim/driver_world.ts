/** The records the driver rows answer, from the demo company's waybills and the fleet. */
import type { FastifyRequest } from 'fastify';

import { DEMO_SUPPLIER_ID } from './carrier_dispatch';
import { AUDIT_NOTE, trackOf, type Waybill, type WaybillCar, weightOf } from './carrier_waybills';
import { dateTime, type Place, tons } from './demo_data';
import type { DriverAccount } from './driver_accounts';
import { cityOnlyPlaces, SUNDA_SUPPLIER_ID } from './driver_seed';
import { fileUrl } from './file_store';
import type { SimDriver } from './fleet';
import type { SimState } from './state';

/** The carriers a driver's register entries name. */
export const CARRIER_NAMES: Record<number, string> = {
  [DEMO_SUPPLIER_ID]: '示范物流有限公司',
  [SUNDA_SUPPLIER_ID]: '苏州顺达物流有限公司',
};

/** The driver's own status texts of a vehicle entry. */
export function carStatusDesc(status: number): string {
  // Only 0 and 10 are told apart. Every other number falls through to the finished text, so a new
  // status value needs its own branch here before a vehicle entry may carry it.
  if (status === 0) return '待运输';
  if (status === 10) return '运输中';
  return '已完成';
}

// ---- the records the driver rows answer ----

const regionText = (p: Place) =>
  `${p.province}${p.city === p.province ? '' : p.city}${cityOnlyPlaces.has(p) ? '' : p.districts}`;
/**
 * Unlike regionText, this keeps the city even when it equals the province, because the parts are
 * separate levels joined by a slash. With province and city both 上海市 and district 浦东新区, regionText
 * gives 上海市浦东新区 and this gives 上海市/上海市/浦东新区. A place in cityOnlyPlaces drops its district in both
 * forms.
 */
const districtsText = (p: Place) =>
  (cityOnlyPlaces.has(p) ? [p.province, p.city] : [p.province, p.city, p.districts]).join('/');
/** An item's count or weight left empty is absent. */
const itemRecord = (it: { num: string; weight: string; breed: string }) => ({
  num: it.num === '' ? null : it.num,
  weight: it.weight === '' ? null : it.weight,
  breed: it.breed,
});

/**
 * Used by both the list row and the detail record, so the two name the same carrier for a waybill.
 */
export function supplierNameOf(w: Waybill): string {
  // The name on the settlement wins over the table, and an id missing from the table ends at the
  // fixed default. The ?? operator passes over null and undefined only, so an empty settlement
  // name would be returned as it is.
  return w.settlement?.supplierName ?? CARRIER_NAMES[w.supplierId] ?? '示范物流有限公司';
}

/** The vehicle entries a driver runs, newest waybill first. */
export function driverCars(state: SimState, driverId: number): { waybill: Waybill; car: WaybillCar }[] {
  // The result is a fresh array, so the sort below leaves the waybill book in its own order. The
  // pairs still point at the live waybill and car objects, and a change made through them changes
  // the state.
  const out: { waybill: Waybill; car: WaybillCar }[] = [];
  for (const waybill of state.waybillBook.waybills)
    for (const car of waybill.cars) if (car.driverId === driverId) out.push({ waybill, car });
  // Equal creation times give a difference of 0, which is falsy, so the car id decides. Two cars
  // of one waybill with ids 11 and 12 therefore come out as 12, then 11.
  return out.sort((a, b) => b.waybill.createTime - a.waybill.createTime || b.car.id - a.car.id);
}

/**
 * One row stands for one vehicle entry: id and status come from the car, the rest from the
 * waybill. Two cars of the same waybill give two rows with the same orderCode, and each shows the
 * weight of the whole waybill, not a share of it.
 */
export function orderListRow(w: Waybill, car: WaybillCar) {
  return {
    supplierName: supplierNameOf(w),
    unloads: w.unloads.map((p) => `${regionText(p)}${p.address}`),
    note: w.note,
    statusDesc: carStatusDesc(car.status),
    createTime: dateTime(w.createTime),
    totalWeight: tons(weightOf(w)),
    loads: w.loads.map((p) => `${regionText(p)}${p.address}`),
    orderCode: w.orderCode,
    id: car.id,
    items: w.items.map(itemRecord),
    status: car.status,
  };
}

const placeRecord = (p: Place) => ({
  address: p.address,
  districts: districtsText(p),
  // A place without a usable latitude sends "0".
  latitude: p.lat === 0 ? '0' : p.lat.toFixed(6),
  longitude: p.lon.toFixed(6),
});

/**
 * The waybill must have at least one loading and one unloading place, since the district texts
 * read the first of each and regionText would throw on undefined.
 */
export function detailRecord(w: Waybill, car: WaybillCar) {
  const nodes: { createtime: string; id: number; status: number; statusDesc: string }[] = [];
  // Nodes are added in the order start, then end, and a time that is still null adds none. Node
  // ids are built from the car id to stay distinct between cars: car 42 gives 420 for the start
  // and 421 for the end. The node status 0 or 1 is a scale of its own, apart from car.status.
  if (car.startTime !== null)
    nodes.push({ createtime: dateTime(car.startTime), id: car.id * 10, status: 0, statusDesc: '开始运输' });
  if (car.endTime !== null)
    nodes.push({ createtime: dateTime(car.endTime), id: car.id * 10 + 1, status: 1, statusDesc: '运输完成' });
  // In totalNum an item count that is empty or not a number adds 0, so the counts "3", "" and "2"
  // give "5". Without that fallback one unreadable count would turn the total into NaN.
  return {
    supplierName: supplierNameOf(w),
    unloads: w.unloads.map(placeRecord),
    note: w.note,
    needAttachments: w.needAttachments,
    statusDesc: carStatusDesc(car.status),
    unloadDistrict: regionText(w.unloads[0]),
    contract: w.contact.name,
    contractTel: w.contact.tel,
    isUploadGps: car.isUploadGps,
    loads: w.loads.map(placeRecord),
    carNum: car.carNum,
    loadDistrict: regionText(w.loads[0]),
    nodes,
    createTime: dateTime(w.createTime),
    totalNum: String(w.items.reduce((s, it) => s + (Number(it.num) || 0), 0)),
    totalWeight: tons(weightOf(w)),
    orderCode: w.orderCode,
    id: car.id,
    items: w.items.map(itemRecord),
    status: car.status,
  };
}

/** The stored track of a vehicle entry, as the driver's track reply lists it. */
export function gpsRecords(w: Waybill, car: WaybillCar) {
  // A track kept on the car is preferred, even an empty one, because ?? replaces only null and
  // undefined. Otherwise trackOf supplies the points.
  const points = car.track ?? trackOf(w, car);
  return points.map((p) => ({
    lat: p.lat,
    angle: p.angle ?? '0',
    lon: p.lon,
    time: p.time ?? 0,
    speed: p.speed ?? '0',
  }));
}

/**
 * An empty path stays an empty string. Passed on to fileUrl it would become the address of the
 * bare file root, which looks like a picture address but names no file.
 */
const picture = (req: FastifyRequest, path: string) => (path ? fileUrl(req, path) : '');

/** The profile keys of both readings of the profile path; where both name a key its kind agrees. */
/** With a token: the login record (the token instead of the profile's own keys). */
export function profileRecord(req: FastifyRequest, d: SimDriver, token: string | null) {
  const p = d.pictures;
  // A register id without an entry in CARRIER_NAMES still gets a readable name made from the id: 7
  // becomes 承运商7.
  const carriers = d.registers.map((id) => ({ name: CARRIER_NAMES[id] ?? `承运商${id}`, id }));
  // The test is for null, so an empty token string still selects the login form. In the profile
  // form the refusal reason is filled only for status 2, with AUDIT_NOTE standing in for a missing
  // note, and the disable reason only for status 3.
  return {
    auditStatusDesc: d.statusDesc,
    driveLicenseEndTime: d.driveLicenseEndTime,
    ...(token === null ? {} : { mobileToken: token }),
    mobile: d.mobile,
    prospectiveDrivingModels: d.prospectiveDrivingModels,
    appOsType: 0,
    roadTransportImg: picture(req, p.roadTransportImg),
    driveLicense2: picture(req, p.driveLicense2),
    driveLicense: picture(req, p.driveLicense),
    cardNum: d.cardNum,
    driveLicenseStartTime: d.driveLicenseStartTime,
    driverId: d.id,
    cardPath2: picture(req, p.cardPath2),
    cardPath1: picture(req, p.cardPath1),
    name: d.name,
    ...(token === null
      ? {
          driverIdentity: d.driverIdentity ?? null,
          isEnvironmentRelease: 0,
          id: d.id,
          status: d.status,
          statusDesc: d.statusDesc,
          registerOffice: d.registerOffice,
          identityCardStartTime: d.identityCardStartTime,
          identityCardAddress: d.identityCardAddress,
          identityCardEndTime: d.identityCardEndTime,
          partyOrganizationsAreas: d.partyOrganizationsAreas,
          note: d.note,
          auditNoPassReason: d.status === 2 ? (d.note ?? AUDIT_NOTE) : null,
          disableReason: d.status === 3 ? d.disableReason : null,
        }
      : {}),
    auditStatus: d.status,
    supplierCount: carriers.length,
    supplierList: carriers,
    routeCount: 0,
    roadTransportNo: d.roadTransportNo,
  };
}

/** The account's fleet record. */
export function driverOf(state: SimState, account: DriverAccount): SimDriver | undefined {
  // Gives undefined when the fleet has no driver with the account's driverId, so callers have to
  // handle that case.
  return state.fleet.drivers.find((d) => d.id === account.driverId);
}
