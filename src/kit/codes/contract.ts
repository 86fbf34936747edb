/** The codes of the annual agreements, the special-line agreements and the books signed under them. */
import { oneOf } from './one_of';

/** `status` of a contract (`contractDTO`, `vqtContractDTO`) and of its special-line agreement. */
export const ContractStatus = {
  /** In force ("执行中"). */
  inForce: 20,
  /** Expired ("已过期"). */
  expired: 60,
} as const;

/**
 * The contract states in which the guarantee book is asked for and the special-line agreement offered:
 * in force, and 70, which the pages tell apart from it nowhere else.
 */
export const contractOpensBooks = oneOf<number>(ContractStatus.inForce, 70);

/**
 * `signContractStatus` (the annual agreement) and `signZXContractStatus` (the special-line agreement) of
 * a company, per contracting company; above `inForce` the pages offer no signing.
 */
export const SigningStatus = {
  toSign: 0,
  /** Signed; renewal due, or expired when the contract says so. */
  renewalDue: 1,
  inForce: 2,
} as const;

/** `assureStatus`, `authorizeStatus` and their twins: a guarantee or authorization book. */
export const BookStatus = {
  unsigned: 0,
  signed: 1,
} as const;
