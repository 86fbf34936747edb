/**
 * `npm run bench:settle-list`: "待对账运单" under the jest renderer with a fake client, holding 200 and 2,000
 * orders. Prints the median time of one tick (press to committed render) and of the preview checks after
 * "全选", per size, and their ratios: a tick re-renders only its row, and the checks are linear in the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestResult } from '#/kit/wz_http/request_result';
import { useListenable } from '#/kit/state/change_notifier';
import { SettleOrderListModel } from '#/carrier/model/settle_order_list_model';
import { previewCheck } from '#/carrier/page/settle/settle_order_list/settle_order_checks';
import { SettleOrderListView } from '#/carrier/page/settle/settle_order_list/settle_order_list_view';
import {
  SettleOrderListPageState,
  type SettleOrderListRequests,
} from '#/carrier/page/settle/settle_order_list/use_settle_order_list_state';
import { ratioLine } from './bench_goal';

/**
 * Odd, so that the median is a sample actually taken: of 15 sorted samples, the one at index 7.
 */
const RUNS = 15;
/** The clock counts whole milliseconds here: each check sample times this many checks. */
const CHECK_REPEATS = 200;

/**
 * Ids count from 1, so they match the test ids that the ticks look up below. Rows differ only in
 * id and order code (i = 0 ends in 0001), which keeps the work per row the same at both sizes.
 */
const orders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    orderCode: `VQ2026110900${String(i + 1).padStart(4, '0')}`,
    createTime: '2026-11-09 08:00:00',
    settleSupplierId: 8001,
    departmentType: 1,
    subject: 2,
    supplierStatus: 1,
    userStatus: 0,
    thisMonthOrder: 0,
    errorTips: [],
    weight: '31.2500',
    orderPrice: '2100.55',
    advancePrice: '35.10',
    payPrice: '2135.65',
    price: '67.00',
  }));

/**
 * The reply is parsed once, up front, so that loading the list costs no model building inside the
 * run. The other two requests reject, so a stray preview or save cannot pass for a success.
 */
function requests(n: number): SettleOrderListRequests {
  const reply = RequestResult.success(
    SettleOrderListModel.fromJson({ code: '200', data: { orderList: orders(n) } }),
  );
  return {
    list: () => Promise.resolve(reply),
    preview: () => Promise.reject(new Error('not in the bench')),
    save: () => Promise.reject(new Error('not in the bench')),
  };
}

function Host({ state }: { state: SettleOrderListPageState }): ReactElement {
  useListenable(state);
  return <SettleOrderListView state={state} />;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Mounts the view, loads n orders, times the ticks, then selects every selectable order and times
 * the checks on that full selection. The order matters: the ticks need the loaded rows, and the
 * checks need the selection.
 */
async function measure(n: number): Promise<{ tick: number; checks: number }> {
  const state = new SettleOrderListPageState(false, requests(n));
  const view = render(<Host state={state} />);
  // Awaited inside act, so the rows are in the tree before the first mark is looked up.
  await act(() => state.requestForSettleOrderList());
  const ticks: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Cycles through rows 1 to 5, so run 0 and run 5 press the same mark. The search happens
    // before the clock starts, because its cost grows with the tree.
    const mark = screen.getByTestId(`settle-order-mark-${(run % 5) + 1}`);
    const t0 = performance.now();
    // act returns only after the resulting render is committed, so the sample covers the render as
    // well as the handler.
    act(() => fireEvent.press(mark));
    ticks.push(performance.now() - t0);
  }
  act(() => state.info.setSelectedOrders(state.info.selectableOrders()));
  const checks: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    for (let i = 0; i < CHECK_REPEATS; i++) previewCheck(state.info, false);
    checks.push((performance.now() - t0) / CHECK_REPEATS);
  }
  view.unmount();
  return { tick: median(ticks), checks: median(checks) };
}

it('a tick and the checks stay cheap on a long list', async () => {
  // This result is dropped: the first pass pays for loading and compiling code, which would
  // otherwise inflate the small list's times and flatter both ratios.
  await measure(200);
  const small = await measure(200);
  const large = await measure(2000);
  const tickRatio = large.tick / small.tick;
  const checkRatio = large.checks / small.checks;
  process.stdout.write(
    `pending list (median of ${RUNS}):\n` +
      `  tick: ${ratioLine(`app's list of 2,000 ${large.tick.toFixed(2)} ms`, `of 200 ${small.tick.toFixed(2)} ms`, tickRatio, 3)}\n` +
      `  checks: ${ratioLine(`app's list of 2,000 ${large.checks.toFixed(3)} ms`, `of 200 ${small.checks.toFixed(3)} ms`, checkRatio, 15)}\n`,
  );
  // The list is 10 times longer. A tick that rendered all the rows would head for 10 and miss the
  // limit of 3; linear checks land near 10, under 15, while quadratic ones would head for 100.
  expect(tickRatio).toBeLessThanOrEqual(3);
  expect(checkRatio).toBeLessThanOrEqual(15);
});
