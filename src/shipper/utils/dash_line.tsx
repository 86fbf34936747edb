/** The dashed separator of the waybill detail header: white dashes 5 by 1, one per 10 points of width. */
export { HorizontalDashLine } from '#/kit/wz_utils/rows';
