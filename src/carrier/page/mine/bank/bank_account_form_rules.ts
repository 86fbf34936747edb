/** The account forms' pure rules: the company edit body, the payee field checks and the recognition fill. */
import { settings } from '#/settings';
import type { BankInfoData } from '../../../model/bank_info_list_model';

/** The company form's edit: the chosen branch and the trimmed number, the rest copied from the loaded record. */
export function companyEditBody(
  data: BankInfoData | null | undefined,
  bankName: string,
  bankAccount: string,
): Record<string, unknown> {
  return {
    bankName,
    bankAccount,
    bankAccountType: data?.bankAccountType ?? null,
    disabled: data?.disabled ?? null,
    id: data?.id ?? null,
    isDefault: data?.isDefault ?? null,
    payeeBankName: data?.payeeBankName ?? null,
    payeeIdentity: data?.payeeIdentity ?? null,
    payeeIdentity2: data?.payeeIdentity2 ?? null,
    payeeIdentityCardAddress: data?.payeeIdentityCardAddress ?? null,
    payeeIdentityCode: data?.payeeIdentityCode ?? null,
    payeeName: data?.payeeName ?? null,
    payeeTel: data?.payeeTel ?? null,
    supplierId: data?.supplierId ?? null,
  };
}

/** A name with a digit anywhere is refused when its field loses the focus. */
export function nameRefusal(text: string): string | undefined {
  return /[0-9]/.test(text) ? '姓名格式不正确，请重新输入' : undefined;
}

/** Only an 11-character phone is judged on leaving the field; shorter ones wait for the submission. */
export function phoneRefusal(text: string): string | undefined {
  if (text.length !== 11) return undefined;
  return /^1[0-9]{10}$/.test(text) ? undefined : '请输入1开头的手机号';
}

/** The payee fields recognition may fill. */
export interface IdFields {
  cardNumber: string;
  address: string;
  name: string;
}

export interface IdAnswer {
  idCardNumber?: string | null;
  address?: string | null;
  name?: string | null;
}

export interface IdRecognition {
  fields: IdFields;
  /** Set when the field already held text: the number read from the photo. */
  recognised?: string;
  /** The typed number is complete and differs: the member chooses between the two. */
  choose: boolean;
}

const COMPLETE_ID = /^[0-9]{17}[0-9xX]/;

/** The front photo's answer applied to the fields: a number, then the address and the name. */
export function applyIdRecognition(fields: IdFields, answer: IdAnswer | null | undefined): IdRecognition {
  const next = { ...fields };
  let recognised: string | undefined;
  let choose = false;
  const number = answer?.idCardNumber ?? '';
  if (number !== '') {
    if (next.cardNumber === '') next.cardNumber = number;
    else {
      recognised = number;
      if (!COMPLETE_ID.test(next.cardNumber)) next.cardNumber = number;
      else if (next.cardNumber !== number) choose = true;
    }
  }
  if (answer?.address) next.address = answer.address;
  if (answer?.name) next.name = answer.name;
  return { fields: next, recognised, choose };
}

const fileServiceHost = () => settings.fileServiceRoot.replace(/^[a-z]+:\/\/([^/]*).*$/i, '$1');

/** A stored photo's full address: a path not naming the file-service host gets its root. */
export function fullPhotoAddress(path: string): string {
  return path.includes(`${fileServiceHost()}/`) ? path : `${settings.fileServiceRoot}${path}`;
}
