/**
 * The seeded personal areas: 示范物流's agreements, users and collection accounts, the individual carrier
 * 陈明 with his personal accounts, 林静's company for the account deletion, 张三's order-taking settings and
 * feedbacks, and the help site's questions.
 */
import crypto from 'node:crypto';

import {
  type CarrierAccount,
  type CarrierAccounts,
  CERTIFIED_PHONE,
  DEMO_PASSWORD,
} from './carrier_accounts';
import {
  type Agreement,
  type BankAccount,
  type Book,
  type CompanyArea,
  type CompanyUser,
  emptyCompanyArea,
  type Subject,
  unsignedBook,
} from './company_area';
import { documentPicture, FLEET_SIZE } from './demo_documents';
import type { FileStore } from './file_store';
import { pdfDocument } from './pdf_writer';
import type {
  DedicatedLine,
  Feedback,
  FollowedRoute,
  HelpQuestion,
  PersonalAreaState,
} from './personal_area_state';
import { picture } from './png_pictures';
import { NOTICE_OFF_PHONE } from './quote_list_seed';
import { region } from './region_codes';

export const INDIVIDUAL_PHONE = '13800000010';
export const LOG_OFF_PHONE = '13800000011';
export const MEMBER_PHONE = '13800000012';
export const DEMO_COMPANY_ID = 2001;
export const INDIVIDUAL_COMPANY_ID = 2010;
export const LOG_OFF_COMPANY_ID = 2011;

/** Company users of 示范物流 who never log in. */
export const WANG_LEI_ID = 1021;
export const CHEN_JING_ID = 1022;
export const ZHAO_MIN_ID = 1023;
/**
 * seedPersonalAreaData files the order-taking settings and feedbacks under this id, while the
 * order-taking rows look settings up by the logged-in account's userId. The two must be equal for
 * the seeded lists to show.
 */
export const ZHANG_SAN_ID = 1001;
export const LIU_QIANG_ID = 1012;

export const PLATFORM_COMPANY = '示范供应链管理有限公司';
export const SISTER_COMPANY = '示范科技（上海）有限公司';
/**
 * Any subject other than 2 gets the sister company's name; the seeded books use 2 and 254.
 */
export const subjectName = (subject: Subject) => (subject === 2 ? PLATFORM_COMPANY : SISTER_COMPANY);

const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

const YEAR_START = Date.UTC(2025, 11, 31, 16); // 2026-01-01 00:00 in China
/**
 * Date.UTC counts months from 0, so 11 is December. 15:59:59 UTC is 23:59:59 in China, which makes
 * this the last second of 2026 there.
 */
const YEAR_END = Date.UTC(2026, 11, 31, 15, 59, 59);
/** 示范物流's platform agreement runs to 2027-06-30. */
const DEMO_AGREEMENT_END = Date.UTC(2027, 5, 30, 15, 59, 59);

/** "yyyy-MM-dd HH:mm:ss" in China's time. */
export function displayTime(ms: number): string {
  // The time is moved 8 hours ahead and then read as UTC, so the result doesn't depend on the
  // machine's time zone. YEAR_START, 16:00 UTC on 2025-12-31, becomes "2026-01-01 00:00:00".
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A one-page PDF stored under `path`. */
export function storePdf(files: FileStore, path: string, title: string, lines: string[]): string {
  // The document has a single page, and pdfDocument drops lines beyond the 38 that fit on it, so
  // longer texts would be cut without an error.
  return files.put(path, pdfDocument({ title, lines }), 'application/pdf');
}

// Pictures are drawn once per process: every simulator state stores the same bytes.
const drawn = new Map<string, Buffer>();
/**
 * The first drawing made under a key is reused for the life of the process, so the key must name
 * everything that changes the picture. The same Buffer is handed to each caller, so its bytes must
 * not be altered in place.
 */
function once(key: string, draw: () => Buffer): Buffer {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return bytes;
}

/** An identity-card photo of a payee's account. */
function idCardPhoto(side: 'front' | 'back', seed: number): Buffer {
  // Both sides of one card use the same seed text, such as payee-3011, and differ by the picture
  // kind. Different account ids give different seed texts.
  return documentPicture(side === 'front' ? 'idFront' : 'idBack', `payee-${seed}`, FLEET_SIZE);
}

function book(
  files: FileStore,
  company: string,
  user: CompanyUser,
  kind: 'authorize' | 'assure',
  subject: Subject,
): Book {
  // The directory is fixed to the demo company's id whatever company name is passed, so this
  // helper suits that company's users alone. Kind, subject and user id keep the files apart, as in
  // authorize_2_1001.pdf.
  const title = kind === 'authorize' ? '授权书' : '担保书';
  const path = `vqlx/book/${DEMO_COMPANY_ID}/${kind}_${subject}_${user.id}.pdf`;
  storePdf(files, path, title, bookLines(company, user, subject, kind, true));
  return { signed: true, filePath: path };
}

/** The text of a book, to sign or signed. */
export function bookLines(
  company: string,
  user: { name: string; cardNum: string | null; mobile: string },
  subject: Subject,
  kind: 'authorize' | 'assure',
  signed: boolean,
): string[] {
  // The same wording serves a book still to be signed and a signed one; the last line returned
  // below is what tells them apart. The authorization speaks for the company, the guarantee for
  // the user.
  const what =
    kind === 'authorize'
      ? `${company}授权${user.name}代表本公司在平台办理报价、派车与结算业务。`
      : `${user.name}自愿为${company}在平台的运输业务履约提供连带责任担保。`;
  // A user without a card number gets 未实名 in its place, so null never appears in the printed text.
  return [
    `签约主体：${subjectName(subject)}（${subject}）`,
    `承运商：${company}`,
    `用户：${user.name}  手机号：${user.mobile}  身份证号：${user.cardNum ?? '未实名'}`,
    what,
    signed ? '状态：已通过短信验证码签署' : '状态：待签署',
  ];
}

function user(id: number, name: string, mobile: string, values: Partial<CompanyUser> = {}): CompanyUser {
  // The defaults describe a real-named member with nothing signed, and values is spread last so
  // that a caller can override any of them. The creation time is spread over the year by id: 1021
  // % 100 gives 21 days after the year's start, which is 2026-01-22. Each book slot gets its own
  // unsignedBook() call, so signing one can be done by replacing that slot.
  return {
    id,
    name,
    mobile,
    status: 0,
    realNameStatus: 3,
    isCorporate: 0,
    cardNum: null,
    createTime: YEAR_START + (id % 100) * 86_400_000,
    authorize: { 2: unsignedBook(), 254: unsignedBook() },
    assure: { 2: unsignedBook(), 254: unsignedBook() },
    sumCars: 0,
    sumDrivers: 0,
    ...values,
  };
}

function annualAgreement(
  files: FileStore,
  supplierId: number,
  company: string,
  subject: Subject,
  endTime = YEAR_END,
): Agreement {
  // Supplier and subject alone tell these files apart, as in vqlx/contract/2001/annual_2_2026.pdf.
  // A second agreement with the same pair would take the same path and the same contract code.
  const path = `vqlx/contract/${supplierId}/annual_${subject}_2026.pdf`;
  storePdf(files, path, '年协合同', [
    `甲方：${subjectName(subject)}`,
    `乙方：${company}`,
    `有效期：2026-01-01 至 ${displayTime(endTime).slice(0, 10)}`,
    '乙方按平台规则承运甲方发布的货物，运费按运单约定结算。',
    '状态：已签署',
  ]);
  // The period here and the one printed in the PDF come from the same endTime, so they agree. For
  // the demo company the printed end is 2027-06-30; without an argument it is 2026-12-31.
  return {
    type: 1,
    subject,
    status: 20,
    contractCode: `NX${subject}-${supplierId}-2026`,
    startTime: YEAR_START,
    endTime,
    filePath: path,
  };
}

function companyAccount(
  id: number,
  supplierId: number,
  bankName: string,
  bankAccount: string,
  isDefault: number,
): BankAccount {
  // A company's own account has no payee, so the payee fields are null and the type is 1.
  // personalAccount is the counterpart that fills them and uses type 2.
  return {
    id,
    supplierId,
    bankName,
    bankAccount,
    bankAccountType: 1,
    payeeName: null,
    payeeTel: null,
    payeeIdentityCode: null,
    payeeIdentity: null,
    payeeIdentity2: null,
    payeeBankName: null,
    isDefault,
    disabled: 0,
    payeeIdentityCardAddress: null,
  };
}

function demoCompanyArea(
  files: FileStore,
  zhangsan: CarrierAccount,
  liuqiang: CarrierAccount,
  qianqi: CarrierAccount | undefined,
): CompanyArea {
  const company = '示范物流有限公司';
  const area = emptyCompanyArea();
  area.agency = 1;
  area.zxSupplier = 1;
  area.agreements.push(annualAgreement(files, DEMO_COMPANY_ID, company, 2, DEMO_AGREEMENT_END));

  // The user is built first and the signed books are put in afterwards, because book() prints the
  // user's name, phone and card number and uses the id in the path.
  const zhang = user(ZHANG_SAN_ID, zhangsan.name, zhangsan.phone, {
    isCorporate: 1,
    cardNum: zhangsan.cardNum,
    sumCars: zhangsan.carCount,
    sumDrivers: zhangsan.driverCount,
  });
  zhang.authorize = {
    2: book(files, company, zhang, 'authorize', 2),
    254: book(files, company, zhang, 'authorize', 254),
  };
  // Just the guarantee for subject 254 is signed; the one for subject 2 keeps its unsigned
  // default. Together with the users below, this gives the area fully signed, partly signed and
  // unsigned members, and one who is not real-named.
  zhang.assure[254] = book(files, company, zhang, 'assure', 254);

  const liu = user(LIU_QIANG_ID, liuqiang.name, liuqiang.phone, { cardNum: liuqiang.cardNum });
  const wang = user(WANG_LEI_ID, '王磊', '13800000021', { cardNum: '310113198703092519' });
  wang.authorize = {
    2: book(files, company, wang, 'authorize', 2),
    254: book(files, company, wang, 'authorize', 254),
  };
  wang.assure = {
    2: book(files, company, wang, 'assure', 2),
    254: book(files, company, wang, 'assure', 254),
  };
  const chen = user(CHEN_JING_ID, '陈静', '13800000022', { realNameStatus: 0 });
  const zhao = user(ZHAO_MIN_ID, '赵敏', '13800000023', { cardNum: '330206199001225233' });
  zhao.authorize[2] = book(files, company, zhao, 'authorize', 2);
  // 钱七, a real-named member with nothing signed, when his account is seeded.
  const qian = qianqi && user(qianqi.userId, qianqi.name, qianqi.phone, { cardNum: qianqi.cardNum });
  // The optional member is spread in from a list of none or one, so his absence leaves no
  // undefined entry among the users.
  area.users.push(zhang, liu, ...(qian ? [qian] : []), wang, chen, zhao);

  // One account carries the default mark 1 and the others 0. Nothing here enforces that, so keep
  // it so when adding an account.
  area.bankAccounts.push(
    companyAccount(3001, DEMO_COMPANY_ID, '中国工商银行股份有限公司上海宝山支行', '6222021001123456789', 1),
    companyAccount(3002, DEMO_COMPANY_ID, '招商银行股份有限公司苏州工业园区支行', '6214855120036677', 0),
    companyAccount(3003, DEMO_COMPANY_ID, '中国建设银行股份有限公司宁波北仑支行', '6217003320004455667', 0),
  );
  return area;
}

function personalAccount(
  files: FileStore,
  id: number,
  bank: string,
  bankAccount: string,
  payee: { name: string; tel: string; code: string; address: string },
  isDefault: number,
): BankAccount {
  // The directory is fixed to the individual carrier's company id, as is supplierId below. The
  // account id starts the file names, such as 3011_front.png, so the photos of two accounts don't
  // overwrite each other.
  const dir = `vqlx/bankInfo/orgapp/${INDIVIDUAL_COMPANY_ID}`;
  const front = files.put(`${dir}/${id}_front.png`, idCardPhoto('front', id), 'image/png');
  const back = files.put(`${dir}/${id}_back.png`, idCardPhoto('back', id), 'image/png');
  return {
    id,
    supplierId: INDIVIDUAL_COMPANY_ID,
    bankName: bank,
    bankAccount,
    bankAccountType: 2,
    payeeName: payee.name,
    payeeTel: payee.tel,
    payeeIdentityCode: payee.code,
    payeeIdentity: front,
    payeeIdentity2: back,
    payeeBankName: bank,
    isDefault,
    disabled: 0,
    payeeIdentityCardAddress: payee.address,
  };
}

/**
 * Used for the account, the company user and the payee of the default collection account, so that
 * the three agree.
 */
export const CHEN_MING_CARD = '110101198805126019';
/**
 * Differs on purpose of use from the login phone INDIVIDUAL_PHONE: this number goes into the
 * payee's record and is not a key for finding an account.
 */
export const CHEN_MING_PAYEE_TEL = '13912345678';
export const CHEN_HUA_CARD = '320508199203157723';

function account(values: Omit<CarrierAccount, 'passwordMd5'>): CarrierAccount {
  // The three accounts built here share the demo password, kept as its MD5 hex digest.
  return { passwordMd5: md5(DEMO_PASSWORD), ...values };
}

/** Adds the three personal-area accounts and the companies' areas. */
export function seedPersonalAreaAccounts(accounts: CarrierAccounts, files: FileStore): void {
  // The certified account must already be in the map when this runs, since its company, details
  // and identity are reused below. Without it, or without its company, seeding stops here with an
  // error.
  const zhangsan = accounts.accounts.get(CERTIFIED_PHONE);
  if (!zhangsan?.company) throw new Error('the certified demo account is missing');

  const chenming = account({
    userId: 1010,
    phone: INDIVIDUAL_PHONE,
    name: '陈明',
    realNameStatus: 3,
    cardNum: CHEN_MING_CARD,
    company: {
      supplierId: INDIVIDUAL_COMPANY_ID,
      companyName: '陈明（个体运输）',
      status: 1,
      realNameStatus: 3,
      supplierType: 4,
      signContractStatus: 2,
    },
    carCount: 1,
    driverCount: 1,
  });
  const linjing = account({
    userId: 1011,
    phone: LOG_OFF_PHONE,
    name: '林静',
    realNameStatus: 3,
    cardNum: '320508199304116023',
    company: {
      supplierId: LOG_OFF_COMPANY_ID,
      companyName: '晨光货运有限公司',
      status: 1,
      realNameStatus: 3,
      supplierType: 1,
      signContractStatus: 2,
    },
    carCount: 0,
    driverCount: 0,
  });
  // This member holds the same company object as the certified account, not a copy. The area,
  // configurations and note set on that object further down therefore reach him without a separate
  // assignment.
  const liuqiang = account({
    userId: LIU_QIANG_ID,
    phone: MEMBER_PHONE,
    name: '刘强',
    realNameStatus: 3,
    cardNum: '320582199108214033',
    company: zhangsan.company,
    carCount: 0,
    driverCount: 0,
  });
  // The map is keyed by phone, so an account already stored under one of these phones would be
  // replaced. The map holds the objects themselves, so details and areas filled in later are seen
  // through it too.
  for (const a of [chenming, linjing, liuqiang]) accounts.accounts.set(a.phone, a);
  // The certified companies' values are filled as the demo company's, under their own legal persons.
  const demo = zhangsan.company.details;
  if (demo) {
    // A new object is made from the demo values, so changing the legal person and bank here leaves
    // the demo company's details alone. The bank account and id 3011 repeat the default collection
    // account seeded below and must be changed together with it.
    chenming.company!.details = {
      ...demo,
      corporate: chenming.name,
      corporateCardNum: chenming.cardNum,
      bankName: '中国农业银行',
      bankAccount: '6228480402564890018',
      supplierBankInfoId: 3011,
    };
    linjing.company!.details = { ...demo, corporate: linjing.name, corporateCardNum: linjing.cardNum };
  }

  const qianqi = accounts.accounts.get(NOTICE_OFF_PHONE);
  zhangsan.company.area = demoCompanyArea(files, zhangsan, liuqiang, qianqi);
  // When this account belongs to the same company but may hold another company object, it is given
  // the very same area. A change made through one member is then seen by the other.
  if (qianqi?.company?.supplierId === zhangsan.company.supplierId)
    qianqi.company.area = zhangsan.company.area;
  zhangsan.company.configurations = [
    { configurationName: '结算周期', configurationValue: '月结' },
    { configurationName: '账期', configurationValue: '30天' },
    { configurationName: '保证金', configurationValue: '已缴纳' },
  ];
  zhangsan.company.importantNote =
    '请按时上传回单并核对运费，月结账单于每月5日前生成，逾期未确认的账单视为无异议；专线线路请提前报备运力，节假日期间的装货时间以调度通知为准。';

  const individual = emptyCompanyArea();
  // No end time is passed, so this agreement runs to the end of 2026, unlike the demo company's.
  individual.agreements.push(annualAgreement(files, INDIVIDUAL_COMPANY_ID, '陈明（个体运输）', 2));
  individual.users.push(
    user(chenming.userId, chenming.name, chenming.phone, { isCorporate: 1, cardNum: CHEN_MING_CARD }),
  );
  // The first account is the carrier's own and the default. The second belongs to another payee
  // and has an empty phone, so both a filled and an empty payee phone occur in the data.
  individual.bankAccounts.push(
    personalAccount(
      files,
      3011,
      '中国农业银行',
      '6228480402564890018',
      {
        name: '陈明',
        tel: CHEN_MING_PAYEE_TEL,
        code: CHEN_MING_CARD,
        address: '江苏省苏州市姑苏区平江路100号',
      },
      1,
    ),
    personalAccount(
      files,
      3012,
      '中国银行',
      '6216610200016587010',
      {
        name: '陈华',
        tel: '',
        code: CHEN_HUA_CARD,
        address: '江苏省苏州市吴中区东吴北路88号',
      },
      0,
    ),
  );
  chenming.company!.area = individual;

  const chenguang = emptyCompanyArea();
  chenguang.agreements.push(annualAgreement(files, LOG_OFF_COMPANY_ID, '晨光货运有限公司', 2));
  chenguang.users.push(
    user(linjing.userId, linjing.name, linjing.phone, { isCorporate: 1, cardNum: linjing.cardNum }),
  );
  linjing.company!.area = chenguang;
}

/** [start, ends, round trip] of 张三's followed routes, newest first. */
const ROUTES: [string, string[], 0 | 1][] = [
  ['310100', ['320500', '320200', '320100'], 1],
  [
    '320500',
    ['310100', '120100', '130200', '320100', '320200', '330100', '330200', '340100', '340500', '370100'],
    0,
  ],
  ['310100', ['330200'], 1],
  ['310100', ['330100', '330200'], 0],
  ['320500', ['310100'], 1],
  ['320500', ['330200', '330100'], 0],
  ['330200', ['310100', '320500'], 1],
  ['130200', ['310100'], 0],
  ['130200', ['320100', '320500'], 0],
  ['120100', ['130200'], 1],
  ['320100', ['340500', '340100'], 0],
  ['340500', ['320100', '310100'], 1],
  ['370100', ['120100', '130200'], 0],
  ['370200', ['310100'], 0],
  ['320200', ['310100', '330100'], 1],
  ['330100', ['320500'], 0],
  ['310100', ['370100', '370200'], 0],
  ['320100', ['310100'], 1],
  ['130200', ['370200', '370100', '120100'], 0],
  ['310100', ['340100'], 0],
  ['320500', ['370100'], 1],
  ['330200', ['340500'], 0],
  ['120100', ['310100', '320100'], 0],
  ['340100', ['330200'], 1],
  ['320200', ['130200'], 0],
];

/**
 * Fields are start city, end city, price and group names. The 12 entries fill one page of 10 in
 * routePriceList and leave 2 for the second, and one line has no group at all.
 */
const LINES: [string, string, number, string[]][] = [
  ['310100', '320500', 85.5, ['华东钢材专线']],
  ['310100', '330200', 120, ['华东钢材专线', '港口集运']],
  ['320500', '310100', 86.8, ['华东钢材专线']],
  ['130200', '310100', 268.5, ['北材南运']],
  ['130200', '320100', 245, ['北材南运']],
  ['120100', '320500', 230.5, ['北材南运']],
  ['320100', '340500', 66, ['沿江短驳']],
  ['340500', '320100', 64.5, ['沿江短驳']],
  ['330200', '320500', 98.2, ['港口集运']],
  ['370100', '310100', 198, ['鲁沪干线']],
  ['320200', '330100', 92.5, []],
  ['310100', '370200', 176, ['鲁沪干线']],
];

/**
 * Five cities, which is below the limit of 10 that addAttentionCity sets. Provinces are not listed
 * because they are looked up from the city code.
 */
const FOLLOWED_CITIES = ['310100', '320500', '330200', '320100', '130200'];

const HOUR = 3_600_000;

/** [type, content, screenshots, status, handle text, evaluate] of 张三's feedbacks, newest first. */
const FEEDBACKS: [number, string, number, number, string | null, number | null][] = [
  [1, '运单回单上传失败，提示网络错误，换了网络也不行。', 2, 0, null, 0],
  [3, '司机迟到投诉：沪A·D1234 昨天装货迟到三小时，影响了客户排产。', 0, 0, null, 0],
  [
    1,
    '开票资料咨询：我司开票信息变更后需要重新提交哪些材料？',
    0,
    1,
    '请在“我的-企业信息”中更新开票资料并上传新的营业执照，审核通过后即可开票。',
    0,
  ],
  [
    1,
    '运单 YD20261228001 的回单已经上传，但列表里一直显示未上传。',
    1,
    1,
    '已为您重新推送回单，请刷新后查看',
    0,
  ],
  [2, '建议报价页面增加历史报价的参考价格。', 0, 1, '感谢建议，我们已记录并将在后续版本中评估。', 4],
  [4, '结算单金额与线下对账不一致，需要人工核对。', 0, 1, '已安排结算专员联系您核对。', null],
  [3, '客服电话一直占线，无法及时处理异常。', 0, 2, '已转交相关部门跟进。', 0],
  [9, '其他问题：App 夜间模式下部分文字看不清。', 0, 0, null, 0],
  [2, '希望派车时可以批量选择车辆。', 6, 0, null, 0],
  [1, '如何修改收款账户？', 0, 1, '在“我的-收款账户”中可以新增、编辑或解除绑定。', 5],
  [
    4,
    '上周我司承运的多票钢材运输中，有三票在卸货地因为收货方仓库排队等待超过十二小时，司机多次联系收货方均无明确答复，产生的等待费用和车辆占用损失较大。希望平台能够协调收货方，明确等待费用的承担方式，并在后续发布询价单时注明卸货地的作业时间和排队规则，避免类似情况再次发生。附上司机的等待记录和现场照片。',
    3,
    0,
    null,
    0,
  ],
  [2, '地图轨迹有时显示不完整。', 0, 1, '已优化轨迹上报频率，请更新到最新版本。', 3],
  [1, '企业认证审核需要多长时间？', 0, 1, '一般一个工作日内完成审核。', 0],
  [3, '运费到账时间比约定晚了两天。', 0, 1, '已核实为银行处理延迟，款项已到账。', 2],
];

function feedbackPicture(files: FileStore, id: number, index: number): string {
  // Six screenshots at most per feedback: the same six pictures serve every feedback.
  const shade = 60 + ((index * 29) % 120);
  // The key holds the index but not the feedback's id, because the drawing depends on the index
  // alone. Index 5, the last in use, gives a bar 90 wide and a circle of radius 30, both inside
  // the 120 by 214 picture.
  const bytes = once(`feedback:${index}`, () =>
    picture(
      120,
      214,
      [shade, 120, 200],
      [30, 40, shade],
      [
        { kind: 'rect', x: 10, y: 20, w: 100, h: 16, color: [250, 250, 250] },
        { kind: 'rect', x: 10, y: 46, w: 70 + index * 4, h: 7, color: [220, 224, 230] },
        { kind: 'circle', cx: 60, cy: 150, r: 20 + index * 2, color: [255, 160, 60] },
      ],
    ),
  );
  // The bytes are shared, yet each feedback has its own paths, numbered from 1: feedback 9001 with
  // two pictures gets 9001_1.png and 9001_2.png.
  return files.put(`vqlx/feedback/orgapp/${id}_${index + 1}.png`, bytes, 'image/png');
}

/** 张三's followed cities, routes, dedicated lines and feedbacks. */
export function seedPersonalAreaData(area: PersonalAreaState, files: FileStore, now: number): void {
  const settings = area.orderTakingOf(ZHANG_SAN_ID);
  FOLLOWED_CITIES.forEach((city) => {
    // The province comes from the region table. A code missing from that table would make this
    // line throw, so new seed cities must exist there; the same holds for the routes and lines
    // below.
    settings.cities.push({ id: area.newId(), provinceCode: region(city)!.province, cityCode: city });
  });
  // Times step back 26 hours per entry, so the first route is 26 hours old and the 25th 650 hours.
  // That keeps the list newest first, the order addRoute continues by inserting at the front. With
  // 25 routes, routeInfo has a second page of 5.
  settings.routes = ROUTES.map(([start, ends, roundTrip], i): FollowedRoute => ({
    id: area.newId(),
    startProvince: region(start)!.province,
    startCity: start,
    endProvinces: ends.map((c) => region(c)!.province),
    endCitys: ends,
    roundTrip,
    createTime: now - (i + 1) * 26 * HOUR,
  }));
  // Lines are a day apart, starting three days before now: the first is 72 hours old and the
  // twelfth 14 days.
  settings.lines = LINES.map(([start, end, realPrice, groups], i): DedicatedLine => ({
    startProvince: region(start)!.province,
    startCity: start,
    endProvince: region(end)!.province,
    endCity: end,
    transitType: 1,
    realPrice,
    groups,
    createTime: now - (i + 3) * 24 * HOUR,
  }));

  const list = area.feedbacksOf(ZHANG_SAN_ID);
  FEEDBACKS.forEach(([type, content, pictures, status, handleContent, evaluate], i) => {
    // Ids rise from 9001 while the times go back, so the lowest id is the newest feedback. The
    // first is 2 hours old, and each later one is 19 hours older than the one before.
    const id = 9001 + i;
    const feedback: Feedback = {
      id,
      type,
      content,
      images: Array.from({ length: pictures }, (_, k) => feedbackPicture(files, id, k)),
      status,
      handleContent,
      evaluate,
      createTime: now - (i * 19 + 2) * HOUR,
    };
    list.push(feedback);
  });

  seedHelpQuestions(area, now);
}

const HELP_TYPE = 335;

function seedHelpQuestions(area: PersonalAreaState, now: number): void {
  // Fields are title, answer markup, creator, withdrawn and answerWithoutTitle, the last two
  // optional. The creator is typed unknown because texts, numbers and null all occur, and one
  // title is null. The {{files}} mark is stored as it stands, and the path after it is the one
  // seedHelpFiles fills.
  const questions: [string | null, string, unknown, boolean?, boolean?][] = [
    [
      '如何参与报价',
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>如何参与报价</title></head><body><h3>参与报价</h3><p>在“询价”页选择询价单，填写单价或包车价并选择派车车辆后提交即可。</p><p>报价截止前可以修改报价。</p></body></html>',
      '平台客服',
    ],
    ['如何派车', '<p>运单生成后，在“运单-待派车”中点击<b>派车</b>，选择车辆与司机并确认。</p>', 10086],
    [
      '回单上传要求',
      '<p>回单照片需清晰完整，包含签收人签字与日期：</p><table border="1" cellpadding="4"><tr><th>项目</th><th>要求</th></tr><tr><td>格式</td><td>JPG / PNG</td></tr><tr><td>大小</td><td>不超过 10MB</td></tr><tr><td>时限</td><td>卸货后 5 个自然日内</td></tr></table><p>示例：</p><img src="{{files}}vqlx/help/receipt_sample.png" width="240">',
      null,
    ],
    [
      '结算周期说明',
      '<p>结算周期由等级决定：5星收到发票的最近付款日付款，4星过15天，3星过30天，2星过45天。</p>',
      '平台客服',
    ],
    ['如何添加车辆', '<p>在“我的-车辆管理”中点击右上角“添加”，上传行驶证并填写车辆信息。</p>', '平台客服'],
    ['忘记密码怎么办', '<p>在登录页点击“忘记密码”，通过短信验证码重置。</p>', 10010],
    ['如何注销账号', '<p>在“设置-注销账号”中确认注销条件后，通过短信验证码完成注销。</p>', null],
    [
      '开票资料说明',
      '<p>开票资料包括公司名称、税号、地址电话与开户行账号，请与营业执照一致。</p>',
      '财务中心',
    ],
    ['含税<13%>与不含税&开票', '<p>含税价 = 不含税价 × (1 + 13%)。</p>', '财务中心'],
    ['旧版结算规则', '<p>已下线。</p>', '平台客服', true],
    [null, '<p>此问题暂无标题，内容为车辆年审提醒：请在行驶证到期前完成年审。</p>', '平台客服'],
    [
      '司机如何查看运单',
      '<p>司机登录司机端后，在“运单”中查看指派给自己的运单。</p>',
      '平台客服',
      false,
      true,
    ],
  ];
  questions.forEach(([title, context, createName, withdrawn, answerWithoutTitle], i) => {
    // Id, code and number all come from the position: the first question is 101, FAQ0101 and 1.
    // Inserting one in the middle renumbers those after it, so add at the end. Here later entries
    // are newer, from 30 days old down to 19. A null title gives an empty keyword, and
    // answerWithoutTitle is left out entirely unless it is set.
    const question: HelpQuestion = {
      id: 101 + i,
      typeId: HELP_TYPE,
      mainId: 2,
      code: `FAQ${String(101 + i).padStart(4, '0')}`,
      title,
      ...(answerWithoutTitle ? { answerWithoutTitle } : {}),
      keyword: (title ?? '').slice(0, 4),
      context,
      number: i + 1,
      createTime: now - (30 - i) * 24 * HOUR,
      createName,
      withdrawn: withdrawn === true,
    };
    area.helpQuestions.push(question);
  });
}

/** The help site's sample picture. */
export function seedHelpFiles(files: FileStore): void {
  const bytes = once('help:receipt', () =>
    picture(
      240,
      160,
      [246, 244, 236],
      [230, 226, 214],
      [
        { kind: 'rect', x: 20, y: 20, w: 200, h: 12, color: [90, 96, 110] },
        { kind: 'rect', x: 20, y: 50, w: 160, h: 8, color: [120, 126, 140] },
        { kind: 'circle', cx: 180, cy: 120, r: 22, color: [205, 48, 48] },
      ],
    ),
  );
  // This path must match the img address in the receipt question's answer. seedPersonalAreaData
  // doesn't store the picture, so this function has to be called as well.
  files.put('vqlx/help/receipt_sample.png', bytes, 'image/png');
}
