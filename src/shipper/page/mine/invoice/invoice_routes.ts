/** The invoice address pages, loaded together when the first of them opens. */
export { InvoiceAddPage, InvoiceEditPage } from './invoice_form_page';
export { InvoiceListPage } from './invoice_list_page';
