/** Tests: a small region database file made with sql.js, tables and rows as given. */
import initSqlJs from 'sql.js';

export interface FixtureTables {
  province: [code: string, name: string][];
  city: [code: string, name: string, provinceCode: string][];
  area: [code: string, name: string, cityCode: string, provinceCode: string][];
}

export async function regionFixtureBytes(tables: FixtureTables): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE province (code TEXT, name TEXT)');
  db.run('CREATE TABLE city (code TEXT, name TEXT, provinceCode TEXT)');
  db.run('CREATE TABLE area (code TEXT, name TEXT, cityCode TEXT, provinceCode TEXT)');
  tables.province.forEach((r) => db.run('INSERT INTO province VALUES (?, ?)', r));
  tables.city.forEach((r) => db.run('INSERT INTO city VALUES (?, ?, ?)', r));
  tables.area.forEach((r) => db.run('INSERT INTO area VALUES (?, ?, ?, ?)', r));
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * A few provinces; 东莞市 without districts; 苏州市's districts out of code order; one district whose code is
 * not a number; names holding "%", "_" and a quote.
 */
export const smallRegions: FixtureTables = {
  province: [
    ['320000', '江苏省'],
    ['310000', '上海市'],
    ['440000', '广东省'],
  ],
  city: [
    ['320500', '苏州市', '320000'],
    ['310100', '上海市', '310000'],
    ['441900', '东莞市', '440000'],
    ['320200', '无锡市', '320000'],
  ],
  area: [
    ['320582', '张家港市', '320500', '320000'],
    ['320505', '虎丘区', '320500', '320000'],
    ['320506', '吴中区', '320500', '320000'],
    ['310113', '宝山区', '310100', '310000'],
    ['310106', '静安苏河区', '310100', '310000'],
    ['31011X', '江苏路区', '310100', '310000'],
    ['320201', '无锡_新区', '320200', '320000'],
    ['320202', "梁溪'区", '320200', '320000'],
    ['320203', '锡山100%区', '320200', '999900'],
  ],
};
