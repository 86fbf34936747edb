/** The shipper's `invoiceClient` group, one spread per family. */
import { invoiceAddressOperations } from './invoice_address_operations';

export const invoiceClient = {
  ...invoiceAddressOperations,
};
