/**
 * Signing by SMS code: the company's agreements (`subject` 2 or 254; contract `type` 1 annual, 5
 * special-line, as numbers) and the company users' books (book `type` "0" authorisation, "1" guarantee,
 * as texts).
 */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { msgRow } from '#/kit/wz_http/executor';
import { PriViewUserBookModel } from '../../model/pri_view_user_book_model';
import { SeeUserBookModel } from '../../model/see_user_book_model';
import { SignContractModel } from '../../model/sign_contract_model';
import { orgOperations } from './org_operations';

const books = 'vqlx/api/personalAttest/';

export const signingOperations = orgOperations.group({
  /** `subject`, `type`; the agreement's PDF to sign. */
  signContract: msgRow('GET', 'vqlx/api/memberSignature/signContract', SignContractModel, {
    variant: 'lenient',
  }),
  /** `subject`, or nothing. */
  memberSendSignMobileCode: msgRow('GET', 'vqlx/api/memberSignature/sendSignMobileCode', DefaultModel),
  /** `code`, `subject`, `type`. */
  memberFileMultiSignByMainId: msgRow(
    'POST',
    '/vqlx/api/memberSignature/memberFileMultiSignByMainId',
    DefaultModel,
  ),
  /** `referUserId`, `type` "0", `subject`: the authorisation book to sign. */
  getPriViewUserBook: msgRow('POST', `${books}priViewUserBook`, SeeUserBookModel, { variant: 'lenient' }),
  /** `referUserId`, `code`, `subject`. */
  saveAuthorizeBook: msgRow('POST', `${books}saveAuthorizeBook`, DefaultModel),
  /** `userId`, `subject`. */
  cancelAuthorize: msgRow('POST', `${books}cancelAuthorize`, DefaultModel),
  /** `referUserId`, `type` "1", `subject`: the guarantee book to sign. */
  priViewUserBook: msgRow('POST', `${books}priViewUserBook`, PriViewUserBookModel),
  /** `code`, `subject`, `referUserId`, or `code` alone. */
  saveAssureBook: msgRow('POST', `${books}saveAssureBook`, DefaultModel),
  /** `referUserId`, `type`, `subject`: a signed book. */
  getSeeUserBook: msgRow('POST', `${books}seeUserBook`, SeeUserBookModel),
});
