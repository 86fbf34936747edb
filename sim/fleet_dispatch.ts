/** Dispatch's view of the fleet: the demo company's register, read live, and what its waybills hold. */
import {
  DEMO_SUPPLIER_ID,
  type DispatchCar,
  type DispatchDriver,
  type DispatchFleet,
} from './carrier_dispatch';
import type { WaybillBook } from './carrier_waybills';
import { type Fleet, type FleetUse, isTractor, type SimDriver, type SimVehicle } from './fleet';

/** The documents a vehicle still lacks, as dispatch names them. */
export function vehicleImperfects(v: SimVehicle): string[] {
  const missing: string[] = [];
  if (!v.pictures.carCardPath) missing.push('行驶证');
  if (!v.pictures.roadTransportCertPath) missing.push('道路运输证');
  return missing;
}

export function driverImperfects(d: SimDriver): string[] {
  const missing: string[] = [];
  if (!d.pictures.cardPath1) missing.push('身份证');
  if (!d.pictures.driveLicense) missing.push('驾驶证');
  return missing;
}

const dispatchCar = (v: SimVehicle): DispatchCar => ({
  id: v.id,
  carNum: v.carNum,
  trailerNum: v.trailerCarNum ? v.trailerCarNum : null,
  tractor: isTractor(v.vehicleModel),
  status: v.status,
  networkStatus: v.networkStatus,
  onlineStatus: v.onlineStatus,
  type: v.type,
  imperfects: vehicleImperfects(v),
});

const dispatchDriver = (d: SimDriver): DispatchDriver => ({
  id: d.id,
  name: d.name,
  mobile: d.mobile,
  status: d.status,
  imperfects: driverImperfects(d),
});

/** The company's register as dispatch reads it; every read sees the register as it is now. */
export function dispatchView(fleet: Fleet, supplierId = DEMO_SUPPLIER_ID): DispatchFleet {
  return {
    supplierId,
    get cars() {
      return fleet.vehicleRegister(supplierId).map(dispatchCar);
    },
    get drivers() {
      return fleet.driverRegister(supplierId).map(dispatchDriver);
    },
  };
}

/** A vehicle or driver is held while a waybill's entry of it is below status 70. */
export function waybillUse(book: WaybillBook): FleetUse {
  const running = () => book.waybills.flatMap((w) => w.cars).filter((c) => c.status < 70);
  return {
    vehicleBusy: (id) => running().some((c) => c.carId === id),
    driverBusy: (id) => running().some((c) => c.driverId === id),
  };
}
