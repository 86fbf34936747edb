/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';

import { buildServer } from './server';
import type { SimState } from './state';

/**
 * Runs the driver's feedback rows on a real local server: listing, adding, rating and a call
 * without a login. The state is built once for the file, so the feedback added by the first test
 * is still there for the later ones. The rating cases allow for that by filtering it out by its
 * text.
 */
let app: FastifyInstance;
let state: SimState;
let origin: string;

beforeAll(async () => {
  ({ app, state } = await buildServer());
  state.driverAccounts.log = () => undefined;
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const root = '/driverapp/vqlx/driver/api/feedback/';

/**
 * Logs in anew on each call; nothing is cached here.
 */
async function tokenOf(phone: string): Promise<string> {
  const reply = await axios.get(
    `${origin}/driverapp/vqlx/driver/api/system/login/v1?mobile=${phone}&password=${md5('123456')}&imei=R`,
  );
  return reply.data.data.mobileToken;
}

const list = async (token: string) =>
  (
    await axios.get(`${origin}${root}feedbackList/v1?pageNo=1&pageSize=10`, {
      headers: { VqlxAuthToken: token },
    })
  ).data;

describe('driver feedbacks', () => {
  it('马建军 has one answered and one open feedback; another driver none; a new one comes first', async () => {
    const ma = await tokenOf('13700000001');
    const first = await list(ma);
    expect(first.code).toBe('200');
    // Newest first: the open feedback is two days old and the answered one nine.
    expect(
      first.data.feedbackList.map((f: { status: number; handleContent: string | null }) => [
        f.status,
        f.handleContent !== null,
      ]),
    ).toEqual([
      [0, false],
      [1, true],
    ]);
    expect((await list(await tokenOf('13700000002'))).data.feedbackList).toEqual([]);

    const added = await axios.post(
      `${origin}${root}addFeedback/v1`,
      { fileUrls: [], content: '定位权限已开启，轨迹正常了', type: '2' },
      { headers: { VqlxAuthToken: ma } },
    );
    expect(added.data.code).toBe('200');
    const after = await list(ma);
    expect(after.data.totalCount).toBe('3');
    expect(after.data.feedbackList[0].content).toBe('定位权限已开启，轨迹正常了');
  });

  it.each([
    ['the open one', 0, '该反馈尚未处理'],
    ['the answered one', 1, null],
  ])('rating %s', async (_n, index, refusal) => {
    const ma = await tokenOf('13700000001');
    // Without the added feedback, index 0 is the open one and index 1 the answered one, whether or
    // not the first test has run.
    const feedback = (await list(ma)).data.feedbackList.filter(
      (f: { content: string }) => !f.content.includes('正常了'),
    )[index];
    // "4.0" counts as four whole stars. A refusal also arrives with HTTP 200, so axios does not
    // throw and the message can be compared.
    const reply = (
      await axios.get(`${origin}${root}evaluate/v1?evaluate=4.0&id=${feedback.id}`, {
        headers: { VqlxAuthToken: ma },
      })
    ).data;
    expect(reply.message).toBe(refusal ?? '操作成功');
  });

  it('without a login: "201"', async () => {
    // An empty token is refused before the row's own handler runs.
    expect((await list('')).code).toBe('201');
  });
});
