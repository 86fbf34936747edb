/** The waybill pages in one chunk: the detail, its goods list and the two dispatch steps share their code. */
export { WaybillCarPage, WaybillDriverPage } from './dispatch_pages';
export { WaybillAllItemsPage } from './waybill_all_items_page';
export { WaybillDetailPage } from './waybill_detail_page';
export { WaybillAllCarsPage } from './waybill_all_cars_page';
export { WaybillPickCompletePage } from './waybill_pick_complete_page';
export { WaybillRecordPage } from './waybill_record_page';
