/**
 * The saves of the vehicle forms as pure steps: the checks in their order (the first failing one is what
 * the page shows) and the body, whose key order is the platform's.
 */
import type { PictureSlot } from '#/kit/wz_image/picture_slot';
import type { CarForm } from './car_form_model';
import { encodeCarColour, encodeEnergyType, isTractor, massesAddUp } from './car_tables';

export { type PictureSlot, pictureSlot } from '#/kit/wz_image/picture_slot';

/** Licence main page, licence second page, certificate main page, certificate second page. */
export type PictureSlots = readonly [PictureSlot, PictureSlot, PictureSlot, PictureSlot];

export type Refusal = { kind: 'error' | 'info'; text: string };
export type SaveStep = { refusal: Refusal } | { body: Record<string, unknown> };

export const MASS_MESSAGE = '整备质量和核定载质量相加要等于总质量！';

const refuse = (text: string, kind: Refusal['kind'] = 'error'): SaveStep => ({ refusal: { kind, text } });

/** A picture the platform would not get: one still on its way, or one whose upload failed. */
function uploadRefusal(slots: PictureSlots): SaveStep | undefined {
  if (slots.some((s) => s.failed)) return refuse('图片上传失败，请删除后重新上传');
  if (slots.some((s) => s.pending)) return refuse('图片上传中，请稍候', 'info');
  return undefined;
}

function paths(slots: PictureSlots): Record<string, string> {
  return {
    carCardPath: slots[0].address ?? '',
    carCardPath2: slots[1].address ?? '',
    roadTransportCertPath: slots[2].address ?? '',
    roadTransportCertPath2: slots[3].address ?? '',
  };
}

const optional = (key: string, value: string | undefined) => (value === undefined ? {} : { [key]: value });

function ocrKeys(form: CarForm): Record<string, string | null> {
  return form.ocrKeys ? { ...form.ocrKeys } : {};
}

function massRefusal(form: CarForm): SaveStep | undefined {
  const t = form.texts;
  if (isTractor(t.vehicleModel)) return undefined;
  return massesAddUp(t.carTotalMass, t.transitWeight, t.carZbMass) ? undefined : refuse(MASS_MESSAGE);
}

const trailer = (form: CarForm) =>
  isTractor(form.texts.vehicleModel) ? { trailerCarNum: form.texts.trailerCarNum.toUpperCase() } : {};

/**
 * The body of a save in the platform's key order: the edit form's puts the total mass after the plate and
 * the load after the colour, and the vehicle's id before the recognition keys.
 */
function carBody(form: CarForm, slots: PictureSlots, id?: number) {
  const t = form.texts;
  const colour = optional('carColour', encodeCarColour(t.carColour));
  const vehicle = {
    carDrivingFileNo: t.carDrivingFileNo,
    carCardNum: t.carCardNum,
    carLength: t.carLength,
    carWidth: t.carWidth,
    carHeight: t.carHeight,
    vehicleModel: t.vehicleModel,
  };
  const papers = {
    ...trailer(form),
    ...optional('energyType', encodeEnergyType(t.energyType)),
    roadTransportCertNo: t.roadTransportCertNo,
    roadOperationLicenseNo: t.roadOperationLicenseNo,
    driverCardStartTime: t.driverCardStartTime,
    driverCardEndTime: t.driverCardEndTime,
    registerTime: t.registerTime,
    ownerName: t.ownerName,
    useProperty: t.useProperty,
    registerOffice: t.registerOffice,
  };
  const masses = { carTotalMass: t.carTotalMass, transitWeight: t.transitWeight };
  return id === undefined
    ? { ...paths(slots), carNum: t.carNum, ...colour, ...vehicle, ...masses, ...papers, ...ocrKeys(form) }
    : {
        ...paths(slots),
        carNum: t.carNum,
        carTotalMass: t.carTotalMass,
        ...colour,
        transitWeight: t.transitWeight,
        ...vehicle,
        ...papers,
        id,
        ...ocrKeys(form),
      };
}

/** The add form's save: plate, then the mass rule; pictures are not required. */
export function addSave(form: CarForm, slots: PictureSlots): SaveStep {
  const uploads = uploadRefusal(slots);
  if (uploads) return uploads;
  if (form.texts.carNum === '') return refuse('请输入车牌号');
  const masses = massRefusal(form);
  if (masses) return masses;
  return { body: carBody(form, slots) };
}

/**
 * The edit form's save: the two main pages, the plate, the mass rule, then the certificate number; the
 * body carries the vehicle's id.
 */
export function editSave(form: CarForm, slots: PictureSlots, id: number): SaveStep {
  if (slots[0].count === 0) return refuse('请上传车辆行驶证主页');
  if (slots[2].count === 0) return refuse('请上传道路运输证主页');
  const uploads = uploadRefusal(slots);
  if (uploads) return uploads;
  const t = form.texts;
  if (t.carNum === '') return refuse('请输入车牌号');
  const masses = massRefusal(form);
  if (masses) return masses;
  if (t.roadTransportCertNo === '') return refuse('请输入道路运输证号');
  return { body: carBody(form, slots, id) };
}
