/** The help page's packaged document (Android and the web build). */
export const locationExplainAsset: number = require('../../../assets/location.html');
