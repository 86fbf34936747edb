/** The company keys that the credit system's record and the user's company record share, in their order. */
import { f, type Fields } from '#/kit/wz_http/record';

export function companyLicenceAndPlaces() {
  return {
    /** A path on the file service. */
    busLicense: f.text(),
    businessTimeEnd: f.text(),
    businessTimeStart: f.text(),
    collectAddress: f.text(),
    collectCity: f.text(),
    collectDistricts: f.text(),
    collectProvince: f.text(),
    companyName: f.text(),
    contactAddress: f.text(),
    contactCity: f.text(),
    contactDistricts: f.text(),
    contactProvince: f.text(),
  } satisfies Fields;
}
