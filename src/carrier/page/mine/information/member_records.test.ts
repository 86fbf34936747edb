/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../../sim/server';
import type { SimState } from '../../../../../sim/state';
import { appStorage } from '../../../app/app_storage';
import { developSignCallbacks } from '../../../utils/develop_sign';
import { MemberClient } from '../../../utils/http/member_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from '../../../utils/http/request_client';
import { installOpHarness, opClient } from '../../../utils/http/testing/op_harness';
import { CaptchaAuthorizationType, mustAlertSigner } from '../../../utils/use_captcha_authorization_state';
import {
  accountAction,
  mineInformationValues,
  showsCompany,
  showsContract,
  showsLineAgreement,
  userAction,
} from './use_mine_information_state';

/**
 * One simulated server serves the whole file, so changes made by one test stay visible to the
 * tests after it.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;
beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the system choose a free port, so the real one can be read only after listening
  // has begun.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
// The address is passed as a function because `origin` is still unset when this line runs;
// beforeAll fills it later.
installOpHarness(() => `${origin}/orgapp/`);

/**
 * Logs a member in and fetches that member's record. The login token is stored before the second
 * request, so later calls in the same test also run as this member. A login without a token stores
 * an empty text.
 */
async function recordOf(phone: string) {
  const login = await RequestClient.loginByPassword(opClient(), {
    userName: phone,
    password: passwordMd5('123456'),
  });
  await appStorage.token.set(login.data?.data?.mobileToken ?? '');
  return (await RequestClient.personalAttestUserInfo(opClient(), undefined)).data ?? undefined;
}

/** What the centre shows and allows for the demo members. */
describe('the demo members in the centre', () => {
  // The expected values stand in the order of the array built below: company section, contract
  // row, line agreement row, account action, standard user action, and whether the signer must be
  // alerted.
  it.each([
    ['13800000001', [true, true, false, 'open', 'list', false]],
    ['13800000006', [true, false, false, 'open', 'certify', false]],
    ['13800000007', [true, false, false, 'none', 'certify', true]],
    ['13800000008', [false, false, false, 'refuse', 'certify', true]],
    ['13800000010', [true, true, false, 'open', 'list', false]],
    ['13800000012', [true, true, false, 'refuse', 'detail', false]],
  ])('%s', async (phone, expected) => {
    // The record itself goes to mustAlertSigner, while the other five checks work on the values
    // derived from it.
    const record = await recordOf(phone);
    const v = mineInformationValues(record);
    expect([
      showsCompany(v),
      showsContract(v),
      showsLineAgreement(v),
      accountAction(v),
      userAction(v, false),
      mustAlertSigner(CaptchaAuthorizationType.nianXie, record),
    ]).toEqual(expected);
  });

  it('孙七 holds an expired annual agreement; 周八 has no legal-person key and a company without capital', async () => {
    const sun = (await recordOf('13800000006'))?.data;
    // Sign status 1 with contract status 60 is the pair that hides the contract row, which
    // explains the second value, false, for this member in the table.
    expect([sun?.supplierDTO?.signContractStatus, sun?.contractDTO?.status]).toEqual([1, 60]);
    const zhou = await recordOf('13800000007');
    // A missing isCorporate is different from 0: it gives the account action "none" in the table,
    // where the next member gets "refuse".
    expect(zhou?.data?.isCorporate ?? null).toBeNull();
    const company = (await MemberClient.getCompanyInformation(opClient())).data?.data;
    expect(
      [
        company?.registeredCapital,
        company?.contactCity,
        company?.contactDistricts,
        company?.carriageLicence,
      ].map((x) => x ?? null),
    ).toEqual([null, null, null, null]);
  });

  it('张三 signs the line agreement without viewing it; the signed agreement is a picture, and once only', async () => {
    // This test belongs after the table: signing moves the line agreement to status 20, which
    // would turn the third value expected for this member from false to true.
    await recordOf('13800000001');
    await expect(developSignCallbacks.sendCode()).resolves.toEqual({ success: true });
    await expect(developSignCallbacks.sign('666666')).resolves.toEqual({ success: true });
    // The record is fetched again, so the checks below see what the server stored and not just the
    // answer to the signing.
    const line = (await RequestClient.personalAttestUserInfo(opClient(), undefined)).data?.data?.contractDTO
      ?.specialLineContractDTO;
    expect(line?.status).toBe(20);
    expect(line?.contractFilePath).toMatch(/\/files\/vqlx\/contract\/2001\/signed_2_5_\d+\.png$/);
    // A fresh code is requested before the second attempt, so the refusal comes from the agreement
    // being signed already and not from a missing code.
    await developSignCallbacks.sendCode();
    await expect(developSignCallbacks.sign('666666')).resolves.toEqual({
      success: false,
      message: '请先查看合同',
    });
  });
});
