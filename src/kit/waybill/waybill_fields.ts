/** The keys of a waybill's places and goods that the carrier's and the driver's waybill records share. */
import { f, type Fields } from '../wz_http/record';

export function waybillPlaceFields() {
  return {
    address: f.text(),
    /** Province, city and district joined with "/". */
    districts: f.text(),
  } satisfies Fields;
}

export function waybillGoodsFields() {
  return {
    num: f.text(),
    weight: f.text(),
    breed: f.text(),
  } satisfies Fields;
}
