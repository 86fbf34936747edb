/** The names of the driver's native channels. */
export const ORG_CHANNEL = 'wz_channel_org';
export const DRIVER_CHANNEL = 'wz_channel_driver';
export const QUICKLOOK_CHANNEL = 'wz_channel_quicklook';
