/*
 * Tests star rating in three layers: the pure tap and drag arithmetic, the bar's touch handling,
 * and the overlay driven by `useRating`. The harness joins hook and overlay as a page would, with
 * a `rate` supplied by each test and finished ratings collected in `rated`. Toasts are replaced by
 * a recorder, so messages can be compared in order. Touches are sent as raw responder events with
 * an x position, because the bar works from coordinates and not from presses on single stars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import * as toast from '../../overlay/toast';
import { AppException } from '../../wz_http/app_exception';
import { devLogSink } from '../../wz_http/dev_log';
import { RequestResult } from '../../wz_http/request_result';
import { Text } from '../../wz_utils/text/fixed_text';
import { RatingOverlay, useRating } from './rating_overlay';
import { draggedValue, StarBar, tappedValue } from './star_bar';

// Jest lifts this call above the imports, so the recording array has to be created inside the
// factory. It is exported as an extra member, which the cast below picks up.
jest.mock('../../overlay/toast', () => {
  const shown: [string, string][] = [];
  return {
    shown,
    showErrorToast: (text: string) => void shown.push(['error', text]),
    showSuccessToast: (text: string) => void shown.push(['success', text]),
    showToast: () => undefined,
    dismissToast: () => undefined,
  };
});
// The drawings are replaced by nothing; the bar keeps its cells and responders, which is what
// these tests touch.
jest.mock('../../wz_utils/icons/vector', () => ({ Vector: () => null }));
const shown = (toast as unknown as { shown: [string, string][] }).shown;
beforeEach(() => {
  // Emptied in place, since the mocked toast functions push into this very array.
  shown.length = 0;
  devLogSink.write = () => undefined;
});

describe('the star bar', () => {
  // The index counts from 0, so index 3 is the fourth star. Only the first star can clear, and
  // only when exactly one is chosen.
  it.each([
    ['a tap chooses that many', 0, 3, 4],
    ['the first star of none', 0, 0, 1],
    ['the first star of one clears it', 1, 0, 0],
    ['the first star of three', 3, 0, 1],
  ])('%s', (_name, value, index, expected) => {
    expect(tappedValue(value, index)).toBe(expected);
  });

  // 120 / 50 is 2.4 and rounds up to 3; 400 would be 8 and is held at 5; positions left of the bar
  // are held at 0.
  it.each([
    [-10, 0],
    [0, 0],
    [1, 1],
    [120, 3],
    [400, 5],
  ])('a drag to x %s gives %s', (x, stars) => {
    expect(draggedValue(x)).toBe(stars);
  });

  // The `value` prop stays 1 throughout, as nothing feeds the changes back. The tap at 10 hits the
  // chosen first star and reports 0. The drag then gives 130 / 50 up to 3 and 230 / 50 up to 5,
  // and the release reports the final 5 once more.
  it('reports taps and drags in whole stars', () => {
    const seen: number[] = [];
    render(<StarBar value={1} onChange={(v) => seen.push(v)} />);
    const bar = screen.getByTestId('star-bar');
    const at = (x: number) => ({ nativeEvent: { locationX: x } });
    fireEvent(bar, 'responderGrant', at(10));
    fireEvent(bar, 'responderRelease', at(10));
    fireEvent(bar, 'responderGrant', at(10));
    fireEvent(bar, 'responderMove', at(130));
    fireEvent(bar, 'responderMove', at(230));
    fireEvent(bar, 'responderRelease', at(230));
    expect(seen).toEqual([0, 3, 5, 5]);
  });
});

interface Item {
  id: number;
}

/**
 * The overlay is mounted only while a target is set, so its absence from the tree means closed.
 * `rated` is declared further down, which works because the callback reads it only after a rating
 * succeeds.
 */
function Harness({
  rate,
}: {
  rate: (item: Item, stars: number) => Promise<RequestResult<unknown>>;
}): ReactElement {
  const rating = useRating<Item>(rate, (item, stars) => rated.push([item.id, stars]));
  return (
    <>
      <Text onPress={() => rating.open({ id: 7 })}>open</Text>
      {rating.target ? (
        <RatingOverlay
          rating={rating.rating}
          onStar={rating.star}
          onClose={rating.close}
          onConfirm={rating.confirm}
          big={false}
        />
      ) : null}
    </>
  );
}
const rated: [number, number][] = [];

/** The opacity the element is drawn with: its own and its ancestors' styles multiplied. */
function drawnOpacity(element: ReturnType<typeof screen.getByTestId>): number {
  // Climbs to the root, because a faded parent would fade the button too; a node without a numeric
  // opacity leaves the product unchanged.
  let opacity = 1;
  for (let node: typeof element | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

describe('the overlay', () => {
  beforeEach(() => void (rated.length = 0));

  // Touches the middle of star `n`, counted from 1: star 4 is x 175, which is cell index 3. Grant
  // and release without a move make it a tap.
  const tapStar = (n: number) => {
    const bar = screen.getByTestId('star-bar');
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: n * 50 - 25 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: n * 50 - 25 } });
  };

  it('"确定" at 0 stars sends nothing and stays; "取消" forgets the stars', async () => {
    const rate = jest.fn(() => Promise.resolve(RequestResult.success<unknown>({})));
    render(<Harness rate={rate} />);
    fireEvent.press(screen.getByText('open'));
    // A normal button, not a faded one, that does nothing yet.
    expect(screen.getByTestId('rating-confirm')).toBeEnabled();
    expect(drawnOpacity(screen.getByTestId('rating-confirm'))).toBe(1);
    fireEvent.press(screen.getByTestId('rating-confirm'));
    expect(rate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rating-overlay')).not.toBeNull();
    // Two stars, then one, then the first star again, which clears to 0. The next "确定" must
    // therefore send nothing, just like the untouched overlay.
    tapStar(2);
    tapStar(1);
    tapStar(1);
    fireEvent.press(screen.getByTestId('rating-confirm'));
    expect(rate).not.toHaveBeenCalled();
    tapStar(4);
    fireEvent.press(screen.getByTestId('rating-cancel'));
    expect(screen.queryByTestId('rating-overlay')).toBeNull();
    // Opening again shows 0, although four stars were chosen before the cancel.
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('star-bar').props.accessibilityLabel).toBe('0星');
  });

  it('a tap on the dim layer closes, a tap on the card does not', () => {
    render(<Harness rate={jest.fn()} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent(screen.getByTestId('rating-card'), 'startShouldSetResponder');
    expect(screen.queryByTestId('rating-overlay')).not.toBeNull();
    fireEvent.press(screen.getByTestId('rating-dim'));
    expect(screen.queryByTestId('rating-overlay')).toBeNull();
  });

  it('a failed rating keeps the overlay and its stars; a second tap while out is ignored', async () => {
    // Each call of `rate` stores its own resolver here, so the test decides when the request ends
    // and can hold it open for the second press.
    let answer: (r: RequestResult<unknown>) => void = () => undefined;
    const rate = jest.fn(() => new Promise<RequestResult<unknown>>((resolve) => (answer = resolve)));
    render(<Harness rate={rate} />);
    fireEvent.press(screen.getByText('open'));
    tapStar(4);
    fireEvent.press(screen.getByTestId('rating-confirm'));
    fireEvent.press(screen.getByTestId('rating-confirm'));
    expect(rate).toHaveBeenCalledTimes(1);
    expect(rate).toHaveBeenCalledWith({ id: 7 }, 4);
    // The async `act` lets the promise handlers and their state updates finish before the checks.
    await act(async () => answer(RequestResult.failure(new AppException(-1, '该反馈已评价'))));
    expect(shown).toEqual([['error', '该反馈已评价']]);
    expect(screen.getByTestId('star-bar').props.accessibilityLabel).toBe('4星');

    // This press is accepted because the failure released the busy flag; it sends the kept four
    // stars without choosing them again.
    fireEvent.press(screen.getByTestId('rating-confirm'));
    await act(async () => answer(RequestResult.success<unknown>({})));
    expect(shown[1]).toEqual(['success', '感谢您的评价']);
    expect(rated).toEqual([[7, 4]]);
    expect(screen.queryByTestId('rating-overlay')).toBeNull();
  });
});
