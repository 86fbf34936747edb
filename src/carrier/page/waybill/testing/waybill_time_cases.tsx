/** Tests: the transport time dialog, run by one test file per time zone. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import type { ShownToast } from '#/kit/overlay/toast_recording';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { dialogScale, formatTime, showWaybillTimeView, timeCheck } from '../waybill_time_view';

/**
 * Registers the cases when a zone's test file calls it. `offsetMinutes` follows the sign of
 * `getTimezoneOffset`, so a zone ahead of UTC is negative: UTC+8 is -480. `toasts` must return the
 * same live array at every call, because the cases empty it in place and then read it again.
 */
export function timeViewCases(zone: string, offsetMinutes: number, toasts: () => ShownToast[]): void {
  // Local time, with month index 4 meaning May. The 35 seconds are there to be lost: a picked
  // "now" has to come back as 09:41:00.
  const now = new Date(2026, 4, 20, 9, 41, 35);

  // Renders the host before opening, so the dialog has somewhere to appear. `confirmed` and
  // `order` are live arrays that fill later, while `isDone` is a function because a plain boolean
  // would be copied at its starting value.
  function open(startTime?: Date, endTime?: Date) {
    const confirmed: [Date, Date][] = [];
    const order: string[] = [];
    render(<OverlayHost />);
    let done = false;
    act(() => {
      void showWaybillTimeView({
        startTime,
        endTime,
        onConfirm: (s, e) => {
          // Looks at the screen from inside the callback, which records whether the dialog was
          // still mounted when the times were handed over.
          order.push(screen.queryByTestId('waybill-time-view') ? 'open' : 'closed');
          confirmed.push([s, e]);
        },
      }).then(() => (done = true));
    });
    return { confirmed, order, isDone: () => done };
  }
  const press = (id: string) => act(() => void fireEvent.press(screen.getByTestId(id)));
  // The async `act` lets pending promise callbacks run, so what follows the dialog's promise,
  // `onConfirm` and `done` included, has happened before a test checks it.
  const settle = () => act(async () => void (await Promise.resolve()));

  describe(`transport time dialog in ${zone}`, () => {
    beforeEach(() => {
      // Freezes the clock at `now`, which the pickers' default times are checked against.
      jest.useFakeTimers({ now });
      toasts().length = 0;
    });
    afterEach(() => {
      // The overlay store outlives a single test, so a dialog left open would still be there for
      // the next one.
      act(() => overlayStore.clear());
      jest.useRealTimers();
    });

    it('runs in the zone', () => {
      // Fails at once if the process runs in another zone than the file claims, since the
      // remaining cases could pass there without testing it. The date is 1 January, so a zone with
      // summer time is given by its offset on that day.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it('shows both given times and hands them back once, after closing', async () => {
      const start = new Date(2026, 4, 1, 8, 30);
      const end = new Date(2026, 4, 2, 17, 5);
      const { confirmed, order } = open(start, end);
      expect(screen.getByText('2026年05月01日 08:30')).toBeTruthy();
      expect(screen.getByText('2026年05月02日 17:05')).toBeTruthy();
      press('time-confirm');
      await settle();
      expect(screen.queryByTestId('waybill-time-view')).toBeNull();
      expect(confirmed).toEqual([[start, end]]);
      expect(order).toEqual(['closed']);
    });

    it('asks for the missing times in order and stays open', () => {
      open();
      expect(screen.getByText('请选择提货完成时间')).toBeTruthy();
      press('time-confirm');
      expect(toasts()).toEqual([['plain', '请选择提货完成时间']]);
      // Only the overlays are cleared here, not the toasts, so the second check expects the first
      // message followed by the new one.
      act(() => overlayStore.clear());
      open(new Date(2026, 4, 1, 8, 30));
      press('time-confirm');
      expect(toasts()).toEqual([
        ['plain', '请选择提货完成时间'],
        ['plain', '请选择运输完成时间'],
      ]);
      expect(screen.getByTestId('waybill-time-view')).toBeTruthy();
    });

    it('picks 00:00 of the previous day and now to the minute when confirmed unmoved', async () => {
      const { confirmed } = open();
      press('time-start');
      expect(screen.getAllByTestId('date-picker-sheet')).toHaveLength(1);
      press('date-picker-confirm');
      expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
      press('time-end');
      press('date-picker-confirm');
      expect(screen.getByText('2026年05月19日 00:00')).toBeTruthy();
      expect(screen.getByText('2026年05月20日 09:41')).toBeTruthy();
      press('time-confirm');
      await settle();
      // With the clock at 20 May 09:41:35, the start falls on 19 May 00:00 and the end on 20 May
      // 09:41, with the seconds cut off.
      expect(confirmed).toEqual([[new Date(2026, 4, 19), new Date(2026, 4, 20, 9, 41)]]);
    });

    it('works in whole minutes: a preset with seconds passes against now picked in the same minute', async () => {
      // The preset is 09:41:12.345 and the end is picked at 09:41:00. Compared to the millisecond
      // the start would be the later one and be refused; cut to the minute both are 09:41 and
      // pass, and the callback gets the cut values too.
      const { confirmed } = open(new Date(2026, 4, 20, 9, 41, 12, 345));
      press('time-end');
      press('date-picker-confirm');
      press('time-confirm');
      await settle();
      expect(toasts()).toEqual([]);
      expect(confirmed).toEqual([[new Date(2026, 4, 20, 9, 41), new Date(2026, 4, 20, 9, 41)]]);
    });

    it('keeps the earlier time when a picker is cancelled or its backdrop tapped', () => {
      open(new Date(2026, 4, 1, 8, 30));
      // Both ways out run on the same dialog, so the second round also shows that the picker can
      // be opened again after a cancel.
      for (const leave of ['date-picker-cancel', 'date-picker-backdrop']) {
        press('time-start');
        press(leave);
        expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
        expect(screen.getByText('2026年05月01日 08:30')).toBeTruthy();
      }
    });

    it('back closes the picker first, then the dialog as "取消"', async () => {
      const { confirmed, isDone } = open(new Date(2026, 4, 1, 8, 30), new Date(2026, 4, 1, 9, 30));
      press('time-end');
      // The handler is asked for anew at each press, because the overlay it belongs to changes
      // once the picker has gone.
      act(() => (overlayStore.backHandler() as () => void)());
      expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
      expect(screen.getByTestId('waybill-time-view')).toBeTruthy();
      act(() => (overlayStore.backHandler() as () => void)());
      await settle();
      // The dialog is gone and its promise has resolved, yet `onConfirm` never ran: leaving by
      // back still ends the wait of whoever opened it.
      expect([screen.queryByTestId('waybill-time-view'), isDone(), confirmed]).toEqual([null, true, []]);
    });

    it('drops everything on "取消"; the picker leaves with the dialog', async () => {
      const { confirmed } = open(new Date(2026, 4, 1, 8, 30), new Date(2026, 4, 1, 9, 30));
      press('time-start');
      act(() => overlayStore.clear());
      expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
      open(new Date(2026, 4, 1, 8, 30), new Date(2026, 4, 1, 9, 30));
      act(() => void fireEvent.press(screen.getByText('取消')));
      await settle();
      expect(confirmed).toEqual([]);
    });

    it('is not closed by a tap outside', () => {
      open();
      press('dialog-barrier');
      expect(screen.getByTestId('waybill-time-view')).toBeTruthy();
    });
  });

  describe(`time checks in ${zone}`, () => {
    // Minutes within 08:00 to 08:59 on one day, so the rows differ in nothing but the minute.
    const at = (min: number) => new Date(2026, 4, 1, 8, min);
    it.each<[string, Date | undefined, Date | undefined, string | undefined]>([
      ['no start', undefined, at(0), '请选择提货完成时间'],
      ['no end', at(0), undefined, '请选择运输完成时间'],
      ['end a minute earlier', at(31), at(30), '提货完成时间需要小于运输完成时间'],
      ['the same minute', at(30), at(30), undefined],
      ['a future start', new Date(2099, 0, 1), new Date(2099, 0, 2), undefined],
    ])('%s', (_, start, end, problem) => {
      // `undefined` means the times are accepted. Equal minutes pass, 08:30 against 08:30, and
      // only an earlier end is refused; a start in the future is no problem either.
      expect(timeCheck(start, end)).toBe(problem);
    });

    it('formats in the pattern, and nothing while unset', () => {
      expect([formatTime(new Date(2024, 4, 1, 8, 30)), formatTime(undefined)]).toEqual([
        '2024年05月01日 08:30',
        undefined,
      ]);
    });
  });
}

// Needs no time zone, so it stands outside `timeViewCases` and is registered as the module loads.
// Each row agrees with the smaller of width / 320 and (height - 32) / 180: for 1280 × 720 that is
// 4 against about 3.82, so the height decides, and for 300 × 180 the result drops below 1.
describe('dialog scale', () => {
  it.each([
    [320, 640, 1],
    [375, 812, 375 / 320],
    [1280, 720, (720 - 32) / 180],
    [2000, 2000, 2000 / 320],
    [300, 180, (180 - 32) / 180],
  ])('%i × %i gives %d', (w, h, scale) => {
    expect(dialogScale(w, h)).toBeCloseTo(scale, 6);
  });
});
