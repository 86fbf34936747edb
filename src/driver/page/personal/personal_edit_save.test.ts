/*
 * Exercises `profileSave`, which takes the form and five picture slots and answers with either a
 * refusal or the request body, and `identityCode`, which turns the status text into its number.
 * The fixtures start from input that passes, and a case then changes one or two parts, so the text
 * of the refusal tells which check stopped it. One group covers the refusals and accepted numbers,
 * the other the names, order and values of the body.
 */
import { type DriverForm, driverTextKeys, noDriverOcrKeys } from '#/kit/wz_driver_form/document_fill';
import { DriverPopType } from '#/kit/wz_driver_form/driver_form_tables';
import type { PictureSlot } from '#/kit/wz_image/picture_slot';
import { identityCode, type ProfilePictureSlots, profileSave } from './personal_edit_save';

/**
 * Eighteen digits, the length that passes the number check. The form below uses it for the
 * qualification number as well.
 */
const CARD = '320582198507160010';
const uploaded = (n: number): PictureSlot => ({
  count: 1,
  address: `http://f/${n}.png`,
  pending: false,
  failed: false,
});
/**
 * The three unfinished states of a slot. `pending` and `failed` both count one picture and have no
 * address, so the address alone cannot tell them apart; the flags do.
 */
const empty: PictureSlot = { count: 0, address: null, pending: false, failed: false };
const pending: PictureSlot = { count: 1, address: null, pending: true, failed: false };
const failed: PictureSlot = { count: 1, address: null, pending: false, failed: true };
/**
 * The order is fixed: portrait side, emblem side, licence, second licence page, qualification.
 * Index 0 has the address ending in 1.png, which the body test expects back as `cardPath1`.
 */
const allSlots: ProfilePictureSlots = [uploaded(1), uploaded(2), uploaded(3), uploaded(4), uploaded(5)];

/**
 * Each known text key starts empty, then the valid defaults are laid over them, then the texts of
 * the case. A case therefore names just what it changes, and a new entry in `driverTextKeys` is
 * present without an edit here.
 */
function form(texts: Partial<DriverForm['texts']> = {}, keys = noDriverOcrKeys()): DriverForm {
  const all = Object.fromEntries(driverTextKeys.map((k) => [k, ''])) as DriverForm['texts'];
  return {
    texts: {
      ...all,
      name: '孙浩',
      mobile: '13700000005',
      driverIdentity: '群众',
      prospectiveDrivingModels: 'A2',
      cardNum: CARD,
      roadTransportNo: CARD,
      ...texts,
    },
    dates: {},
    selectedDrivingModel: 'A2',
    popType: DriverPopType.none,
    ocrKeys: keys,
  };
}

/**
 * Undefined means that a body came back, so the same helper serves the cases that must pass.
 */
const refusal = (f: DriverForm, slots: ProfilePictureSlots = allSlots) => {
  const step = profileSave(f, slots);
  return 'refusal' in step ? step.refusal : undefined;
};

/**
 * Replaces the slot at index `i` and leaves `allSlots` untouched for the other cases. The cast is
 * needed because `map` returns a plain array and loses the tuple type.
 */
const withSlot = (i: number, slot: PictureSlot): ProfilePictureSlots =>
  allSlots.map((s, k) => (k === i ? slot : s)) as unknown as ProfilePictureSlots;

describe('the checks in their order', () => {
  // Pictures come before texts: with both the name and the second licence page missing, the
  // picture is named. In the first four slots a pending or failed picture is asked for like a
  // missing one, while the qualification slot has separate texts for the two. Five digits get a
  // different message from fifteen or sixteen.
  it.each([
    ['the portrait picture still uploading', form(), withSlot(0, pending), '请上传身份证主页'],
    ['no emblem picture', form(), withSlot(1, empty), '请上传国徽页'],
    ['a failed licence picture', form(), withSlot(2, failed), '请上传驾驶证主页'],
    ['no second licence page', form(), withSlot(3, empty), '请上传驾驶证副页'],
    ['pictures before the name', form({ name: '' }), withSlot(3, empty), '请上传驾驶证副页'],
    ['the qualification picture uploading', form(), withSlot(4, pending), '图片上传中，请稍候'],
    ['the qualification picture failed', form(), withSlot(4, failed), '图片上传失败，请删除后重新上传'],
    ['no name', form({ name: '' }), allSlots, '请输入姓名'],
    ['a digit in the name', form({ name: '张3' }), allSlots, '姓名格式不正确，请重新输入'],
    ['a middle dot in the name', form({ name: '阿依·买买提' }), allSlots, '姓名格式不正确，请重新输入'],
    ['no class', form({ prospectiveDrivingModels: '' }), allSlots, '请选择准驾车型'],
    ['no number', form({ cardNum: '' }), allSlots, '请输入身份号/驾驶证号'],
    ['12345', form({ cardNum: '12345' }), allSlots, '请输入正确身份证/驾驶证号'],
    ['sixteen digits', form({ cardNum: '3205821985071600' }), allSlots, '请输入正确的身份证号'],
    ['fifteen digits', form({ cardNum: '320582850716001' }), allSlots, '请输入正确的身份证号'],
    ['no qualification number', form({ roadTransportNo: '' }), allSlots, '请输入从业资格证号'],
  ])('%s', (_, f, slots, text) => {
    expect(refusal(f, slots)?.text).toBe(text);
  });

  // Seventeen digits and the letter make the same eighteen characters, and both cases of the
  // letter are accepted.
  it.each([
    ['seventeen digits and X', '32058219850716001X'],
    ['seventeen digits and x', '32058219850716001x'],
  ])('%s passes', (_, cardNum) => {
    expect(refusal(form({ cardNum }))).toBeUndefined();
  });
});

describe('the body', () => {
  it('holds the 21 keys in the platform order, null keys when none is held, "" for an empty qualification slot', () => {
    const step = profileSave(form(), withSlot(4, empty));
    // Narrows the union for the lines below and ends the test with a clear message if the form was
    // refused.
    if (!('body' in step)) throw new Error('refused');
    // `Object.keys` gives string keys in the order of insertion and `toEqual` compares arrays by
    // position, so a key that is moved fails here just as a missing one does.
    expect(Object.keys(step.body)).toEqual([
      'cardPath1',
      'cardPath2',
      'driveLicense',
      'driveLicense2',
      'roadTransportImg',
      'prospectiveDrivingModels',
      'name',
      'mobile',
      'driverIdentity',
      'partyOrganizationsAreas',
      'cardNum',
      'roadTransportNo',
      'driveLicenseStartTime',
      'driveLicenseEndTime',
      'idCardOcrKey',
      'idCardBackOcrKey',
      'driverCardOcrKey',
      'identityCardAddress',
      'identityCardStartTime',
      'identityCardEndTime',
      'registerOffice',
    ]);
    // Two kinds of absence are kept apart: an OCR key that is not held goes out as null, an empty
    // qualification slot as an empty string. That slot may be empty, unlike the first four.
    expect(step.body).toMatchObject({
      cardPath1: 'http://f/1.png',
      roadTransportImg: '',
      idCardOcrKey: null,
      idCardBackOcrKey: null,
      driverCardOcrKey: null,
    });
  });

  it.each([
    ['中共党员', 1, '第一支部'],
    ['民主党派', 2, ''],
    ['群众', 3, ''],
  ])('%s: driverIdentity %i, branch %j', (status, code, branch) => {
    // The branch is filled in for all three statuses, which shows that the save step itself drops
    // it for the two others and does not rely on the form to clear it.
    const step = profileSave(form({ driverIdentity: status, partyOrganizationsAreas: '第一支部' }), allSlots);
    // On a refusal the expression is false, so the comparison fails with a readable difference
    // instead of an error on a missing body.
    expect('body' in step && [step.body.driverIdentity, step.body.partyOrganizationsAreas]).toEqual([
      code,
      branch,
    ]);
  });

  it('sends the keys it holds and "长期" rows as they are', () => {
    // One key is null between two that are held, so the test also shows that the keys are passed
    // on independently of each other.
    const keys = { idCardOcrKey: 'a', idCardBackOcrKey: null, driverCardOcrKey: 'c' };
    const step = profileSave(form({ identityCardEndTime: '长期' }, keys), allSlots);
    expect('body' in step && step.body).toMatchObject({ ...keys, identityCardEndTime: '长期' });
  });

  it('an unknown status text is sent as 3', () => {
    // The fallback is the code of "群众", so an empty status does not stop the save but goes out as
    // that one.
    expect(identityCode('')).toBe(3);
  });
});
