/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { SHIPPER_PHONES } from './shipper_accounts';
import type { SimState } from './state';

let sim: { app: FastifyInstance; state: SimState };
let base: string;

beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());

async function ask(phone: string | null, method: 'GET' | 'POST', url: string, payload?: object) {
  const token = phone ? sim.state.shipperAccounts.issueToken(phone) : '';
  const reply = await axios.request({
    url: `${base}/customerapp/${url}`,
    method,
    headers: { vqlxauthtoken: token },
    data: payload,
    validateStatus: () => true,
  });
  return reply.data;
}

const { rich, personal, unregistered, noCompany, remit, member, disabled, deletable } = SHIPPER_PHONES;
const userInfo = 'vqlx/customer/api/user/userInfo/v1';
const basic = 'vqlx/api/personalInformation/userInfo';

// the state, the account, the request, and what the reply must hold
test.each([
  [
    'the rich account: three companies, current certified with agreement and two bills',
    rich,
    'GET',
    userInfo,
    undefined,
    (r: any) =>
      r.data.customers.length === 3 &&
      r.data.customerStatus === 1 &&
      r.data.agreement.endsWith('.pdf') &&
      r.data.bill.length === 2,
  ],
  [
    'its agreement in force',
    rich,
    'GET',
    basic,
    undefined,
    (r: any) => r.data.customerVO.signContractStatus === 3,
  ],
  [
    'six company users, one letter kept as a picture',
    rich,
    'GET',
    'vqlx/api/personalInformation/userList',
    undefined,
    (r: any) => r.data.length === 6 && r.data[5].name === '吴娟' && r.data[5].authorizeStatus === 1,
  ],
  [
    'twelve invoice addresses',
    rich,
    'POST',
    'vqlx/api/customerAddress/pageAddress',
    { pageIndex: '1', pageSize: 10 },
    (r: any) => r.data.totalCount === 12 && r.data.recordList[0].isDefault === 1,
  ],
  [
    'open work keeps the rich account',
    rich,
    'GET',
    'vqlx/customer/api/system/disabledCheck',
    undefined,
    (r: any) => r.data.canLogOff === 0,
  ],
  [
    'not real-named',
    personal,
    'GET',
    basic,
    undefined,
    (r: any) => r.data.realNameStatus === 0 && !r.data.customerVO,
  ],
  [
    'not registered',
    null,
    'GET',
    `vqlx/customer/api/system/getCode/v1?userName=${unregistered}&type=1`,
    undefined,
    (r: any) => r.message === '该用户不存在',
  ],
  [
    'no company yet',
    noCompany,
    'GET',
    'vqlx/api/personalInformation/userList',
    undefined,
    (r: any) => r.msg === '您尚未添加公司信息',
  ],
  [
    'the credit record to certify',
    noCompany,
    'GET',
    `vqlx/api/memberSignature/qrmCompany?company=${encodeURIComponent('江苏华钢贸易有限公司')}`,
    undefined,
    (r: any) => r.data.checkCode === 0 && r.data.taxNo.length === 18,
  ],
  [
    'a submitted company waiting for the remittance',
    remit,
    'GET',
    basic,
    undefined,
    (r: any) => r.data.customerVO.realNameStatus === 1 && r.data.isCorporate === 1,
  ],
  [
    'a member of a company whose agreement expired',
    member,
    'GET',
    basic,
    undefined,
    (r: any) =>
      r.data.customerVO.signContractStatus === 1 && r.data.isCorporate === 0 && r.data.authorizeStatus === 0,
  ],
  ['a disabled company', disabled, 'GET', userInfo, undefined, (r: any) => r.data.customerStatus === 3],
  [
    'the disabled account cannot be deleted',
    disabled,
    'GET',
    'vqlx/customer/api/system/disabledCheck',
    undefined,
    (r: any) => r.data.accountNormal === false && r.data.canLogOff === 0,
  ],
  [
    'an account that may be deleted',
    deletable,
    'GET',
    'vqlx/customer/api/system/disabledCheck',
    undefined,
    (r: any) => r.data.canLogOff === 1,
  ],
] as const)('%s', async (_state, phone, method, url, payload, holds) => {
  const reply = await ask(phone, method, url, payload);
  expect(holds(reply)).toBe(true);
});

test('5002 has only its legal person and no address; 5003 is led by 冯涛', () => {
  const companies = sim.state.shipperAccounts.companies;
  expect([
    companies.get(5002)?.members.length,
    companies.get(5002)?.addresses.length,
    companies.get(5002)?.signContractStatus,
  ]).toEqual([1, 0, 0]);
  expect(companies.get(5003)?.materials.corporate).toBe('冯涛');
});
