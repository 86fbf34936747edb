import type { PictureSlot } from '#/kit/wz_image/picture_slot';
import { type DriverForm, emptyDriverForm } from './driver_form_model';
import { addSave, type DriverPictureSlots, editSave } from './driver_save';
import { fieldFormatters, nameHasDigit } from './driver_tables';
import { applyFormatters, collapsed } from '#/kit/wz_utils/form/text_input_formatters';

const slot = (address: string | null, extra: Partial<PictureSlot> = {}): PictureSlot => ({
  count: address === null ? 0 : 1,
  address,
  pending: false,
  failed: false,
  ...extra,
});
const none: DriverPictureSlots = [slot(null), slot(null), slot(null), slot(null), slot(null)];
const all: DriverPictureSlots = [slot('u/1'), slot('u/2'), slot('u/3'), slot('u/4'), slot('u/5')];

function form(texts: Partial<DriverForm['texts']>, withKeys = true): DriverForm {
  const f = emptyDriverForm(withKeys);
  return {
    ...f,
    texts: { ...f.texts, name: '陈立军', mobile: '13800138123', driverIdentity: '群众', ...texts },
  };
}

const bodyText = (step: ReturnType<typeof addSave>) =>
  'body' in step ? JSON.stringify(step.body) : step.refusal;

describe('the name and the mobile', () => {
  it.each([
    ['张三', false],
    ['张3', true],
    ['张３', false],
    ['', false],
  ])('name %j has an ASCII digit: %s', (name, refused) => {
    expect(nameHasDigit(name)).toBe(refused);
  });

  it.each([
    ['', '请输入手机号'],
    ['1381234567', '请输入正确手机号'],
    ['12812345678', '请输入正确手机号'],
    ['13812345678', undefined],
  ])('mobile %j', (mobile, message) => {
    const step = addSave(form({ mobile }), none);
    expect('refusal' in step ? step.refusal.text : undefined).toBe(message);
  });

  it('the mobile field keeps digits only and at most 11 of them', () => {
    const typed = applyFormatters(fieldFormatters.mobile(), collapsed('', 0), collapsed('138a123456789', 13));
    expect(typed.text).toBe('13812345678');
  });

  it('the number and qualification fields keep their characters', () => {
    const edit = (f: ReturnType<typeof fieldFormatters.cardNum>, text: string) =>
      applyFormatters(f, collapsed('', 0), collapsed(text, text.length)).text;
    expect(edit(fieldFormatters.cardNum(), '32058219850716035x-99')).toBe('32058219850716035x');
    expect(edit(fieldFormatters.roadTransportNo(), 'ab_12-中文CD34567890123456')).toBe(
      'ab_12CD3456789012345',
    );
  });
});

describe('the add save', () => {
  it('standard: pictures empty, three keys null, "群众" without branch, texts untrimmed', () => {
    const step = addSave(form({ name: ' 陈立军', cardNum: '', partyOrganizationsAreas: '某支部' }), none);
    expect(bodyText(step)).toBe(
      JSON.stringify({
        cardPath1: '',
        cardPath2: '',
        driveLicense: '',
        driveLicense2: '',
        roadTransportImg: '',
        name: ' 陈立军',
        driverIdentity: 3,
        prospectiveDrivingModels: 'A2',
        mobile: '13800138123',
        identityCardAddress: '',
        cardNum: '',
        identityCardStartTime: '',
        identityCardEndTime: '',
        registerOffice: '',
        roadTransportNo: '',
        driveLicenseStartTime: '',
        driveLicenseEndTime: '',
        idCardOcrKey: null,
        idCardBackOcrKey: null,
        driverCardOcrKey: null,
      }),
    );
  });

  it('large-font: a party member with an empty branch, no recognition keys at all', () => {
    const step = addSave(form({ driverIdentity: '中共党员', partyOrganizationsAreas: '' }, false), all);
    expect(bodyText(step)).toBe(
      JSON.stringify({
        cardPath1: 'u/1',
        cardPath2: 'u/2',
        driveLicense: 'u/3',
        driveLicense2: 'u/4',
        roadTransportImg: 'u/5',
        name: '陈立军',
        driverIdentity: 1,
        partyOrganizationsAreas: '',
        prospectiveDrivingModels: 'A2',
        mobile: '13800138123',
        identityCardAddress: '',
        cardNum: '',
        identityCardStartTime: '',
        identityCardEndTime: '',
        registerOffice: '',
        roadTransportNo: '',
        driveLicenseStartTime: '',
        driveLicenseEndTime: '',
      }),
    );
  });

  it.each([
    ['no name', { name: '' }, '请输入姓名'],
    ['no political status', { driverIdentity: '请选择' }, '请选择政治面貌'],
  ])('refuses %s', (_case, texts, message) => {
    expect(addSave(form(texts), none)).toEqual({ refusal: { kind: 'error', text: message } });
  });
});

describe('the edit save', () => {
  const CARD = '320582198507160357';
  const edit = (texts: Partial<DriverForm['texts']>, slots = all) =>
    editSave(form({ cardNum: CARD, ...texts }, false), slots, 5103);

  it('"群众" sends an empty branch; the id comes first', () => {
    expect(bodyText(edit({ partyOrganizationsAreas: '旧支部' }))).toBe(
      JSON.stringify({
        id: 5103,
        cardPath1: 'u/1',
        cardPath2: 'u/2',
        driveLicense: 'u/3',
        driveLicense2: 'u/4',
        roadTransportImg: 'u/5',
        name: '陈立军',
        mobile: '13800138123',
        driverIdentity: 3,
        partyOrganizationsAreas: '',
        prospectiveDrivingModels: 'A2',
        identityCardAddress: '',
        cardNum: CARD,
        identityCardStartTime: '',
        identityCardEndTime: '',
        registerOffice: '',
        roadTransportNo: '',
        driveLicenseStartTime: '',
        driveLicenseEndTime: '',
      }),
    );
  });

  it.each([
    ['14 characters', '32058219850716', '请输入正确身份证/驾驶证号'],
    ['15 digits', '320582850716035', '司机身份证号格式不符合规范'],
    ['17 digits and x', '32058219850716035x', undefined],
    ['18 digits', CARD, undefined],
  ])('identity number of %s', (_case, cardNum, message) => {
    const step = edit({ cardNum });
    if (message) expect(step).toEqual({ refusal: { kind: 'error', text: message } });
    else expect('body' in step && step.body.cardNum).toBe(cardNum);
  });

  it.each([
    [
      'the emblem side missing with an empty name',
      [all[0], slot(null), all[2], all[3], all[4]],
      { name: '' },
      '请上传身份证国徽页',
    ],
    ['the portrait side missing', [slot(null), slot(null), all[2], all[3], all[4]], {}, '请上传身份证人像页'],
    ['the licence main page missing', [all[0], all[1], slot(null), all[3], all[4]], {}, '请上传驾驶证主页'],
    ['no political status', all, { driverIdentity: '请选择' }, '请输入政治面貌'],
    ['an empty political status', all, { driverIdentity: '' }, '请输入政治面貌'],
  ] as const)('refuses %s', (_case, slots, texts, message) => {
    expect(edit(texts, slots as unknown as DriverPictureSlots)).toEqual({
      refusal: { kind: 'error', text: message },
    });
  });
});

describe('pictures still on their way', () => {
  const uploading = slot(null, { count: 1, pending: true });
  const failed = slot(null, { count: 1, failed: true });
  it.each([
    [
      'add, uploading',
      () => addSave(form({}), [uploading, ...none.slice(1)] as unknown as DriverPictureSlots),
      'info',
      '图片上传中，请稍候',
    ],
    [
      'add, failed',
      () => addSave(form({}), [...none.slice(0, 4), failed] as unknown as DriverPictureSlots),
      'error',
      '图片上传失败，请删除后重新上传',
    ],
    [
      'edit, uploading',
      () => editSave(form({ cardNum: '320582198507160357' }), [all[0], uploading, all[2], all[3], all[4]], 1),
      'info',
      '图片上传中，请稍候',
    ],
  ] as const)('%s: nothing is sent', (_case, run, kind, text) => {
    expect(run()).toEqual({ refusal: { kind, text } });
  });
});
