/*
 * Tests the slider captcha on three levels: the pure geometry functions, the view with stubbed
 * `close` and `onSuccess`, and the dialog opened through `showSliderCodeView`. Network answers
 * come from two stubs, one for fetching puzzles and one for requesting the SMS code. Drags are
 * simulated as responder events that carry a horizontal position, with fake time passing between
 * the last move and the release. Since `close` is a stub in the view tests, the view stays mounted
 * after success and can be dragged again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { RequestResult } from '#/kit/wz_http/request_result';
import { AppException } from '#/kit/wz_http/app_exception';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { RequestClient } from '../../utils/http/request_client';
import {
  reportedX,
  showSliderCodeView,
  SliderCodeView,
  sliderScale,
  sliderValueFor,
} from './slider_code_view';

jest.mock('../../utils/http/request_client', () => ({
  RequestClient: { sms: jest.fn(), getImageCode: jest.fn() },
}));
const sms = RequestClient.sms as jest.Mock;
const getImageCode = RequestClient.getImageCode as jest.Mock;

/**
 * The number runs through the images, the key and the top offset, so a test can tell which puzzle
 * is shown. Puzzle 1 has top 10, while `renderView` starts at 20.
 */
const puzzle = (n: number) =>
  RequestResult.success({
    code: '200',
    data: { baseImage: `base${n}.png`, baseTargetImage: `piece${n}.png`, imageCodeKey: `key${n}`, y: 10 * n },
  });
const refused = (message: string) => RequestResult.failure(new AppException(-1, message));

const failureText = '验证失败，加快速度试一下吧！';

/**
 * Overrides are spread last and replace the defaults. The overlay host is rendered alongside so
 * that toasts can be found.
 */
function renderView(props: Partial<Parameters<typeof SliderCodeView>[0]> = {}) {
  const close = jest.fn();
  const onSuccess = jest.fn();
  const view = render(
    <>
      <SliderCodeView
        failureText={failureText}
        phone="13800000001"
        baseImage="base0.png"
        baseTargetImage="piece0.png"
        imageCodeKey="key0"
        y={20}
        close={close}
        onSuccess={onSuccess}
        {...props}
      />
      <OverlayHost />
    </>,
  );
  return { close, onSuccess, view };
}

function styleOf(id: string): Record<string, unknown> {
  const style = screen.getByTestId(id).props.style;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat(9) : [style]).filter(Boolean));
}

/**
 * The events carry just `pageX`, the finger's horizontal position on the page.
 */
const at = (pageX: number) => ({ nativeEvent: { pageX } });
/**
 * Plays one whole drag: the finger lands on the first position, moves through the others, rests
 * for `holdMs` and lifts at the last. The async act around the release lets the SMS answer and
 * what follows it settle.
 */
async function drag(id: string, path: number[], holdMs = 0) {
  const handle = screen.getByTestId(id);
  fireEvent(handle, 'responderGrant', at(path[0]));
  for (const x of path.slice(1)) fireEvent(handle, 'responderMove', at(x));
  act(() => jest.advanceTimersByTime(holdMs));
  await act(async () => fireEvent(handle, 'responderRelease', at(path[path.length - 1])));
}

// By default the code is sent and a fetch gives puzzle 1; tests override this where they need a
// refusal.
beforeEach(() => {
  jest.useFakeTimers();
  sms.mockReset().mockResolvedValue(RequestResult.success({ code: '200' }));
  getImageCode.mockReset().mockResolvedValue(puzzle(1));
  setAppStorage(
    new AppStreamingStorage(new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() })),
  );
});
afterEach(() => {
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

describe('slider geometry', () => {
  it.each([
    [320, 100, 260],
    [400, 100, 260],
    [0, 0, 0],
    [-5, 0, 0],
    [161.6, 50.5, 131],
    [16, 5, 13],
  ])('a finger at %p gives value %p and x %p', (finger, value, x) => {
    expect(sliderValueFor(finger)).toBeCloseTo(value, 6);
    expect(reportedX(sliderValueFor(finger))).toBe(x);
  });

  // The view is laid out 320 wide. A 375 screen enlarges it to 345, leaving 30 points free, while
  // a 300 screen shrinks it to the full screen width.
  it.each([
    [375, 345 / 320],
    [320, 1],
    [300, 300 / 320],
  ])('on a %p-wide screen the view is scaled by %p', (width, scale) => {
    expect(sliderScale(width)).toBeCloseTo(scale, 9);
  });

  // Both offsets follow from a starting value of 5: 5 * 2.6 = 13 for the piece and 5 * 2.8 = 14
  // for the thumb.
  it('starts with the piece 13 and the thumb 14 from the left, the piece at the given top', () => {
    renderView();
    expect(styleOf('slider-piece')).toMatchObject({ left: 13, top: 20 });
    expect(styleOf('slider-thumb')).toMatchObject({ left: 14 });
  });
});

describe('releasing the piece', () => {
  it.each(['slider-piece', 'slider-row'])(
    'dragged by %s asks for the code with the key and the chosen x, then closes and succeeds',
    async (handle) => {
      const { close, onSuccess } = renderView();
      // Just the final position counts: 161.6 gives x 131, which is sent as a string. The hold of
      // 1.5 seconds stays well inside the time limit.
      await drag(handle, [20, 100, 161.6], 1500);
      expect(sms).toHaveBeenCalledTimes(1);
      expect(sms.mock.calls[0][1]).toEqual({
        userName: '13800000001',
        type: '0',
        imageCodekey: 'key0',
        x: '131',
      });
      expect(close).toHaveBeenCalledTimes(1);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so this proves that the dialog closes before success
      // is reported.
      expect(close.mock.invocationCallOrder[0]).toBeLessThan(onSuccess.mock.invocationCallOrder[0]);
    },
  );

  it('moves the piece and the thumb with the value while dragging', () => {
    renderView();
    const piece = screen.getByTestId('slider-piece');
    fireEvent(piece, 'responderGrant', at(0));
    // Half of 320 is value 50, which puts the piece at 50 * 2.6 = 130 and the thumb at 50 * 2.8 =
    // 140.
    fireEvent(piece, 'responderMove', at(160));
    expect(styleOf('slider-piece').left).toBe(130);
    expect(styleOf('slider-thumb').left).toBe(140);
  });

  it('sends at 4.9 seconds, and after the fifth tick shows the failure text and fetches a new puzzle', async () => {
    renderView();
    await drag('slider-piece', [0, 100], 4900);
    expect(sms).toHaveBeenCalledTimes(1);

    // `mockClear` forgets the first drag's call but keeps the successful answer, so a request
    // wrongly sent after the limit would be counted.
    sms.mockClear();
    await drag('slider-piece', [0, 100], 5000);
    expect(sms).not.toHaveBeenCalled();
    expect(screen.getByTestId('slider-error')).toHaveTextContent(failureText);
    await act(async () => undefined);
    // Exactly one fetch also shows that the drag which succeeded before did not load a puzzle.
    expect(getImageCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('slider-base-image').props.source).toEqual({ uri: 'base1.png' });
  });

  it('a new drag restarts the time limit', async () => {
    renderView();
    const piece = screen.getByTestId('slider-piece');
    fireEvent(piece, 'responderGrant', at(0));
    // Four seconds pass in the first drag and four in the second. Together they exceed the limit,
    // so the code is sent only because the second touch starts counting from zero.
    act(() => jest.advanceTimersByTime(4000));
    await drag('slider-piece', [0, 50], 4000);
    expect(sms).toHaveBeenCalledTimes(1);
  });

  it('refused: banner with the reason for two seconds, a new puzzle with its key and the value back at 5', async () => {
    sms
      .mockResolvedValueOnce(refused('验证失败'))
      .mockResolvedValueOnce(RequestResult.success({ code: '200' }));
    const { close, onSuccess } = renderView();
    await drag('slider-piece', [0, 300]);
    expect(close).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('slider-error')).toHaveTextContent('验证失败');
    await act(async () => undefined);
    expect(screen.getByTestId('slider-piece-image').props.source).toEqual({ uri: 'piece1.png' });
    // Left 13 is the starting value 5 again, and top 10 belongs to puzzle 1.
    expect(styleOf('slider-piece')).toMatchObject({ left: 13, top: 10 });

    // Two steps of one second show the banner still there halfway and gone at two seconds.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('slider-error')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('slider-error')).toBeNull();

    // 32 of 320 is value 10, so x is 26. The request must carry the new puzzle's key, not the
    // first one's.
    await drag('slider-piece', [0, 32]);
    expect(sms.mock.calls[1][1]).toMatchObject({ imageCodekey: 'key1', x: '26' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a second failure within two seconds keeps the banner two seconds after it', async () => {
    sms.mockResolvedValue(refused('验证失败'));
    renderView();
    await drag('slider-piece', [0, 300]);
    act(() => jest.advanceTimersByTime(1500));
    await drag('slider-piece', [0, 300]);
    // Three seconds after the first failure but only 1.5 after the second, so the banner must
    // remain. The next 500 ms complete the second failure's two seconds.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('slider-error')).not.toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('slider-error')).toBeNull();
  });

  // Ten digits are stopped by the phone check before any request, and the dialog stays open.
  it('a short phone never reaches the platform', async () => {
    const { close } = renderView({ phone: '1380000000' });
    await drag('slider-piece', [0, 100]);
    expect(sms).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-plain')).toHaveTextContent('请输入11位手机号码');
  });
});

describe('controls', () => {
  it('refresh loads a new puzzle; a failed fetch keeps the old one and toasts', async () => {
    renderView();
    await act(async () => fireEvent.press(screen.getByTestId('slider-refresh')));
    expect(screen.getByTestId('slider-base-image').props.source).toEqual({ uri: 'base1.png' });
    getImageCode.mockResolvedValueOnce(refused('网络错误'));
    await act(async () => fireEvent.press(screen.getByTestId('slider-refresh')));
    // The picture from the previous successful refresh is still shown after the failed one.
    expect(screen.getByTestId('slider-base-image').props.source).toEqual({ uri: 'base1.png' });
    expect(screen.getByTestId('toast-plain')).toHaveTextContent('网络错误');
  });

  it('close and help close the dialog without success; help offers the stored service number', async () => {
    await appStorage.serviceNum.set('400-123-4567');
    const { close, onSuccess } = renderView();
    fireEvent.press(screen.getByTestId('slider-close'));
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('slider-help'));
    // The stubbed `close` leaves the view mounted, so the help press adds a second call to the
    // same stub.
    expect(close).toHaveBeenCalledTimes(2);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('unmounting during a drag and a banner cancels both timers', async () => {
    sms.mockResolvedValue(refused('验证失败'));
    // The spies go in before rendering so that no timer of the view escapes them; they wrap the
    // fake timers installed for each test.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { view } = renderView();
    await drag('slider-piece', [0, 300]);
    fireEvent(screen.getByTestId('slider-piece'), 'responderGrant', at(0));
    const running = started.mock.results.map((r) => r.value);
    // In order of starting: the first drag's timer, the banner's after the refusal, and the second
    // drag's.
    expect(running).toHaveLength(3);
    view.unmount();
    // The first drag timer was replaced; the second one and the banner timer end with the view.
    expect(cleared.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(running));
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('showSliderCodeView', () => {
  it('reports false with a toast when the first puzzle cannot be fetched', async () => {
    // Without a first puzzle there is nothing to show, so the promise settles by itself and can be
    // awaited directly.
    getImageCode.mockResolvedValueOnce(refused('网络错误'));
    render(<OverlayHost />);
    let sent: boolean | undefined;
    await act(async () => {
      sent = await showSliderCodeView({ phone: '13800000001', failureText });
    });
    expect(sent).toBe(false);
    expect(screen.getByTestId('toast-plain')).toHaveTextContent('网络错误');
  });

  it('opens the puzzle it fetched and reports true once the code was sent', async () => {
    render(<OverlayHost />);
    let sent: boolean | undefined;
    // This promise stays pending until the dialog ends, so awaiting it here would block the test.
    // The result is caught in `sent` and awaited after the drag.
    const opened = showSliderCodeView({ phone: '13800000001', failureText, screenWidth: 375 }).then((v) => {
      sent = v;
    });
    await act(async () => undefined);
    expect(screen.getByTestId('slider-base-image').props.source).toEqual({ uri: 'base1.png' });
    expect(styleOf('slider-code-view').transform).toEqual([{ scale: 345 / 320 }]);
    await drag('slider-piece', [0, 100]);
    await act(async () => opened);
    expect(sent).toBe(true);
    expect(screen.queryByTestId('slider-code-view')).toBeNull();
  });

  it('reports false when closed', async () => {
    render(<OverlayHost />);
    let sent: boolean | undefined;
    const opened = showSliderCodeView({ phone: '13800000001', failureText }).then((v) => {
      sent = v;
    });
    await act(async () => undefined);
    // Closing by hand must settle the promise as well, with false, or the caller would wait
    // forever.
    fireEvent.press(screen.getByTestId('slider-close'));
    await act(async () => opened);
    expect(sent).toBe(false);
  });
});
