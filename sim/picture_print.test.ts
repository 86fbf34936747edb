/*
 * Checks that a document picture is still recognised after the app's upload has re-encoded it. A
 * helper unpacks a simulator PNG, scales it and saves it as a JPEG; the result goes to a book that
 * has learnt only the original PNGs. The book is filled once while the suite is being set up and
 * the tests only query it, so their order does not matter. The last test compares the prints
 * directly, without the book.
 */
import zlib from 'node:zlib';

import jpeg from 'jpeg-js';

import { blurredPicture, DEMO_SIZE, documentPicture, FLEET_SIZE } from './demo_documents';
import { picturePrint, printDistance, SAME_PICTURE } from './picture_print';
import { RecognitionBook } from './recognition_book';

/** What the app's upload makes of a picture: scaled by `scale`, saved as a JPEG of quality 95. */
function reencoded(png: Buffer, width: number, height: number, scale = 1): Buffer {
  const source = new Uint8Array(width * height * 3);
  // Skips the 8-byte signature, the 25-byte IHDR chunk and the 8-byte head of the next chunk, and
  // cuts the 12-byte IEND. This holds only for a PNG with a single IDAT chunk directly after IHDR.
  const raw = zlib.inflateSync(png.subarray(33 + 8, png.length - 12));
  // Each PNG row starts with a filter byte, which the + 1 skips. The rest is copied as it is, so
  // the rows must be unfiltered.
  for (let y = 0; y < height; y++)
    source.set(raw.subarray(y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1)), y * width * 3);
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Takes the nearest source pixel without blending: at scale 2, columns 4 and 5 both read
      // source column 2.
      const o = (Math.floor(y / scale) * width + Math.floor(x / scale)) * 3;
      data.set([source[o], source[o + 1], source[o + 2], 255], (y * w + x) * 4);
    }
  return jpeg.encode({ data, width: w, height: h }, 95).data;
}

describe('recognition of re-encoded pictures', () => {
  // The position in this list becomes the learnt field n, which the table of cases below relies
  // on.
  const ids = [
    'set_a_car_license.png',
    'set_b_car_license.png',
    'set_c_car_license.png',
    'empty_car_license.png',
  ];
  const book = new RecognitionBook();
  ids.forEach((id, i) => book.learn(documentPicture('carLicense', id, DEMO_SIZE), 'carLicense', { n: i }));
  book.learn(documentPicture('carLicenseBack', ids[0], DEMO_SIZE), 'carLicenseBack', { n: 'back' });
  book.learn(documentPicture('carLicense', 'vehicle-3101', FLEET_SIZE), 'carLicense', { n: 'fleet' });

  it.each([
    [ids[0], 1, { n: 0 }],
    [ids[2], 1, { n: 2 }],
    [ids[3], 2, { n: 3 }],
  ])('knows %s saved as JPEG at scale %p', (id, scale, fields) => {
    const bytes = reencoded(
      documentPicture('carLicense', id, DEMO_SIZE),
      DEMO_SIZE.width,
      DEMO_SIZE.height,
      scale,
    );
    expect(book.recognise(bytes)).toMatchObject({ kind: 'carLicense', fields });
  });

  it('knows the other document kind and a fleet picture, and no blurred picture', () => {
    const back = reencoded(
      documentPicture('carLicenseBack', ids[0], DEMO_SIZE),
      DEMO_SIZE.width,
      DEMO_SIZE.height,
    );
    expect(book.recognise(back)?.fields).toEqual({ n: 'back' });
    const fleet = reencoded(
      documentPicture('carLicense', 'vehicle-3101', FLEET_SIZE),
      FLEET_SIZE.width,
      FLEET_SIZE.height,
      3,
    );
    expect(book.recognise(fleet)?.fields).toEqual({ n: 'fleet' });
    expect(book.recognise(reencoded(blurredPicture(), DEMO_SIZE.width, DEMO_SIZE.height))).toBeUndefined();
    // Bytes that are neither PNG nor JPEG have no print, and the book must answer undefined
    // instead of throwing.
    expect(book.recognise(Buffer.from('not a picture'))).toBeUndefined();
  });

  it('keeps two documents of one kind far apart', () => {
    const prints = ids.map((id) => picturePrint(documentPicture('carLicense', id, DEMO_SIZE))!);
    // Starting j after i visits each of the six pairs once. The limit is twice SAME_PICTURE
    // because then no upload can lie within SAME_PICTURE of two documents at once: distances of at
    // most 4 to both would put them at most 8 apart.
    for (let i = 0; i < prints.length; i++)
      for (let j = i + 1; j < prints.length; j++)
        expect(printDistance(prints[i], prints[j])).toBeGreaterThan(2 * SAME_PICTURE);
  });
});
