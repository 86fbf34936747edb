/** A contract preview: the address of the contract file (the kit's record, shared with the shipper). */
export { PreviewData, PreviewModel } from '#/kit/wz_http/preview_model';
