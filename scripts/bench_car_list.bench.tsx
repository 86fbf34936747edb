/**
 * `npm run bench:car-list`: "我的车辆" under the jest renderer with a fake client. Prints the median time of
 * applying a 20-row page to a list that holds 20 rows and to one that holds 500 rows, and their ratio: rows
 * already shown must not draw again, so the ratio stays near 1.
 */
import { act, render } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';

import { useListenable } from '#/kit/state/change_notifier';
import { RequestResult } from '#/kit/wz_http/request_result';
import { CarList } from '#/carrier/model/car_list_model';
import { CarListLayout } from '#/carrier/page/my/my_car/car_list_layout';
import { standardCarListProfile } from '#/carrier/page/my/my_car/car_list_rows';
import { CarListState } from '#/carrier/page/my/my_car/use_car_list';
import { OCRClient } from '#/carrier/utils/http/ocr_client';
import { ratioLine } from './bench_goal';

jest.mock('#/carrier/utils/http/ocr_client', () => ({
  OCRClient: { carList: jest.fn(), removeCar: jest.fn() },
}));

const RUNS = 15;
const carList = OCRClient.carList as jest.Mock;

let nextId = 1;
const rows = (n: number) =>
  Array.from({ length: n }, () => {
    const id = nextId++;
    return {
      id,
      carNum: `苏E${String(10000 + id)}`,
      status: id % 5,
      statusDesc: '待审核',
      type: 0,
      networkStatus: 1,
    };
  });
const reply = (n: number, pageNo: number) =>
  RequestResult.success(
    CarList.fromJson({
      code: '200',
      message: 'ok',
      data: { page: String(pageNo), pageCount: '999', carList: rows(n) },
    }),
  );

function Host({ state }: { state: CarListState }): ReactElement {
  useListenable(state);
  useEffect(() => state.attach(), [state]);
  return <CarListLayout state={state} profile={standardCarListProfile} testID="bench" />;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The time of applying one further 20-row page to a list holding `held` rows, once per run. */
async function timeAppend(held: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const state = new CarListState();
    const view = render(<Host state={state} />);
    carList.mockResolvedValueOnce(reply(held, 1));
    await act(() => state.loadFirst());
    carList.mockResolvedValueOnce(reply(20, 2));
    const t0 = performance.now();
    await act(() => state.loadNext());
    times.push(performance.now() - t0);
    view.unmount();
  }
  return median(times);
}

it('applies a page to a long list as fast as to a short one', async () => {
  await timeAppend(20);
  const short = await timeAppend(20);
  const long = await timeAppend(500);
  const ratio = long / short;
  process.stdout.write(
    `car list, applying a 20-row page (median of ${RUNS}):\n` +
      `  holding  20 rows: ${short.toFixed(2)} ms\n` +
      `  holding 500 rows: ${long.toFixed(2)} ms\n` +
      `  ${ratioLine("app's list holding 500", 'holding 20', ratio, 2)}\n`,
  );
  expect(ratio).toBeLessThanOrEqual(2);
});
