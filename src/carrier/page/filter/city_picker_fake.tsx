/** Tests of the search pages: the kit's stand-in region picker. */
export { CityAddressPicker } from '#/kit/wz_page/order_filter/city_picker_fake';
