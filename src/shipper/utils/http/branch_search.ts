/** The bank-branch search of the certification form: the typed text to a plain list of names. */
import { Status } from '#/kit/wz_http/request_result';
import { CustomerClient } from './customer_client';
import { RequestClient } from './request_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

/** What the search sheet shows: the names, or the failure's text. */
export interface BranchSearchResult {
  success: boolean;
  message: string | null;
  list: string[];
}

export async function branchSearch(text: string): Promise<BranchSearchResult> {
  const client = new CustomerClient([new TokenInvalidInterceptor()]);
  const result = await RequestClient.queryBranchbank(client, { branchBank: text });
  if (result.status !== Status.Success)
    return { success: false, message: result.localizedDescription, list: [] };
  return { success: true, message: null, list: result.data?.data ?? [] };
}
