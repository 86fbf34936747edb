/*
 * Pins how the reply records treat awkward JSON: missing, null, empty and wrongly typed values,
 * key spelling, and what is written back. Each case passes a small literal through a model's
 * fromJson and checks the record, its toJson form or the RecordTypeError thrown. A missing field
 * in general reads as null, while a value of the wrong kind is refused rather than converted. The
 * exceptions, such as geocode arrays that default to empty and the hotline that writes nothing,
 * have cases of their own.
 */
import { RecordTypeError } from '#/kit/wz_http/record';
import { BaseModel } from './base_model';
import { CanLogOffModel } from './canlogoff';
import { CoordinatesModel, Geocodes } from './coordinates_model';
import { DriverInfoModel } from './driver_info_model';
import { ImageCodeModel } from '#/kit/wz_onboarding/image_code_model';
import { LoginModel } from './login_model';
import { PersonalDetailsModel } from './personal_details_model';
import { ServiceNumModel } from './service_num_model';
import { WaybillDetailsData, WaybillDetailsModel } from './waybill_details_model';
import { WaybillsIdModel } from './waybill_id_model';
import { WaybillListModel } from './waybill_list_model';

// These cases guard the custom inTransit field of waybill_id_model, which treats empty values of
// several kinds alike.
describe('the in-transit list reads an empty value as null', () => {
  // The last three cases rely on isEmpty: length 0 for the array and the text, no keys for the
  // object. A plain list field would keep an empty array and refuse a text.
  test.each([
    ['missing', {}],
    ['null', { data: null }],
    ['an empty array', { data: [] }],
    ['an empty text', { data: '' }],
    ['an empty object', { data: {} }],
  ])('%s', (_label, json) => {
    // The spread leaves data out altogether in the first case, so a missing key is tested apart
    // from an explicit null.
    expect(WaybillsIdModel.fromJson({ code: '200', ...json }).data).toBeNull();
  });

  // The round trip covers the field's write side as well, which hands a non-null list to
  // entries.write.
  test('entries are read in order and written back; a text entry is refused', () => {
    const json = { code: '200', msg: null, data: [{ orderCarId: 7011, carNum: '苏E6M218' }], type: 0 };
    const model = WaybillsIdModel.fromJson(json);
    // msg stays in the output as null, and type 0 passes unchanged through f.any().
    expect(WaybillsIdModel.toJson(model)).toEqual(json);
    // The array has one entry, so it is not empty and goes on to entries.read, where '7011' is not
    // an object.
    expect(() => WaybillsIdModel.fromJson({ data: ['7011'] })).toThrow(RecordTypeError);
    // 'x' has length 1, so it misses the empty-text rule and is refused as no list.
    expect(() => WaybillsIdModel.fromJson({ data: 'x' })).toThrow(RecordTypeError);
  });
});

describe('geocodes', () => {
  // Covers three ways to give nothing: an empty array, an explicit null and a key left out.
  // Callers may loop over these lists without a null check.
  test('missing or null arrays read as empty ones, the neighbourhood and building names too', () => {
    const g = Geocodes.fromJson({
      township: [],
      neighborhood: { name: null },
      building: {},
      location: '121.437512,31.398274',
    });
    // The optional chaining is for the objects, which can be null themselves; the default applies
    // only to the lists inside them.
    expect([
      g.township,
      g.street,
      g.number,
      g.neighborhood?.name,
      g.neighborhood?.type,
      g.building?.name,
    ]).toEqual([[], [], [], [], [], []]);
  });

  // A default replaces missing or null values only; it does not turn a wrong kind into an empty
  // list.
  test('a street given as text is refused', () => {
    // The expected error is built from the key, the kind wanted and the kind found, so its message
    // is checked too.
    expect(() => Geocodes.fromJson({ street: '富锦路' })).toThrow(
      new RecordTypeError('street', 'list', 'text'),
    );
  });

  // geocodes has no withDefault, unlike the lists inside Geocodes, so "no result" is null here and
  // not an empty array.
  test('a reply without geocodes keeps them null and writes no key', () => {
    const model = CoordinatesModel.fromJson({ status: '1', info: 'OK', infocode: '10000', count: '0' });
    expect(CoordinatesModel.toJson(model)).toEqual({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '0',
    });
  });
});

describe('waybill records', () => {
  // Null lists and null texts are written differently: the list key is dropped, the text key stays
  // with null.
  test('a detail without nodes writes no nodes key but a null note', () => {
    const json = WaybillDetailsData.toJson(WaybillDetailsData.fromJson({ id: 7003, status: 0 }));
    // The in checks are needed because reading json.nodes gives undefined both for a dropped key
    // and for one set to undefined.
    expect(['nodes' in json, 'note' in json, json.note]).toEqual([false, true, null]);
  });

  // Both spellings are supplied, so the test would fail if the field were renamed to createTime:
  // it would then read 'x'.
  test('nodes keep their lower-case time key', () => {
    const detail = WaybillDetailsModel.fromJson({
      code: '200',
      data: { nodes: [{ createtime: '2026-12-30 08:00:00', createTime: 'x', id: 1, status: 0 }] },
    });
    expect(detail.data?.nodes?.[0].createtime).toBe('2026-12-30 08:00:00');
  });

  // f.int() neither parses the text '1' nor rounds 1.5.
  test.each([
    ['needAttachments as text', { needAttachments: '1' }, 'data.needAttachments'],
    ['an id with a fraction', { id: 1.5 }, 'data.id'],
  ])('%s is refused', (_label, data, key) => {
    // The matcher looks at the error's key alone, which is the full path from the reply's root,
    // such as data.id.
    expect(() => WaybillDetailsModel.fromJson({ code: '200', data })).toThrow(
      expect.objectContaining({ key }),
    );
  });

  // In the list loads and unloads hold plain texts, while the detail record holds objects under
  // the same names.
  test('list places are texts; a list without orderList keeps it null', () => {
    const page = WaybillListModel.fromJson({
      code: '200',
      data: { orderList: [{ loads: ['上海市宝山区富锦路885号'], unloads: ['江苏省苏州市张家港市'] }] },
    });
    expect(page.data?.orderList?.[0].loads).toEqual(['上海市宝山区富锦路885号']);
    // Null can arise at two levels: data {} gives a record whose orderList is null, and no data at
    // all gives a null data.
    expect(WaybillListModel.fromJson({ code: '200', data: {} }).data?.orderList).toBeNull();
    expect(WaybillListModel.fromJson({ code: '200' }).data).toBeNull();
  });
});

describe('account records', () => {
  // BaseModelData declares no fields, so the key anything is dropped and {} is written back.
  test('the logout reply keeps an empty record of an object and refuses an array', () => {
    const model = BaseModel.fromJson({ data: { anything: 1 }, code: '200' });
    expect(BaseModel.toJson(model)).toEqual({ data: {}, message: null, code: '200', timeStamp: null });
    expect(() => BaseModel.fromJson({ data: [] })).toThrow(new RecordTypeError('data', 'object', 'list'));
  });

  // An empty object still counts as data, so callers must tell a null record from a null canLogOff
  // inside it.
  test('the deletion check without canLogOff gives a data record with null', () => {
    expect(CanLogOffModel.fromJson({ code: '200', data: {} }).data).toEqual({ canLogOff: null });
    expect(CanLogOffModel.fromJson({ code: '200' }).data).toBeNull();
  });

  // The 5 is sent under timeStamp and is ignored, leaving timestamp null; 17 under the exact key
  // is read.
  test('the hotline reads timestamp only and writes nothing', () => {
    const model = ServiceNumModel.fromJson({ code: '200', timeStamp: 5, data: '400-000-1234' });
    expect([model.timestamp, model.data, ServiceNumModel.toJson(model)]).toEqual([null, '400-000-1234', {}]);
    expect(ServiceNumModel.fromJson({ timestamp: 17 }).timestamp).toBe(17);
  });

  // A failed login has a code and message but no data, so reading it must not throw.
  test('a login reply without data keeps data null; a captcha y as text is refused', () => {
    expect(LoginModel.fromJson({ code: '500', message: '账号或密码错误' }).data).toBeNull();
    expect(() => ImageCodeModel.fromJson({ data: { y: '12' } })).toThrow(RecordTypeError);
  });

  // The literal mixes keys of both records. Each one picks the keys it declares and drops the
  // rest.
  test('one profile reply reads into both profile records, each with its own keys', () => {
    const data = {
      name: '马建军',
      driverIdentity: 1,
      auditStatus: 1,
      supplierList: [{ name: '示范物流有限公司', id: 2001 }],
      identityCardAddress: '江苏省张家港市杨舍镇人民中路11号',
      partyOrganizationsAreas: '中共苏州市道路运输协会第一支部委员会',
      note: null,
      auditNoPassReason: null,
    };
    const info = DriverInfoModel.fromJson({ code: '200', data }).data!;
    const detail = PersonalDetailsModel.fromJson({ code: '200', data }).data!;
    // The in operator shows that the key is absent, not merely null, as a declared but missing
    // field would be.
    expect([info.supplierList?.length, 'identityCardAddress' in info]).toEqual([1, false]);
    expect([detail.identityCardAddress, 'supplierList' in detail]).toEqual([data.identityCardAddress, false]);
  });
});
