/*
 * Tests the warning page's selection and its copy button, first on the model alone and then
 * through the rendered view. The toast module is replaced by one that records its texts, and a
 * fake clipboard records what is copied, so each case compares plain lists. The recorded toasts
 * are shared by all cases and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as toast from '#/kit/overlay/toast';
import { installFakeClipboard } from '#/platform/clipboard_fake';
import type { OrderList } from './settle_order_list_page_info';
import { SettleWarningOrderListPageInfo, SettleWarningOrderListView } from './settle_warning_order_list_page';

jest.mock('../../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
// Jest hoists this call above the imports, so the array is created inside the factory and handed
// out as an extra export.
jest.mock('#/kit/overlay/toast', () => {
  const shown: string[] = [];
  return { shown, showToast: (text: string) => void shown.push(text), showErrorToast: () => undefined };
});
/**
 * The real module's type has no `shown`, hence the cast.
 */
const shown = (toast as unknown as { shown: string[] }).shown;

const order = (id: number, orderCode = `VQ${id}`) =>
  ({ id, orderCode, createTime: '2026-11-20 08:00:00', errorTips: [{ type: 2 }] }) as OrderList;

// Emptied in place, because the mocked `showToast` keeps pushing to this same array.
beforeEach(() => void (shown.length = 0));

describe('the warning list selection', () => {
  test('another ticked order with the same waybill number is refused with "重复", once notified', () => {
    const info = new SettleWarningOrderListPageInfo();
    const heard = jest.fn();
    info.addListener(heard);
    info.selectedOrdersAdd(order(1, 'VQX'));
    info.selectedOrdersAdd(order(2, 'VQX'));
    // Two calls to the listener for two adds: the refused one notifies once as well.
    expect([info.selectedOrders.map((o) => o.id), shown, heard.mock.calls.length]).toEqual([
      [1],
      ['重复'],
      2,
    ]);
  });

  // In the third case the taps 1, 2, 1, 1 tick 1, tick 2, untick 1 and tick it again, which puts
  // it behind 2.
  test.each<[string, (tap: (id: number) => void, all: () => void) => void, string]>([
    ['ticks in tick order', (tap) => [3, 1].forEach(tap), 'VQ3, VQ1'],
    ['"全选" in list order', (_tap, all) => all(), 'VQ1, VQ2, VQ3'],
    ['untick and tick again appends', (tap) => [1, 2, 1, 1].forEach(tap), 'VQ2, VQ1'],
    ['nothing ticked copies nothing', () => undefined, ''],
  ])('"复制单号": %s', async (_name, act1, copied) => {
    const clipboard = installFakeClipboard();
    render(<SettleWarningOrderListView orders={[order(1), order(2), order(3)]} big={false} />);
    const tap = (id: number) => act(() => fireEvent.press(screen.getByTestId(`settle-warning-mark-${id}`)));
    act1(tap, () => act(() => fireEvent.press(screen.getByTestId('settle-warning-select-all'))));
    await act(async () => fireEvent.press(screen.getByTestId('settle-warning-copy')));
    // With nothing ticked the clipboard isn't written at all, not even with an empty text.
    expect(clipboard.texts).toEqual(copied ? [copied] : []);
    expect(shown).toEqual(copied ? ['已复制'] : []);
    clipboard.restore();
  });

  test('"全选" with everything ticked clears; an empty page shows select-all ticked', () => {
    const { unmount } = render(<SettleWarningOrderListView orders={[order(1)]} big />);
    const all = () => act(() => fireEvent.press(screen.getByTestId('settle-warning-select-all')));
    all();
    expect(screen.getByTestId('settle-warning-mark-1').props.accessibilityState.checked).toBe(true);
    all();
    expect(screen.getByTestId('settle-warning-mark-1').props.accessibilityState.checked).toBe(false);
    unmount();
    render(<SettleWarningOrderListView orders={[]} big={false} />);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });
});
