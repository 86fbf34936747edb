/*
 * Checks how region levels and a detail address merge into one line without repeating a level.
 * Most cases pass levels and address apart; the last group passes one joined text, where repeats
 * can only be found by pattern.
 */
import { detailAddress, joinedPlaceText, placeText, regionText } from './place_text';

describe('a place as the pages show it', () => {
  // For 江苏省/无锡市/锡山区 and "无锡市锡山区东港镇", the run starting at the second level matches 3 + 3
  // characters, so 6 are cut and the full region goes in front. Null and empty levels are skipped
  // before neighbours are compared.
  test.each<[string, string | (string | null)[] | null, string | null, string]>([
    [
      'a municipality, the address under its district',
      '上海市/上海市/宝山区',
      '宝山区富锦路885号',
      '上海市宝山区富锦路885号',
    ],
    [
      'a municipality, the address without its district',
      '上海市/上海市/宝山区',
      '富锦路885号',
      '上海市宝山区富锦路885号',
    ],
    [
      'a municipality, the address with the whole region',
      '上海市/上海市/宝山区',
      '上海市宝山区友谊路1518弄',
      '上海市宝山区友谊路1518弄',
    ],
    [
      'another municipality',
      ['天津市', '天津市', '东丽区'],
      '东丽区津塘公路398号',
      '天津市东丽区津塘公路398号',
    ],
    [
      'a city, the address under its district',
      '江苏省/无锡市/锡山区',
      '锡山区东港镇港下工业园',
      '江苏省无锡市锡山区东港镇港下工业园',
    ],
    [
      'a city, the address under city and district',
      '江苏省/无锡市/锡山区',
      '无锡市锡山区东港镇',
      '江苏省无锡市锡山区东港镇',
    ],
    [
      'a city, the address without its district',
      '江苏省/苏州市/张家港市',
      '锦丰镇沿江公路2018号',
      '江苏省苏州市张家港市锦丰镇沿江公路2018号',
    ],
    [
      'a district named like its city',
      '江苏省/苏州市/苏州工业园区',
      '苏州工业园区星华街128号',
      '江苏省苏州市苏州工业园区星华街128号',
    ],
    ['a region of two levels', '江苏省/南京市', '江宁区秣周东路12号', '江苏省南京市江宁区秣周东路12号'],
    ['absent levels', ['江苏省', null, '', '江宁区'], '秣周东路12号', '江苏省江宁区秣周东路12号'],
    ['no address', '上海市/上海市/宝山区', null, '上海市宝山区'],
    ['no region', null, '宝山区富锦路885号', '宝山区富锦路885号'],
    ['nothing', null, null, ''],
  ])('%s', (_name, levels, address, shown) => {
    expect(placeText(levels, address)).toBe(shown);
  });

  // The equal neighbour is dropped before joining, so no doubled separator is left where the city
  // level stood.
  test.each<[string, string | string[], string, string]>([
    ['a municipality, two blanks apart', ['上海市', '上海市', '宝山区'], '  ', '上海市  宝山区'],
    ['a city, one blank apart', ['江苏省', '无锡市', '锡山区'], ' ', '江苏省 无锡市 锡山区'],
    ['a municipality, no separator', '北京市/北京市/朝阳区', '', '北京市朝阳区'],
    ['a municipality, "-" apart', '重庆市/重庆市/渝中区', '-', '重庆市-渝中区'],
  ])('the region of %s', (_name, levels, separator, shown) => {
    expect(regionText(levels, separator)).toBe(shown);
  });

  test('an address is not cut inside a level name', () => {
    // Only a whole level name counts as a match: "江宁路" shares two characters with "江宁区", yet
    // nothing is cut.
    expect(detailAddress('江苏省/南京市/江宁区', '江宁路8号')).toBe('江宁路8号');
  });

  // Slashes go first, so a name repeated across a slash would also be met as a direct repeat. In
  // "沙市区" the 市 belongs to the name, and since no name of two or more characters stands twice in a
  // row, the text stays whole.
  test.each<[string, string, string]>([
    ['the district written twice', '上海市宝山区宝山区富锦路885号', '上海市宝山区富锦路885号'],
    ['a city level written twice', '上海市上海市宝山区', '上海市宝山区'],
    ['slashes and a repeat', '江苏省/南京市/江宁区江宁区秣周东路12号', '江苏省南京市江宁区秣周东路12号'],
    ['nothing repeated', '江苏省无锡市锡山区东港镇港下工业园', '江苏省无锡市锡山区东港镇港下工业园'],
    [
      'a name ending in a level character followed by that character',
      '湖北省荆州市沙市区',
      '湖北省荆州市沙市区',
    ],
  ])('a text sent whole: %s', (_name, text, shown) => {
    expect(joinedPlaceText(text)).toBe(shown);
  });
});
