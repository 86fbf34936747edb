/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';

import { buildServer } from '../../../../sim/server';
import { HUAGANG, HUAGANG_RECORD, SHIPPER_PHONES } from '../../../../sim/shipper_accounts';
import type { SimState } from '../../../../sim/state';
import type { AppException } from '#/kit/wz_http/app_exception';
import { Status } from '#/kit/wz_http/request_result';
import { cusappStorage } from '../../app/cus_app_storage';
import { CustomerClient } from './customer_client';
import { invoiceClient } from './invoice_client';
import { RequestClient } from './request_client';
import { installOpHarness, opClient } from './testing/op_harness';
import { UserCenterClient } from './user_center_client';
import { userInfoRequestOperations } from './user_info_operations';
import { UseruserCertificationClient } from './useruser_certification_client';
import { WaybillClient } from './waybill_client';

/**
 * Both variables are assigned in the beforeAll hook that freshSimulator registers, and each group
 * overwrites them with its own server. They are still undefined while the describe bodies are
 * being collected, so read them only inside tests, hooks or callbacks.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;

/** A fresh simulator for each group: the groups change its data. */
function freshSimulator(): void {
  // The hooks attach to the describe block whose body calls this function. The server therefore
  // starts once before the group's first test and closes after its last, and tests in one group
  // see the changes made by the tests before them.
  beforeAll(async () => {
    sim = await buildServer();
    sim.state.shipperAccounts.log = () => undefined;
    // Port 0 lets the operating system pick a free port. The real number is known only once listen
    // has resolved, so the origin has to be built after it.
    await sim.app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => sim.app.close());
}
/**
 * A function is passed rather than a string because origin has no value yet when this line runs,
 * and it changes from group to group.
 */
const harness = installOpHarness(() => `${origin}/customerapp/`);
const client = opClient;

/**
 * Hashes the password with MD5 before sending it, then stores the token from the reply. A reply
 * without a mobileToken stores an empty string, so a refused login also wipes the previous
 * session. The result is returned so that callers can check refusals too.
 */
async function loginAs(phone: string, password = '123456') {
  const result = await RequestClient.loginByPassword(client(), { userName: phone, password: md5(password) });
  await cusappStorage.token.set(result.data?.data?.mobileToken ?? '');
  return result;
}

/**
 * Fetches the address with plain axios and returns the first five bytes as text, which is "%PDF-"
 * for a PDF. The arraybuffer type keeps axios from decoding the file, and latin1 maps each byte to
 * one character. By default axios rejects on an error status, so a missing file fails the test.
 */
async function pdfAt(url: string | null | undefined): Promise<string> {
  const reply = await axios.get<ArrayBuffer>(url ?? '', { responseType: 'arraybuffer' });
  return Buffer.from(reply.data).subarray(0, 5).toString('latin1');
}

describe('accounts', () => {
  freshSimulator();

  test('13900000003 passes the slider, registers with the SMS code and logs in by code', async () => {
    const phone = SHIPPER_PHONES.unregistered;
    const challenge = (await RequestClient.getImageCode(client(), {})).data!.data!;
    // The position of the gap is taken straight from the simulator's state, in place of a user
    // dragging the slider. The lookup uses the key just issued, so it must follow getImageCode.
    const gap = sim.state.shipperAccounts.captchas.get(challenge.imageCodeKey!)!.x;
    const sms = await RequestClient.sms(client(), {
      userName: phone,
      type: '0',
      imageCodekey: challenge.imageCodeKey,
      x: gap,
    });
    expect(sms.status).toBe(Status.Success);
    const registered = await RequestClient.register(client(), { userName: phone, code: '666666' });
    expect([registered.status, registered.data?.data?.name, registered.data?.data?.userName]).toEqual([
      Status.Success,
      '货主0003',
      phone,
    ]);
    // The token is emptied so that the login by code runs without any session left from the steps
    // above.
    await cusappStorage.token.set('');
    // A code of type "1" is requested with the phone alone, while the type "0" request above also
    // carries the image key and the x position.
    await RequestClient.sms(client(), { userName: phone, type: '1' });
    const login = await RequestClient.loginByCode(client(), { userName: phone, code: '666666' });
    // An account that has just registered belongs to no company, so its customers come back as an
    // empty list rather than as a missing field.
    expect([login.status, login.data?.data?.userName, login.data?.data?.customers]).toEqual([
      Status.Success,
      phone,
      [],
    ]);
  });

  test('孙丽 passes the deletion check, deletes her account, and her login is refused', async () => {
    await loginAs(SHIPPER_PHONES.deletable);
    expect((await RequestClient.disabledCheck(client(), {})).data?.data?.canLogOff).toBe(1);
    // The code for the deletion is requested with type "3", after the check and before logOff
    // sends it.
    await RequestClient.sms(client(), { userName: SHIPPER_PHONES.deletable, type: '3' });
    expect((await RequestClient.logOff(client(), { code: '666666' })).status).toBe(Status.Success);
    // The refusal arrives as a returned result with a status and a text, not as a thrown error, so
    // it can be compared directly.
    const again = await loginAs(SHIPPER_PHONES.deletable);
    expect([again.status, again.localizedDescription]).toEqual([Status.Failure, '用户不存在']);
  });

  test('13900000001 logs in, renames himself and sees the name; he cannot delete his account', async () => {
    await loginAs(SHIPPER_PHONES.rich);
    expect((await UserCenterClient.changeName(client(), '王建业')).status).toBe(Status.Success);
    // An empty name is refused, and the userinfo call below still shows the earlier new name, so
    // the refused change left nothing behind. The rename lasts for the rest of this group; the
    // users group expects 王建国 again and gets it from its own simulator.
    const refused = await UserCenterClient.changeName(client(), '');
    expect(refused.localizedDescription).toBe('姓名格式不正确');
    const info = await RequestClient.userinfo(client(), undefined);
    expect([info?.data?.name, info?.data?.customerId, cusappStorage.customerIds.value]).toEqual([
      '王建业',
      '5001',
      ['5001', '5002', '5004'],
    ]);
    // toMatchObject compares just the listed fields, so the reply may carry more than these two.
    expect((await RequestClient.disabledCheck(client(), {})).data?.data).toMatchObject({
      canLogOff: 0,
      notHasDemanding: false,
    });
  });

  test('a wrong password answers "密码错误"; an unknown phone asks for registration', async () => {
    expect((await loginAs(SHIPPER_PHONES.rich, '654321')).localizedDescription).toBe('密码错误');
    // The failed login above has stored an empty token, and this request is still answered about
    // the phone number itself.
    const sms = await RequestClient.sms(client(), { userName: '13900000099', type: '1' });
    expect(sms.localizedDescription).toContain('不存在');
  });

  test('a carrier token answers "201" on the shipper root', async () => {
    // The token is issued by the carrier accounts and put into the shipper's storage by hand,
    // because no shipper login would produce it.
    await cusappStorage.token.set(sim.state.carrierAccounts.issueToken('13800000001'));
    const result = await RequestClient.userManagementList(client());
    // The call can return before the logout it sets off has finished. One turn of the timer queue
    // lets that work land before the token and the logout count are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([result.status, cusappStorage.token.value, harness.logouts]).toEqual([Status.Failure, '', 1]);
  });

  test('the service number answers without a login, the file key only with one; an error record is kept', async () => {
    await cusappStorage.token.set('');
    await RequestClient.serviceNum(client());
    const refused = await WaybillClient.queryFileSecretKey(new CustomerClient());
    await WaybillClient.saveLog(client(), { errorCode: '-2', errorType: '货主' });
    await loginAs(SHIPPER_PHONES.rich);
    const key = await WaybillClient.queryFileSecretKey(client());
    // The whole list of error logs is compared, not just its last entry. A record sent to this
    // group's simulator by an earlier test would make this fail, so keep the tests above free of
    // uploads.
    expect([cusappStorage.serviceNum.value, refused.status, key.status, sim.state.shipperErrorLogs]).toEqual([
      '400-820-5566',
      Status.Failure,
      Status.Success,
      [{ errorCode: '-2', errorType: '货主' }],
    ]);
  });
});

describe('companies', () => {
  freshSimulator();

  test('王建国 switches to 苏州示范建材有限公司 and signs its agreement; removed from 5004 the switch answers "203"', async () => {
    await loginAs(SHIPPER_PHONES.rich);
    expect((await UserCenterClient.modifyCurrentCustomerId(client(), 5002, undefined)).status).toBe(
      Status.Success,
    );
    // The user information is read again after the switch, since it describes the current company.
    // Its agreement is null until the signing below is done.
    const info = await RequestClient.userinfo(client(), undefined);
    expect([info?.data?.customerName, info?.data?.agreement]).toEqual(['苏州示范建材有限公司', null]);
    const contract = await WaybillClient.signContract(client());
    expect(await pdfAt(contract.data?.data?.contractFilePath)).toBe('%PDF-');
    expect((await WaybillClient.sendSignMobileCode(client())).status).toBe(Status.Success);
    expect(
      (await WaybillClient.memberFileMultiSignByMainId(client(), { code: '000000' })).localizedDescription,
    ).toBe('验证码错误');
    // After the wrong code a new one is requested before the right code is sent, so the successful
    // signing does not lean on the code request that came before the refusal.
    await WaybillClient.sendSignMobileCode(client());
    expect((await WaybillClient.memberFileMultiSignByMainId(client(), { code: '666666' })).status).toBe(
      Status.Success,
    );
    const signed = await RequestClient.userinfo(client(), undefined);
    expect(await pdfAt(signed?.data?.agreement)).toBe('%PDF-');
    const basic = await RequestClient.personalAttestUserInfo(client(), undefined);
    expect(basic.data?.data?.customerVO?.signContractStatus).toBe(3);

    // The membership is removed directly in the simulator's state while the login stays as it is.
    // The client thus asks for a company the account had when it logged in but no longer has.
    sim.state.removeShipperMembership(SHIPPER_PHONES.rich, 5004);
    // The spy still calls the real userinfo and just records it. It has to sit on the
    // userInfoRequestOperations object, because the refresh is seen only when it is called through
    // that object.
    const refresh = jest.spyOn(userInfoRequestOperations, 'userinfo');
    try {
      const gone = await UserCenterClient.modifyCurrentCustomerId(client(), 5004, undefined);
      // The title quotes the code as the text "203", but the exception holds the number 203, so a
      // comparison with a string would fail.
      expect([(gone.exception as AppException).code, gone.localizedDescription]).toEqual([
        203,
        '客户信息不存在',
      ]);
      // The switch refreshes the login record and the basic information without waiting: let both land.
      expect(refresh).toHaveBeenCalledTimes(1);
      // The recorded value is the promise of the refresh. Awaiting it keeps the request from
      // running on into the next test, where it could overwrite stored data or meet a closed
      // server.
      await refresh.mock.results[0].value;
    } finally {
      // Restoring in finally keeps the spy out of later tests even when an expectation above
      // throws.
      refresh.mockRestore();
    }
  });

  test('李娜 passes the three-element check and becomes real-named', async () => {
    await loginAs(SHIPPER_PHONES.personal);
    // Phone and name stay fixed, so the identity number alone decides the three answers below.
    const check = (idno: string, userName = '李娜') =>
      UseruserCertificationClient.personalInformationThreeElement(client(), {
        mobile: SHIPPER_PHONES.personal,
        userName,
        idno,
      });
    // Three numbers give three outcomes. The first has 18 digits but is answered with a business
    // code in data. The second has 17 digits and is refused for its format. The third has 18
    // digits and passes with "200", after which realNameStatus reads 3.
    expect((await check('320582198503121238')).data?.code).toBe('1100007');
    expect((await check('11010119900307123')).localizedDescription).toBe('身份证号格式不正确');
    expect((await check('110101199003071233')).data?.code).toBe('200');
    expect((await RequestClient.personalAttestUserInfo(client(), undefined)).data?.data?.realNameStatus).toBe(
      3,
    );
  });

  test('刘洋 looks up 江苏华钢贸易有限公司, is refused once, submits, fails the amount once and passes with 0.35', async () => {
    await loginAs(SHIPPER_PHONES.noCompany);
    const found = (await WaybillClient.getQrmCompany(client(), { company: HUAGANG })).data!.data!;
    // Three lookups pin three values of checkCode: 0 for the full name in HUAGANG, 2 for the short
    // 示范钢铁 and 1 for 示范钢铁贸易有限公司. The submission below is built from the first answer alone.
    expect([found.checkCode, found.taxNo?.length, found.corporate]).toEqual([0, 18, '刘洋']);
    expect((await WaybillClient.getQrmCompany(client(), { company: '示范钢铁' })).data?.data?.checkCode).toBe(
      2,
    );
    expect(
      (await WaybillClient.getQrmCompany(client(), { company: '示范钢铁贸易有限公司' })).data?.data
        ?.checkCode,
    ).toBe(1);
    // Most fields are copied from the lookup, so the submission agrees with the company record.
    // The bank account given here does not fit the bank name: sending the object unchanged yields
    // "1100034", and the successful call replaces that one field.
    const materials = {
      bankAccount: '6222021102043310000',
      bankName: '中国工商银行股份有限公司苏州分行',
      busLicense: found.busLicense,
      businessTimeEnd: found.businessTimeEnd,
      businessTimeStart: found.businessTimeStart,
      collectAddress: found.collectAddress,
      collectCity: found.collectCity,
      collectDistricts: found.collectDistricts,
      collectProvince: found.collectProvince,
      companyName: HUAGANG,
      contactAddress: found.contactAddress,
      contactCity: found.contactCity,
      contactDistricts: found.contactDistricts,
      contactProvince: found.contactProvince,
      corporate: '刘洋',
      corporateCardNum: HUAGANG_RECORD.corporateCardNum,
      currency: 0,
      customerId: 0,
      foundTime: found.foundTime,
      invoiceTel: '0512-65238866',
      registeredCapital: found.registeredCapital,
      taxNo: found.taxNo,
    };
    // The override comes after the spread, so 刘阳 wins over 刘洋. The status is still Success because
    // this operation hands business codes to the caller, who has to read data.code to notice the
    // refusal.
    const mismatch = await WaybillClient.realNameAndRemit(client(), { ...materials, corporate: '刘阳' });
    expect([mismatch.status, mismatch.data?.code]).toEqual([Status.Success, '1100033']);
    const bank = await WaybillClient.realNameAndRemit(client(), materials);
    expect([bank.data?.code, bank.data?.msg]).toEqual(['1100034', '开户行与银行账号不匹配']);
    const submitted = await WaybillClient.realNameAndRemit(client(), {
      ...materials,
      bankAccount: '6222021102043318826',
    });
    // The request carried customerId 0, and the reply brings the number that both amount checks
    // need.
    const customerId = submitted.data?.data?.customerId;
    expect([submitted.data?.code, customerId]).toEqual(['200', expect.any(Number)]);
    // 0.53 is sent where 0.35 is expected. The reply leaves two more attempts and needRestart is
    // false, so the next call can go on with the same customerId instead of submitting again.
    const wrong = await WaybillClient.remitAmountCheck(client(), { cash: '0.53', customerId });
    expect([wrong.data?.code, wrong.data?.msg, wrong.data?.data?.needRestart]).toEqual([
      '1100041',
      '收款金额不正确，还可尝试2次',
      false,
    ]);
    expect((await WaybillClient.remitAmountCheck(client(), { cash: '0.35', customerId })).data?.code).toBe(
      '200',
    );
    // The new company shows up as the user's current one without any call to
    // modifyCurrentCustomerId.
    const info = await RequestClient.userinfo(client(), undefined);
    expect([info?.data?.customerName, info?.data?.legalPerson]).toEqual([HUAGANG, '刘洋']);
  });

  test("周敏's signContract answers the PDF while her own authorisation is 0", async () => {
    await loginAs(SHIPPER_PHONES.member);
    const contract = await WaybillClient.signContract(client());
    expect(await pdfAt(contract.data?.data?.contractFilePath)).toBe('%PDF-');
    // Read after the contract to show that the PDF does not depend on the member's own
    // authorisation, which is 0 here.
    expect(
      (await RequestClient.personalAttestUserInfo(client(), undefined)).data?.data?.authorizeStatus,
    ).toBe(0);
  });

  test('吴磊\'s disabled company refuses signing with "1100051" and blocks the deletion', async () => {
    await loginAs(SHIPPER_PHONES.disabled);
    const contract = await WaybillClient.signContract(client());
    // The refusal arrives with status Success and null data. Code that looks at the status alone
    // would take it for a contract, so it must check data.code first.
    expect([contract.status, contract.data?.code, contract.data?.data]).toEqual([
      Status.Success,
      '1100051',
      null,
    ]);
    expect((await RequestClient.disabledCheck(client(), {})).data?.data).toMatchObject({
      accountNormal: false,
      canLogOff: 0,
    });
  });
});

describe('users and letters', () => {
  freshSimulator();
  // Returning the promise makes Jest wait for the token to be stored before each test starts.
  beforeEach(() => loginAs(SHIPPER_PHONES.rich));

  test('王建国 lists six users and authorises 钱伟', async () => {
    const users = (await RequestClient.userManagementList(client())).data!.data!;
    // The arrays are compared in order, so the sequence of users is checked as well. 钱伟 is the one
    // row with realNameStatus 3 and authorizeStatus 0, which makes him the user who can be
    // authorised next.
    expect(users.map((u) => [u.name, u.isCorporate, u.authorizeStatus, u.realNameStatus])).toEqual([
      ['王建国', 1, 1, 3],
      ['赵芳', 0, 1, 3],
      ['钱伟', 0, 0, 3],
      ['孙强', 0, 0, 0],
      ['李静', 0, 0, 2],
      ['吴娟', 0, 1, 3],
    ]);
    const preview = await WaybillClient.getPriViewUserBook(client(), { referUserId: 7102, type: '0' });
    expect(await pdfAt(preview.data?.data?.filePath)).toBe('%PDF-');
    // The signing code is requested before saveAuthorizeBook sends it along with the user's id.
    await WaybillClient.personSendSignMobileCode(client());
    expect(
      (await WaybillClient.saveAuthorizeBook(client(), { referUserId: 7102, code: '666666' })).status,
    ).toBe(Status.Success);
    // The list is fetched anew, because the one above was read before the authorisation and cannot
    // show the change from 0 to 1.
    const after = (await RequestClient.userManagementList(client())).data!.data!;
    expect(after.find((u) => u.id === 7102)?.authorizeStatus).toBe(1);
    const letter = await RequestClient.getSeeUserBook(client(), { referUserId: 7102, type: '0' });
    expect(await pdfAt(letter.data?.data?.filePath)).toBe('%PDF-');
  });

  test('孙强 cannot be previewed; an unauthorised user has no letter; "type" must be "0"', async () => {
    const refused = await WaybillClient.getPriViewUserBook(client(), { referUserId: 7103, type: '0' });
    expect([refused.status, refused.localizedDescription]).toEqual([
      Status.Failure,
      '请先通知该用户完成个人实名',
    ]);
    // A missing letter is not a failure but an empty filePath, so callers must test the path
    // before opening it.
    expect(
      (await RequestClient.getSeeUserBook(client(), { referUserId: 7104, type: '0' })).data?.data?.filePath,
    ).toBe('');
    expect((await RequestClient.getSeeUserBook(client(), { referUserId: 7101, type: '1' })).status).toBe(
      Status.Failure,
    );
  });
});

describe('invoice addresses', () => {
  freshSimulator();
  beforeEach(() => loginAs(SHIPPER_PHONES.rich));

  // Asks for one page of ten addresses; the index travels as text while the size is a number. A
  // reply without data makes the assertions on its fields throw, which fails the test.
  const page = async (pageIndex: string) =>
    (await invoiceClient.pageAddressList(client(), { pageIndex, pageSize: 10 })).data!.data!;
  // isDefault is 1, so saving this address takes the default away from the one that holds it.
  const added = {
    recipientName: '马晓东',
    recipientPhone: '13812340099',
    invoiceEmail: 'maxd@example.com',
    province: '江苏省',
    city: '南京市',
    area: '鼓楼区',
    address: '中山北路30号',
    isDefault: 1,
  };

  test('pages of 10 and 2, default first; add, edit, set default and remove', async () => {
    const first = await page('1');
    // Twelve addresses in pages of ten give two pages, the second holding the remaining two.
    expect([
      first.recordList?.length,
      first.pageCount,
      first.totalCount,
      first.recordList?.[0].isDefault,
    ]).toEqual([10, 2, 12, 1]);
    expect((await page('2')).recordList).toHaveLength(2);
    // The id is noted before the save below moves the default, since afterwards the first row is a
    // different address.
    const oldDefault = first.recordList![0].id!;

    expect((await invoiceClient.invoiceSave(client(), added)).status).toBe(Status.Success);
    const top = (await page('1')).recordList!;
    // The new address comes first, and exactly one row on the page is still marked as default, so
    // the old mark was cleared.
    expect([top[0].recipientName, top.filter((r) => r.isDefault === 1).length]).toEqual(['马晓东', 1]);
    const id = top[0].id!;

    // The later keys override the spread: the edit changes the street number and sets isDefault to
    // 0. The default is then given back to the old address in a separate call.
    expect(
      (await invoiceClient.modifyAddress(client(), { id, ...added, address: '中山北路32号', isDefault: 0 }))
        .status,
    ).toBe(Status.Success);
    expect((await invoiceClient.updateDefaultAddress(client(), { id: oldDefault })).status).toBe(
      Status.Success,
    );
    expect((await page('1')).recordList![0].id).toBe(oldDefault);
    expect((await invoiceClient.removeAddress(client(), { id })).status).toBe(Status.Success);
    // Twelve at the start, plus one added, minus one removed gives twelve again.
    expect((await page('1')).totalCount).toBe(12);
    expect((await invoiceClient.removeAddress(client(), { id: 0 })).localizedDescription).toBe('地址不存在');
    // Only the recipient's name differs from the save that succeeded, so "Ma" is what causes the
    // refusal.
    expect((await invoiceClient.invoiceSave(client(), { ...added, recipientName: 'Ma' })).status).toBe(
      Status.Failure,
    );
  });

  test('苏州示范建材有限公司 has no address', async () => {
    await UserCenterClient.modifyCurrentCustomerId(client(), 5002, undefined);
    expect(await page('1')).toMatchObject({ totalCount: 0, recordList: [] });
    // Switches back to 5001, whose addresses the other test in this group works on, so that the
    // choice of company does not carry over.
    await UserCenterClient.modifyCurrentCustomerId(client(), 5001, undefined);
  });
});
