/** What the certification steps show and filter, without views. */
import { getPayCodeStyleStr } from '#/kit/wz_utils/pay_code_style';
import {
  FilteringTextInputFormatter,
  InputFormatter,
  type TextInputFormatter,
} from '#/kit/wz_utils/text_input_formatters';

/** The company's region as one text: the three names with one blank between, or "" when all are empty. */
export function regionText(province: string, city: string, district: string): string {
  return province !== '' || city !== '' || district !== '' ? `${province} ${city} ${district}` : '';
}

/** The payee account as the remittance step shows it: blanks removed, then grouped by four. */
export function remitAccountText(account: string): string {
  return getPayCodeStyleStr(account.replace(/\s/g, ''));
}

/** The remittance amount: at most "0." and two decimals, in steps of 0.01 below one yuan. */
export function amountFormatters(): TextInputFormatter[] {
  return [FilteringTextInputFormatter.allow(/^([0]{0,1})((\.)[0-9]{0,2})?/), new InputFormatter(1, 2)];
}
