/** The operations every simulator run answers; each operation family adds its rows here. */
import type { ApiRow } from './api_table';
import { carrierAccountRows } from './carrier_account_api';
import { carrierQuoteRows } from './carrier_quote_api';
import { carrierSettlementRows } from './carrier_settlement_api';
import { carrierWaybillRows } from './carrier_waybill_api';
import { companyCertificationRows } from './company_certification';
import { fleetRows } from './fleet_api';
import { recognitionApiRows } from './recognition';
import { collectionAccountRows } from './collection_account_api';
import { feedbackRows } from './feedback_api';
import { helpSiteRows } from './help_site';
import { orderTakingRows } from './order_taking_api';
import { personalSettingRows } from './personal_setting_api';
import { scoreRows } from './score_api';
import { signingRows } from './signing_api';
import { shipperAccountRows } from './shipper_account_api';
import { shipperCompanyRows } from './shipper_company_api';
import { shipperFeedbackRows } from './shipper_feedback_api';
import { shipperInvoiceRows } from './shipper_invoice_api';
import { driverAccountRows } from './driver_account_api';
import { driverFeedbackRows } from './driver_feedback_api';
import { driverWaybillRows } from './driver_waybill_api';
import { shipperDemandRows } from './shipper_demand_api';
import { shipperSettleRows } from './shipper_settle_api';
import { shipperWaybillRows } from './shipper_waybill_api';

/**
 * The list is built once, when the module loads, so servers in one process share these row
 * objects; data of a single run belongs in the `SimState` that handlers receive with each request.
 * A family left out here has no routes from the table. The order of the families does not decide
 * which row answers, but two rows with the same role, method and path stop the start, since
 * Fastify rejects a duplicate route. Leading slashes do not make paths differ there, though
 * `failNext` looks a row up by its path exactly as written, slash included.
 */
export const apiRows: ApiRow[] = [
  ...carrierAccountRows(),
  ...carrierQuoteRows(),
  ...carrierWaybillRows(),
  ...carrierSettlementRows(),
  ...companyCertificationRows(),
  ...fleetRows(),
  ...recognitionApiRows(),
  ...collectionAccountRows(),
  ...signingRows(),
  ...orderTakingRows(),
  ...scoreRows(),
  ...personalSettingRows(),
  ...feedbackRows(),
  ...helpSiteRows(),
  ...shipperAccountRows(),
  ...shipperCompanyRows(),
  ...shipperFeedbackRows(),
  ...shipperInvoiceRows(),
  ...driverAccountRows(),
  ...driverFeedbackRows(),
  ...driverWaybillRows(),
  ...shipperDemandRows(),
  ...shipperWaybillRows(),
  ...shipperSettleRows(),
];
