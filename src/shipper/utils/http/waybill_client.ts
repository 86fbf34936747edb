/** The shipper's `WaybillClient` group, one spread per family. */
import { accountWaybillOperations } from './account_operations';
import { certificationWaybillOperations } from './company_certification_operations';
import { settleOperations } from './settle_operations';
import { signingWaybillOperations } from './signing_operations';
import { waybillOrderOperations } from './waybill_order_operations';

/**
 * Merges five operation groups into one flat object at load. A name used in two groups would
 * silently take the later spread's operation, so names must stay unique.
 */
export const WaybillClient = {
  ...accountWaybillOperations,
  ...certificationWaybillOperations,
  ...signingWaybillOperations,
  ...waybillOrderOperations,
  ...settleOperations,
};
