/*
 * Drives the verification code button with fake timers through sending, counting, failing and
 * being unmounted. The count lives in a `CountDownInfo` handed down by context, so a test can keep
 * it across two buttons and read its tick directly. The tick counts up while the label shows 60
 * minus the tick. Presses are flushed before time moves, since the count starts only once the
 * request has answered true.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderModifier, provider } from '../../state/change_notifier';
import { CountDownButton, CountDownInfo } from './count_down_button';

function renderButton(info: CountDownInfo, onPressed: () => Promise<boolean>, enabled = true) {
  return render(
    new ProviderModifier([provider(CountDownInfo.Context, info)]).builder(
      <CountDownButton onPressed={onPressed} enabled={enabled} testID="code" />,
    ),
  );
}

const label = () => screen.getByTestId('code').findByType(Text).props.children;
const disabled = () => screen.getByTestId('code').props.accessibilityState.disabled;

/**
 * The async `act` also lets the request's promise settle, so the count has started when this
 * returns.
 */
async function press() {
  await act(async () => fireEvent.press(screen.getByTestId('code')));
}

/**
 * One `act` per second lets the button render between ticks, as it would in real time.
 */
function seconds(n: number) {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountDownButton', () => {
  it('counts 59S down to 1S, refusing presses, then offers 重新获取', async () => {
    const request = jest.fn(async () => true);
    renderButton(new CountDownInfo(), request);
    expect(label()).toBe('获取验证码');
    await press();
    // The label changes with the first tick, a second after the send, not with the answer.
    expect(label()).toBe('获取验证码');
    seconds(1);
    expect(label()).toBe('59S');
    expect(disabled()).toBe(true);
    await press();
    expect(request).toHaveBeenCalledTimes(1);
    seconds(58);
    expect(label()).toBe('1S');
    seconds(1);
    expect(label()).toBe('重新获取');
    expect(disabled()).toBe(false);
    // Time past the end changes nothing: the count does not start over.
    seconds(5);
    expect(label()).toBe('重新获取');
  });

  it('changes nothing when the request fails', async () => {
    renderButton(new CountDownInfo(), async () => false);
    await press();
    seconds(3);
    expect(label()).toBe('获取验证码');
    expect(disabled()).toBe(false);
  });

  it('stays disabled while the page does not allow a request', async () => {
    const info = new CountDownInfo();
    renderButton(info, async () => true, false);
    expect(disabled()).toBe(true);
    // A tick of 60 is a finished count, which would open the button again if the page allowed it.
    act(() => info.setTick(60));
    expect(disabled()).toBe(true);
  });

  // Between the answer and the first tick the label still reads as if nothing was sent, so the
  // button has to refuse presses by something other than the tick.
  it.each([10, 900])(
    'sends nothing for a press %i ms after a successful send, before the first tick; the label keeps its timing',
    async (after) => {
      const info = new CountDownInfo();
      const request = jest.fn(async () => true);
      renderButton(info, request);
      await press();
      act(() => jest.advanceTimersByTime(after));
      await press();
      expect(request).toHaveBeenCalledTimes(1);
      expect(label()).toBe('获取验证码');
      // Completes the first second since the send, whichever moment the second press came at.
      act(() => jest.advanceTimersByTime(1000 - after));
      expect(label()).toBe('59S');
      seconds(2);
      expect(info.tick).toBe(3);
      // A single timer shows that the refused press started no second count.
      expect(jest.getTimerCount()).toBe(1);
    },
  );

  // The refusal before the first tick belongs to the button, not to the shared info, whose tick is
  // still 0. A new button must therefore not inherit it.
  it("lets the next button send when a sent code's button goes before the first tick", async () => {
    const info = new CountDownInfo();
    const request = jest.fn(async () => true);
    const first = renderButton(info, request);
    await press();
    first.unmount();
    renderButton(info, request);
    await press();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows the seconds left of a count a disposed button left behind, and stops its timer', async () => {
    const info = new CountDownInfo();
    const first = renderButton(info, async () => true);
    await press();
    seconds(23);
    first.unmount();
    seconds(5);
    // No button is mounted during these five seconds, so the tick stays at 23; the next button
    // shows 60 - 23 = 37.
    expect(info.tick).toBe(23);
    renderButton(info, async () => true);
    expect(label()).toBe('37S');
    expect(disabled()).toBe(true);
  });

  it('starts no count when the request answers after the button is gone', async () => {
    const info = new CountDownInfo();
    // A placeholder until the press runs the request, which puts the promise's resolver here.
    let answer: (ok: boolean) => void = () => undefined;
    const view = renderButton(info, () => new Promise<boolean>((resolve) => (answer = resolve)));
    act(() => void fireEvent.press(screen.getByTestId('code')));
    view.unmount();
    await act(async () => answer(true));
    seconds(3);
    expect(info.tick).toBe(0);
    // Besides the tick staying 0, no timer may be left running for a button that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  // `wait` is the number of seconds until the button opens again: none after a failure, the full
  // 60 after a success.
  it.each([
    ['fails', false, 0, '获取验证码'],
    ['succeeds', true, 60, '重新获取'],
  ])(
    'sends once for a double press while its request is pending, and again after it %s',
    async (_answer, ok, wait, again) => {
      let answer: (ok: boolean) => void = () => undefined;
      const request = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
      renderButton(new CountDownInfo(), request);
      act(() => void fireEvent.press(screen.getByTestId('code')));
      act(() => void fireEvent.press(screen.getByTestId('code')));
      expect(request).toHaveBeenCalledTimes(1);
      await act(async () => answer(ok));
      seconds(wait);
      expect(label()).toBe(again);
      act(() => void fireEvent.press(screen.getByTestId('code')));
      expect(request).toHaveBeenCalledTimes(2);
    },
  );

  // A rejected request must release the button just as an answer of false does.
  it('opens again after a request that throws', async () => {
    const request = jest.fn(async (): Promise<boolean> => {
      throw new Error('down');
    });
    renderButton(new CountDownInfo(), request);
    await press();
    await press();
    expect(request).toHaveBeenCalledTimes(2);
    expect(label()).toBe('获取验证码');
  });

  it.each([
    [0, 13],
    [1, 18],
  ])('bigMode %i sets the label at %i', (bigMode, size) => {
    render(
      <CountDownInfo.Context.Provider value={new CountDownInfo()}>
        <CountDownButton onPressed={async () => true} enabled bigMode={bigMode} testID="code" />
      </CountDownInfo.Context.Provider>,
    );
    const text = screen.getByText('获取验证码');
    // The label's style is an array, so the size is looked for in any of its parts.
    expect(text.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: size })]));
  });
});
