/**
 * The profile form's save as a pure step: the checks in their order (the first failing one is what the
 * page shows) and the body, whose key order is the platform's.
 */
import type { DriverForm } from '#/kit/wz_driver_form/document_fill';
import { ID_NUMBER_PATTERN, PARTY_MEMBER } from '#/kit/wz_driver_form/driver_form_tables';
import type { PictureSlot } from '#/kit/wz_image/picture_slot';

/** Portrait side, emblem side, licence main page, licence second page, qualification certificate. */
export type ProfilePictureSlots = readonly [PictureSlot, PictureSlot, PictureSlot, PictureSlot, PictureSlot];

export type Refusal = { kind: 'error' | 'info'; text: string };
export type SaveStep = { refusal: Refusal } | { body: Record<string, unknown> };

/** One or more of U+4E00 to U+9FA5, Latin letters and "_". */
export const NAME_PATTERN = /^[\u4E00-\u9FA5A-Za-z_]+$/;
export const NAME_REFUSAL = '姓名格式不正确，请重新输入';

const refuse = (text: string, kind: Refusal['kind'] = 'error'): SaveStep => ({ refusal: { kind, text } });

const REQUIRED_SLOTS = ['请上传身份证主页', '请上传国徽页', '请上传驾驶证主页', '请上传驾驶证副页'];

/** `driverIdentity` of the political status: 1 "中共党员", 2 "民主党派", 3 any other ("群众"). */
export function identityCode(text: string): 1 | 2 | 3 {
  if (text === PARTY_MEMBER) return 1;
  if (text === '民主党派') return 2;
  return 3;
}

export function profileSave(form: DriverForm, slots: ProfilePictureSlots): SaveStep {
  for (let i = 0; i < REQUIRED_SLOTS.length; i++) {
    const slot = slots[i];
    if (slot.count !== 1 || !slot.address) return refuse(REQUIRED_SLOTS[i]);
  }
  // The qualification picture is optional, but one that has not arrived is not sent as missing.
  if (slots[4].failed) return refuse('图片上传失败，请删除后重新上传');
  if (slots[4].pending) return refuse('图片上传中，请稍候', 'info');
  const t = form.texts;
  if (t.name === '') return refuse('请输入姓名');
  if (!NAME_PATTERN.test(t.name)) return refuse(NAME_REFUSAL);
  if (t.prospectiveDrivingModels === '') return refuse('请选择准驾车型');
  if (t.cardNum === '') return refuse('请输入身份号/驾驶证号');
  if (t.cardNum.length < 15) return refuse('请输入正确身份证/驾驶证号');
  if (!ID_NUMBER_PATTERN.test(t.cardNum)) return refuse('请输入正确的身份证号');
  if (t.roadTransportNo === '') return refuse('请输入从业资格证号');
  const identity = identityCode(t.driverIdentity);
  const keys = form.ocrKeys;
  return {
    body: {
      cardPath1: slots[0].address,
      cardPath2: slots[1].address,
      driveLicense: slots[2].address,
      driveLicense2: slots[3].address,
      roadTransportImg: slots[4].address ?? '',
      prospectiveDrivingModels: t.prospectiveDrivingModels,
      name: t.name,
      mobile: t.mobile,
      driverIdentity: identity,
      partyOrganizationsAreas: identity === 1 ? t.partyOrganizationsAreas : '',
      cardNum: t.cardNum,
      roadTransportNo: t.roadTransportNo,
      driveLicenseStartTime: t.driveLicenseStartTime,
      driveLicenseEndTime: t.driveLicenseEndTime,
      idCardOcrKey: keys?.idCardOcrKey ?? null,
      idCardBackOcrKey: keys?.idCardBackOcrKey ?? null,
      driverCardOcrKey: keys?.driverCardOcrKey ?? null,
      identityCardAddress: t.identityCardAddress,
      identityCardStartTime: t.identityCardStartTime,
      identityCardEndTime: t.identityCardEndTime,
      registerOffice: t.registerOffice,
    },
  };
}
