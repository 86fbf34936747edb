/*
 * Drives the slider captcha with the shipper's own service, replacing only the network calls
 * beneath it. A fake drag goes in as grant, move and release events, and the checks read what was
 * sent, which banner shows, where the piece and thumb rest and whether the view closed. Fake
 * timers stand in for the time the finger is held, so they must be on before the view is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { SliderCodeView } from '#/kit/wz_onboarding/slider_code_view';
import { RequestClient } from '../../utils/http/request_client';
import { registerCaptchaFailureText, shipperSliderService } from './use_register_page_state';

jest.mock('../../utils/http/request_client', () => ({
  RequestClient: { sms: jest.fn(), getImageCode: jest.fn() },
}));
const api = RequestClient as unknown as Record<'sms' | 'getImageCode', jest.Mock>;

/**
 * The replacement puzzle carries `key1` while the view is mounted with `key0`, so the key in a
 * request tells which puzzle it answered.
 */
const puzzle = RequestResult.success({
  code: '200',
  data: { baseImage: 'base1.png', baseTargetImage: 'piece1.png', imageCodeKey: 'key1', y: 30 },
});
const sent = RequestResult.success({ code: '200' });
/**
 * The text differs from `registerCaptchaFailureText`, so the banner shows whether the reply's own
 * message was used.
 */
const refused = RequestResult.failure(new AppException(-1, '拼图位置不对，请重试'));

/**
 * Merges a style that may be nested arrays into one object. Later entries win, as in React Native,
 * and falsy conditional entries are dropped first.
 */
function styleOf(id: string): Record<string, unknown> {
  const style = screen.getByTestId(id).props.style;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat(9) : [style]).filter(Boolean));
}
const at = (pageX: number) => ({ nativeEvent: { pageX } });

beforeEach(() => {
  jest.useFakeTimers();
  api.sms.mockReset();
  api.getImageCode.mockReset().mockResolvedValue(puzzle);
});
// Spies are restored before the real timers return; the other way round, restoring `setInterval`
// would put the fake one back on `global`.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

describe("the shipper's captcha", () => {
  // The finger's absolute `pageX` divided by 3.2 gives a value held within 0 to 100; the piece
  // stands at 2.6 and the thumb at 2.8 times it. For 57.9 that is 150.54 and 162.12, and `x` is
  // sent as '150', cut and not rounded. At 300 the value is 93.75, the piece 243.75 and `x` '243'.
  // The resting value 5 gives 13 and 14.
  it.each([
    // name, finger path, hold (ms), reply, x sent, banner, piece and thumb after, closed
    ['too slow: 5 s sends nothing', [0, 100], 5000, sent, null, registerCaptchaFailureText, [13, 14], false],
    ['pinned at 0 past the left end', [20, -50], 0, sent, '0', null, [0, 0], true],
    ['pinned at 100 past the right end', [20, 400], 0, sent, '260', null, [260, 280], true],
    ['value 57.9 gives x 150', [20, 57.9 * 3.2], 4900, sent, '150', null, [150.54, 162.12], true],
    [
      'a refused position: banner, new puzzle, back at 5',
      [0, 300],
      0,
      refused,
      '243',
      '拼图位置不对，请重试',
      [13, 14],
      false,
    ],
  ] as const)('%s', async (_n, path, hold, reply, x, banner, [piece, thumb], closed) => {
    api.sms.mockResolvedValue(reply);
    const close = jest.fn();
    const onSuccess = jest.fn();
    render(
      <>
        <SliderCodeView
          service={shipperSliderService}
          failureText={registerCaptchaFailureText}
          phone="13900000003"
          baseImage="base0.png"
          baseTargetImage="piece0.png"
          imageCodeKey="key0"
          y={20}
          close={close}
          onSuccess={onSuccess}
        />
        <OverlayHost />
      </>,
    );
    const handle = screen.getByTestId('slider-piece');
    fireEvent(handle, 'responderGrant', at(path[0]));
    fireEvent(handle, 'responderMove', at(path[1]));
    act(() => jest.advanceTimersByTime(hold));
    // The async `act` lets the reply settle; the next one gives a follow-up puzzle request time to
    // settle too.
    await act(async () => fireEvent(handle, 'responderRelease', at(path[1])));
    await act(async () => undefined);

    // The client is the first argument, so the parameters are at index 1. `x` travels as a string,
    // and an attempt that ran out of time must make no request.
    expect(api.sms.mock.calls.map((c) => c[1])).toEqual(
      x === null ? [] : [{ userName: '13900000003', type: '0', imageCodekey: 'key0', x }],
    );
    if (banner === null) expect(screen.queryByTestId('slider-error')).toBeNull();
    else expect(screen.getByTestId('slider-error')).toHaveTextContent(banner);
    expect(styleOf('slider-piece').left).toBeCloseTo(piece, 6);
    expect(styleOf('slider-thumb').left).toBeCloseTo(thumb, 6);
    expect([close.mock.calls.length, onSuccess.mock.calls.length]).toEqual(closed ? [1, 1] : [0, 0]);
    // A new puzzle after every failure, the old one kept after a success.
    expect(api.getImageCode).toHaveBeenCalledTimes(closed ? 0 : 1);
  });

  it('closing with the banner up leaves no timer running', async () => {
    api.sms.mockResolvedValue(refused);
    // Both spies are set before the render, so timers started on mount are counted too.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = render(
      <SliderCodeView
        service={shipperSliderService}
        failureText={registerCaptchaFailureText}
        phone="13900000003"
        baseImage="base0.png"
        baseTargetImage="piece0.png"
        imageCodeKey="key0"
        close={jest.fn()}
        onSuccess={jest.fn()}
      />,
    );
    const handle = screen.getByTestId('slider-piece');
    fireEvent(handle, 'responderGrant', at(0));
    await act(async () => fireEvent(handle, 'responderRelease', at(300)));
    // Throws when the banner is missing, so the test cannot pass without having reached the
    // refused state.
    screen.getByTestId('slider-error');
    const running = started.mock.results.map((r) => r.value);
    expect(running).toHaveLength(2);
    view.unmount();
    // Compares timer handles and not call counts: each interval that was started must be among
    // those cleared.
    expect(cleared.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(running));
  });
});
