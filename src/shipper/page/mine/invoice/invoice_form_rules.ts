/**
 * The invoice address form's rules: the phone grouping, the e-mail test, when "保存" is enabled, the save
 * checks in their order, the request bodies and the edit form's start values.
 */
import {
  collapsed,
  phoneNumberFormatter,
  LengthLimitingTextInputFormatter,
  selectionEnd,
  type TextInputFormatter,
} from '#/kit/wz_utils/form/text_input_formatters';
import { regionText as placeRegionText } from '#/kit/wz_utils/format/place_text';
import { PhoneNumberFormatter } from '#/kit/wz_utils/format/string_extensions';
import type { RecordList } from '../../../model/invoice_list_model';

/** The white space the grouping removes: around word boundaries. */
const blanks = /\s+\b|\b\s/g;

/** Where the caret goes when `digits` characters stood before it: past each inserted space, or 0 beyond 11. */
export function groupedPhoneCaret(digits: number): number {
  if (digits <= 3) return digits;
  if (digits <= 7) return digits + 1;
  if (digits <= 11) return digits + 2;
  return 0;
}

/** "13812345678" typed or pasted shows as "138 1234 5678": a space before positions 3, 7 and 11. */
export function groupPhone(text: string, caret: number): { text: string; caret: number } {
  const before = text.slice(0, Math.max(0, caret)).replace(blanks, '').length;
  const chars = Array.from(text.replace(blanks, '')).slice(0, 40);
  let grouped = '';
  chars.forEach((c, i) => {
    if ((i === 3 || i === 7 || i === 11) && c !== ' ') grouped += ' ';
    grouped += c;
  });
  return { text: grouped, caret: Math.min(groupedPhoneCaret(before), grouped.length) };
}

export const phoneGroupingFormatter: TextInputFormatter = {
  formatEditUpdate(_old, value) {
    const next = groupPhone(value.text, selectionEnd(value) < 0 ? value.text.length : selectionEnd(value));
    return collapsed(next.text, next.caret);
  },
};

/** The mobile number's digits, then the grouping, then 13 characters (eleven digits and two spaces). */
export const phoneFormatters: TextInputFormatter[] = [
  phoneNumberFormatter,
  phoneGroupingFormatter,
  new LengthLimitingTextInputFormatter(13),
];

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+.[a-zA-Z]{2,}/;

/** A match at the start, the "." unescaped and any text after it allowed; false when empty. */
export function isEmail(text: string): boolean {
  return text !== '' && emailPattern.test(text);
}

const mobilePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export interface InvoiceFormValues {
  name: string;
  phone: string;
  email: string;
  address: string;
  province?: string;
  city?: string;
  area?: string;
  isDefault: boolean;
  /** The edited address's id; absent when adding or when the record has none. */
  id?: number | null;
}

const present = (name: string | undefined) => name !== undefined && name !== '';

export function buttonEnable(v: InvoiceFormValues): boolean {
  return (
    v.name !== '' &&
    v.phone !== '' &&
    v.email !== '' &&
    v.address !== '' &&
    present(v.province) &&
    present(v.city) &&
    present(v.area)
  );
}

/** The first failed save check's text, in the order the form checks them; undefined when all pass. */
export function saveComplaint(v: InvoiceFormValues): string | undefined {
  if ([...v.name].length < 2) return '收票人姓名为2-10个中文字符';
  const phone = v.phone.replace(/\s/g, '');
  if (phone === '') return '请填写手机号';
  if (phone.length < 11 || !mobilePattern.test(phone)) return '请填写正确的手机号';
  if (v.email === '') return '请填写收票邮箱';
  if (!isEmail(v.email)) return '请填写正确的邮箱地址';
  if (!present(v.province) || !present(v.city) || !present(v.area)) return '请选择所在地区';
  if ([...v.address].length < 5) return '详细地址至少填写5个字符';
  return undefined;
}

/** The save body, keys in the platform's order; the edit body starts with "id" (null when none). */
export function addressBody(v: InvoiceFormValues, edit: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = edit ? { id: v.id ?? null } : {};
  return Object.assign(body, {
    recipientName: v.name,
    recipientPhone: v.phone.replace(/\s/g, ''),
    invoiceEmail: v.email,
    province: v.province ?? '',
    city: v.city ?? '',
    area: v.area ?? '',
    address: v.address,
    isDefault: v.isDefault ? 1 : 0,
  });
}

/** The edit form's start: the record's texts ("" when absent), the phone grouped, the switch on only for 1. */
export function editStartValues(row: RecordList | undefined): InvoiceFormValues {
  return {
    name: row?.recipientName ?? '',
    phone: PhoneNumberFormatter.splitPhoneNumber(row?.recipientPhone ?? ''),
    email: row?.invoiceEmail ?? '',
    address: row?.address ?? '',
    province: row?.province ?? '',
    city: row?.city ?? '',
    area: row?.area ?? '',
    isDefault: row?.isDefault === 1,
    id: row?.id,
  };
}

/** The region row's text: the three names by single spaces, "" when all three are empty. */
export function regionText(v: Pick<InvoiceFormValues, 'province' | 'city' | 'area'>): string {
  return placeRegionText([v.province, v.city, v.area], ' ');
}
