/** What a card of the rejected return bills shows: the order list's tip, remark and price rules, its own goods. */
import { joinedPlaceText } from '#/kit/wz_utils/format/place_text';
import type { OrderModelItems } from '../../model/order_model';

export { priceLine, remarkLine, stateTip } from '../order/order_list_row_rules';

/**
 * The first two goods entries, weight ("0" when absent), the joining text and kind, after ", "; later
 * entries are not shown.
 */
export function rejectGoodsLine(
  items: readonly OrderModelItems[] | null | undefined,
  joiner: '吨' | '吨 ',
): string {
  return (items ?? [])
    .slice(0, 2)
    .map((item) => `${item.weight ?? '0'}${joiner}${item.breed ?? ''}`)
    .join(', ');
}

export const firstOf = (places: readonly (string | null)[] | null | undefined) =>
  joinedPlaceText(places?.[0]);
