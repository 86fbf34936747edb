/** The help page's packaged document on iOS. */
export const locationExplainAsset: number = require('../../../assets/location_ios.html');
