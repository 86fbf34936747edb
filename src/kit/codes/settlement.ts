/** The codes of a settlement sheet (texts) and of an order's settlement (numbers). */

/** `relateStatus` of a sheet: its invoice. */
export const InvoiceStatus = {
  notInvoiced: '0',
  invoiced: '1',
} as const;

/** `payStatus` of a sheet. */
export const PayStatus = {
  unpaid: '0',
  paid: '1',
  paying: '2',
} as const;

/** `auditStatus` of a sheet. */
export const AuditStatus = {
  notAudited: '0',
} as const;

/** `invoiceStatus` and `collectStatus` of an order row. */
export const OrderSettlement = {
  done: 1,
} as const;
