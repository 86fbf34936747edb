/** How the search pages' values read as texts. */
import type { SelectedAddress } from '../../wz_city/city_address';

/** Province, city and district names with no separator; empty unless all three have a name. */
export function formatRegion(region: SelectedAddress | null): string {
  if (region === null || region.isEmpty()) return '';
  return [region.province, region.city, region.area].map((item) => item?.name ?? '').join('');
}
