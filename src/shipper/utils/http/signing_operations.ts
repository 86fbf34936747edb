/** The annual agreement and the users' authorisation letters: prepare, send the code, sign, view. */
import { DefaultModel } from '../../model/default_model';
import { SeeUserBookModel } from '../../model/see_user_book_model';
import { SignContractModel } from '../../model/sign_contract_model';
import { customerOperations } from './customer_operations';

/**
 * Declares the requests behind the signing flows as rows that `customerOperations.group` turns
 * into callable operations. These rows reach callers through `WaybillClient`; the flows open the
 * signing page with a preview row's document, then call a code row and a signing row from that
 * page. The lenient preview rows let a reply such as "1100051" count as a success without data, so
 * the flow has to check the file path itself.
 */
export const signingWaybillOperations = customerOperations.group({
  signContract: {
    method: 'GET',
    path: '/vqlx/api/memberSignature/signContract',
    record: SignContractModel,
    variant: 'lenient',
    messageKey: 'msg',
  },
  sendSignMobileCode: {
    method: 'GET',
    path: 'vqlx/api/memberSignature/sendSignMobileCode',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `code`: the SMS code as typed. */
  memberFileMultiSignByMainId: {
    method: 'GET',
    path: '/vqlx/api/memberSignature/memberFileMultiSignByMainId',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `referUserId` (int), `type` "0". */
  getPriViewUserBook: {
    method: 'GET',
    path: 'vqlx/api/personalInformation/priViewUserBook',
    record: SeeUserBookModel,
    variant: 'lenient',
    messageKey: 'msg',
  },
  personSendSignMobileCode: {
    method: 'POST',
    path: 'vqlx/api/personalInformation/sendSignMobileCode',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `referUserId`, `code`, in the query. */
  saveAuthorizeBook: {
    method: 'POST',
    path: 'vqlx/api/personalInformation/saveAuthorizeBook',
    record: DefaultModel,
    send: 'query',
    messageKey: 'msg',
  },
});

/**
 * Kept apart from the group above because `viewUserLetter` calls it through `RequestClient`. That
 * flow reads `filePath` only after a success and shows one toast for every failure.
 */
export const signingRequestOperations = customerOperations.group({
  /** `referUserId` (int), `type` "0". */
  getSeeUserBook: {
    method: 'GET',
    path: 'vqlx/api/personalInformation/seeUserBook',
    record: SeeUserBookModel,
    messageKey: 'msg',
  },
});
