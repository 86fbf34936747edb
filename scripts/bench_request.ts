/**
 * Per-call cost of the request executor against bare axios: sequential operations against the simulator in
 * this process on 127.0.0.1, in rounds of 100 calls each that take turns call by call (which goes first
 * alternates from round to round). Prints the median per-call time of each, and the median over the
 * rounds of each round's ratio: a burst of load on the shared machine spoils a round, not the figure.
 */
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import type { ApiClient } from '#/kit/wz_http/executor';
import { exitByGoals, judgeRatio } from './bench_goal';

// A production build: no development log.
process.env.EXPO_PUBLIC_DEV ??= '0';
(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;

/** The app's executor against bare axios, per call. */
const GOAL = 1.02;
const ROUNDS = 41;
const CALLS_PER_ROUND = 100;
const WARM_UP = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const { buildServer } = await import('../sim/server');
  const { carrier, registerApiTable } = await import('../sim/api_table');
  const { ok } = await import('../sim/envelope');
  const http = {
    ...(await import('#/kit/wz_http/record')),
    ...(await import('#/kit/wz_http/envelopes')),
    ...(await import('#/kit/wz_http/executor')),
    ...(await import('#/kit/wz_http/query')),
    ...(await import('#/kit/wz_http/request_result')),
  };

  const reply = ok({ id: 7, name: '华东干线', tons: '32.50', tags: ['冷链', '整车'], open: true });
  const { app, state } = await buildServer();
  await registerApiTable(app, state, [carrier.get('vqlx/api/bench/detail/v1', reply)]);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  const baseUrl = `http://127.0.0.1:${port}/orgapp/`;

  const headers = {
    VqlxAuthToken: 'bench-token',
    pushToken: 'bench-push',
    clientType: '1',
    appVersion: '3.2.0',
    mobileModel: 'Xiaomi M2012K11AC',
    sysVersion: '13',
  };
  const params = { id: 7, keyword: '上海' };

  const Detail = http.record('Detail', {
    id: http.f.int(),
    name: http.f.text(),
    tons: http.f.text(),
    tags: http.f.list(http.f.text()),
    open: http.f.bool(),
  });
  const DetailModel = http.record('DetailModel', http.envelopeA(http.f.object(Detail)));
  const executor = http.createExecutor({
    token: () => headers.VqlxAuthToken,
    reportParseFailure: () => undefined,
  });
  const BenchClient = executor.group({
    detail: { method: 'GET', path: 'vqlx/api/bench/detail/v1', record: DetailModel },
  });
  const client: ApiClient = {
    interceptors: [],
    baseOptions: async () => ({
      baseUrl,
      connectTimeout: 20000,
      sendTimeout: 20000,
      receiveTimeout: 20000,
      headers,
    }),
  };

  const url = `${baseUrl}vqlx/api/bench/detail/v1?${http.encodeQuery(params)}`;
  const viaExecutor = async () => {
    const result = await BenchClient.detail(client, params);
    if (result.status !== http.Status.Success || result.data?.data?.id !== 7)
      throw new Error(`executor: ${result}`);
  };
  const viaAxios = async () => {
    const res = await axios.get(url, { headers });
    if (res.data?.data?.id !== 7) throw new Error('axios: unexpected reply');
  };

  const executorTimes: number[] = [];
  const axiosTimes: number[] = [];
  const ratios: number[] = [];
  const timed = async (call: () => Promise<void>, into: number[] | undefined) => {
    const start = process.hrtime.bigint();
    await call();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    into?.push(ms);
  };

  for (let i = 0; i < WARM_UP; i++) {
    await timed(viaExecutor, undefined);
    await timed(viaAxios, undefined);
  }
  // Call by call, alternating which goes first, so that drift of the machine hits both alike.
  for (let round = 0; round < ROUNDS; round++) {
    const e: number[] = [];
    const a: number[] = [];
    for (let i = 0; i < CALLS_PER_ROUND; i++) {
      state.received.length = 0;
      if ((i + round) % 2 === 0) {
        await timed(viaExecutor, e);
        await timed(viaAxios, a);
      } else {
        await timed(viaAxios, a);
        await timed(viaExecutor, e);
      }
    }
    ratios.push(median(e) / median(a));
    executorTimes.push(...e);
    axiosTimes.push(...a);
  }
  await app.close();

  const e = median(executorTimes);
  const a = median(axiosTimes);
  const calls = ROUNDS * CALLS_PER_ROUND;
  console.log(
    `calls: ${calls} each in ${ROUNDS} rounds, sequential, GET with query and six headers, 127.0.0.1:${port}`,
  );
  console.log(`executor median per call: ${e.toFixed(3)} ms`);
  console.log(`bare axios median per call: ${a.toFixed(3)} ms`);
  const sorted = [...ratios].sort((x, y) => x - y);
  const q = (p: number) => sorted[Math.round(p * (sorted.length - 1))].toFixed(3);
  console.log(`round ratios, quartiles: ${q(0.25)} / ${q(0.5)} / ${q(0.75)}`);
  judgeRatio(
    'ratio, median of rounds',
    `app's executor ${e.toFixed(3)} ms`,
    `bare axios ${a.toFixed(3)} ms`,
    median(ratios),
    GOAL,
  );
  exitByGoals();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
