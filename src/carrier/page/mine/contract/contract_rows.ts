/**
 * The contract page's rows: per contracting company (254 the sister company, its keys prefixed "vqt"; 2 the
 * platform company) an annual row and, when its condition holds, a dedicated-line row; and the gates of
 * their signing buttons.
 */
import type { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { SupplierStatus } from '#/kit/codes/certification';
import { BookStatus, contractOpensBooks, ContractStatus, SigningStatus } from '#/kit/codes/contract';
import { UserStatus } from '#/kit/codes/user';
import type { GateOutcome } from '../my_page_rules';
import { ASK_AUTHORIZATION, ASK_LEGAL_PERSON } from '../my_page_rules';

export type Subject = 2 | 254;
export type RowKind = 'annual' | 'line';
export type TagColour = 'orange' | 'grey' | 'blue';
export type StateButton = '签署' | '续签' | '查看合同' | '查看协议';

/**
 * An absent `tag` or `stateButton` means that the page draws none; the title and end date are
 * present even without a record, the date then being empty.
 */
export interface ContractRow {
  title: '年协合同' | '补充协议';
  endDate: string;
  tag?: { text: string; colour: TagColour };
  stateButton?: StateButton;
}

/**
 * `as const` keeps the colours as literals, so they fit `TagColour` without a cast.
 */
const pending = { text: '待签署', colour: 'orange' } as const;
const renew = { text: '待续签', colour: 'orange' } as const;
const expired = { text: '已过期', colour: 'grey' } as const;
const running = { text: '执行中', colour: 'blue' } as const;

/**
 * Undefined without a record or when the company has no contract; callers read on with `?.`.
 */
function contractOf(record: UserBacicInfoModel | undefined, subject: Subject) {
  const d = record?.data;
  return subject === 254 ? d?.vqtContractDTO : d?.contractDTO;
}

/**
 * Picks the company's own signing status, then maps it to a tag and a state button. A status
 * outside the three handled ones, or none at all, yields the plain row with title and date.
 */
export function contractRow(
  record: UserBacicInfoModel | undefined,
  subject: Subject,
  kind: RowKind,
): ContractRow {
  const d = record?.data;
  const s = d?.supplierDTO;
  const contract = contractOf(record, subject);
  if (kind === 'annual') {
    const signing = subject === 254 ? s?.vqtSignContractStatus : s?.signContractStatus;
    const row: ContractRow = { title: '年协合同', endDate: contract?.endTimeFormat ?? '' };
    // Spread into the renewal case alone, so `agreeRenew` has no influence on the other statuses.
    // An empty object leaves `stateButton` out.
    const renewal = d?.agreeRenew === 1 ? ({ stateButton: '续签' } as const) : {};
    if (signing === SigningStatus.toSign) return { ...row, tag: pending, stateButton: '签署' };
    if (signing === SigningStatus.renewalDue) {
      // The signing status says that renewal is due; the contract's own status decides how that
      // reads. An expired or missing contract gives the grey "已过期", another status such as 20
      // gives "待续签".
      const status = contract?.status;
      return {
        ...row,
        tag: status === ContractStatus.expired || status == null ? expired : renew,
        ...renewal,
      };
    }
    if (signing === SigningStatus.inForce) return { ...row, tag: running, stateButton: '查看合同' };
    return row;
  }
  const signing = subject === 254 ? s?.vqtSignZXContractStatus : s?.signZXContractStatus;
  const row: ContractRow = {
    title: '补充协议',
    endDate: contract?.specialLineContractDTO?.endTimeFormat ?? '',
  };
  if (signing === SigningStatus.toSign) return { ...row, tag: pending, stateButton: '签署' };
  // Renewal of the dedicated-line agreement is offered without asking `agreeRenew`, and its tag
  // does not look at the contract's status.
  if (signing === SigningStatus.renewalDue) return { ...row, tag: renew, stateButton: '续签' };
  if (signing === SigningStatus.inForce) return { ...row, tag: running, stateButton: '查看协议' };
  return row;
}

/** Whether the company's dedicated-line row is listed. */
export function showsLineRow(record: UserBacicInfoModel | undefined, subject: Subject): boolean {
  const d = record?.data;
  const s = d?.supplierDTO;
  const status = contractOf(record, subject)?.status;
  // For each company there are two guarantees, the legal person's and the user's own; `agency`
  // below decides which one counts.
  const legalGuarantee = subject === 254 ? s?.vqtCorporateAssureStatus : s?.corporateAssureStatus;
  const ownGuarantee = subject === 254 ? d?.vqtAssureStatus : d?.assureStatus;
  // Everything must hold at once: active user, approved company, a contract status that opens the
  // books, a dedicated-line supplier and the guarantee. `agency` is compared strictly, so when it
  // is absent neither alternative applies and the row stays hidden even with both guarantees
  // signed.
  return (
    d?.status === UserStatus.active &&
    s?.status === SupplierStatus.approved &&
    contractOpensBooks(status) &&
    s?.zxSupplier === 1 &&
    ((s.agency === 0 && legalGuarantee === BookStatus.signed) ||
      (s.agency === 1 && ownGuarantee === BookStatus.signed))
  );
}

/** A, V, C and H of the build, for the dedicated-line gate. */
export interface LineValues {
  /**
   * A and V are plain numbers because absence counts as unsigned. C and H keep undefined, as the
   * gate treats an unknown C differently from 0.
   */
  A: number;
  V: number;
  C: number | undefined;
  H: number | undefined;
}

/**
 * Takes `undefined` too: without a record both authorisations are unsigned, and C and H are
 * undefined.
 */
export function lineValues(record: UserBacicInfoModel | undefined): LineValues {
  const d = record?.data;
  return {
    A: d?.authorizeStatus ?? BookStatus.unsigned,
    V: d?.vqtAuthorizeStatus ?? BookStatus.unsigned,
    C: d?.isCorporate ?? undefined,
    H: d?.supplierDTO?.hasCorporate ?? undefined,
  };
}

/** The annual gate, on the record at the tap: the company's authorisation or the legal person. */
export function annualGate(record: UserBacicInfoModel | undefined, subject: Subject): GateOutcome {
  const d = record?.data;
  const authorization = subject === 254 ? d?.vqtAuthorizeStatus : d?.authorizeStatus;
  // Comes first, so a user whose company has no registered legal person is asked for that before
  // any authorisation. Being the legal person oneself passes, even if `hasCorporate` is absent.
  if ((d?.supplierDTO?.hasCorporate ?? 0) !== 1 && d?.isCorporate !== 1)
    return { kind: 'info', text: ASK_LEGAL_PERSON };
  if (authorization === BookStatus.signed || d?.isCorporate === 1) return { kind: 'go' };
  return { kind: 'info', text: ASK_AUTHORIZATION };
}

/** The dedicated-line gate of a row's button, on the values of the build. */
export function lineGate(v: LineValues, subject: Subject, button: '签署' | '续签'): GateOutcome {
  // The authorisation for the row's own company; it also decides below whether the user is asked
  // for one.
  const own = subject === 254 ? v.V : v.A;
  // The sister company's renewal takes either company's authorisation.
  const authorized =
    subject === 254 && button === '续签'
      ? v.A === BookStatus.signed || v.V === BookStatus.signed
      : own === BookStatus.signed;
  // The legal person needs no authorisation, so this precedes the checks of `authorized`.
  if (v.C === 1) return { kind: 'go' };
  // Compared with 0 and not merely "not 1": with C undefined, even a signed authorisation ends in
  // "none".
  if (v.C === 0 && authorized) return { kind: 'go' };
  // The request for authorisation appears only when a legal person is registered. With C 0, A and
  // V unsigned and H 0, the result is "none" and the press stays silent.
  if (v.C === 0 && own === BookStatus.unsigned && v.H === 1)
    return { kind: 'error', text: ASK_AUTHORIZATION };
  return { kind: 'none' };
}
