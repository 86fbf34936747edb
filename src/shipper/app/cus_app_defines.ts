import { settings } from '#/settings';
import { fileSecretKey } from '../utils/http/file_secret_key';

export const connectTimeout = settings.timeouts.shipper.connect;
export const sendTimeout = settings.timeouts.shipper.send;
export const receiveTimeout = settings.timeouts.shipper.receive;

export const privacyHtml = `${settings.productWebHost}m/vqt_privacy.html`;
export const ruleHtml = `${settings.productWebHost}m/rule.html`;
export const about = `${settings.productWebHost}m/about.html`;

/** The file-service key in memory: the setting until the platform's key replaces it. */
export { fileSecretKey };
