/** The operations every simulator run answers; each operation family adds its rows here. */
import type { ApiRow } from './api_table';
import { carrierAccountRows } from './carrier_account_api';

export const apiRows: ApiRow[] = [...carrierAccountRows()];
