/**
 * The shipper's account and user rows: captcha and SMS codes, registration, logins, reset, logout, the
 * deletion check and deletion, renaming, the service number, the file key, the error log, the user
 * records and the switch of the current company.
 */
import { type ApiRow, shipper } from './api_table';
import { tokenOf } from './carrier_session';
import {
  SHIPPER_FILE_KEY,
  SHIPPER_SERVICE_NUMBER,
  type ShipperAccount,
  type ShipperAccounts,
} from './shipper_accounts';
import { basicInfo, shipperLoginData } from './shipper_records';
import {
  bodyMap,
  done,
  noQuery,
  nothingSent,
  openShipper,
  queryInt,
  queryOf,
  queryText,
  ShipperRefusal,
  shipperReply,
  withShipper,
} from './shipper_session';

const PHONE = /^1[3-9]\d{9}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;

function phoneParam(text: string): string {
  if (!PHONE.test(text)) throw new ShipperRefusal('请输入正确的手机号');
  return text;
}

function known(accounts: ShipperAccounts, phone: string): ShipperAccount {
  const account = accounts.accounts.get(phone);
  if (!account) throw new ShipperRefusal('用户不存在');
  return account;
}

function code(accounts: ShipperAccounts, phone: string, type: string, given: string): void {
  if (!accounts.takeCode(phone, type, given)) throw new ShipperRefusal('验证码错误');
}

/** The four conditions of an account deletion. */
export function disabledCheckData(accounts: ShipperAccounts, account: ShipperAccount) {
  const work = accounts.openWork(account);
  const accountNormal = account.customerIds.every((id) => accounts.companies.get(id)?.customerStatus !== 3);
  const notHasDemanding = work.openDemands === 0;
  const allEndStatusOrder = work.openWaybills === 0;
  const allSettled = work.unsettled === 0;
  const all = accountNormal && notHasDemanding && allEndStatusOrder && allSettled;
  return { accountNormal, notHasDemanding, allEndStatusOrder, allSettled, canLogOff: all ? 1 : 0 };
}

/** A function, so that the table module can list these rows while it is still loading. */
export function shipperAccountRows(): ApiRow[] {
  return [
    // An error before login must reach the platform: no token needed.
    shipper.post(
      'vqlx/customer/api/log/saveLog/v1',
      openShipper('Mmsg', ({ req, state }) => {
        state.shipperErrorLogs.push(bodyMap(req));
        return done('Mmsg');
      }),
    ),

    shipper.get(
      'vqlx/customer/api/system/getImageCode/v1',
      openShipper('B', ({ req, accounts }) => {
        noQuery(req);
        const c = accounts.newCaptcha();
        return {
          code: '200',
          msg: '操作成功',
          data: { baseImage: c.baseImage, baseTargetImage: c.baseTargetImage, y: c.y, imageCodeKey: c.key },
          type: 'slider',
        };
      }),
    ),

    shipper.get(
      'vqlx/customer/api/system/getCode/v1',
      openShipper('M', ({ req, accounts }) => {
        const phone = phoneParam(queryText(req, 'userName'));
        const type = queryText(req, 'type');
        if (!['0', '1', '2', '3'].includes(type)) throw new ShipperRefusal('验证码类型错误');
        const registered = accounts.accounts.has(phone);
        if (type === '0') {
          const query = queryOf(req);
          const verdict = accounts.takeCaptcha(query.imageCodekey, query.x);
          if (verdict === 'unknown') throw new ShipperRefusal('请先完成滑块验证');
          if (verdict === 'missed') throw new ShipperRefusal('拼图位置不对，请重试');
          if (registered) throw new ShipperRefusal('该手机号已注册');
        } else if (!registered) {
          throw new ShipperRefusal('该用户不存在');
        }
        accounts.sendCode(phone, type);
        return done('M');
      }),
    ),

    shipper.post(
      'vqlx/customer/api/system/register/v1',
      openShipper('A', ({ req, accounts }) => {
        const phone = phoneParam(queryText(req, 'userName'));
        if (accounts.accounts.has(phone)) throw new ShipperRefusal('该手机号已注册');
        code(accounts, phone, '0', queryText(req, 'code'));
        const account = accounts.register(phone);
        const token = accounts.issueToken(phone);
        return done('A', { mobileToken: token, name: accounts.person(account).name, userName: phone });
      }),
    ),

    shipper.get(
      'vqlx/customer/api/system/login/v1',
      openShipper('A', ({ req, accounts }) => {
        const account = known(accounts, queryText(req, 'userName'));
        const password = queryText(req, 'password');
        if (!MD5_HEX.test(password) || account.passwordMd5 !== password) throw new ShipperRefusal('密码错误');
        return done('A', shipperLoginData(accounts, account, accounts.issueToken(account.phone), req));
      }),
    ),

    shipper.get(
      'vqlx/customer/api/system/quickLogin/v1',
      openShipper('A', ({ req, accounts }) => {
        const account = known(accounts, queryText(req, 'userName'));
        code(accounts, account.phone, '1', queryText(req, 'code'));
        return done('A', shipperLoginData(accounts, account, accounts.issueToken(account.phone), req));
      }),
    ),

    shipper.post(
      'vqlx/customer/api/system/reset/v1',
      openShipper('M', ({ req, accounts }) => {
        const account = known(accounts, queryText(req, 'userName'));
        const newPwd = queryText(req, 'newPwd');
        if (!MD5_HEX.test(newPwd)) throw new ShipperRefusal('密码格式不正确');
        code(accounts, account.phone, '2', queryText(req, 'code'));
        account.passwordMd5 = newPwd;
        return done('M');
      }),
    ),

    // The app sends it after emptying its token: "200" with or without one.
    shipper.post(
      'vqlx/customer/resultFul/system/logout/v1',
      openShipper('Mmsg', ({ req, accounts }) => {
        const token = tokenOf(req);
        if (typeof token === 'string' && token !== '') accounts.expire(token);
        return done('Mmsg');
      }),
    ),

    shipper.get(
      'vqlx/customer/api/system/disabledCheck',
      withShipper('B', ({ req, accounts, account }) => {
        noQuery(req);
        return { code: '200', msg: '操作成功', data: disabledCheckData(accounts, account), type: null };
      }),
    ),

    shipper.get(
      'vqlx/customer/api/system/logOff/v1',
      withShipper('Mmsg', ({ req, accounts, account }) => {
        const given = queryText(req, 'code');
        if (disabledCheckData(accounts, account).canLogOff !== 1)
          throw new ShipperRefusal('账户存在未完成的业务，暂不能注销');
        code(accounts, account.phone, '3', given);
        accounts.remove(account);
        return done('Mmsg');
      }),
    ),

    shipper.post(
      'vqlx/customer/api/system/editName/v1',
      withShipper('M', ({ req, accounts, account }) => {
        const name = queryText(req, 'name').trim();
        if (name === '' || [...name].length > 20) throw new ShipperRefusal('姓名格式不正确');
        accounts.person(account).name = name;
        return done('M');
      }),
    ),

    shipper.get(
      'vqlx/api/common/queryMemberServiceTel',
      openShipper('C', () => done('C', SHIPPER_SERVICE_NUMBER)),
    ),

    // Refused with "201" without a valid token, as the platform does.
    shipper.post(
      '/vqlx/api/common/queryFileSecretKey',
      withShipper('D', ({ req }) => {
        nothingSent(req);
        return done('D', SHIPPER_FILE_KEY);
      }),
    ),

    shipper.get(
      'vqlx/customer/api/user/userInfo/v1',
      withShipper('A', ({ req, accounts, account }) => {
        noQuery(req);
        return done('A', shipperLoginData(accounts, account, tokenOf(req) as string, req));
      }),
    ),

    shipper.get(
      'vqlx/api/personalInformation/userInfo',
      withShipper('D', ({ req, accounts, account }) => {
        noQuery(req);
        return done('D', basicInfo(accounts, account, req));
      }),
    ),

    shipper.post(
      'vqlx/api/memberSignature/modifyCurrentCustomerId',
      withShipper('M', ({ req, account }) => {
        const customerId = queryInt(req, 'customerId');
        if (account.customerIds.includes(customerId)) {
          account.customerIds = [customerId, ...account.customerIds.filter((id) => id !== customerId)];
          return done('M');
        }
        if (account.formerCustomerIds.includes(customerId))
          return shipperReply('M', '203', null, '客户信息不存在');
        throw new ShipperRefusal('切换失败，企业不存在');
      }),
    ),
  ];
}
