/** Valid mainland identity-card numbers and unified social credit codes for the seeded data. */

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** An 18-character identity-card number: region code, birth date "yyyyMMdd", a 3-digit sequence, check. */
export function idCardNumber(region: string, birth: string, sequence: string): string {
  const body = `${region}${birth}${sequence}`;
  if (!/^\d{17}$/.test(body)) throw new Error(`not an identity-card body: ${body}`);
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * ID_WEIGHTS[i];
  return body + ID_CHECK[sum % 11];
}

export function isIdCardNumber(text: string): boolean {
  return (
    /^\d{17}[\dX]$/.test(text) &&
    idCardNumber(text.slice(0, 6), text.slice(6, 14), text.slice(14, 17)) === text
  );
}

const CREDIT_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const CREDIT_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];

/** An 18-character unified social credit code for a company ("91") registered in `region`. */
export function creditCode(region: string, organisation: string): string {
  const body = `91${region}${organisation}`;
  if (body.length !== 17) throw new Error(`not a credit-code body: ${body}`);
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    const value = CREDIT_CHARS.indexOf(body[i]);
    if (value < 0) throw new Error(`not a credit-code character: ${body[i]}`);
    sum += value * CREDIT_WEIGHTS[i];
  }
  return body + CREDIT_CHARS[(31 - (sum % 31)) % 31];
}
