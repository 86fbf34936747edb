/**
 * The shipper's company certification form: the common company values and the shipper's own (invoice
 * telephone, customer id), named by their body keys. Each setter stores its one field and notifies; nothing
 * is checked or converted here.
 */
import { CompanyFormChange } from '#/kit/wz_certification/company_form';

/** The picker laid over the page. */
export enum MemberAddWindow {
  none = 'none',
  businessStart = 'businessStart',
  businessEnd = 'businessEnd',
  foundTime = 'foundTime',
  address = 'address',
}

export class MemberAddChange extends CompanyFormChange {
  invoiceTel = '';
  customerId = 0;

  setInvoiceTel = (v: string) => this.set('invoiceTel', v);
  setCustomerId = (v: number) => this.set('customerId', v);
}
