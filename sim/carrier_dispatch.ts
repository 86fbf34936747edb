/**
 * The demo company's vehicles and drivers as dispatch sees them: review state, trailer, tracking network,
 * online state and incomplete documents. The fleet register holds them (sim/fleet.ts); these are the ids
 * that the seeded waybills and settlement tips name.
 */

export interface DispatchCar {
  id: number;
  carNum: string;
  /** The linked trailer of a tractor. */
  trailerNum: string | null;
  tractor: boolean;
  /** 0 awaiting review, 1 passed, 2 refused, 3 disabled, 4 to complete. */
  status: number;
  /** 1 not in the tracking network, 2 in it. */
  networkStatus: number;
  /** 1: the GPS is not online. */
  onlineStatus: number;
  /** The dispatch badges show only at 0. */
  type: number;
  imperfects: string[];
}

export interface DispatchDriver {
  id: number;
  name: string;
  mobile: string;
  status: number;
  imperfects: string[];
}

export interface DispatchFleet {
  /** Owner company of the register. */
  supplierId: number;
  cars: DispatchCar[];
  drivers: DispatchDriver[];
}

export const DEMO_SUPPLIER_ID = 2001;

export const CAR_IDS = {
  tractor: 3101,
  tractor2: 3102,
  offline: 3103,
  outsideNetwork: 3104,
  noTrailer: 3105,
  disabled: 3106,
  toComplete: 3107,
  electric: 3108,
  inReview: 3109,
} as const;

export const DRIVER_IDS = {
  ma: 5101,
  inReview: 5102,
  refused: 5103,
  disabled: 5104,
  toComplete: 5105,
  zhang: 5106,
  chen: 5107,
  zhou: 5108,
} as const;
