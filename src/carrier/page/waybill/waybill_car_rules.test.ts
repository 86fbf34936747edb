/*
 * Checks the pure rules behind a vehicle row and the vehicle section, with models built from JSON
 * as a reply would be. Tables pair a status and a few waybill fields with the expected buttons,
 * status text and rejection line. Further cases cover text lines, missing ids and preset times,
 * and the last table covers how many rows the section shows.
 */
import { WaybillDetailCars, WaybillDetailModelData } from '../../model/waybill_detail_model';
import { sectionRowCount, vehicleRowModel } from './waybill_car_rules';

/**
 * The spread comes last, so a case can override a default, for instance with id: null.
 */
const car = (json: Record<string, unknown>) =>
  WaybillDetailCars.fromJson({ id: 7001, driverName: '王师傅', carNum: '苏E6M218', ...json });
const waybill = (json: Record<string, unknown> = {}) => WaybillDetailModelData.fromJson(json);

describe('vehicleRowModel', () => {
  // Each row gives vehicle fields, waybill fields, first column, action column and status text.
  // Order within a column counts, as it is the order on screen. With enterDelivery 2, 删除 moves to
  // the action column and 提货完成 is gone. Only an isUploadGps of 0 removes 轨迹; null keeps it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string[], string]>([
    ['0', { status: 0 }, {}, ['删除', '轨迹'], ['提货完成'], ''],
    ['0 with own delivery', { status: 0 }, { enterDelivery: 2 }, ['轨迹'], ['删除'], ''],
    ['10', { status: 10 }, {}, ['轨迹'], ['运输完成'], ''],
    ['70', { status: 70 }, {}, ['轨迹'], ['上传返单'], ''],
    ['71', { status: 71 }, {}, ['blank', '轨迹'], ['重新上传'], '返单已驳回'],
    ['75', { status: 75 }, {}, ['blank', '轨迹'], ['重新上传'], '返单待审核'],
    ['80', { status: 80 }, {}, ['blank', '轨迹'], ['查看返单'], '返单审核通过'],
    ['unknown', { status: 50 }, {}, ['轨迹'], [], ''],
    ['absent', {}, {}, ['轨迹'], [], ''],
    ['no track at isUploadGps 0', { status: 10, isUploadGps: 0 }, {}, [], ['运输完成'], ''],
    ['track with isUploadGps absent', { status: 10, isUploadGps: null }, {}, ['轨迹'], ['运输完成'], ''],
  ])('status %s', (_, c, w, first, actions, statusText) => {
    const row = vehicleRowModel(car(c), waybill(w));
    expect([row.firstColumn, row.actionColumn, row.statusText]).toEqual([first, actions, statusText]);
  });

  // An absent note and an empty one differ: at status 71 the first still shows the bare label, the
  // second hides the line.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a reason', { status: 71, auditNote: '照片模糊' }, '返单驳回原因：照片模糊'],
    ['an absent note shows the label', { status: 71 }, '返单驳回原因：'],
    ['an empty note hides it', { status: 71, auditNote: '' }, undefined],
    ['only at 71', { status: 75, auditNote: '照片模糊' }, undefined],
  ])('rejection line: %s', (_, c, line) => {
    expect(vehicleRowModel(car(c), waybill()).rejection).toBe(line);
  });

  it('builds the lines, empty ones empty, and 0 for a missing id', () => {
    const row = vehicleRowModel(car({ startTime: '2026-05-01 08:30', endTime: null, id: null }), undefined);
    expect([row.firstLine, row.startLine, row.endLine, row.orderCarId]).toEqual([
      '王师傅    苏E6M218',
      '开始运输：2026-05-01 08:30',
      '',
      0,
    ]);
    // With neither name nor plate, the four joining spaces remain, so firstLine is never an empty
    // string.
    expect(vehicleRowModel(WaybillDetailCars.fromJson({}), undefined).firstLine).toBe('    ');
  });

  it('presets none for 0 or absent, else the instant', () => {
    // Months count from 0 in Date.UTC, so 4 is May. Comparing getTime values keeps the test
    // independent of the machine's time zone.
    const set = Date.UTC(2026, 4, 1, 0, 30);
    const row = vehicleRowModel(car({ loadArriveTime: 0, unloadArriveTime: set }), waybill());
    expect([row.presetStart, row.presetEnd?.getTime()]).toEqual([undefined, set]);
    expect(vehicleRowModel(car({}), waybill()).presetEnd).toBeUndefined();
  });
});

// The normal font shows at most 4 of these and the large one 1, but never more than there are: 3
// stays 3 and 0 stays 0.
test.each([
  [5, false, 4],
  [5, true, 1],
  [3, false, 3],
  [0, true, 0],
])('section rows for %i vehicles (large %s): %i', (n, big, rows) => {
  expect(sectionRowCount(n, big)).toBe(rows);
});
