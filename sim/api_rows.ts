/** The operations every simulator run answers; each operation family adds its rows here. */
import type { ApiRow } from './api_table';
import { carrierAccountRows } from './carrier_account_api';
import { carrierQuoteRows } from './carrier_quote_api';
import { carrierSettlementRows } from './carrier_settlement_api';
import { carrierWaybillRows } from './carrier_waybill_api';
import { companyCertificationRows } from './company_certification';
import { fleetRows } from './fleet_api';
import { recognitionApiRows } from './recognition';

export const apiRows: ApiRow[] = [
  ...carrierAccountRows(),
  ...carrierQuoteRows(),
  ...carrierWaybillRows(),
  ...carrierSettlementRows(),
  ...companyCertificationRows(),
  ...fleetRows(),
  ...recognitionApiRows(),
];
