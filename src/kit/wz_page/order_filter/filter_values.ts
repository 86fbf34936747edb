/** How the search pages' values read as texts. */
import { regionText } from '../../wz_utils/format/place_text';
import type { SelectedAddress } from '../../wz_city/city_address';

/** Province, city and district names with no separator, each once; empty unless all three have a name. */
export function formatRegion(region: SelectedAddress | null): string {
  if (region === null || region.isEmpty()) return '';
  return regionText([region.province, region.city, region.area].map((item) => item?.name));
}
