/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { SHIPPER_PHONES } from './shipper_accounts';
import type { SimState } from './state';

/**
 * One real HTTP server and its seeded state serve the whole suite. Each table row sends one
 * request as a demo account and compares the JSON body with the expected parts, while the last
 * test reads the companies straight from the state. `beforeAll` must finish first, since it fills
 * both `sim` and `base`.
 */
let sim: { app: FastifyInstance; state: SimState };
let base: string;

beforeAll(async () => {
  sim = await buildServer();
  // Replaced before the server listens, so no request in this suite reaches the original log
  // function.
  sim.state.shipperAccounts.log = () => undefined;
  // Port 0 lets the operating system pick a free port, so parallel runs don't collide. The real
  // port can be read only once `listen` has resolved, hence the order of these two lines.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
// Returns the promise of `close`, so Jest waits for the server to shut down.
afterAll(() => sim.app.close());

/**
 * Takes the token directly from the account store instead of going through a login request; a null
 * phone sends an empty token header. Only the body is returned, so the cases don't check the HTTP
 * status.
 */
async function ask(phone: string | null, method: 'GET' | 'POST', url: string, payload?: object) {
  const token = phone ? sim.state.shipperAccounts.issueToken(phone) : '';
  const reply = await axios.request({
    url: `${base}/customerapp/${url}`,
    method,
    headers: { vqlxauthtoken: token },
    data: payload,
    // By default axios rejects replies outside 2xx, and a refusal's body could then not be
    // compared.
    validateStatus: () => true,
  });
  return reply.data;
}

const { rich, personal, unregistered, noCompany, remit, member, disabled, deletable } = SHIPPER_PHONES;
const userInfo = 'vqlx/customer/api/user/userInfo/v1';
const basic = 'vqlx/api/personalInformation/userInfo';

/**
 * An expected fragment, not the full body. Its values may be Jest matchers: `objectContaining({
 * length: 3 })` checks an array's size without spelling out its items.
 */
type Reply = Record<string, unknown>;

// the state, the account, the request, and what the reply must hold
test.each<[string, string | null, 'GET' | 'POST', string, object | undefined, Reply | Reply[]]>([
  [
    'the rich account: three companies, current certified with agreement and two bills',
    rich,
    'GET',
    userInfo,
    undefined,
    {
      data: {
        customers: expect.objectContaining({ length: 3 }),
        customerStatus: 1,
        agreement: expect.stringMatching(/\.pdf$/),
        bill: expect.objectContaining({ length: 2 }),
      },
    },
  ],
  [
    'its agreement in force',
    rich,
    'GET',
    basic,
    undefined,
    { data: { customerVO: { signContractStatus: 3 } } },
  ],
  [
    'six company users, one letter kept as a picture',
    rich,
    'GET',
    'vqlx/api/personalInformation/userList',
    undefined,
    {
      data: expect.objectContaining({
        length: 6,
        5: expect.objectContaining({ name: '吴娟', authorizeStatus: 1 }),
      }),
    },
  ],
  [
    'twelve invoice addresses',
    rich,
    'POST',
    'vqlx/api/customerAddress/pageAddress',
    { pageIndex: '1', pageSize: 10 },
    {
      data: {
        totalCount: 12,
        recordList: expect.objectContaining({ 0: expect.objectContaining({ isDefault: 1 }) }),
      },
    },
  ],
  [
    'open work keeps the rich account',
    rich,
    'GET',
    'vqlx/customer/api/system/disabledCheck',
    undefined,
    { data: { canLogOff: 0 } },
  ],
  [
    'not real-named',
    personal,
    'GET',
    basic,
    undefined,
    [
      { data: { realNameStatus: 0 } },
      { data: expect.not.objectContaining({ customerVO: expect.anything() }) },
    ],
  ],
  [
    'not registered',
    null,
    'GET',
    `vqlx/customer/api/system/getCode/v1?userName=${unregistered}&type=1`,
    undefined,
    { message: '该用户不存在' },
  ],
  [
    'no company yet',
    noCompany,
    'GET',
    'vqlx/api/personalInformation/userList',
    undefined,
    { msg: '您尚未添加公司信息' },
  ],
  [
    'the credit record to certify',
    noCompany,
    'GET',
    `vqlx/api/memberSignature/qrmCompany?company=${encodeURIComponent('江苏华钢贸易有限公司')}`,
    undefined,
    { data: { checkCode: 0, taxNo: expect.stringMatching(/^.{18}$/) } },
  ],
  [
    'a submitted company waiting for the remittance',
    remit,
    'GET',
    basic,
    undefined,
    { data: { customerVO: { realNameStatus: 1 }, isCorporate: 1 } },
  ],
  [
    'a member of a company whose agreement expired',
    member,
    'GET',
    basic,
    undefined,
    { data: { customerVO: { signContractStatus: 1 }, isCorporate: 0, authorizeStatus: 0 } },
  ],
  ['a disabled company', disabled, 'GET', userInfo, undefined, { data: { customerStatus: 3 } }],
  [
    'the disabled account cannot be deleted',
    disabled,
    'GET',
    'vqlx/customer/api/system/disabledCheck',
    undefined,
    { data: { accountNormal: false, canLogOff: 0 } },
  ],
  [
    'an account that may be deleted',
    deletable,
    'GET',
    'vqlx/customer/api/system/disabledCheck',
    undefined,
    { data: { canLogOff: 1 } },
  ],
])('%s', async (_state, phone, method, url, payload, holds) => {
  const reply: unknown = await ask(phone, method, url, payload);
  // `flat` turns a single object into a list of one and leaves a list of parts as it is. The "not
  // real-named" row needs two parts, because one object can't hold `data` twice: once for the
  // status and once for the missing `customerVO`.
  for (const part of [holds].flat()) expect(reply).toMatchObject(part);
});

test('5002 has only its legal person and no address; 5003 is led by 冯涛', () => {
  const companies = sim.state.shipperAccounts.companies;
  // Optional chaining turns a missing company into undefined values, so the test fails on the
  // comparison with [1, 0, 0] rather than on a thrown error.
  expect([
    companies.get(5002)?.members.length,
    companies.get(5002)?.addresses.length,
    companies.get(5002)?.signContractStatus,
  ]).toEqual([1, 0, 0]);
  expect(companies.get(5003)?.materials.corporate).toBe('冯涛');
});
