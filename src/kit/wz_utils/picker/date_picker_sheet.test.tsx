/*
 * Exercises the date sheet by scrolling and tapping its wheels and reading what a confirm reports.
 * `open` renders the sheet alone and records the order of the callbacks apart from the reported
 * dates, while the last group goes through `showDatePickerSheet` and the shared overlay store.
 * Each scroll has to settle before the next one, because a column's change is worked out from the
 * date the sheet holds at that moment. Row indexes count from 0, so day row 20 is the 21st and
 * year row 25 is 2025.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { overlayStore } from '../../overlay/overlay_store';
import {
  CupertinoDatePickerSheet,
  type CupertinoDatePickerSheetProps,
  showDatePickerSheet,
} from './date_picker_sheet';
import { SETTLE_MS } from './wheel_column';

/**
 * Has to equal the sheet's own row height, which is not exported; otherwise offsets would round to
 * other rows.
 */
const ROW = 36;
/**
 * The cast relies on the test setup having put a mock on the prototype, which makes it common to
 * all columns.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/** Scrolls a column of the sheet so that row `index` lies under the centre, and lets it settle. */
function scrollColumn(column: string, index: number): void {
  fireEvent.scroll(screen.getByTestId(`date-picker-${column}-scroll`), {
    nativeEvent: { contentOffset: { x: 0, y: index * ROW } },
  });
  // Settling sets state in the wheel and the sheet, so the timer runs inside `act` and the next
  // step sees the new date.
  act(() => jest.advanceTimersByTime(SETTLE_MS));
}

/**
 * `props` is spread last, so a case can replace the title or the recording callbacks.
 */
function open(props: Partial<CupertinoDatePickerSheetProps> & { dateTime: Date }) {
  const calls: string[] = [];
  const reported: Date[] = [];
  render(
    <CupertinoDatePickerSheet
      onConfirm={(d) => {
        calls.push('confirm');
        reported.push(d);
      }}
      onCancel={() => calls.push('cancel')}
      title="选择日期"
      {...props}
    />,
  );
  return { calls, reported };
}

/**
 * 20 May 2024, as months count from 0. The odd seconds show whether a change keeps the part of the
 * time that has no wheel.
 */
const today = new Date(2024, 4, 20, 9, 41, 5);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives a test, so calls from an earlier one would otherwise still be on it.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CupertinoDatePickerSheet', () => {
  it('keeps today when scrolled past a maximum of today, scrolls back and reports today', () => {
    const { calls, reported } = open({ dateTime: today, maximumDate: today });
    scrollColumn('day', 20); // the 21st
    // The 21st is past the maximum, so `change` answers false and the wheel returns to row 19, the
    // 20th, at 19 * 36 = 684. It is animated because the wheel has settled once.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 19 * ROW, animated: true });
    fireEvent.press(screen.getByText('确认'));
    expect(reported).toEqual([today]);
    expect(calls).toEqual(['confirm', 'cancel']);
  });

  it('reports the initial value without scrolling, once each in order under a double tap', () => {
    const { calls, reported } = open({ dateTime: today });
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    expect(calls).toEqual(['confirm', 'cancel']);
    expect(reported).toEqual([today]);
  });

  it('keeps the time of day in date mode', () => {
    const { reported } = open({ dateTime: today });
    // The changes build on one another: 20 May 2025, then 20 January 2025, then 3 January 2025.
    scrollColumn('year', 25);
    scrollColumn('month', 0);
    scrollColumn('day', 2);
    fireEvent.press(screen.getByText('确认'));
    expect(reported).toEqual([new Date(2025, 0, 3, 9, 41, 5)]);
  });

  it('reports the chosen hour and minute on a 24-hour wheel in dateAndTime mode', () => {
    const { reported } = open({ dateTime: today, mode: 'dateAndTime' });
    expect(screen.getByTestId('date-picker-hour-row-23')).toBeTruthy();
    expect(screen.queryByTestId('date-picker-hour-row-24')).toBeNull();
    expect(screen.getByText('59')).toBeTruthy();
    scrollColumn('hour', 17);
    // A tapped row is reported at once, so no settle time is needed here.
    fireEvent.press(screen.getByTestId('date-picker-minute-row-5'));
    fireEvent.press(screen.getByText('确认'));
    expect(reported).toEqual([new Date(2024, 4, 20, 17, 5, 5)]);
  });

  it.each([
    [2024, 29],
    [2023, 28],
  ])('moves 31 January %i to February %i', (year, day) => {
    const { reported } = open({ dateTime: new Date(year, 0, 31, 8, 0) });
    scrollColumn('month', 1);
    // The day wheel is rebuilt for the new month: with 29 days its last row is 28, and row 29 is
    // gone.
    expect(screen.getByTestId(`date-picker-day-row-${day - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`date-picker-day-row-${day}`)).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(reported).toEqual([new Date(year, 1, day, 8, 0)]);
  });

  it('refuses a value before the minimum', () => {
    const { reported } = open({ dateTime: today, minimumDate: today });
    // 20 April lies before the minimum and is refused, so the date is still in May when the day
    // moves to the 26th.
    scrollColumn('month', 3);
    scrollColumn('day', 25);
    fireEvent.press(screen.getByText('确认'));
    expect(reported).toEqual([new Date(2024, 4, 26, 9, 41, 5)]);
  });

  it('refuses every change when the minimum lies after the maximum, and reports dateTime', () => {
    const outside = new Date(2030, 0, 1);
    const { reported } = open({
      dateTime: outside,
      minimumDate: new Date(2025, 0, 1),
      maximumDate: new Date(2024, 0, 1),
    });
    // 6 January 2030 fails the maximum.
    scrollColumn('day', 5);
    // 1 January 2024 fails the minimum. The starting value itself is not checked against the
    // bounds, so it is what the confirm reports.
    scrollColumn('year', 24);
    fireEvent.press(screen.getByText('确认'));
    expect(reported).toEqual([outside]);
  });

  it.each([
    ['backdrop', 'date-picker-backdrop'],
    ['cancel', 'date-picker-cancel'],
  ])('a tap on the %s cancels only', (_, id) => {
    const { calls } = open({ dateTime: today });
    fireEvent.press(screen.getByTestId(id));
    expect(calls).toEqual(['cancel']);
  });

  it('leaves the top 56 undimmed and passes its touches through', () => {
    open({ dateTime: today });
    // With `box-none` the container takes no touches itself, while the backdrop and the panel
    // inside it still do.
    expect(screen.getByTestId('date-picker-sheet').props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-backdrop').props.style)).toMatchObject({
      top: 56,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.38)',
    });
    // The height is the bar's 44 plus 264 for the wheels.
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-panel').props.style)).toMatchObject({
      bottom: 0,
      height: 308,
    });
  });
});

describe('showDatePickerSheet', () => {
  it.each([
    ['back button', () => (overlayStore.backHandler() as () => void)()],
    ['page leaving', () => overlayStore.keepRoutes(() => false)],
  ])('the %s cancels and removes it, once', (_, leave) => {
    // Set before the sheet is shown, since its entry is tied to the page on top.
    overlayStore.setRouteSource(() => 'page-1');
    const onCancel = jest.fn();
    const entry = showDatePickerSheet({ dateTime: today, title: '日期', onConfirm: jest.fn(), onCancel });
    leave();
    expect(entry.mounted).toBe(false);
    // One `cancel` serves both the back button and the removal, and its flag lets just the first
    // call through.
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The store is shared, so it is emptied before the next case.
    overlayStore.clear();
  });
});
