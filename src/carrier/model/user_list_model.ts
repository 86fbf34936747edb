/**
 * The company's users with their books and the company's contracts. Its own kinds: several keys that the
 * basic-information record types are kept here as any JSON value.
 */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { contractFields, supplierKeys, userFields } from './user_bacic_info_model';

/**
 * The contract's nine keys and its special-line agreement as any value; a `status` of 20 or 70 with an approved
 * company lets the guarantee book be signed.
 */
const listContractFields = () => ({ ...contractFields(), specialLineContractDTO: f.any() });

/** Every key as any JSON value, in the order given. */
const anyFields = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, f.any()])) as Record<K, ReturnType<typeof f.any>>;

export const UserListContractDto = record('UserListContractDto', listContractFields());
export type UserListContractDto = RecordOf<typeof UserListContractDto>;

export const UserListVqtContractDto = record('UserListVqtContractDto', listContractFields());
export type UserListVqtContractDto = RecordOf<typeof UserListVqtContractDto>;

export const UserListSupplierDto = record('UserListSupplierDto', {
  ...anyFields(supplierKeys),
  companyName: f.text(),
  /** 1: approved. */
  status: f.int(),
  realNameStatus: f.int(),
  /** 1: the user's own guarantee counts. */
  agency: f.int(),
  domestic: f.int(),
  international: f.int(),
  supplierType: f.int(),
});
export type UserListSupplierDto = RecordOf<typeof UserListSupplierDto>;

/**
 * A user of the company. `status` 0: cancelling the authorisation and the large-font guarantee action are
 * offered; `realNameStatus` 3 and above: real-named; `authorizeStatus` towards subject 2: 1 signed.
 */
export const UserList = record('UserList', {
  ...userFields(),
  contractDTO: f.object(() => UserListContractDto),
  vqtContractDTO: f.object(() => UserListVqtContractDto),
  supplierDTO: f.object(() => UserListSupplierDto),
  ...anyFields([
    'sumCars',
    'sumDrivers',
    'userConfigurationDTOList',
    'importantNote',
    'supplierLevel',
    'agreeRenew',
  ]),
});
export type UserList = RecordOf<typeof UserList>;

export const UserListModel = record('UserListModel', envelopeB(f.list(f.object(() => UserList)), f.any()));
export type UserListModel = RecordOf<typeof UserListModel>;
