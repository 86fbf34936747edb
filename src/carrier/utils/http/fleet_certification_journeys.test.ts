/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD } from '../../../../sim/carrier_accounts';
import { REMIT_VALID_MS } from '../../../../sim/carrier_demo_accounts';
import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import { devLogSink } from '#/kit/wz_http/dev_log';
import type { Params } from '#/kit/wz_http/executor';
import { Status } from '#/kit/wz_http/request_result';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { checkCodeOf } from '../../model/check_company_exist_model';
import type { QrmCompanyData } from '../../model/qrm_company_model';
import { DeviceInfo } from './device_info';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { MemberClient, replyCode } from './member_client';
import { OCRClient } from './ocr_client';
import { OrgClient } from './org_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from './request_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

/**
 * Runs the carrier's request clients over real HTTP against a simulator server that is built anew
 * for each test, so no record, token or attempt count passes from one test to the next. A test
 * logs in first; the token goes into app storage, and the calls after it act for that user until
 * another login replaces it. Requests change the simulator's state, and later reads in the same
 * test check the result, so the order of steps inside a test matters. Business refusals come in
 * two forms: a failed status with a text, or a successful status whose code or message holds the
 * verdict.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;
let device: ReturnType<typeof installFakeDeviceInfo>;
let simLog: string[];
/**
 * Both originals are read while the module loads, before any hook has replaced them; reading them
 * inside `beforeEach` would pick up the same values just once and is easy to break by reordering.
 */
const realRoot = settings.carrierApiRoot;
const realSink = devLogSink.write;
/**
 * Calls build a client of their own, so what links one request to the next is the token in app
 * storage and the simulator's state, not the client object.
 */
const client = () => new OrgClient([new TokenInvalidInterceptor()]);

// The order matters: the port is known only once the server listens, and the API root is built
// from it. Storage and the device cache are replaced before a test sends its first request.
beforeEach(async () => {
  sim = await buildServer();
  // Port 0 lets the operating system choose a free port, so test files running side by side do not
  // collide.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
  settings.carrierApiRoot = `${origin}/orgapp/`;
  simLog = [];
  // Keeps the simulator's account log in memory, because the remittance amount is announced there
  // and the first journey looks for it.
  sim.state.carrierAccounts.log = (line) => void simLog.push(line);
  devLogSink.write = () => undefined;
  // The cache is a singleton that outlives a test; without the reset a record fetched from an
  // earlier fake could still be served.
  DeviceInfo.reset();
  device = installFakeDeviceInfo('android');
  // New memory backends mean that no token is stored when a test begins.
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  interceptorSeams.dismissLoading = jest.fn();
});
// Puts back the process-wide seams that the set-up replaced, then closes the server, which
// releases its port.
afterEach(async () => {
  device.restore();
  devLogSink.write = realSink;
  settings.carrierApiRoot = realRoot;
  await sim.app.close();
});

/**
 * Logs in by password and stores the mobile token for later calls. The password is hashed before
 * it is sent, as the login expects. Calling it again within a test switches the user, since the
 * new token overwrites the old one. The status is asserted first, so a refused login fails here
 * and not in a later, unrelated request.
 */
async function login(phone: string): Promise<void> {
  const result = await RequestClient.loginByPassword(client(), {
    userName: phone,
    password: passwordMd5(DEMO_PASSWORD),
  });
  expect(result.status).toBe(Status.Success);
  await appStorage.token.set(result.data?.data?.mobileToken ?? '');
}

/**
 * A function and not a constant, because `origin` has no value until `beforeEach` has run.
 */
const demo = (file: string) => `${origin}/files/vqlx/demo/${file}`;
/**
 * Fetches the user information afresh on each call, so it shows the company as the last request
 * left it; a missing link in the chain gives undefined.
 */
const companyOf = async () => (await RequestClient.personalAttestUserInfo(client())).data?.data?.supplierDTO;

/** The materials body that the certification page builds from a lookup record. */
function materials(d: QrmCompanyData, bankAccount: string, busLicense = ''): Params {
  // Lookup fields that are null become empty text, and a null `supplierId` becomes 0, which is
  // what a company with no platform record sends. `supplierBillId` goes out as found. The contact
  // address is fixed and does not come from the record.
  return {
    realName: {
      bankAccount,
      bankName: '中国银行',
      busLicense,
      businessTimeEnd: d.businessTimeEnd ?? '',
      businessTimeStart: d.businessTimeStart ?? '',
      collectAddress: d.collectAddress ?? '',
      collectCity: d.collectCity ?? '',
      collectDistricts: d.collectDistricts ?? '',
      collectProvince: d.collectProvince ?? '',
      companyName: d.companyName ?? '',
      contactAddress: '张家港市锦丰镇沙钢大道88号3号楼',
      contactCity: '苏州市',
      contactDistricts: '张家港市',
      contactProvince: '江苏省',
      corporate: d.corporate ?? '',
      corporateCardNum: d.corporateCardNum ?? '',
      currency: 0,
      supplierBillId: d.supplierBillId,
      supplierId: d.supplierId ?? 0,
      foundTime: d.foundTime ?? '',
      registeredCapital: d.registeredCapital ?? '',
      taxNo: d.taxNo ?? '',
      carType: d.carType ?? 0,
    },
  };
}

describe('company certification', () => {
  // Walks one company through its whole certification. The pair `realNameStatus`, `status` goes
  // from 1, 0 after the submission to 3, 20 after the remittance check and to 3, 0 once the
  // qualification documents are in.
  test('王五: name check, lookup, a refused account, remittance, qualification, review', async () => {
    await login('13800000004');
    // Reduces the name check to its code: 1 and 2 stop at a message, while 0 is the answer for the
    // name the journey goes on with.
    const verdict = async (company: string) =>
      checkCodeOf((await MemberClient.getCheckCompanyExist(client(), { company })).data);
    expect(await verdict('示范物流有限公司')).toBe(1);
    const short = await MemberClient.getCheckCompanyExist(client(), { company: '顺达物流' });
    expect([checkCodeOf(short.data), short.data?.data?.checkMsg]).toEqual([
      2,
      '请填写营业执照上的完整公司名称',
    ]);
    expect(await verdict('江苏顺达钢铁运输有限公司')).toBe(0);

    const lookup = await MemberClient.getQrmCompany(client(), { company: '江苏顺达钢铁运输有限公司' });
    const found = lookup.data!.data!;
    // The null `supplierId` shows that the platform holds no record of this company yet; the same
    // lookup returns an id after the submission below.
    expect([found.supplierId, found.supplierType, found.registeredCapital, found.taxNo?.length]).toEqual([
      null,
      '1',
      '800',
      18,
    ]);

    // The refusal arrives with a successful request status, so `status` alone would read as
    // acceptance; the page has to look at the reply's code, here 1002. The bank name is the same
    // in both submissions and only the account number changes.
    const mismatch = await MemberClient.realNameAndRemit(client(), materials(found, '6216610100000000'));
    expect([mismatch.status, replyCode(mismatch.data), mismatch.data?.msg]).toEqual([
      Status.Success,
      1002,
      '开户行与银行账号不匹配，请核对',
    ]);
    const submitted = await MemberClient.realNameAndRemit(client(), materials(found, '6216610100001234567'));
    expect(replyCode(submitted.data)).toBe(200);
    // Ties the amount used further down to the simulator's announcement: 0.35 is what was
    // remitted, so 0.34 is wrong by one hundredth.
    expect(simLog.join('\n')).toContain('0.35');
    const opened = await companyOf();
    expect([opened?.companyName, opened?.realNameStatus, opened?.status]).toEqual([
      '江苏顺达钢铁运输有限公司',
      1,
      0,
    ]);

    // The platform record now answers the lookup with its own id, which the check must send.
    const again = (await MemberClient.getQrmCompany(client(), { company: '江苏顺达钢铁运输有限公司' })).data!
      .data!;
    expect([again.supplierId, again.bankAccount]).toEqual([opened?.supplierId, '6216610100001234567']);
    // Sends the id from the second lookup. The first lookup's id was null and would not identify
    // the company.
    const check = (cash: string) =>
      MemberClient.remitAmountCheck(client(), { cash, supplierId: again.supplierId });
    // `left` is the number of tries the reply should still offer. The loop stops after two wrong
    // amounts on purpose: one try remains, and the correct amount below uses it. A third wrong one
    // would demand a restart.
    for (const left of [2, 1]) {
      const wrong = await check('0.34');
      expect([replyCode(wrong.data), wrong.data?.msg, wrong.data?.data?.needRestart]).toEqual([
        1001,
        `收款金额不正确，还可尝试${left}次`,
        false,
      ]);
    }
    expect(replyCode((await check('0.35')).data)).toBe(200);
    const qualified = await companyOf();
    expect([qualified?.realNameStatus, qualified?.status]).toEqual([3, 20]);

    // The licence picture is named by its storage path, not by a full address, so the file is put
    // into the simulator's store under the very path that the body sends.
    sim.state.files.put('vqlx/supplier/orgapp/upload/permit.png', Buffer.from('png'), 'image/png');
    const completed = await MemberClient.companyComplete(client(), {
      realName: {
        transportLicense: '苏交运管许可苏字320582000999号',
        businessRemark: '张家港至上海板卷运输',
        carriageLicence: 'vqlx/supplier/orgapp/upload/permit.png',
        transportLicenseEndTime: '2029-12-31',
        transportLicenseStartTime: '2024-01-01',
        businessType: [0, 2],
        carModel: [1],
        corporateIdentity: '',
        corporateIdentity2: '',
      },
    });
    // This reply's code is compared as text, since `code` is a string in the record; `replyCode`
    // is what turns it into a number elsewhere.
    expect(completed.data?.code).toBe('200');
    const review = await companyOf();
    // Sending the documents moves `status` from 20 back to 0 while `realNameStatus` stays at 3:
    // the real-name part is settled and the documents await review.
    expect([review?.realNameStatus, review?.status]).toEqual([3, 0]);
    const detail = (await MemberClient.getCompanyInformation(client())).data?.data;
    // The two lists come back as the numbers that were sent, and no rejection reason exists at
    // this stage.
    expect([detail?.businessType, detail?.carModel, detail?.noPassReason]).toEqual([[0, 2], [1], null]);
  });

  // Uses up the three tries. The first two wrong amounts leave `needRestart` false, the third
  // turns it true, and the fourth amount, though correct, is refused because the remittance is
  // already closed.
  test('赵六: three wrong amounts, or any check after 72 simulator hours, need a restart', async () => {
    await login('13800000005');
    const check = (cash: string) => MemberClient.remitAmountCheck(client(), { cash, supplierId: 2005 });
    const answers = [];
    // The checks are awaited one by one because the simulator counts attempts; sent together, they
    // could arrive in another order and the expected list would no longer fit.
    for (const cash of ['0.1', '0.2', '0.3', '0.35']) {
      const result = await check(cash);
      answers.push([result.data?.code, result.data?.data?.needRestart]);
    }
    expect(answers).toEqual([
      ['1001', false],
      ['1001', false],
      ['1001', true],
      ['1001', true],
    ]);
  });

  // The other way to lose a remittance. The server is new, so no try has been used, and the
  // refusal of the correct amount can come only from its age.
  test('赵六 after 72 hours: the right amount needs a restart', async () => {
    await login('13800000005');
    // Moves the simulator's clock, not the real one, to one second past the limit, so the test
    // need not wait or fake timers.
    sim.state.clock.advance(REMIT_VALID_MS + 1000);
    const late = await MemberClient.remitAmountCheck(client(), { cash: '0.35', supplierId: 2005 });
    expect([late.data?.code, late.data?.msg, late.data?.data?.needRestart]).toEqual([
      '1001',
      '收款金额验证多次失败或已失效',
      true,
    ]);
  });

  // Covers the answers outside the normal path: a rejected company, lookups with gaps, a picture
  // address in the wrong form, and a user who has no company.
  test('孙七 reads the rejection; a full picture address is refused; without a company no detail', async () => {
    await login('13800000006');
    const detail = (await MemberClient.getCompanyInformation(client())).data?.data;
    // `businessType` keeps 'x' and 7 as the platform sent them, so code that shows these values
    // has to cope with entries it does not know. Keys that are not listed here are not compared.
    expect(detail).toMatchObject({
      status: 2,
      realNameStatus: 4,
      noPassReason: '道路运输许可证照片不清晰，请重新上传',
      businessRemark: '',
      remark: '主营苏州至上海、南京钢材运输',
      businessType: [1, 'x', 7],
      carModel: [1],
      supplierType: 1,
    });
    // The contract is given as a storage path that the file store can look up directly, unlike the
    // full addresses used for the demo pictures.
    expect(sim.state.files.has(detail!.contractFilePath!)).toBe(true);

    await login('13800000004');
    const found = (await MemberClient.getQrmCompany(client(), { company: '上海浦江船务有限公司' })).data!
      .data!;
    // A lookup may succeed with gaps, some as empty text and some as null. `materials` replaces
    // nulls for this reason.
    expect([found.carType, found.businessTimeEnd, found.registeredCapital, found.supplierType]).toEqual([
      1,
      '',
      '',
      null,
    ]);
    const shunda = (await MemberClient.getQrmCompany(client(), { company: '江苏顺达钢铁运输有限公司' })).data!
      .data!;
    // The account is the one accepted in the first journey, which leaves the full picture address
    // as the reason for the refusal. This time the status itself is a failure and the text is in
    // `localizedDescription`, unlike the mismatched account, which came back as a success with
    // code 1002.
    const full = await MemberClient.realNameAndRemit(
      client(),
      materials(
        shunda,
        '6216610100001234567',
        `${origin}/files/vqlx/supplier/orgapp/2001/business_licence.png`,
      ),
    );
    expect([full.status, full.localizedDescription]).toEqual([Status.Failure, '营业执照图片地址无效']);
    // The refused submission stored nothing, so the user still has no company and the detail
    // request fails.
    const none = await MemberClient.getCompanyInformation(client());
    expect([none.status, none.localizedDescription]).toEqual([Status.Failure, '未查询到企业信息']);
    const unknown = await MemberClient.getQrmCompany(client(), { company: '无名运输有限公司' });
    expect(unknown.localizedDescription).toBe('未查询到该企业工商信息');
  });
});

describe('vehicles of 张三', () => {
  // `carNum` null means no search. `pageNo` is sent as a number but `pageSize` as text.
  const list = (carNum: string | null, pageNo = 1) =>
    OCRClient.carList(client(), { carNum, type: '0', pageNo, pageSize: '20' });
  const plates = async (carNum: string | null) =>
    (await list(carNum)).data?.data?.carList?.map((c) => c.carNum);

  // One long journey through the vehicle register. The steps build on each other, and the vehicle
  // count checked at the end depends on the additions and removals before it.
  test('pages, search, recognition of set A, add, stale key, set B relate, edits, removal', async () => {
    await login('13800000001');
    const first = (await list(null)).data!.data!;
    const second = (await list(null, 2)).data!.data!;
    // Twenty on the first page and 6 on the second make 26 vehicles at the start. `page` and
    // `pageCount` are text, not numbers.
    expect([first.page, first.pageCount, first.carList?.length, second.carList?.length]).toEqual([
      '1',
      '2',
      20,
      6,
    ]);
    // The search ignores letter case: a lower-case e finds plates with a capital E. Empty text,
    // tested next, acts like no search and fills a page.
    expect((await plates('苏e'))?.every((p) => p?.includes('苏E'))).toBe(true);
    expect(await plates('')).toHaveLength(20);

    const main = await OCRClient.identifyCarLicense(client(), { url: demo('set_a_car_license.png') });
    const back = await OCRClient.identifyCarLicenseBack(client(), {
      url: demo('set_a_car_license_back.png'),
    });
    const road = await OCRClient.identifyRoadTransportCert(client(), {
      url: demo('set_a_road_transport.png'),
    });
    // The outline is a single text, length by width by height. The form sends the three parts
    // separately, so 6950X2550X3850 becomes 6950.0, 2550.0 and 3850.0 in the body below.
    expect([
      main.data?.data?.carNum,
      back.data?.type,
      back.data?.data?.carOutLine,
      road.data?.data?.roadTransportCertNo,
    ]).toEqual(['苏E5K218', 'back', '6950X2550X3850', '320582012345']);
    // Id 0 means that the platform has no vehicle with this plate, so it has to be added; an id
    // above 0, as for set B further down, means it can be related.
    expect((await OCRClient.getCarByNum(client(), { carNum: '苏E5K218' })).data?.data?.id).toBe(0);

    const body = {
      carCardPath: demo('set_a_car_license.png'),
      carCardPath2: demo('set_a_car_license_back.png'),
      roadTransportCertPath: demo('set_a_road_transport.png'),
      roadTransportCertPath2: '',
      carNum: '苏E5K218',
      carColour: '0',
      carDrivingFileNo: '320500123456',
      carCardNum: 'LZZ5CLSB3PN123456',
      carLength: '6950.0',
      carWidth: '2550.0',
      carHeight: '3850.0',
      vehicleModel: '重型半挂牵引车',
      carTotalMass: '8800.0',
      transitWeight: '40000.0',
      trailerCarNum: '苏E5218挂',
      energyType: '0',
      roadTransportCertNo: '320582012345',
      roadOperationLicenseNo: '苏交运管许可苏字320582000123号',
      driverCardStartTime: '2023-04-12',
      driverCardEndTime: '2027-04-30',
      registerTime: '2023-04-18',
      ownerName: '示范物流有限公司',
      useProperty: '货运',
      registerOffice: '苏州市公安局交通警察支队',
      carLicenseOcrKey: main.data?.data?.ocrKey ?? null,
      carLicenseBackOcrKey: back.data?.data?.ocrKey ?? null,
      roadTransportCertOcrKey: road.data?.data?.ocrKey ?? null,
    };
    // Puts the back page's key where the main page's belongs. A key is accepted only for the kind
    // of page it was issued for, and the refusal does not spoil the keys: the unchanged body is
    // accepted right after.
    const stale = await OCRClient.addCar(client(), {
      ...body,
      carLicenseOcrKey: back.data?.data?.ocrKey ?? null,
    });
    expect(stale.localizedDescription).toBe('识别信息已失效，请重新上传');
    const added = await OCRClient.addCar(client(), body);
    const id = added.data?.data?.id;
    const detail = (await OCRClient.carDetail(client(), { id: String(id) })).data?.data;
    // The length was sent as 6950.0 and is read back as 6950, so values must not be compared with
    // the form's text unchanged. A new vehicle starts at status 0, awaiting review.
    expect(detail).toMatchObject({
      carNum: '苏E5K218',
      status: 0,
      statusDesc: '待审核',
      carLength: '6950',
      trailerCarNum: '苏E5218挂',
      carCardPath: demo('set_a_car_license.png'),
    });
    // The vehicle just added comes first in the list.
    expect((await plates(null))?.[0]).toBe('苏E5K218');
    const twice = await OCRClient.addCar(client(), { ...body, carLicenseOcrKey: null });
    expect(twice.localizedDescription).toBe('车牌号已存在');

    const setB = (await OCRClient.getCarByNum(client(), { carNum: '沪D73519' })).data?.data?.id;
    expect(setB).toBeGreaterThan(0);
    // Relating takes the plate alone, because the platform already holds the vehicle's details.
    expect((await OCRClient.relateCar(client(), { carNum: '沪D73519' })).status).toBe(Status.Success);
    expect(await plates('沪D73519')).toEqual(['沪D73519']);
    expect((await OCRClient.carDetail(client(), { id: String(setB) })).data?.data?.carTotalMass).toBe(
      '31000',
    );

    const rejected = (await OCRClient.carDetail(client(), { id: '3110' })).data!.data!;
    expect([rejected.status, rejected.note]).toEqual([2, '行驶证副页照片不清晰，请重新上传']);
    // Edits reuse the add form with an `id`. The recognition keys are nulled because the pictures
    // were not recognised again, and the trailer is overridden with undefined since one of the
    // edits turns the vehicle into a flatbed, which may not have a trailer.
    const edit = (id: number, carNum: string, vehicleModel: string) =>
      OCRClient.editCar(client(), {
        ...body,
        carLicenseOcrKey: null,
        carLicenseBackOcrKey: null,
        roadTransportCertOcrKey: null,
        carNum,
        vehicleModel,
        trailerCarNum: undefined,
        carTotalMass: '25000',
        transitWeight: '13800',
        id,
      });
    expect((await edit(3110, '苏E2R903', '重型平板货车')).status).toBe(Status.Success);
    const edited = (await OCRClient.carDetail(client(), { id: '3110' })).data!.data!;
    // An accepted edit sends a rejected vehicle back to review: status 2 becomes 0 and the note is
    // cleared. `carZbMass` is derived from the edited masses, 25000 minus 13800, which gives
    // 11200.
    expect([edited.status, edited.statusDesc, edited.note, edited.carZbMass]).toEqual([
      0,
      '待审核',
      null,
      '11200',
    ]);
    expect((await edit(3106, '苏E7H603', '重型半挂牵引车')).localizedDescription).toBe(
      '车辆已禁用，无法编辑',
    );

    // 苏E6M218 and 马建军 run seeded waybills.
    expect((await OCRClient.removeCar(client(), { carNum: '苏E6M218' })).localizedDescription).toBe(
      '该车辆有未完成的运单，无法移除',
    );
    expect((await OCRClient.removeCar(client(), { carNum: '苏E0A316' })).status).toBe(Status.Success);
    // The detail of a vehicle outside the register is a successful request with null data and a
    // message, so a caller has to test the data and not just the status.
    const gone = await OCRClient.carDetail(client(), { id: '3113' });
    expect([gone.status, gone.data?.data, gone.data?.message]).toEqual([
      Status.Success,
      null,
      '该车辆不在您的车辆列表中',
    ]);
    // Removal takes the vehicle out of this company's register but not off the platform: the plate
    // still resolves to id 3113 and can be related once more. A second relate is refused.
    expect((await OCRClient.getCarByNum(client(), { carNum: '苏E0A316' })).data?.data?.id).toBe(3113);
    expect((await OCRClient.relateCar(client(), { carNum: '苏E0A316' })).status).toBe(Status.Success);
    expect((await OCRClient.relateCar(client(), { carNum: '苏E0A316' })).localizedDescription).toBe(
      '该车辆已在我的车辆中',
    );

    const outside = await OCRClient.carDetail(client(), { id: '3999' });
    expect([outside.status, outside.data?.data]).toEqual([Status.Success, null]);
    // The count is part of the login reply, so a new login is needed to read it.
    const relogin = await RequestClient.loginByPassword(client(), {
      userName: '13800000001',
      password: passwordMd5(DEMO_PASSWORD),
    });
    // 26 at the start, plus one added and one related, gives 28. The vehicle that was removed and
    // then related again changes nothing.
    expect(relogin.data?.data?.carCount).toBe(28);
  });

  test.each([
    [
      'a non-tractor loading more than its total mass',
      { vehicleModel: '重型平板货车', carTotalMass: '20000', transitWeight: '20000.5' },
      '核定载质量不能大于总质量',
    ],
    [
      'a trailer on a non-tractor',
      {
        vehicleModel: '重型平板货车',
        carTotalMass: '31000',
        transitWeight: '18500',
        trailerCarNum: '苏E1234挂',
      },
      '只有牵引车可以关联挂车',
    ],
    ['a plate outside the pattern', { carNum: '苏E5K21' }, '请输入正确车牌号'],
    ['a colour code outside 0-3', { carColour: '4' }, '参数错误'],
    [
      'a picture of another host',
      { carCardPath: 'http://example.com/files/vqlx/demo/set_a_car_license.png' },
      '图片地址无效',
    ],
  ])('addCar refuses %s', async (_case, change, message) => {
    await login('13800000001');
    // Each case lays its change over a body that is valid for the fields shown. A tractor may load
    // 40000 against a total mass of 8800, while the first case, a flatbed, is refused at 20000.5
    // against 20000. The trailer case keeps 18500 below 31000, so the load rule cannot be what
    // refuses it.
    const result = await OCRClient.addCar(client(), {
      carNum: '苏E5K219',
      vehicleModel: '重型半挂牵引车',
      carTotalMass: '8800',
      transitWeight: '40000',
      ...change,
    });
    expect([result.status, result.localizedDescription]).toEqual([Status.Failure, message]);
  });

  test.each([
    ['13800000005', '您当前没有车辆，请先添加'],
    ['13800000009', '您当前没有车辆，请先添加'],
  ])('%s has an empty register; without a company the register is refused', async (phone) => {
    await login(phone);
    const empty = (await list(null)).data?.data;
    // An empty register still reports one page, and its list is an empty array rather than null.
    expect([empty?.carList, empty?.pageCount]).toEqual([[], '1']);
    // Without a company the request is refused outright, which a page must tell apart from an
    // empty register.
    await login('13800000004');
    expect((await list(null)).localizedDescription).toBe('请先完成企业认证');
  });
});

describe('drivers of 张三', () => {
  const list = (driverName: string | null, pageNo = 1) =>
    OCRClient.driverList(client(), { driverName, type: '0', pageNo, pageSize: '20' });

  // The driver counterpart of the vehicle journey, with the same pattern of stale key, duplicate,
  // relate, edit and removal. It starts from 24 drivers, 20 on the first page and 4 on the second.
  test('pages, identity card 1, add, relate 13955550001, search by mobile, edits, removal', async () => {
    await login('13800000001');
    const first = (await list(null)).data!.data!;
    expect([
      first.pageCount,
      first.driverList?.length,
      (await list(null, 2)).data?.data?.driverList?.length,
    ]).toEqual(['2', 20, 4]);
    const party = first.driverList?.find((d) => d.driverIdentity === 1);
    expect(party?.name).toBe('刘建华');
    const partyDetail = (await OCRClient.driverDetail(client(), { id: String(party?.id) })).data?.data;
    expect([partyDetail?.driverIdentityDesc, partyDetail?.partyOrganizationsAreas]).toEqual([
      '中共党员',
      '中共张家港市道路运输协会支部委员会',
    ]);

    const front = await OCRClient.identifyIdLicense(client(), { url: demo('id_1_front.png') });
    const back = await OCRClient.identifyIdLicenseBack(client(), { url: demo('id_1_back.png') });
    const licence = await OCRClient.identifyDriverLicense(client(), { url: demo('id_1_driver_license.png') });
    const cardNum = front.data?.data?.idCardNumber ?? '';
    // The licence number must equal the number read from the identity card. The recognised date is
    // written with dots, 2036.05.12, whereas the form below sends 2036-05-12.
    expect([
      front.data?.data?.name,
      back.data?.data?.identityCardEndTime,
      licence.data?.data?.prospectiveDrivingModels,
      licence.data?.data?.num,
    ]).toEqual(['陈立军', '2036.05.12', 'A2', cardNum]);
    expect((await OCRClient.getDriverByMobile(client(), { mobile: '13951119999' })).data?.data?.id).toBe(0);
    const body = {
      cardPath1: demo('id_1_front.png'),
      cardPath2: demo('id_1_back.png'),
      driveLicense: demo('id_1_driver_license.png'),
      driveLicense2: '',
      roadTransportImg: '',
      name: '陈立军',
      driverIdentity: 3,
      prospectiveDrivingModels: 'A2',
      mobile: '13951119999',
      identityCardAddress: front.data?.data?.address,
      cardNum,
      identityCardStartTime: '2016-05-12',
      identityCardEndTime: '2036-05-12',
      registerOffice: '江苏省苏州市公安局交通警察支队',
      roadTransportNo: cardNum,
      driveLicenseStartTime: '2018-06-01',
      driveLicenseEndTime: '2030-06-01',
      idCardOcrKey: front.data?.data?.ocrKey ?? null,
      idCardBackOcrKey: back.data?.data?.ocrKey ?? null,
      driverCardOcrKey: licence.data?.data?.ocrKey ?? null,
    };
    // The driving licence's key stands in for the identity card's, and is refused as stale just as
    // with vehicles.
    const stale = await OCRClient.addDriver(client(), {
      ...body,
      idCardOcrKey: licence.data?.data?.ocrKey ?? null,
    });
    expect(stale.localizedDescription).toBe('识别信息已失效，请重新上传');
    const added = await OCRClient.addDriver(client(), body);
    const detail = (await OCRClient.driverDetail(client(), { id: String(added.data?.data?.id) })).data?.data;
    expect(detail).toMatchObject({
      name: '陈立军',
      status: 0,
      driverIdentityDesc: '群众',
      cardNum,
      cardPath1: demo('id_1_front.png'),
    });
    expect((await OCRClient.addDriver(client(), { ...body, idCardOcrKey: null })).localizedDescription).toBe(
      '司机手机号已存在',
    );

    const ma = (await OCRClient.getDriverByMobile(client(), { mobile: '13955550001' })).data?.data?.id;
    expect(ma).toBeGreaterThan(0);
    expect((await OCRClient.relateDriver(client(), { mobile: '13955550001' })).status).toBe(Status.Success);
    // The single search field also matches part of a mobile number, and part of a name in the
    // check after it. That result is sorted first, so the test does not depend on the list's
    // order.
    expect((await list('1395555')).data?.data?.driverList?.map((d) => d.name)).toEqual(['马国庆']);
    expect((await list('陈立')).data?.data?.driverList?.map((d) => d.name).sort()).toEqual([
      '陈立军',
      '陈立新',
    ]);

    // `body` has no `id`, so spreading it after `id` leaves the id intact. The keys set to
    // undefined must come after the spread, or the used recognition keys would be sent again.
    const edit = (id: number, mobile: string) =>
      OCRClient.editDriver(client(), {
        id,
        ...body,
        idCardOcrKey: undefined,
        idCardBackOcrKey: undefined,
        driverCardOcrKey: undefined,
        name: '赵磊',
        mobile,
        partyOrganizationsAreas: '',
      });
    expect((await edit(5103, '13700000003')).status).toBe(Status.Success);
    const edited = (await OCRClient.driverDetail(client(), { id: '5103' })).data!.data!;
    // As with vehicles, an accepted edit ends at status 0 with no note; a disabled driver, tried
    // next, cannot be edited.
    expect([edited.status, edited.note]).toEqual([0, null]);
    expect((await edit(5104, '13700000004')).localizedDescription).toBe('司机已禁用，无法编辑');

    expect((await OCRClient.removeDriver(client(), { mobile: '13700000001' })).status).toBe(Status.Failure);
    expect((await OCRClient.removeDriver(client(), { mobile: '13955550001' })).status).toBe(Status.Success);
    expect((await OCRClient.driverDetail(client(), { id: String(ma) })).data?.message).toBe(
      '该司机不在您的司机列表中',
    );
  });

  test.each([
    ['a mobile beginning with 12', { mobile: '12951119999' }, '请输入正确手机号'],
    ['a political status outside 1-3', { driverIdentity: 4 }, '请选择政治面貌'],
    [
      'a branch for someone not in the party',
      { driverIdentity: 3, partyOrganizationsAreas: '某支部' },
      '参数错误',
    ],
    ['a class outside the five', { prospectiveDrivingModels: 'C1' }, '请选择准驾车型'],
    ['a malformed card number', { cardNum: '32058219850716' }, '司机身份证号格式不符合规范'],
  ])('addDriver refuses %s', async (_case, change, message) => {
    await login('13800000001');
    // The base has only a name, a mobile and a political status, and a case's change replaces or
    // adds to these. The expected text shows which rule answers first: the card number case, for
    // instance, has 14 digits and is refused for its format.
    const result = await OCRClient.addDriver(client(), {
      name: '何永强',
      mobile: '13951118888',
      driverIdentity: 3,
      ...change,
    });
    expect([result.status, result.localizedDescription]).toEqual([Status.Failure, message]);
  });
});

describe('recognition', () => {
  // These are method names of the client, so `OCRClient[row]` stays type-checked and a misspelt
  // row does not compile.
  type Row =
    | 'identifyCarLicense'
    | 'identifyCarLicenseBack'
    | 'identifyRoadTransportCert'
    | 'identifyIdLicense'
    | 'identifyIdLicenseBack'
    | 'identifyDriverLicense';
  // The third column decides how a row is judged: text is the exact message of a failed request, a
  // pattern is matched against the summary of a successful one. The failures cover the wrong kind
  // of document, a blurred picture, an unknown file and a foreign host.
  const rows: [string, Row, string | RegExp][] = [
    ['set_a_car_license.png', 'identifyCarLicense', /^ok 苏E5K218/],
    ['set_a_car_license_back.png', 'identifyCarLicenseBack', /^ok 8800/],
    ['set_a_road_transport.png', 'identifyRoadTransportCert', /^ok 320582012345/],
    ['set_b_car_license.png', 'identifyCarLicense', /^ok 沪D73519/],
    ['set_b_car_license_back.png', 'identifyCarLicenseBack', /^ok 12499.5/],
    ['set_b_road_transport.png', 'identifyRoadTransportCert', /^ok 310113076543/],
    ['id_1_front.png', 'identifyIdLicense', /^ok 陈立军/],
    ['id_1_back.png', 'identifyIdLicenseBack', /^ok 2016.05.12/],
    ['id_1_driver_license.png', 'identifyDriverLicense', /^ok 2030-06-01/],
    ['id_2_front.png', 'identifyIdLicense', /^ok 何永强/],
    ['id_2_back.png', 'identifyIdLicenseBack', /^ok 2010.03.15/],
    ['id_2_driver_license.png', 'identifyDriverLicense', /^ok 长期/],
    ['id_1_front.png', 'identifyCarLicense', '未识别到行驶证信息，请上传正确的证件照片'],
    ['set_a_car_license.png', 'identifyDriverLicense', '未识别到驾驶证信息，请上传正确的证件照片'],
    ['blurred.png', 'identifyIdLicense', '识别失败，请上传清晰的证件照片'],
    ['unknown.png', 'identifyCarLicense', '图片地址无效'],
    ['other host', 'identifyCarLicense', '图片地址无效'],
    ['seeded 3101 main page', 'identifyCarLicense', /^ok 苏E6M218/],
  ];

  // The table is built while the tests are being collected, before the server has a port, so it
  // holds labels and this function turns them into addresses at run time. Labels without a special
  // meaning are demo file names.
  function url(picture: string): string {
    if (picture === 'other host') return 'http://example.com/files/vqlx/demo/set_a_car_license.png';
    if (picture.startsWith('seeded')) return `${origin}/files/vqlx/car/orgapp/3101/license_main.png`;
    return demo(picture);
  }

  /** The field each row's verdict names. */
  const shown: Record<Row, string> = {
    identifyCarLicense: 'carNum',
    identifyCarLicenseBack: 'zbMass',
    identifyRoadTransportCert: 'roadTransportCertNo',
    identifyIdLicense: 'name',
    identifyIdLicenseBack: 'identityCardStartTime',
    identifyDriverLicense: 'validTimeEnd',
  };

  // Folds a record into one line that a pattern can match. For the first row `shown` selects
  // `carNum`, and the line begins with "ok 苏E5K218". Absent data gives "no data", which none of
  // the patterns accepts.
  function summary(row: Row, data: Record<string, unknown> | null | undefined): string {
    if (!data) return 'no data';
    return `ok ${String(data[shown[row]])} ${typeof data.ocrKey === 'string' ? 'key' : 'no key'}`;
  }

  test.each(rows)('%s on %s', async (picture, row, verdict) => {
    await login('13800000002');
    const result = await OCRClient[row](client(), { url: url(picture) });
    if (typeof verdict === 'string') {
      expect([result.status, result.localizedDescription]).toEqual([Status.Failure, verdict]);
    } else {
      expect(result.status).toBe(Status.Success);
      // The six methods return different record types, so the data is viewed as a plain key and
      // value record to read the field by its name.
      const text = summary(row, result.data?.data as Record<string, unknown> | null);
      expect(text).toMatch(verdict);
      expect(text.endsWith(' key')).toBe(true);
    }
  });

  // A successful recognition need not be complete or tidy. The vehicle type stands under
  // `prospectiveDrivingModels`, dates may come with slashes, and an empty page gives null data
  // with a successful status, which a form has to handle without an error text to show.
  test.each([
    ['set_c_car_license.png', { carNum: '苏E8C605', prospectiveDrivingModels: '重型仓栅式货车' }],
    [
      'set_d_car_license.png',
      { carNum: '浙A3K527', registerTime: '2019/07/02', driverCardStartTime: '2019/07/02' },
    ],
    ['empty_car_license.png', null],
  ])('the licence main page %s', async (picture, expected) => {
    await login('13800000002');
    const result = await OCRClient.identifyCarLicense(client(), { url: demo(picture) });
    expect(result.status).toBe(Status.Success);
    const data = result.data?.data ?? null;
    // The null case is split off because there is then no record whose fields or key could be
    // compared.
    if (expected === null) {
      expect(data).toBeNull();
    } else {
      expect(data).toMatchObject(expected);
      expect(typeof data?.ocrKey).toBe('string');
    }
  });
});
