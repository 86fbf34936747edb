/*
 * Checks the options that the carrier's controller hands to the shared image controller, how an
 * upload reply turns into a picture address, and the list of directories. Nothing is uploaded; the
 * tests only read the options and call the parser.
 */
import { settings } from '#/settings';
import { fileSecretKey } from '../app/app_defines';
import { UploadDir, VQImageController } from './vq_image_upload';

describe('VQImageController', () => {
  const placeholder = 'sample';
  // Built in the `describe` body because the table below reads its values while tests are being
  // collected, before a `beforeAll` would run.
  const c = new VQImageController(UploadDir.car, true, 1, { insertPlaceholder: placeholder });
  const { apperanceOption, networkingOption, compressOption } = c.option;

  test.each([
    ['isEditing', c.isEditing, true],
    ['channelId', c.channelId, 'wz_channel_org'],
    ['maxCount', apperanceOption.maxCount, 1],
    ['insertPlaceholder', apperanceOption.insertPlaceholder, placeholder],
    ['uploadUrl', networkingOption.uploadUrl, `${settings.fileServiceRoot}api/v1/stored-files`],
    ['headers', networkingOption.headers, { 'X-Secret-Key': fileSecretKey }],
    ['queryParameters', networkingOption.queryParameters, { dir: '/vqlx/car/orgapp/', used: false }],
    ['fileField', networkingOption.fileField, 'file'],
    ['compression', { ...compressOption }, { minWidth: 1920, minHeight: 1080, quality: 95, format: 'jpeg' }],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // A usable path is appended to the root unchanged, so a leading "/" adds a second slash; blank
  // text and replies that are not text give null.
  test.each([
    ['a relative path', 'vqlx/a.jpg', `${settings.fileServiceRoot}vqlx/a.jpg`],
    [
      'a path with a leading "/" stays joined as it is',
      '/vqlx/a.jpg',
      `${settings.fileServiceRoot}/vqlx/a.jpg`,
    ],
    ['an empty text', '', null],
    ['a blank text', '  ', null],
    ['an object', { path: 'vqlx/a.jpg' }, null],
    ['nothing', null, null],
  ])('onUrlParse of %s', (_name, reply, expected) => {
    expect(networkingOption.onUrlParse!(reply)).toBe(expected);
  });

  test('the directories', () => {
    // The comparison is ordered, so moving an entry within `UploadDir` fails it just as changing a
    // path does.
    expect(Object.values(UploadDir)).toEqual([
      '/vqlx/car/orgapp/',
      '/vqlx/driver/orgapp/',
      '/vqlx/bankInfo/orgapp/',
      '/vqlx/supplier/orgapp/',
      '/vqlx/order/orgapp/',
      '/vqlx/feedback/orgapp/',
    ]);
  });
});
