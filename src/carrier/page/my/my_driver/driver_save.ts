/**
 * The saves of the driver forms as pure steps: the checks in their order (the first failing one is what the
 * page shows) and the body, whose key order is the platform's. Texts go as typed, untrimmed.
 */
import type { PictureSlot } from '#/kit/wz_image/picture_slot';
import type { DriverForm } from './driver_form_model';
import {
  ID_NUMBER_PATTERN,
  MOBILE_PATTERN,
  PARTY_MEMBER,
  politicalCode,
  politicalStatuses,
  UNCHOSEN,
} from './driver_tables';

/** Portrait side, emblem side, licence main page, licence second page, qualification certificate. */
export type DriverPictureSlots = readonly [PictureSlot, PictureSlot, PictureSlot, PictureSlot, PictureSlot];

export type Refusal = { kind: 'error' | 'info'; text: string };
export type SaveStep = { refusal: Refusal } | { body: Record<string, unknown> };

const refuse = (text: string, kind: Refusal['kind'] = 'error'): SaveStep => ({ refusal: { kind, text } });

/** A picture the platform would not get: one still on its way, or one whose upload failed. */
function uploadRefusal(slots: DriverPictureSlots): SaveStep | undefined {
  if (slots.some((s) => s.failed)) return refuse('图片上传失败，请删除后重新上传');
  if (slots.some((s) => s.pending)) return refuse('图片上传中，请稍候', 'info');
  return undefined;
}

function paths(slots: DriverPictureSlots): Record<string, string> {
  return {
    cardPath1: slots[0].address ?? '',
    cardPath2: slots[1].address ?? '',
    driveLicense: slots[2].address ?? '',
    driveLicense2: slots[3].address ?? '',
    roadTransportImg: slots[4].address ?? '',
  };
}

function mobileRefusal(mobile: string): SaveStep | undefined {
  if (mobile === '') return refuse('请输入手机号');
  if (mobile.length < 11 || !MOBILE_PATTERN.test(mobile)) return refuse('请输入正确手机号');
  return undefined;
}

/** The add form's save: name, mobile, political status; no number, date or picture is required. */
export function addSave(form: DriverForm, slots: DriverPictureSlots): SaveStep {
  const uploads = uploadRefusal(slots);
  if (uploads) return uploads;
  const t = form.texts;
  if (t.name === '') return refuse('请输入姓名');
  const mobile = mobileRefusal(t.mobile);
  if (mobile) return mobile;
  if (t.driverIdentity === UNCHOSEN) return refuse('请选择政治面貌');
  return {
    body: {
      ...paths(slots),
      name: t.name,
      driverIdentity: politicalCode(t.driverIdentity),
      ...(t.driverIdentity === PARTY_MEMBER ? { partyOrganizationsAreas: t.partyOrganizationsAreas } : {}),
      prospectiveDrivingModels: t.prospectiveDrivingModels,
      mobile: t.mobile,
      identityCardAddress: t.identityCardAddress,
      cardNum: t.cardNum,
      identityCardStartTime: t.identityCardStartTime,
      identityCardEndTime: t.identityCardEndTime,
      registerOffice: t.registerOffice,
      roadTransportNo: t.roadTransportNo,
      driveLicenseStartTime: t.driveLicenseStartTime,
      driveLicenseEndTime: t.driveLicenseEndTime,
      ...(form.ocrKeys ? { ...form.ocrKeys } : {}),
    },
  };
}

/**
 * The edit form's save: the three required pictures first, then name, mobile, political status (an empty
 * one counts as none) and the identity number; the body starts with the driver's id.
 */
export function editSave(form: DriverForm, slots: DriverPictureSlots, id: number): SaveStep {
  if (slots[0].count === 0) return refuse('请上传身份证人像页');
  if (slots[1].count === 0) return refuse('请上传身份证国徽页');
  if (slots[2].count === 0) return refuse('请上传驾驶证主页');
  const uploads = uploadRefusal(slots);
  if (uploads) return uploads;
  const t = form.texts;
  if (t.name === '') return refuse('请输入姓名');
  const mobile = mobileRefusal(t.mobile);
  if (mobile) return mobile;
  if (t.driverIdentity === UNCHOSEN || t.driverIdentity === '') return refuse('请输入政治面貌');
  if (t.cardNum.length < 15) return refuse('请输入正确身份证/驾驶证号');
  if (!ID_NUMBER_PATTERN.test(t.cardNum.toUpperCase())) return refuse('司机身份证号格式不符合规范');
  const known = (politicalStatuses as readonly string[]).includes(t.driverIdentity);
  return {
    body: {
      id,
      ...paths(slots),
      name: t.name,
      mobile: t.mobile,
      driverIdentity: politicalCode(t.driverIdentity),
      ...(known
        ? { partyOrganizationsAreas: t.driverIdentity === PARTY_MEMBER ? t.partyOrganizationsAreas : '' }
        : {}),
      prospectiveDrivingModels: t.prospectiveDrivingModels,
      identityCardAddress: t.identityCardAddress,
      cardNum: t.cardNum,
      identityCardStartTime: t.identityCardStartTime,
      identityCardEndTime: t.identityCardEndTime,
      registerOffice: t.registerOffice,
      roadTransportNo: t.roadTransportNo,
      driveLicenseStartTime: t.driveLicenseStartTime,
      driveLicenseEndTime: t.driveLicenseEndTime,
    },
  };
}
