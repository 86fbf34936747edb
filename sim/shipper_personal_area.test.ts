/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { LoginModel } from '#/shipper/model/login_model';
import { UserBacicInfoModel } from '#/shipper/model/user_bacic_info_model';
import { enterpriseRow, showsAgreement, statusRow } from '#/shipper/page/mine/my_page_rules';
import { buildServer } from './server';
import { SHIPPER_PHONES } from './shipper_accounts';
import type { SimState } from './state';

/**
 * The simulator is shared by the whole file, so feedback sent or a company switched in one test is
 * still there for the next.
 */
let sim: { app: FastifyInstance; state: SimState };
let base: string;

beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());

/**
 * Takes the phone first because each test speaks for a different account. Paths start after
 * customerapp/, since both vqlx/api and vqlx/customer/api are used. A POST without payload sends
 * an empty object, and a GET sends no body.
 */
async function ask(phone: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await axios.request({
    url: `${base}/customerapp/${url}`,
    method,
    headers: { vqlxauthtoken: sim.state.shipperAccounts.issueToken(phone) },
    data: payload ?? (method === 'POST' ? {} : undefined),
    // Refusals must arrive as bodies, not as axios errors, because the tests read their code and
    // text.
    validateStatus: () => true,
  });
  return reply.data;
}

/**
 * Fetches the file itself, so a letter's address has to lead somewhere. A missing header becomes
 * the string 'undefined' and fails the comparison instead of throwing.
 */
async function fileType(address: string): Promise<string> {
  const reply = await axios.get(address, { validateStatus: () => true });
  return String(reply.headers['content-type']);
}

const letter = (phone: string, id: number) =>
  ask(phone, 'GET', `vqlx/api/personalInformation/seeUserBook?referUserId=${id}&type=0`);

describe('what each account shows on 我的', () => {
  test.each([
    [SHIPPER_PHONES.rich, null, '', true],
    [SHIPPER_PHONES.personal, '您尚未实名', null, false],
    [SHIPPER_PHONES.noCompany, '您尚未添加公司信息', null, false],
    [SHIPPER_PHONES.remit, '公司尚未实名', null, false],
    [SHIPPER_PHONES.member, '合同状态：已过期', '', false],
    [SHIPPER_PHONES.disabled, null, '已禁用', true],
  ])('%s: status row %p, "企业信息" trailing %p, "年协合同" %p', async (phone, row, trailing, agreement) => {
    // Feeds the server's real answers through the app's own models and page rules, so a field that
    // changes on either side shows up here. The status row and the enterprise row come from this
    // record, the agreement from the login answer below.
    const record = UserBacicInfoModel.fromJson(
      await ask(phone, 'GET', 'vqlx/api/personalInformation/userInfo'),
    );
    const login = LoginModel.fromJson(await ask(phone, 'GET', 'vqlx/customer/api/user/userInfo/v1'));
    const shown = statusRow(record);
    // Text and tag are compared joined, so where the split lies is not checked. When no row is
    // shown, `shown &&` passes the null on to the comparison.
    expect(shown && shown.text + (shown.tag ?? '')).toBe(row);
    // Null stands for no row or for a row without trailing text. An empty string survives `??`, so
    // '' means a row that is there with nothing at its end.
    expect(enterpriseRow(record)?.trailing ?? null).toBe(trailing);
    expect(showsAgreement(login)).toBe(agreement);
  });
});

describe('letters', () => {
  test.each([
    ['赵芳 signed a PDF', SHIPPER_PHONES.rich, 7101, 'application/pdf'],
    ['吴娟 keeps a picture', SHIPPER_PHONES.rich, 7106, 'image/png'],
    ['the legal person has one', SHIPPER_PHONES.rich, 7001, 'application/pdf'],
    ['郑伟 of 周敏’s company', SHIPPER_PHONES.member, 7107, 'application/pdf'],
  ])('%s', async (_name, phone, id, type) => {
    const reply = await letter(phone, id);
    expect(reply.code).toBe('200');
    // The content type is compared exactly, so a charset suffix would fail it.
    expect(await fileType(reply.data.filePath)).toBe(type);
  });

  test('a user who is not the legal person may not authorise', async () => {
    const reply = await ask(
      SHIPPER_PHONES.member,
      'POST',
      'vqlx/api/personalInformation/saveAuthorizeBook?referUserId=7006&code=666666',
    );
    // These vqlx/api calls carry the refusal text in `msg`, while the feedback calls below carry
    // it in `message`.
    expect([reply.code, reply.msg]).toEqual(['500', '仅法人可授权用户']);
  });
});

describe('the annual agreement', () => {
  // Names neither company nor agreement, so what gets signed depends on the account's current
  // company.
  const sign = (phone: string) =>
    ask(phone, 'GET', 'vqlx/api/memberSignature/memberFileMultiSignByMainId?code=666666');

  test('an unauthorised member is refused, whatever the code', async () => {
    // A code is requested first, so the refusal cannot be put down to a missing one.
    await ask(SHIPPER_PHONES.member, 'GET', 'vqlx/api/memberSignature/sendSignMobileCode');
    const reply = await sign(SHIPPER_PHONES.member);
    expect([reply.code, reply.msg]).toEqual(['500', '请通知法人登录柯梵系统进行在线授权']);
    // The refusal must also leave the company's status at 1, not just answer with an error.
    expect(sim.state.shipperAccounts.companies.get(5003)?.signContractStatus).toBe(1);
  });

  test('the legal person signs on 苏州示范建材有限公司', async () => {
    // The switch has to come before signing, because the sign call itself carries no company id.
    const switched = await ask(
      SHIPPER_PHONES.rich,
      'POST',
      'vqlx/api/memberSignature/modifyCurrentCustomerId?customerId=5002',
    );
    expect(switched.code).toBe('200');
    // Signing follows the request for a code, the same order as in the refused case.
    await ask(SHIPPER_PHONES.rich, 'GET', 'vqlx/api/memberSignature/sendSignMobileCode');
    expect((await sign(SHIPPER_PHONES.rich)).code).toBe('200');
    // Read from the state, which shows that the signature reached company 5002 and not merely the
    // reply.
    expect(sim.state.shipperAccounts.companies.get(5002)?.signContractStatus).toBe(3);
    // Puts 5001 back as the current company, since later tests share the account.
    await ask(
      SHIPPER_PHONES.rich,
      'POST',
      'vqlx/api/memberSignature/modifyCurrentCustomerId?customerId=5001',
    );
  });
});

describe('feedback', () => {
  const root = 'vqlx/customer/api/feedback/';

  test('a feedback sent is first on the list; a rating waits for the answer', async () => {
    // The exact total of '1' below holds only while this account has sent no other feedback before
    // this test.
    const phone = SHIPPER_PHONES.noCompany;
    const sent = await ask(phone, 'POST', `${root}addFeedback/v1`, {
      fileUrls: [],
      content: '开票慢',
      type: '2',
    });
    expect(sent.code).toBe('200');
    const list = await ask(phone, 'GET', `${root}feedbackList/v1?pageNo=1&pageSize=10`);
    // The total arrives as a string, so '1' is compared and not 1.
    expect([list.data.totalCount, list.data.feedbackList[0].content]).toEqual(['1', '开票慢']);
    // Rates the entry just sent, by the id from the list. It has no answer yet, so even a valid
    // rating is refused.
    const rated = await ask(
      phone,
      'POST',
      `${root}evaluate/v1?evaluate=5.0&id=${list.data.feedbackList[0].id}`,
    );
    expect([rated.code, rated.message]).toEqual(['500', '该反馈尚未处理']);
    // Another person's list stays empty.
    const other = await ask(SHIPPER_PHONES.personal, 'GET', `${root}feedbackList/v1?pageNo=1&pageSize=10`);
    expect(other.data.totalCount).toBe('0');
  });

  // Each body breaks one rule and is otherwise acceptable, so the text shows which check fired:
  // content of a single blank, a type outside the accepted ones, and an image address under
  // another folder.
  test.each([
    [{ fileUrls: [], content: ' ', type: '1' }, '请输入反馈内容'],
    [{ fileUrls: [], content: '好', type: '9' }, '请选择反馈类型'],
    [{ fileUrls: ['http://x/files/vqlx/other/a.png'], content: '好', type: '1' }, '图片地址无效'],
  ])('%j is refused with %p', async (body, text) => {
    const reply = await ask(SHIPPER_PHONES.noCompany, 'POST', `${root}addFeedback/v1`, body);
    expect([reply.code, reply.message]).toEqual(['500', text]);
  });
});
