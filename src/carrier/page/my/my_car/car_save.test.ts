/*
 * Runs addSave and editSave as plain functions: a form and four picture slots go in, and either a
 * request body or a refusal comes out. Bodies are mostly compared as JSON text, because their key
 * order is part of what is checked. Refusals are compared by kind and text, with forms that hold
 * several faults at once to show which check comes first.
 */
import { type CarForm, emptyCarForm } from './car_form_model';
import { addSave, editSave, MASS_MESSAGE, type PictureSlot, type PictureSlots } from './car_save';

const ready = (address: string): PictureSlot => ({ count: 1, address, pending: false, failed: false });
const none: PictureSlot = { count: 0, address: null, pending: false, failed: false };
/**
 * An uploading and a broken picture both count as 1 and have no address; only the pending and
 * failed flags tell them apart.
 */
const uploading: PictureSlot = { count: 1, address: null, pending: true, failed: false };
const broken: PictureSlot = { count: 1, address: null, pending: false, failed: true };

const F = 'http://files/vqlx/car/orgapp/';
/**
 * The second certificate page stays empty because neither save requires it; it goes into the body
 * as ''.
 */
const allPictures: PictureSlots = [ready(`${F}1.png`), ready(`${F}2.png`), ready(`${F}3.png`), none];

function form(big: boolean, texts: Partial<CarForm['texts']>, keys?: Partial<CarForm['ocrKeys']>): CarForm {
  // Only the standard form gets recognition keys, so `keys` has no effect on a large-font one.
  const f = emptyCarForm(!big);
  Object.assign(f.texts, texts);
  if (f.ocrKeys && keys) Object.assign(f.ocrKeys, keys);
  return f;
}

/**
 * No vehicleModel is given, so the empty form's default, a tractor, stands. That is why masses
 * that do not add up pass, and why the trailer plate is sent, with its "e" in upper case.
 */
const tractor = {
  carNum: '苏E5K218',
  carTotalMass: '8800.0',
  transitWeight: '40000.0',
  carZbMass: '',
  trailerCarNum: '苏e1234挂',
  carLength: '6950.0',
  carWidth: '2550.0',
  carHeight: '3850.0',
  roadTransportCertNo: '320582012345',
};

/**
 * A refusal is returned as it is, so a failed comparison shows the refusal itself.
 */
const bodyText = (step: ReturnType<typeof addSave>) => ('body' in step ? JSON.stringify(step.body) : step);

describe('add body', () => {
  it('is the JSON object in the platform order, with the keys of the standard state', () => {
    const step = addSave(form(false, tractor, { carLicenseOcrKey: 'k1' }), allPictures);
    // toEqual would ignore key order, while JSON.stringify keeps it. Recognition keys that were
    // not filled must appear as null and not be dropped.
    expect(bodyText(step)).toBe(
      JSON.stringify({
        carCardPath: `${F}1.png`,
        carCardPath2: `${F}2.png`,
        roadTransportCertPath: `${F}3.png`,
        roadTransportCertPath2: '',
        carNum: '苏E5K218',
        carColour: '0',
        carDrivingFileNo: '',
        carCardNum: '',
        carLength: '6950.0',
        carWidth: '2550.0',
        carHeight: '3850.0',
        vehicleModel: '重型半挂牵引车',
        carTotalMass: '8800.0',
        transitWeight: '40000.0',
        trailerCarNum: '苏E1234挂',
        energyType: '0',
        roadTransportCertNo: '320582012345',
        roadOperationLicenseNo: '',
        driverCardStartTime: '',
        driverCardEndTime: '',
        registerTime: '',
        ownerName: '',
        useProperty: '',
        registerOffice: '',
        carLicenseOcrKey: 'k1',
        carLicenseBackOcrKey: null,
        roadTransportCertOcrKey: null,
      }),
    );
  });

  it('has no recognition keys in the large-font state, no codes for unknown texts, no trailer for others', () => {
    // The masses pass because 12000 + 6000.00 = 18000. The empty colour and "其他" have no code, so
    // their keys are left out, and a flatbed truck sends no trailer plate even though one is
    // filled in.
    const step = addSave(
      form(true, {
        carNum: '沪A12345 ',
        vehicleModel: '重型平板货车',
        carColour: '',
        energyType: '其他',
        carTotalMass: '18000',
        transitWeight: '12000',
        carZbMass: '6000.00',
        trailerCarNum: '沪a1234挂',
      }),
      [none, none, none, none],
    );
    // The `in` test narrows the type; on a refusal the expression is false and the comparison
    // fails.
    expect('body' in step && Object.keys(step.body)).toEqual([
      'carCardPath',
      'carCardPath2',
      'roadTransportCertPath',
      'roadTransportCertPath2',
      'carNum',
      'carDrivingFileNo',
      'carCardNum',
      'carLength',
      'carWidth',
      'carHeight',
      'vehicleModel',
      'carTotalMass',
      'transitWeight',
      'roadTransportCertNo',
      'roadOperationLicenseNo',
      'driverCardStartTime',
      'driverCardEndTime',
      'registerTime',
      'ownerName',
      'useProperty',
      'registerOffice',
    ]);
    // Texts go as they stand.
    expect('body' in step && step.body.carNum).toBe('沪A12345 ');
  });
});

describe('edit body', () => {
  // These two texts must come out as the codes '2' and '1' in the body below.
  const stored = form(false, { ...tractor, carColour: '蓝牌', energyType: '汽油' });

  it.each([
    [false, { carLicenseOcrKey: null, carLicenseBackOcrKey: null, roadTransportCertOcrKey: null }],
    [true, {}],
  ])('large-font %p: carTotalMass after carNum, then id and the keys', (big, keys) => {
    // Undefined ocrKeys stand for the large-font form, whose body ends with the id.
    const step = editSave({ ...stored, ocrKeys: big ? undefined : stored.ocrKeys }, allPictures, 3101);
    expect(bodyText(step)).toBe(
      JSON.stringify({
        carCardPath: `${F}1.png`,
        carCardPath2: `${F}2.png`,
        roadTransportCertPath: `${F}3.png`,
        roadTransportCertPath2: '',
        carNum: '苏E5K218',
        carTotalMass: '8800.0',
        carColour: '2',
        transitWeight: '40000.0',
        carDrivingFileNo: '',
        carCardNum: '',
        carLength: '6950.0',
        carWidth: '2550.0',
        carHeight: '3850.0',
        vehicleModel: '重型半挂牵引车',
        trailerCarNum: '苏E1234挂',
        energyType: '1',
        roadTransportCertNo: '320582012345',
        roadOperationLicenseNo: '',
        driverCardStartTime: '',
        driverCardEndTime: '',
        registerTime: '',
        ownerName: '',
        useProperty: '',
        registerOffice: '',
        id: 3101,
        ...keys,
      }),
    );
  });

  const broke = (texts: Partial<CarForm['texts']>) => form(false, { ...tractor, ...texts });
  // Each case repairs the fault of the one before and keeps a later one, so the message proves the
  // order of the checks. In the mass case 31 with an empty own mass does not make 49, and the
  // certificate number is missing as well.
  it.each([
    ['no main page first', broke({ carNum: '' }), [none, none, none, none], '请上传车辆行驶证主页'],
    [
      'then no certificate page',
      broke({ carNum: '' }),
      [ready('a'), none, none, none],
      '请上传道路运输证主页',
    ],
    ['then the plate', broke({ carNum: '', roadTransportCertNo: '' }), allPictures, '请输入车牌号'],
    [
      'then the masses',
      broke({
        vehicleModel: '重型平板货车',
        carTotalMass: '49',
        transitWeight: '31',
        roadTransportCertNo: '',
      }),
      allPictures,
      MASS_MESSAGE,
    ],
    ['then the certificate number', broke({ roadTransportCertNo: '' }), allPictures, '请输入道路运输证号'],
  ])('stops with %s', (_, f, slots, text) => {
    // The table's plain arrays are not inferred as tuples of four, hence the cast.
    expect(editSave(f, slots as PictureSlots, 1)).toEqual({ refusal: { kind: 'error', text } });
  });
});

describe('checks common to both saves', () => {
  // Both saves get the same signature here, so each common check runs against both; the edit save
  // takes a fixed id.
  const saves = [
    ['add', (f: CarForm, s: PictureSlots) => addSave(f, s)],
    ['edit', (f: CarForm, s: PictureSlots) => editSave(f, s, 1)],
  ] as const;

  it.each(saves)('%s: a picture still uploading sends nothing; a failed one is an error', (_, save) => {
    const f = form(false, tractor);
    // The first and third slots are filled so that the edit save gets past its required pages and
    // reaches the upload check.
    expect(save(f, [ready('a'), uploading, ready('c'), none])).toEqual({
      refusal: { kind: 'info', text: '图片上传中，请稍候' },
    });
    // The broken picture sits in the optional fourth slot and still stops the save.
    expect(save(f, [ready('a'), none, ready('c'), broken])).toEqual({
      refusal: { kind: 'error', text: '图片上传失败，请删除后重新上传' },
    });
  });

  it.each(saves)('%s: tractors are never compared, and a mass that is no number fails', (_, save) => {
    expect(
      'body' in save(form(false, { ...tractor, carTotalMass: '1', transitWeight: '99' }), allPictures),
    ).toBe(true);
    // "18吨" is not a number, so the mass rule fails rather than being skipped.
    const text = {
      ...tractor,
      vehicleModel: '重型平板货车',
      carTotalMass: '18吨',
      transitWeight: '',
      carZbMass: '',
    };
    expect(save(form(false, text), allPictures)).toEqual({ refusal: { kind: 'error', text: MASS_MESSAGE } });
  });

  it('add: only the plate and the masses are checked', () => {
    expect(addSave(form(false, { ...tractor, carNum: '' }), allPictures)).toEqual({
      refusal: { kind: 'error', text: '请输入车牌号' },
    });
    // The add save goes through with no pictures and no certificate number; the default model is a
    // tractor, so the mass rule does not apply.
    const bare = addSave(form(false, { carNum: '沪A1234', roadTransportCertNo: '' }), [
      none,
      none,
      none,
      none,
    ]);
    expect('body' in bare).toBe(true);
  });
});
