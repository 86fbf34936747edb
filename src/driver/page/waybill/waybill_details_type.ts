/** The state a waybill detail page is opened in. */
export enum WaybillDetailsType {
  waitingTransportation = 'waitingTransportation',
  inTransit = 'inTransit',
  transportationCompleted = 'transportationCompleted',
}

/** Route type "0", "1", "2"; any other text is in transit. */
export function waybillDetailsTypeOf(type: unknown): WaybillDetailsType {
  if (type === '0') return WaybillDetailsType.waitingTransportation;
  if (type === '2') return WaybillDetailsType.transportationCompleted;
  return WaybillDetailsType.inTransit;
}
