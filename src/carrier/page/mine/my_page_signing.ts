/**
 * The large-font personal page signs in place: one sequence (request, document, signing page over the home
 * view) with three value rows. Nothing waits for the signing page; the appear refresh brings the records.
 */
import type { RequestResult } from '#/kit/wz_http/request_result';
import { appStorage } from '../../app/app_storage';
import { CaptchaAuthorizationType } from '../../utils/captcha_authorization';
import { OrgClient } from '../../utils/http/org_client';
import { signingOperations } from '../../utils/http/signing_operations';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UseruserCertificationClient } from '../../utils/http/useruser_certification_client';
import { asCaptchaResult, openSigning } from './contract/contract_flows';

/**
 * Each request gets a client and an interceptor of its own; none is shared between the steps of a
 * signing.
 */
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

interface Fetched {
  result: RequestResult<unknown>;
  path: string;
}

/**
 * One kind of signing: how its document is fetched, the texts shown, and how the code is sent and
 * submitted. The three steps are functions, so building a row sends nothing.
 */
interface SigningRow {
  request: () => Promise<Fetched>;
  missing: string;
  fileName: string;
  title: string;
  type: CaptchaAuthorizationType;
  send: () => Promise<RequestResult<unknown>>;
  submit: (code: string) => Promise<RequestResult<unknown>>;
}

/** The result and the reply's document path ("" when absent). */
async function pathOf<T>(
  request: Promise<RequestResult<T>>,
  read: (data: T | null | undefined) => string | null | undefined,
): Promise<Fetched> {
  // A result is passed on whatever its status, and only a rejected promise escapes. The reader
  // therefore has to cope with absent data, as the ?. chains in the rows do.
  const result = await request;
  return { result, path: read(result.data) ?? '' };
}

const rows = {
  annual: (): SigningRow => ({
    request: () => pathOf(signingOperations.signContract(newClient(), {}), (m) => m?.data?.contractFilePath),
    missing: '授权书下载失败',
    fileName: '年协合同.pdf',
    title: '签约年协合同',
    type: CaptchaAuthorizationType.nianXie,
    send: () => signingOperations.memberSendSignMobileCode(newClient(), {}),
    submit: (code) => signingOperations.memberFileMultiSignByMainId(newClient(), { code }),
  }),
  // Type 5 goes out with the document request and again with the submitted code, so a change to
  // one has to be made to the other. The send step carries no type and is the same call as in the
  // annual row.
  line: (): SigningRow => ({
    request: () =>
      pathOf(signingOperations.signContract(newClient(), { type: 5 }), (m) => m?.data?.contractFilePath),
    missing: '专线补充协议下载失败',
    fileName: '专线补充协议.pdf',
    title: '专线补充协议',
    type: CaptchaAuthorizationType.nianXie,
    send: () => signingOperations.memberSendSignMobileCode(newClient(), {}),
    submit: (code) => signingOperations.memberFileMultiSignByMainId(newClient(), { code, type: 5 }),
  }),
  // The user id is read when the request runs, not when the row is built.
  guarantee: (): SigningRow => ({
    request: () =>
      pathOf(
        signingOperations.priViewUserBook(newClient(), {
          referUserId: appStorage.userId.value,
          type: '1',
        }),
        (m) => m?.data?.filePath,
      ),
    missing: '预览担保书失败',
    fileName: '担保书.pdf',
    title: '签署担保书',
    type: CaptchaAuthorizationType.danBaoShu,
    send: () => UseruserCertificationClient.personalAttestSendSignMobileCode(newClient(), {}),
    submit: (code) => signingOperations.saveAssureBook(newClient(), { code }),
  }),
};

export type InPlaceSigning = keyof typeof rows;

export function signInPlace(which: InPlaceSigning): Promise<void> {
  const row = rows[which]();
  return openSigning({
    ...row,
    // These two must stay after the spread: they replace the row's raw steps with ones that pass
    // the reply through asCaptchaResult. Placed before it, the raw steps would win.
    send: async () => asCaptchaResult(await row.send()),
    submit: async (code) => asCaptchaResult(await row.submit(code)),
    removeUntil: true,
  });
}
