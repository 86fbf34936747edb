/** The personal certification operations: the three-element check, the signing SMS code and the signing. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { PersonalAttestThreeElementModel } from '../../model/personal_attest_three_element_model';
import { PersonalInformationUserFileSignModel } from '../../model/personal_attest_user_file_sign_model';
import { orgOperations } from './org_operations';

export const UseruserCertificationClient = orgOperations.group({
  /** `mobile`, `userName` (legal name), `idno`, in the query; the caller judges codes such as "1100007". */
  personalInformationThreeElement: {
    method: 'POST',
    path: 'vqlx/api/personalAttest/threeElement',
    record: PersonalAttestThreeElementModel,
    send: 'query',
    variant: 'lenient',
  },
  /** The caller's map as the JSON body: empty, or `subject` (2 or 254) for a guarantee book. */
  personalAttestSendSignMobileCode: {
    method: 'POST',
    path: 'vqlx/api/personalAttest/sendSignMobileCode',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `code`: the SMS code, in the query. */
  personalAttestUserFileSign: {
    method: 'POST',
    path: 'vqlx/api/personalAttest/userFileSign',
    record: PersonalInformationUserFileSignModel,
    send: 'query',
  },
});
