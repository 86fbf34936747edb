/** The carrier's account operations: captcha, SMS codes, login, registration, passwords, user records, version. */
import type { FastifyRequest } from 'fastify';

import { type ApiRow, carrier } from './api_table';
import {
  basicInfoData,
  type CarrierAccount,
  type CarrierAccounts,
  loginData,
  type SmsType,
} from './carrier_accounts';
import { loginCounters } from './carrier_waybill_api';
import { envelope, type EnvelopeKind, expiredToken, ok, refuse } from './envelope';
import { requestOrigin } from './file_store';
import type { SimState } from './state';
import { versionReplyData } from './version';

export const SIM_SERVICE_NUMBER = '400-000-1234';
export const SIM_LATEST_VERSION = '3.2.0';

/**
 * Eleven digits starting with 1. It is tested where the number may have no account yet, in getCode
 * and register; the other handlers look the number up among the accounts instead.
 */
const PHONE = /^1\d{10}$/;
/**
 * Lower-case hex is required because login and editPwd compare the digest as plain text, so one
 * stored in capitals would not match the same digest sent in lower case.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;
/**
 * The last place may be x in either case, so threeElement turns the number to capitals before
 * comparing or storing it. The form is checked here, not the check digit.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;

function query(req: FastifyRequest): Record<string, string> {
  // The cast checks nothing: a parameter that was not sent is undefined at run time, hence the `??
  // ''` fallbacks in the handlers.
  return (req.query ?? {}) as Record<string, string>;
}

function tokenOf(req: FastifyRequest): unknown {
  // Node gives header names in lower case, so the key must be written that way. A missing header
  // yields undefined, which accountOf answers with no account.
  return req.headers.vqlxauthtoken;
}

/** A handler for a logged-in user; an unknown or expired token answers "201". */
function withAccount(
  kind: EnvelopeKind,
  handle: (account: CarrierAccount, req: FastifyRequest, accounts: CarrierAccounts) => unknown,
) {
  // The account is looked up anew for each request, and `handle` gets the object held in the
  // accounts map, so a field it sets is kept for later requests. `kind` shapes just the
  // expired-token reply; the B and D handlers below name their kind again in their own ok and
  // refuse calls, and the two must agree.
  return (req: FastifyRequest, _reply: unknown, state: SimState) => {
    const account = state.carrierAccounts.accountOf(tokenOf(req));
    return account ? handle(account, req, state.carrierAccounts) : expiredToken(kind);
  };
}

/** A function, so that the table module can list these rows while it is still loading. */
export function carrierAccountRows(): ApiRow[] {
  return [
    carrier.get('vqlx/api/system/getImageCode/v1', (_req, _reply, state) => {
      // The reply tells the piece's y but not the gap's x, which the user has to find. The key
      // goes out as `imageCodeKey` and comes back to getCode as `imageCodekey`; the two spellings
      // are separate names.
      const c = state.carrierAccounts.newCaptcha();
      return ok(
        { baseImage: c.baseImage, baseTargetImage: c.baseTargetImage, y: c.y, imageCodeKey: c.key },
        'B',
      );
    }),

    carrier.get('vqlx/api/system/getCode/v1', (req, _reply, state) => {
      const accounts = state.carrierAccounts;
      const { userName, type, imageCodekey, x } = query(req);
      if (!PHONE.test(userName ?? '')) return refuse('请输入正确的手机号');
      // "sign" and "member" are also SmsType values but are refused here; "sign" codes go out
      // through sendSignMobileCode. This test is also what makes the cast at sendCode hold.
      if (!['0', '1', '2', '3'].includes(type)) return refuse('验证码类型错误');
      const registered = accounts.accounts.has(userName);
      // Type 0 is for registering and needs a solved slider. The captcha is judged before the
      // registered check, so a missed slider gets its own reply whether or not the number has an
      // account.
      if (type === '0') {
        const verdict = accounts.takeCaptcha(imageCodekey, x);
        if (verdict === 'unknown') return refuse('请先完成滑块验证');
        if (verdict === 'missed') return refuse('拼图位置不对，请重试');
        if (registered) return refuse('该手机号已注册');
      } else if (!registered) {
        return refuse('该手机号未注册');
      }
      // Codes are filed under phone and type: register takes type 0, quickLogin 1 and reset 2, so
      // a login code does not serve to reset a password.
      accounts.sendCode(userName, type as SmsType);
      return ok();
    }),

    carrier.get('vqlx/api/system/login/v1', (req, _reply, state) => {
      const accounts = state.carrierAccounts;
      const { userName, password } = query(req);
      const account = accounts.accounts.get(userName ?? '');
      // An unknown number and a wrong password get the same reply. `password` is the digest,
      // compared as it was sent.
      if (!account || account.passwordMd5 !== password) return refuse('账号或密码错误');
      return ok(loginData(account, accounts.issueToken(account.phone), loginCounters(state, account)));
    }),

    carrier.get('vqlx/api/system/quickLogin/v1', (req, _reply, state) => {
      const accounts = state.carrierAccounts;
      const { userName, code } = query(req);
      const account = accounts.accounts.get(userName ?? '');
      if (!account) return refuse('该手机号未注册');
      if (!accounts.takeCode(account.phone, '1', code)) return refuse('验证码错误');
      return ok(loginData(account, accounts.issueToken(account.phone), loginCounters(state, account)));
    }),

    carrier.post('vqlx/api/system/register/v1', (req, _reply, state) => {
      const accounts = state.carrierAccounts;
      const { userName, code, name, password } = query(req);
      if (!PHONE.test(userName ?? '')) return refuse('请输入正确的手机号');
      if (accounts.accounts.has(userName)) return refuse('该手机号已注册');
      // A missing name passes and is stored as an empty text; ten characters pass, eleven do not.
      if ((name ?? '').length > 10) return refuse('请输入正确的姓名');
      if (!MD5_HEX.test(password ?? '')) return refuse('密码格式错误');
      // The code comes last, so that a form refused for its name or password does not reach
      // takeCode and the user can correct it first.
      if (!accounts.takeCode(userName, '0', code)) return refuse('验证码错误');
      const account = accounts.register(userName, name ?? '', password);
      const token = accounts.issueToken(userName);
      return ok({ mobileToken: token, name: account.name, isManager: 0, userName, userId: account.userId });
    }),

    carrier.post('vqlx/api/system/reset/v1', (req, _reply, state) => {
      const accounts = state.carrierAccounts;
      const { userName, password, code } = query(req);
      const account = accounts.accounts.get(userName ?? '');
      if (!account) return refuse('该手机号未注册');
      if (!MD5_HEX.test(password ?? '')) return refuse('密码格式错误');
      if (!accounts.takeCode(account.phone, '2', code)) return refuse('验证码错误');
      account.passwordMd5 = password;
      return ok();
    }),

    carrier.post(
      'vqlx/api/system/editPwd/v1',
      withAccount('A', (account, req) => {
        const { oldPwd, newPwd } = query(req);
        if (account.passwordMd5 !== oldPwd) return refuse('原密码错误');
        if (!MD5_HEX.test(newPwd ?? '')) return refuse('密码格式错误');
        account.passwordMd5 = newPwd;
        return ok();
      }),
    ),

    carrier.get('vqlx/api/system/logout', (req, _reply, state) => {
      const token = tokenOf(req);
      // Without a token header there is nothing to expire, and the reply is still ok.
      if (typeof token === 'string') state.carrierAccounts.expire(token);
      return ok();
    }),

    carrier.get('vqlx/api/user/userInfo/v2', (req, _reply, state) => {
      // Done by hand rather than with withAccount, whose handlers are not given the `state` that
      // loginCounters needs.
      const account = state.carrierAccounts.accountOf(tokenOf(req));
      if (!account) return expiredToken('A');
      return ok(loginData(account, String(tokenOf(req)), loginCounters(state, account)));
    }),

    carrier.get(
      'vqlx/api/common/queryMemberServiceTel',
      envelope('C', '200', SIM_SERVICE_NUMBER, '操作成功'),
    ),

    // The reply's mode (up to date, optional, mandatory) is the simulator setting of ./version.
    carrier.get('vqlx/api/system/version/v1', (req, _reply, state) => ok(versionReplyData(state, req))),

    carrier.get(
      'vqlx/api/personalAttest/userInfo',
      withAccount('B', (account, req) => ok(basicInfoData(account, requestOrigin(req)), 'B')),
    ),

    carrier.post(
      'vqlx/api/personalAttest/threeElement',
      withAccount('D', (account, req, accounts) => {
        const { mobile, userName, idno } = query(req);
        // Status 3 is final here; below it the check may be repeated, for example to correct a
        // name before signing.
        if (account.realNameStatus >= 3) return refuse('当前用户已实名', '500', 'D');
        if (!ID_NUMBER.test(idno ?? '') || !userName) return refuse('身份证号格式错误', '500', 'D');
        const card = idno.toUpperCase();
        // A card counts as taken once another account has reached status 1. The account itself is
        // left out, so repeating the check with its own card is no clash.
        const takenBy = [...accounts.accounts.values()].find(
          (other) => other !== account && other.realNameStatus >= 1 && other.cardNum?.toUpperCase() === card,
        );
        if (takenBy) return envelope('D', '1100033', {}, '该身份证号已被其他账号实名认证');
        // A phone missing from the identity register passes with whatever name and well-formed
        // number are given; a listed one must match on both. The mobile must be the account's own
        // in either case.
        const known = accounts.identities.get(account.phone);
        const matches =
          mobile === account.phone &&
          (!known || (known.name === userName && known.idno.toUpperCase() === card));
        if (!matches) return envelope('D', '1100007', {}, '姓名、身份证号、手机号码不匹配');
        // Written after the last refusal, so a failed check leaves the account as it was. Status 1
        // opens the signing step.
        account.name = userName;
        account.cardNum = card;
        account.realNameStatus = 1;
        return ok({}, 'D');
      }),
    ),

    carrier.post(
      'vqlx/api/personalAttest/sendSignMobileCode',
      withAccount('B', (account, _req, accounts) => {
        // Looser than userFileSign, which wants exactly status 1: an account at status 2 can be
        // sent a code but cannot sign with it.
        if (account.realNameStatus < 1) return refuse('请先完成实名校验', '500', 'B');
        accounts.sendCode(account.phone, 'sign');
        return ok(null, 'B');
      }),
    ),

    carrier.post(
      'vqlx/api/personalAttest/userFileSign',
      withAccount('B', (account, req, accounts) => {
        if (account.realNameStatus !== 1) return refuse('请先完成实名校验', '500', 'B');
        if (!accounts.takeCode(account.phone, 'sign', query(req).code))
          return refuse('验证码错误', '500', 'B');
        // Signing moves the status straight from 1 to 3, after which both threeElement and a
        // second signing are refused.
        account.realNameStatus = 3;
        return ok({}, 'B');
      }),
    ),

    carrier.post('vqlx/api/log/saveLog/v1', (req, _reply, state) => {
      // Needs no token, so errors from before a login are recorded too. The body is kept as
      // received.
      state.carrierErrorLogs.push(req.body);
      return ok(null, 'B');
    }),
  ];
}
