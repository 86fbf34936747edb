/** @jest-environment node */
import zlib from 'node:zlib';

import { create } from 'axios';

import { crc32 } from './captcha_png';
import { CERTIFIED_PHONE, TOKEN_LIFETIME_MS } from './carrier_accounts';
import { isFilePath } from './file_store';
import { pdfDocument } from './pdf_writer';
import { paperPhoto } from './png_pictures';
import { buildServer } from './server';
import { columnName, xlsxWorkbook } from './xlsx_writer';

/** The entries of a zip archive, each checked against its stored CRC. */
function unzip(bytes: Buffer): Map<string, string> {
  const entries = new Map<string, string>();
  let o = 0;
  // Walks the local file headers from the start of the archive and stops at the first record with
  // another signature. Each step relies on the packed size in the header, so a writer that left
  // this size at zero there would break the walk.
  while (bytes.readUInt32LE(o) === 0x04034b50) {
    const method = bytes.readUInt16LE(o + 8);
    const crc = bytes.readUInt32LE(o + 14);
    const packed = bytes.readUInt32LE(o + 18);
    const nameLength = bytes.readUInt16LE(o + 26);
    const extra = bytes.readUInt16LE(o + 28);
    const name = bytes.toString('utf8', o + 30, o + 30 + nameLength);
    // The fixed part of the header is 30 bytes, followed by the name and the extra field. Both
    // lengths have to be added to reach the data.
    const start = o + 30 + nameLength + extra;
    const raw = bytes.subarray(start, start + packed);
    // Method 8 is raw deflate without a zlib header, hence inflateRawSync. Any other method is
    // read as stored bytes, and the CRC check below would expose a wrong reading.
    const data = method === 8 ? zlib.inflateRawSync(raw) : raw;
    expect(crc32(data)).toBe(crc);
    entries.set(name, data.toString('utf8'));
    o = start + packed;
  }
  // The end record takes exactly the last 22 bytes only when the archive has no comment. Its total
  // entry count sits 10 bytes in, which is 12 from the end. A duplicate name would shrink the map
  // and fail the comparison.
  expect(bytes.readUInt32LE(bytes.length - 22)).toBe(0x06054b50);
  expect(bytes.readUInt16LE(bytes.length - 12)).toBe(entries.size);
  return entries;
}

test('the file service answers stored bytes with their content type, and 404 for anything else', async () => {
  const { app, state } = await buildServer();
  const photo = paperPhoto(120, 90, 3);
  state.files.put('demo/receipt-1.png', photo, 'image/png');
  state.files.put('demo/contract.pdf', pdfDocument({ title: '合同', lines: [] }), 'application/pdf');
  // Port 0 lets the system pick a free port, so the test cannot collide with another server. The
  // chosen port is read back from the address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    const { port } = app.server.address() as { port: number };
    const http = create({
      baseURL: `http://127.0.0.1:${port}`,
      // Lets a 404 come back as a normal reply instead of a thrown error, so its status can be
      // compared.
      validateStatus: () => true,
      responseType: 'arraybuffer',
    });
    const got = await http.get('/files/demo/receipt-1.png');
    expect([got.status, got.headers['content-type']]).toEqual([200, 'image/png']);
    expect(Buffer.from(got.data).equals(photo)).toBe(true);
    expect((await http.get('/files/demo/contract.pdf')).headers['content-type']).toBe('application/pdf');
    // The store is a flat map from full paths to files. The folder name demo is no key in it,
    // although files lie below it.
    for (const missing of ['/files/demo/none.png', '/files/', '/files/demo'])
      expect((await http.get(missing)).status).toBe(404);
  } finally {
    await app.close();
  }
});

test.each([
  ['demo/a.png', true],
  ['a-b_c.1.pdf', true],
  ['../a.png', false],
  ['demo/./a.png', false],
  ['/a.png', false],
  ['demo//a.png', false],
  ['demo/a b.png', false],
])('file path %s is storable: %s', (path, good) => {
  // A leading or doubled slash yields an empty segment when the path is split, and the segment
  // pattern needs at least one character. That is why /a.png and demo//a.png are refused.
  expect(isFilePath(path)).toBe(good);
});

test('the clock can be fixed and moved, and token expiry follows it', async () => {
  const { state } = await buildServer();
  state.clock.set(1_800_000_000_000);
  expect(state.clock.now()).toBe(1_800_000_000_000);
  const token = state.carrierAccounts.issueToken(CERTIFIED_PHONE);
  // Checks the exact boundary: one millisecond before the lifetime ends the token still finds its
  // account, and at the full lifetime it no longer does.
  state.clock.advance(TOKEN_LIFETIME_MS - 1);
  expect(state.carrierAccounts.accountOf(token)?.name).toBe('张三');
  state.clock.advance(1);
  expect(state.carrierAccounts.accountOf(token)).toBeUndefined();
  // Running again must continue from the moved time, not jump back to the real one. The second of
  // tolerance covers the time that passes between the calls.
  state.clock.run();
  expect(Math.abs(state.clock.now() - (1_800_000_000_000 + TOKEN_LIFETIME_MS))).toBeLessThan(1000);
});

test('a PDF page has a cross-reference table that points at every object, and its texts in UTF-16', () => {
  const pdf = pdfDocument({ title: '运输合同', lines: ['承运方：示范物流有限公司', 'Q235B 3.0*1500*C'] });
  // Latin-1 maps each byte to one character, so string positions equal the byte offsets written in
  // the PDF. Decoding as UTF-8 could shift them.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  const offsets = text
    .slice(xref)
    .split('\n')
    .filter((l) => / 00000 n $/.test(l))
    .map((l) => Number(l.slice(0, 10)));
  expect(offsets).toHaveLength(7);
  // Object 0 is the free entry, which the filter on "n" lines leaves out. Index 0 therefore
  // belongs to object 1.
  offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  // The declared length must cover exactly the bytes between the stream line and the line break
  // before endstream.
  const length = Number(/\/Length (\d+)/.exec(text)![1]);
  const stream = text.indexOf('stream\n') + 'stream\n'.length;
  expect(text.slice(stream + length, stream + length + 10)).toBe('\nendstream');
  expect(text).toContain('<8fd08f935408540c>');
});

test('an xlsx workbook is a zip whose sheet holds the rows, texts escaped', () => {
  const entries = unzip(
    xlsxWorkbook('发货单', [
      ['品名', '重量(吨)'],
      ['热轧卷板 <Q235B>', 32.56],
      [null, 'A&B'],
    ]),
  );
  // The map keeps insertion order, so this checks the order of the archive's entries as well as
  // their names.
  expect([...entries.keys()]).toEqual([
    '[Content_Types].xml',
    '_rels/.rels',
    'xl/workbook.xml',
    'xl/_rels/workbook.xml.rels',
    'xl/worksheets/sheet1.xml',
  ]);
  const sheet = entries.get('xl/worksheets/sheet1.xml')!;
  expect(sheet).toContain('<c r="B2"><v>32.56</v></c>');
  expect(sheet).toContain('热轧卷板 &lt;Q235B&gt;');
  // The null before this text must not shift it to the left: it stays in column B of row 3.
  expect(sheet).toContain('<c r="B3" t="inlineStr"><is><t xml:space="preserve">A&amp;B</t></is></c>');
  expect(entries.get('xl/workbook.xml')).toContain('name="发货单"');
  // Column indexes start at 0. There are 26 one-letter and 676 two-letter names, 702 together, so
  // 701 is the last two-letter one, ZZ.
  expect([0, 25, 26, 701].map(columnName)).toEqual(['A', 'Z', 'AA', 'ZZ']);
});
