/** The saved names and preview titles of the waybill's two documents. */
export const CONTRACT_FILE_NAME = '柯梵运输合同.pdf';
export const CONTRACT_TITLE = '运输合同';
export const DELIVERY_NOTE_FILE_NAME = '柯梵送货单.xlsx';
export const DELIVERY_NOTE_TITLE = '柯梵送货单';
