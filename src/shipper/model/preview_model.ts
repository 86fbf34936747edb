/** The transport contract of a waybill: the address of the contract file (the kit's record). */
export { PreviewData, PreviewModel } from '#/kit/wz_http/preview_model';
