/**
 * Signing by SMS code: the company's agreements (`subject` 2 or 254; contract `type` 1 annual, 5
 * special-line, as numbers) and the company users' books (book `type` "0" authorisation, "1" guarantee,
 * as texts).
 */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { PriViewUserBookModel } from '../../model/pri_view_user_book_model';
import { SeeUserBookModel } from '../../model/see_user_book_model';
import { SignContractModel } from '../../model/sign_contract_model';
import { orgOperations } from './org_operations';

const books = 'vqlx/api/personalAttest/';

export const signingOperations = orgOperations.group({
  /** `subject`, `type`; the agreement's PDF to sign. */
  signContract: {
    method: 'GET',
    path: 'vqlx/api/memberSignature/signContract',
    record: SignContractModel,
    variant: 'lenient',
    messageKey: 'msg',
  },
  /** `subject`, or nothing. */
  memberSendSignMobileCode: {
    method: 'GET',
    path: 'vqlx/api/memberSignature/sendSignMobileCode',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `code`, `subject`, `type`. */
  memberFileMultiSignByMainId: {
    method: 'POST',
    path: '/vqlx/api/memberSignature/memberFileMultiSignByMainId',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `referUserId`, `type` "0", `subject`: the authorisation book to sign. */
  getPriViewUserBook: {
    method: 'POST',
    path: `${books}priViewUserBook`,
    record: SeeUserBookModel,
    variant: 'lenient',
    messageKey: 'msg',
  },
  /** `referUserId`, `code`, `subject`. */
  saveAuthorizeBook: {
    method: 'POST',
    path: `${books}saveAuthorizeBook`,
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `userId`, `subject`. */
  cancelAuthorize: {
    method: 'POST',
    path: `${books}cancelAuthorize`,
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `referUserId`, `type` "1", `subject`: the guarantee book to sign. */
  priViewUserBook: {
    method: 'POST',
    path: `${books}priViewUserBook`,
    record: PriViewUserBookModel,
    messageKey: 'msg',
  },
  /** `code`, `subject`, `referUserId`, or `code` alone. */
  saveAssureBook: { method: 'POST', path: `${books}saveAssureBook`, record: DefaultModel, messageKey: 'msg' },
  /** `referUserId`, `type`, `subject`: a signed book. */
  getSeeUserBook: {
    method: 'POST',
    path: `${books}seeUserBook`,
    record: SeeUserBookModel,
    messageKey: 'msg',
  },
});
