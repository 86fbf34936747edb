/*
 * Checks how recognition replies and a stored record become form values. Raw objects pass through
 * the models' fromJson first, so that parsing is exercised too, and the data then goes to a form
 * function whose returned form is inspected. The functions return a form instead of keeping state,
 * so the tests hand it from call to call. Order matters where both licence pages are read, because
 * the masses depend on the vehicle type the form holds at that moment.
 */
import { CarDetails } from '../../../model/car_details_model';
import { DrivingLicenseHomeOcr } from '../../../model/driving_license_home_ocr';
import { DrivingLicenseSubOcr } from '../../../model/driving_license_sub_ocr';
import { IdentifyRoadTransportCertOcr } from '../../../model/identify_road_transport_cert_ocr';
import {
  applyVehicleType,
  type CarForm,
  carFormFromRecord,
  emptyCarForm,
  fillFromCarLicense,
  fillFromCarLicenseBack,
  fillFromRoadTransportCert,
} from './car_form_model';
import { formatDay } from './car_tables';

// Replies as the platform sends them, read by the records.
const licence = (data: Record<string, unknown> | null) =>
  DrivingLicenseHomeOcr.fromJson({ code: '200', msg: 'ok', data, type: 0 });
const licenceBack = (data: Record<string, unknown> | null) =>
  DrivingLicenseSubOcr.fromJson({ code: '200', msg: 'ok', data, type: 'back' });
const certificate = (data: Record<string, unknown> | null) =>
  IdentifyRoadTransportCertOcr.fromJson({ code: '200', msg: 'ok', data, type: 0 });

const setA = {
  carNum: '苏E5K218',
  registerTime: '2023-04-18',
  useProperty: '货运',
  driverCardStartTime: '2023-04-12',
  carCardNum: 'LZZ5CLSB3PN123456',
  prospectiveDrivingModels: '重型半挂牵引车',
  ownerName: '示范物流有限公司',
  registerOffice: '苏州市公安局交通警察支队',
  ocrKey: 'ocr-main',
};
/**
 * A tractor's page: zbMass and qyTotalMass are filled, while the two masses read for other
 * vehicles are empty, so a fill through the wrong branch shows in the result.
 */
const setABack = {
  carTotalMass: '',
  zbMass: '8800',
  hzMass: '',
  qyTotalMass: '40000',
  carDrivingFileNo: '320500123456',
  carOutLine: '6950X2550X3850',
  ocrKey: 'ocr-back',
};
const flatbedBack = {
  carTotalMass: '31000',
  zbMass: '12499.5',
  hzMass: '18500.5',
  qyTotalMass: '',
  carDrivingFileNo: '310000654321',
  carOutLine: '11980X2550',
  ocrKey: 'ocr-back',
};

/**
 * The markers 1, 2 and 3 tell an untouched row from an emptied or overwritten one. The copy is
 * shallow: dates and ocrKeys are still shared with the form passed in.
 */
function withMasses(form: CarForm): CarForm {
  return { ...form, texts: { ...form.texts, carTotalMass: '1', transitWeight: '2', carZbMass: '3' } };
}

const masses = (f: CarForm) => [f.texts.carTotalMass, f.texts.transitWeight, f.texts.carZbMass];
/**
 * A missing date stays undefined instead of reaching formatDay, so the tests can expect undefined
 * directly.
 */
const days = (f: CarForm) =>
  [f.dates.driverCardStartDate, f.dates.registerDate].map((d) => d && formatDay(d));

describe('licence main page', () => {
  it('fills the texts and dates, keeps the plate row for the look-up and stores the key', () => {
    const form = fillFromCarLicense(withMasses(emptyCarForm(true)), licence(setA).data);
    expect(form.texts).toMatchObject({
      carNum: '',
      vehicleModel: '重型半挂牵引车',
      ownerName: '示范物流有限公司',
      useProperty: '货运',
      carCardNum: 'LZZ5CLSB3PN123456',
      driverCardStartTime: '2023-04-12',
      registerTime: '2023-04-18',
      registerOffice: '苏州市公安局交通警察支队',
    });
    // Both tractor kinds: the masses stay.
    expect(masses(form)).toEqual(['1', '2', '3']);
    expect(days(form)).toEqual(['2023-04-12', '2023-04-18']);
    expect(form.ocrKeys?.carLicenseOcrKey).toBe('ocr-main');
  });

  it.each([
    ['重型牵引车', '重型牵引车', ['1', '2', '3']],
    ['重型普通半挂车', '重型普通半挂车', ['', '', '']],
    ['重型仓栅式货车 (outside the list, written unchanged)', '重型仓栅式货车', ['', '', '']],
    ['an absent type', '其他', ['', '', '']],
  ])('type %s', (_, written, left) => {
    // The expected "其他" doubles as the mark for an absent type. The masses go in that case because
    // isTractor is asked about the absent type, which does not match the fresh form's tractor.
    const type = written === '其他' ? undefined : written;
    const form = fillFromCarLicense(
      withMasses(emptyCarForm(true)),
      licence({ ...setA, prospectiveDrivingModels: type }).data,
    );
    expect(form.texts.vehicleModel).toBe(written);
    expect(masses(form)).toEqual(left);
  });

  it('keeps the text of a date that does not read as yyyy-MM-dd, without a date', () => {
    // Seeded with a register date to show that an unreadable text clears the old date, which would
    // otherwise contradict the new text.
    const before = { ...emptyCarForm(true), dates: { registerDate: new Date(2020, 0, 1) } };
    const form = fillFromCarLicense(
      before,
      licence({ ...setA, registerTime: '2019/07/02', driverCardStartTime: '2021-02-30' }).data,
    );
    expect([form.texts.registerTime, form.texts.driverCardStartTime]).toEqual(['2019/07/02', '2021-02-30']);
    // "2021-02-30" has the right shape but is no calendar day; a plain Date would roll it over to
    // 2 March, so it has to be refused.
    expect(days(form)).toEqual([undefined, undefined]);
  });

  it('changes no row for a reply without data, and leaves the key empty', () => {
    const before = withMasses(emptyCarForm(true));
    // The old key shows that the null comes from the fill: withKey runs before the early return
    // for missing data, so a key from an earlier reading does not survive.
    before.ocrKeys!.carLicenseOcrKey = 'old';
    const form = fillFromCarLicense(before, licence(null).data);
    expect(form.texts).toEqual(before.texts);
    expect(form.ocrKeys?.carLicenseOcrKey).toBeNull();
  });
});

describe('licence second page', () => {
  it('fills a tractor: curb weight and towing mass, sizes, file number; the third mass row stays', () => {
    const form = fillFromCarLicenseBack(withMasses(emptyCarForm(true)), licenceBack(setABack).data);
    // For a tractor zbMass 8800 lands in carTotalMass and qyTotalMass 40000 in transitWeight.
    // carZbMass is not among the written texts, so its marker 3 remains.
    expect(masses(form)).toEqual(['8800.0', '40000.0', '3']);
    expect([form.texts.carLength, form.texts.carWidth, form.texts.carHeight]).toEqual([
      '6950.0',
      '2550.0',
      '3850.0',
    ]);
    expect(form.texts.carDrivingFileNo).toBe('320500123456');
    expect(form.ocrKeys?.carLicenseBackOcrKey).toBe('ocr-back');
  });

  it('fills the other kind by the type shown now; a two-part outline leaves the sizes', () => {
    // Changing the type first moves the form off the default tractor, so the fill takes the branch
    // that writes three masses.
    const flatbed = applyVehicleType(emptyCarForm(true), '重型平板货车');
    flatbed.texts.carLength = '9600';
    const form = fillFromCarLicenseBack(flatbed, licenceBack(flatbedBack).data);
    expect(masses(form)).toEqual(['31000.0', '18500.5', '12499.5']);
    expect(form.texts.carLength).toBe('9600');
  });

  it('before the main page it follows the default tractor type; the main page then empties the masses', () => {
    const back = fillFromCarLicenseBack(emptyCarForm(true), licenceBack(flatbedBack).data);
    // With the tractor default, zbMass 12499.5 goes to the first row and the empty qyTotalMass
    // leaves the second empty; the reply's carTotalMass of 31000 is not used.
    expect(masses(back)).toEqual(['12499.5', '', '']);
    const main = fillFromCarLicense(
      back,
      licence({ ...setA, prospectiveDrivingModels: '重型平板货车' }).data,
    );
    // Masses already read survive the main page only if its type is of the same tractor kind as
    // the one shown.
    expect(masses(main)).toEqual(['', '', '']);
  });

  it('writes empty masses and file number for a reply without data, and keeps the sizes', () => {
    const before = withMasses(emptyCarForm(true));
    before.texts.carLength = '4500';
    const form = fillFromCarLicenseBack(before, licenceBack(null).data);
    // Unlike the main page, this fill has no early return: absent masses become empty texts over 1
    // and 2, and only the row a tractor never writes keeps its 3.
    expect(masses(form)).toEqual(['', '', '3']);
    expect([form.texts.carDrivingFileNo, form.texts.carLength]).toEqual(['', '4500']);
    expect(form.ocrKeys?.carLicenseBackOcrKey).toBeNull();
  });
});

describe('road transport certificate', () => {
  it.each([
    [
      {
        roadOperationLicenseNo: '苏交运管许可苏字320582000123号',
        roadTransportCertNo: '320582012345',
        ocrKey: 'k',
      },
      ['苏交运管许可苏字320582000123号', '320582012345', 'k'],
    ],
    [null, ['', '', null]],
  ])('fills %p', (data, [licenceNo, certNo, key]) => {
    // Without data the texts fall back to '' but the key to null, hence the mixed expectation of
    // the second case.
    const form = fillFromRoadTransportCert(emptyCarForm(true), certificate(data).data);
    expect([
      form.texts.roadOperationLicenseNo,
      form.texts.roadTransportCertNo,
      form.ocrKeys?.roadTransportCertOcrKey,
    ]).toEqual([licenceNo, certNo, key]);
  });

  it('keeps no key in the large-font states', () => {
    const form = fillFromRoadTransportCert(
      emptyCarForm(false),
      certificate({ roadTransportCertNo: '1', ocrKey: 'k' }).data,
    );
    // withKey returns the form as it is when there is no key object, so a reply carrying a key
    // does not create one.
    expect(form.ocrKeys).toBeUndefined();
  });
});

describe('edit prefill', () => {
  const record = (data: Record<string, unknown> | null) =>
    CarDetails.fromJson({ code: '200', message: 'ok', data, timeStamp: '1' }).data;

  it('decodes the codes, writes "0" for absent sizes and keeps an unparsable date as text only', () => {
    const form = carFormFromRecord(
      record({
        id: 3112,
        carNum: '苏E1L772',
        vehicleModel: '重型仓栅式货车',
        energyType: 1,
        carLength: 11980,
        driverCardStartTime: '2020/05/06',
        registerTime: '2020-05-12',
      }),
      true,
    );
    // The numeric length 11980 comes out as text. The record has no colour, and the expected ''
    // shows that the fresh form's "黄牌" is overwritten.
    expect(form.texts).toMatchObject({
      carNum: '苏E1L772',
      carColour: '',
      energyType: '汽油',
      carLength: '11980',
      carWidth: '0',
      carHeight: '0',
      driverCardStartTime: '2020/05/06',
    });
    expect(days(form)).toEqual([undefined, '2020-05-12']);
  });

  it('leaves every text empty but the sizes for a record without data', () => {
    const form = carFormFromRecord(null, false);
    // The prefill starts from a fresh form with a preset type, colour and energy; an empty record
    // must replace these too, or they would pass for the vehicle's own data.
    expect(form.texts.vehicleModel).toBe('');
    expect([form.texts.carLength, form.texts.carColour, form.texts.energyType]).toEqual(['0', '', '']);
  });
});
