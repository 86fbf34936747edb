/*
 * Checks three helpers of the shipper's pages by their outward results: the options an image
 * controller carries once built, the number of dashes a line draws, and the number that is dialled
 * after a confirmation. The file secret key is module state shared by the cases, so it goes back
 * to its initial value after each of them. The two rendering tests use the native testing library,
 * with a fake launcher in place of the phone's dialler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { settings } from '#/settings';
import { freshStorage } from './http/testing/op_harness';
import { fileSecretKey } from './http/file_secret_key';
import { HorizontalDashLine } from '#/kit/wz_utils/views/rows';
import { callService } from './service';
import { UploadDir, VQImageController } from './vq_image_upload';

afterEach(() => fileSecretKey.reset());

describe('VQImageController', () => {
  it('uploads into the directory on the customer channel, with the key of the moment it was built', () => {
    // The order matters: this controller is built before the key is replaced and the next one
    // after it. The first must keep the key from the settings although its headers are read later.
    const before = new VQImageController(UploadDir.order, false, 10);
    fileSecretKey.replace('k-fetched');
    const after = new VQImageController(UploadDir.customer, true, 1, { insertPlaceholder: 'tile' });
    expect([before.channelId, before.isEditing, before.option.apperanceOption.maxCount]).toEqual([
      'wz_channel_customer',
      false,
      10,
    ]);
    expect(before.option.networkingOption.headers).toEqual({ 'X-Secret-Key': settings.fileSecretKey });
    expect(after.option.networkingOption.headers).toEqual({ 'X-Secret-Key': 'k-fetched' });
    expect(before.option.networkingOption.queryParameters).toEqual({
      dir: '/vqlx/order/customerapp',
      used: false,
    });
    expect(after.option.networkingOption.queryParameters).toEqual({
      dir: '/vqlx/customer/customerapp',
      used: false,
    });
    expect(after.option.apperanceOption.insertPlaceholder).toBe('tile');
  });

  it.each([
    [
      'a stored path',
      'vqlx/customer/customerapp/a.jpg',
      `${settings.fileServiceRoot}vqlx/customer/customerapp/a.jpg`,
    ],
    ['an object', { path: 'a.jpg' }, null],
    ['nothing', null, null],
  ])('reads %s from the upload reply', (_n, reply, address) => {
    const c = new VQImageController(UploadDir.order, true, 10);
    // A text gets the file service's root put before it; an object or nothing gives null, even
    // when the object has a `path`.
    expect(c.option.networkingOption.onUrlParse!(reply)).toBe(address);
  });
});

describe('HorizontalDashLine', () => {
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [19, 1],
    [395, 39],
  ])('%i wide draws %i dashes', (width, count) => {
    render(<HorizontalDashLine />);
    // The test renderer computes no layout, so the handler is looked up by its prop and called by
    // hand with a width. The expected count is the width divided by 10, rounded down: 19 gives 1
    // and 395 gives 39.
    const row = screen.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) => typeof n.props.onLayout === 'function',
    )[0];
    act(() => {
      row.props.onLayout({ nativeEvent: { layout: { width, height: 1 } } });
    });
    // The query form returns an empty list where the get form would throw, which the rows with 0
    // dashes need.
    expect(screen.queryAllByTestId('dash')).toHaveLength(count);
  });
});

describe('callService', () => {
  it('dials the built-in number, not the stored one', async () => {
    const store = freshStorage();
    // A stored number unlike the built-in one makes the test fail if the stored one is dialled.
    await store.serviceNum.set('400-000-0000');
    const launcher = installFakeUrlLauncher();
    render(<OverlayHost />);
    act(() => callService());
    // Doubles as a check: getByText throws when the dialog does not show the number.
    screen.getByText(settings.builtInServiceNumber);
    fireEvent.press(screen.getByText('确认'));
    expect(launcher.launched).toEqual([`tel:${settings.builtInServiceNumber}`]);
    launcher.restore();
  });
});
