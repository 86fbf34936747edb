// Plays the monitoring SDK: every request succeeds, and its result comes back through "dealResponse".
import type { ChannelCall, TrafficChannel } from './traffic_channel_types';

let handler: ((call: ChannelCall) => Promise<unknown>) | undefined;

const types: Record<string, string> = {
  startLocationWithShippingNoteInfos: '2',
  sendLocationWithShippingNoteInfos: '3',
  stopLocationWithShippingNoteInfos: '4',
};

function respond(args: Record<string, unknown>): void {
  setTimeout(() => void handler?.({ method: 'dealResponse', arguments: args }).catch(() => undefined), 0);
}

export const standInTrafficChannel: TrafficChannel = {
  setHandler: (next) => {
    handler = next;
  },
  invoke: async (method, args) => {
    if (method === 'initMapManager') {
      respond({ type: '1', content: { code: '0', message: 'ok', data: null } });
      return 'ok';
    }
    const type = types[method];
    if (type === undefined) throw new Error(`No implementation for ${method}`);
    const [records, driverName, vehicleNumber] = Array.isArray(args) ? args : [];
    for (const record of Array.isArray(records) ? (records as Record<string, string>[]) : []) {
      const note = { ...record, interval: '60000' };
      respond({
        type,
        id: record.shippingNoteNumber,
        driverName,
        vehicleNumber,
        content: { code: '0', message: 'ok', data: type === '4' ? [] : [note] },
      });
    }
    return null;
  },
};
