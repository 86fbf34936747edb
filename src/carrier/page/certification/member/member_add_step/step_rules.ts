/** What the certification steps show and filter, without views. */
import { getPayCodeStyleStr } from '#/kit/wz_utils/pay_code_style';

/** The company's region as one text: the three names with one blank between, or "" when all are empty. */
export function regionText(province: string, city: string, district: string): string {
  return province !== '' || city !== '' || district !== '' ? `${province} ${city} ${district}` : '';
}

/** The payee account as the remittance step shows it: blanks removed, then grouped by four. */
export function remitAccountText(account: string): string {
  return getPayCodeStyleStr(account.replace(/\s/g, ''));
}

export { amountFormatters } from '#/kit/wz_utils/remit_amount';
