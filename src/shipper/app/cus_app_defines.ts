import { settings } from '#/settings';

export const connectTimeout = settings.timeouts.shipper.connect;
export const sendTimeout = settings.timeouts.shipper.send;
export const receiveTimeout = settings.timeouts.shipper.receive;
