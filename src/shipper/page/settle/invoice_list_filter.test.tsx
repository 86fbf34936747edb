/*
 * Checks the invoice criteria in three layers: the filter value alone, the date sheet the kit
 * derives from it, and the search form that edits it. The first two need no rendering. The form
 * tests keep hold of the filter they pass in, because the form writes into that very object and
 * `onDone` hands the same one back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  codeDateSheet,
  standardCodeDateFilterProfile,
} from '#/kit/wz_page/order_filter/code_date_filter_form';
import { InvoiceListFilter } from './invoice_list_filter';
import { InvoiceListFilterView } from './invoice_list_filter_page';

/**
 * The month counts from 1 here, unlike in `Date`: d(10, 1) is 1 October 2026 at local midnight.
 */
const d = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month - 1, day, hour, minute);
/**
 * Assigning onto a real instance keeps its getters and methods, which a spread into a plain object
 * would lose.
 */
const filterOf = (fields: Partial<InvoiceListFilter>) => Object.assign(new InvoiceListFilter(), fields);

describe('invoice filter value', () => {
  // The two times sit at the edges of a day on purpose. Formatted in UTC, 1 October 00:00 at UTC+8
  // would become 30 September, and 1 December 23:59 would move forward in zones west of Greenwich.
  it('formats its dates as the local day at any time of day; reset; the map and its text form', () => {
    const filter = filterOf({
      settleCode: '2438',
      createTimeStart: d(10, 1, 0, 0),
      createTimeEnd: d(12, 1, 23, 59),
    });
    expect(filter.toJson()).toEqual({
      settleCode: '2438',
      invoiceTimeStart: '2026-10-01',
      invoiceTimeEnd: '2026-12-01',
    });
    expect(filter.toString()).toBe(
      '{settleCode: 2438, invoiceTimeStart: 2026-10-01, invoiceTimeEnd: 2026-12-01}',
    );
    filter.reset();
    expect([filter.settleCode, filter.formattedCreateTimeStart, filter.formattedCreateTimeEnd]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The empty number matters because confirming an empty field stores '' and not null; it must not
  // count as a criterion alone, nor hide a date set beside it.
  it.each<[string, Partial<InvoiceListFilter>, boolean]>([
    ['new', {}, false],
    ['an empty number ("确定" on an empty field)', { settleCode: '' }, false],
    ['a number', { settleCode: '24' }, true],
    ['an empty number and a start', { settleCode: '', createTimeStart: d(1, 1) }, true],
    ['an end alone', { createTimeEnd: d(1, 1) }, true],
  ])('set: %s', (_, fields, set) => {
    expect(filterOf(fields).isSet).toBe(set);
  });

  // The copy is changed and then reset; both steps only assign fields of the copy, so the original
  // keeps its number and its date.
  it('a copy is independent of its original', () => {
    const original = filterOf({ settleCode: 'a', createTimeStart: d(3, 1) });
    const copy = original.copy();
    copy.settleCode = 'b';
    copy.createTimeStart = d(4, 1);
    copy.reset();
    expect([original.settleCode, original.formattedCreateTimeStart]).toEqual(['a', '2026-03-01']);
  });
});

describe('invoice date sheets', () => {
  // A fixed present with a time of day. The expected "today" is d(12, 31), so the sheet has to cut
  // 15:30 back to midnight.
  const NOW = d(12, 31, 15, 30);
  // In order: the date the sheet opens on, the earliest and the latest date it allows.
  type Sheet = [Date, Date | undefined, Date | undefined];
  it.each<[string, 'start' | 'end', Partial<InvoiceListFilter>, Sheet]>([
    ['start, nothing set: today', 'start', {}, [d(12, 31), undefined, undefined]],
    [
      'start, an end set: the end, no later',
      'start',
      { createTimeEnd: d(11, 20) },
      [d(11, 20), undefined, d(11, 20)],
    ],
    [
      'start, both set',
      'start',
      { createTimeStart: d(11, 2), createTimeEnd: d(11, 20) },
      [d(11, 2), undefined, d(11, 20)],
    ],
    ['end, nothing set: today', 'end', {}, [d(12, 31), undefined, undefined]],
    [
      'end, a start set: the start, no earlier',
      'end',
      { createTimeStart: d(11, 5) },
      [d(11, 5), d(11, 5), undefined],
    ],
  ])('%s', (_, side, fields, sheet) => {
    // The opening date is the side's own date, else the other side's, else today. With only an end
    // of 20 November, the start sheet opens on 20 November and allows nothing later.
    const s = codeDateSheet(filterOf(fields), side as never, standardCodeDateFilterProfile, NOW);
    expect([s.dateTime, s.minimumDate, s.maximumDate]).toEqual(sheet);
  });
});

describe('invoice search page', () => {
  function open(filter = new InvoiceListFilter()) {
    const done = jest.fn();
    render(<InvoiceListFilterView filter={filter} onDone={done} />);
    return { filter, done };
  }

  it('shows its labels and the given values; "确定" stores the number as typed, "" for an empty field', () => {
    const { filter, done } = open(filterOf({ settleCode: '2438', createTimeStart: d(10, 1) }));
    for (const label of ['发票号码', '开票日期']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('filter-settle-code').props.value).toBe('2438');
    expect(screen.getByText('2026-10-01')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('filter-settle-code'), '');
    fireEvent.press(screen.getByTestId('filter-confirm'));
    // Confirming stores '' where a reset stores null; `isSet` treats both as no number.
    expect([filter.settleCode, done.mock.calls[0][0]]).toEqual(['', filter]);
  });

  it('a confirmed date goes into the given filter at once; "重置" clears all and returns it', () => {
    const { filter, done } = open(filterOf({ createTimeEnd: d(11, 20) }));
    fireEvent.press(screen.getByTestId('filter-start'));
    expect(screen.getByTestId('date-picker-sheet')).toBeTruthy();
    // Confirmed without moving the wheel, so the start takes the date the sheet opened on, which
    // is the end already set: 2026-11-20.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(filter.formattedCreateTimeStart).toBe('2026-11-20');
    // A date goes into the filter without closing the page; only "确定" and "重置" call `onDone`.
    expect(done).not.toHaveBeenCalled();
    // Typed but not confirmed, to show that a reset leaves no number behind from the field either.
    fireEvent.changeText(screen.getByTestId('filter-settle-code'), '9');
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect([filter.settleCode, filter.createTimeStart, filter.createTimeEnd]).toEqual([null, null, null]);
    expect(done).toHaveBeenCalledWith(filter);
  });
});
