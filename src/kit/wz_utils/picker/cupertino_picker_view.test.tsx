/*
 * Drives the picker through rendered taps and wheel scrolls and checks which callbacks run, and in
 * what order. `open` collects both callbacks as strings in one array, so a case compares the index
 * and the sequence together. Timers are faked because a scrolled wheel reports its row only after
 * a quiet spell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PICKER_ROW_HEIGHT, WZCupertinoPickerView } from './cupertino_picker_view';
import { SETTLE_MS } from './wheel_column';

const fruits = ['全部', '待接单', '运输中', '已完成', '已取消'];

function open(data: readonly string[], initialIndex: number) {
  const calls: string[] = [];
  const utils = render(
    <WZCupertinoPickerView
      initialIndex={initialIndex}
      data={data}
      onConfirm={(i) => calls.push(`confirm ${i}`)}
      onCancel={() => calls.push('cancel')}
    />,
  );
  return { calls, utils };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WZCupertinoPickerView', () => {
  // An untouched wheel confirms `initialIndex` as given, so 3 comes back even with no rows to
  // choose from.
  it.each([
    ['no scrolling', fruits, 2, () => undefined, ['confirm 2', 'cancel']],
    ['an empty list', [], 3, () => undefined, ['confirm 3', 'cancel']],
    [
      'a scrolled wheel',
      fruits,
      0,
      () => {
        // Row 4 lies at 4 * 44 = 176, which the wheel divides by the row height to get 4 again.
        fireEvent.scroll(screen.getByTestId('picker-view-wheel-scroll'), {
          nativeEvent: { contentOffset: { x: 0, y: 4 * PICKER_ROW_HEIGHT } },
        });
        // Without this wait the confirm tap would still report row 0.
        act(() => jest.advanceTimersByTime(SETTLE_MS));
      },
      ['confirm 4', 'cancel'],
    ],
    ['a tapped row', fruits, 0, () => fireEvent.press(screen.getByText('运输中')), ['confirm 2', 'cancel']],
  ])('confirms %s', (_, data, initialIndex, move, expected) => {
    const { calls } = open(data, initialIndex);
    move();
    fireEvent.press(screen.getByText('确定'));
    // The second tap must add nothing: `expected` holds a single confirm and the cancel that
    // follows it.
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual(expected);
  });

  it('shows an empty wheel over no data', () => {
    open([], 0);
    expect(screen.queryByTestId('picker-view-wheel-row-0')).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it.each([
    ['backdrop', 'picker-view-backdrop'],
    ['cancel button', 'picker-view-cancel'],
  ])('a tap on the %s cancels only', (_, id) => {
    const { calls } = open(fruits, 1);
    fireEvent.press(screen.getByTestId(id));
    expect(calls).toEqual(['cancel']);
  });

  it('lays its panel 40 % of the area high at the bottom', () => {
    open(fruits, 0);
    expect(StyleSheet.flatten(screen.getByTestId('picker-view-panel').props.style)).toMatchObject({
      height: '40%',
      bottom: 0,
    });
  });
});
