/** The search pages' frame, sections, boxes and date bounds are the kit's. */
export * from '#/kit/wz_page/order_filter/filter_frame';
