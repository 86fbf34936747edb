import { settings } from '#/settings';

export const connectTimeout = settings.timeouts.carrier.connect;
export const sendTimeout = settings.timeouts.carrier.send;
export const receiveTimeout = settings.timeouts.carrier.receive;

export const privacyHtml = `${settings.productWebHost}m/vqt_privacy.html`;
export const ruleHtml = `${settings.productWebHost}m/rule.html`;
export const about = `${settings.productWebHost}m/about.html`;

export const fileSecretKey = settings.fileSecretKey;
