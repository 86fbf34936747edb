/** How the search pages' values read as texts: the kit's. */
export { formatRegion } from '#/kit/wz_page/order_filter/filter_values';
