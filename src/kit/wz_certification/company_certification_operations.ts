/**
 * The company certification requests both roles send: the credit lookup, the real-name submission that
 * starts the small deposit, and the deposit check. A role gives its records and its logging of the business
 * codes the lenient rows let through, and adds its own rows beside these.
 *
 *   const group = orgOperations.group({ ...certificationRows(lenientLogged, records), more });
 */
import type { ApiClient, OperationRow } from '../wz_http/executor';
import type { RecordSchema } from '../wz_http/record';
import type { CodedReply, lenientLoggedRows } from '../wz_http/role/lenient_logged';

/** The records of a role's replies. */
export interface CertificationRecords<Q, S extends CodedReply, K extends CodedReply> {
  lookup: RecordSchema<Q>;
  remit: RecordSchema<S>;
  check: RecordSchema<K>;
}

export function certificationRows<C extends ApiClient, Q, S extends CodedReply, K extends CodedReply>(
  lenientLogged: ReturnType<typeof lenientLoggedRows<C>>,
  records: CertificationRecords<Q, S, K>,
) {
  const getQrmCompany: OperationRow<Q, C> = {
    method: 'GET',
    path: 'vqlx/api/memberSignature/qrmCompany',
    record: records.lookup,
    messageKey: 'msg',
  };
  return {
    /** `company`: the name to look up in the company-credit system. */
    getQrmCompany,
    /** The role's materials keys, as the JSON body. */
    realNameAndRemit: lenientLogged(
      { method: 'POST', path: 'vqlx/api/memberSignature/realNameAndRemit', record: records.remit },
      '企业实名认证',
    ),
    /** `cash` as typed and the role's company id, in the query. */
    remitAmountCheck: lenientLogged(
      { method: 'GET', path: 'vqlx/api/memberSignature/remitAmountCheck', record: records.check },
      '打款校验',
    ),
  };
}
