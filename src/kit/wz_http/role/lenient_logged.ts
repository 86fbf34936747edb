/** Reply codes as numbers, and lenient rows that report the business codes they let through. */
import { isReply, ReplyCode } from '../../codes/reply';
import type { ApiClient, OperationRow } from '../executor';
import type { RecordSchema } from '../record';
import { type RequestResult, Status } from '../request_result';
import { textForm } from '../text_form';
import type { RoleErrorLog } from './error_log';

/** A reply's `code` as an integer: 0 when it is missing or no decimal integer. */
export function replyCode(reply: { code?: string | null } | null | undefined): number {
  const code = reply?.code;
  return code != null && /^[+-]?\d+$/.test(code) ? Number(code) : 0;
}

/** A reply that carries a business code and its text. */
export interface CodedReply {
  code?: string | null;
  msg?: string | null;
}

/**
 * Builds lenient rows that report to the role's error log, without waiting, every reply they let through
 * whose code is neither "200" nor 3 characters long (a missing code included).
 */
export function lenientLoggedRows<C extends ApiClient>(errorLog: () => RoleErrorLog) {
  return function lenientLogged<R extends CodedReply>(
    row: Omit<OperationRow<R, C>, 'variant' | 'after' | 'messageKey'>,
    errorType: string,
    record: RecordSchema<R> = row.record,
  ): OperationRow<R, C> {
    return {
      ...row,
      variant: 'lenient',
      messageKey: 'msg',
      after: (result: RequestResult<R>) => {
        const reply = result.data;
        if (result.status !== Status.Success || !reply) return;
        const code = reply.code;
        if (isReply(code, ReplyCode.ok) || (code != null && code.length === 3)) return;
        void errorLog().log({
          errorCode: code ?? '',
          errorData: textForm(record.toJson(reply)),
          errorMsg: reply.msg ?? '',
          errorType,
        });
      },
    };
  };
}
