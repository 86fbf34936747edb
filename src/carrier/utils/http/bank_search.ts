/**
 * The search actions behind the bank search pages: each turns the typed text into a plain list of names.
 *
 *   const { success, message, list } = await searchBranchBanks('工商张江');
 */
import { Status } from '#/kit/wz_http/request_result';
import { MemberClient } from './member_client';
import { OrgClient } from './org_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

/** What a search page shows: the names, or the failure's text in a toast. */
export interface BankSearchResult {
  success: boolean;
  message: string | null;
  list: string[];
}

const client = () => new OrgClient([new TokenInvalidInterceptor()]);

const failed = (message: string): BankSearchResult => ({ success: false, message, list: [] });

/** Branches for the company certification form. */
export async function searchCertificationBranches(text: string): Promise<BankSearchResult> {
  const result = await MemberClient.queryBank(client(), { branchBank: text });
  if (result.status !== Status.Success) return failed(result.localizedDescription);
  return { success: true, message: result.data?.message ?? null, list: result.data?.data?.bankList ?? [] };
}

/** Branches for the company collection-account form. */
export async function searchBranchBanks(text: string): Promise<BankSearchResult> {
  const result = await MemberClient.queryBranchBanks(client(), { branchBank: text });
  if (result.status !== Status.Success) return failed(result.localizedDescription);
  const list = (result.data?.data ?? []).map((bank) => bank.branchBank ?? '');
  return { success: true, message: result.data?.msg ?? null, list };
}

/** Main banks for the personal collection-account form. */
export async function searchMainBanks(text: string): Promise<BankSearchResult> {
  const result = await MemberClient.queryMainBanks(client(), { bankName: text });
  if (result.status !== Status.Success) return failed(result.localizedDescription);
  const list = (result.data?.data ?? []).map((bank) => bank.bankName ?? '');
  return { success: true, message: result.data?.msg ?? null, list };
}
