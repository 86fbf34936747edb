/*
 * Checks the pure rules behind the dispatch rows and messages with tables of cases. Each case
 * turns a few JSON fields into a record through the model, calls one rule and compares the texts,
 * so no page or mock is needed. Colours are not compared.
 */
import { ChooseCarModelCars } from '../../model/choose_car_model';
import { ChooseDriverModelDrivers } from '../../model/choose_driver_model';
import { carBadges, carTag, confirmationText, driverTag, emptyText } from './dispatch_rules';

const car = (json: Record<string, unknown>) => ChooseCarModelCars.fromJson(json);
const driver = (json: Record<string, unknown>) => ChooseDriverModelDrivers.fromJson(json);

describe('the dispatch rows', () => {
  // The first two cases fix the order: a missing trailer hides the review status in the text, yet
  // status 3 still sets the warning.
  it.each<[string, Record<string, number>, string, boolean]>([
    ['no trailer before the review status', { notChoose: 1, status: 0 }, '缺少关联挂车', false],
    ['disabled without a trailer', { notChoose: 1, status: 3 }, '缺少关联挂车', true],
    ['awaiting review', { status: 0 }, '待审核', false],
    ['refused', { status: 2 }, '审核驳回', false],
    ['disabled', { status: 3 }, '禁用', true],
    ['to complete', { status: 4 }, '待完善', false],
    ['passed', { status: 1 }, '', false],
    ['no status', {}, '', false],
  ])('the vehicle tag when %s', (_, json, text, warning) => {
    const tag = carTag(car(json));
    expect([tag.text, tag.warning]).toEqual([text, warning]);
  });

  // Badges add up in a fixed order. A vehicle off the network is not also called offline, and two
  // touched fences give one badge. A type of 1 or a missing type gives none.
  it.each<[Record<string, number>, string[]]>([
    [{ type: 0, networkStatus: 1, onlineStatus: 1 }, ['未入网']],
    [{ type: 0, networkStatus: 2, onlineStatus: 1 }, ['未在线']],
    [{ type: 0, networkStatus: 2, loadFenceStatus: 1, unloadFenceStatus: 1 }, ['已触碰']],
    [{ type: 0, networkStatus: 1, unloadFenceStatus: 1 }, ['未入网', '已触碰']],
    [{ type: 1, networkStatus: 1, loadFenceStatus: 1 }, []],
    [{ networkStatus: 1 }, []],
  ])('the badges of %j', (json, texts) => {
    expect(carBadges(car(json)).map((b) => b.text)).toEqual(texts);
  });

  // Status 1 gives no tag, while a missing status gives a tag with empty text.
  it.each<[number | undefined, string | undefined]>([
    [1, undefined],
    [0, '待审核'],
    [3, '禁用'],
    [undefined, ''],
  ])('the driver tag at status %s', (status, text) => {
    expect(driverTag(driver({ status }))?.text).toBe(text);
  });

  // The line break stays even when one note or both are empty.
  it.each<[string, unknown[], string[] | undefined, string]>([
    ['both incomplete', ['驾驶证'], ['行驶证'], '孙浩 (司机证件信息不完整)\n苏E2C457 (车辆证件信息不完整)'],
    ['neither', [], undefined, '\n'],
    ['the vehicle only', [], ['行驶证'], '\n苏E2C457 (车辆证件信息不完整)'],
  ])('the confirmation text with %s', (_, driverMissing, carMissing, text) => {
    expect(
      confirmationText(
        driver({ name: '孙浩', imperfects: driverMissing }),
        car({ carNum: '苏E2C457', ...(carMissing ? { imperfects: carMissing } : {}) }),
      ),
    ).toBe(text);
  });

  it.each<[string | undefined, string, string]>([
    [undefined, '车辆', '您当前没有车辆，请先添加'],
    ['', '司机', '您当前没有司机，请先添加'],
    ['苏E', '车辆', '搜索结果为空'],
  ])('the empty text after "%s"', (search, what, text) => {
    expect(emptyText(what as '车辆' | '司机', search)).toBe(text);
  });
});
