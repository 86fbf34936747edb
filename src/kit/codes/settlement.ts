/** The codes of a settlement sheet (texts), of an order's settlement (numbers) and its settling subjects. */
import { settings } from '#/settings';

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

/** The settling subjects that settlement rows badge, by subject code, with their short names (settings); any other code has no badge. */
export const subjectNames: Readonly<Record<number, string>> = settings.subjectShortNames;

/** The badge text of a subject, or undefined for none. */
export function subjectName(subject: number | null | undefined): string | undefined {
  return subject === null || subject === undefined ? undefined : subjectNames[subject];
}
