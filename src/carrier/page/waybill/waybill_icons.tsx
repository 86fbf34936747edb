/** The waybill pictures live in the kit; the carrier's pages name them here. */
export * from '#/kit/waybill/waybill_icons';
