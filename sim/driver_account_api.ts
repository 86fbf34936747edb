/** The driver's account, profile and system rows. */
import type { FastifyRequest } from 'fastify';

import type { ApiRow } from './api_table';
import { SIM_SERVICE_NUMBER } from './carrier_account_api';
import type { DocumentKind } from './demo_documents';
import type { DriverAccount, DriverSmsType } from './driver_accounts';
import {
  A_MESSAGE,
  B_MSG,
  BAD_REQUEST,
  type DriverCall,
  driverRows,
  MD5_HEX,
  needText,
  ok,
  PHONE,
  PLAIN_MESSAGE,
  PLAIN_MSG,
  queryText,
  Refusal,
} from './driver_session';
import { driverCars, driverOf, profileRecord } from './driver_world';
import { STATUS_LABELS, type SimDriver } from './fleet';
import { storedPath } from './recognition_book';
import type { SimState } from './state';

/**
 * Used for an unknown phone as well as a wrong password, so the reply does not tell which of the
 * two failed.
 */
const WRONG_LOGIN = '账号或密码错误';
const WRONG_CODE = '验证码错误';

/**
 * Turns a missing fleet record into a refusal, so callers can use the result without a check of
 * their own.
 */
function driverFor(state: SimState, account: DriverAccount): SimDriver {
  const d = driverOf(state, account);
  if (!d) throw new Refusal('司机信息不存在');
  return d;
}

/**
 * The driver is looked up before the token is issued, so an account without a fleet record is
 * refused and gets no token.
 */
function loginReply(call: DriverCall, account: DriverAccount) {
  const d = driverFor(call.state, account);
  const token = call.state.driverAccounts.issueToken(account.phone);
  return ok(A_MESSAGE, profileRecord(call.req, d, token));
}

/** A running vehicle entry (awaiting or in transit) keeps the account. */
export function canLogOff(state: SimState, account: DriverAccount): number {
  // Answers 1 or 0 rather than a boolean because `disabledCheck` sends the value as it is. One
  // entry of status 0 or 10 is enough for 0; a driver without vehicle entries gets 1.
  return driverCars(state, account.driverId).some(({ car }) => car.status === 0 || car.status === 10) ? 0 : 1;
}

function phoneOf(req: FastifyRequest, key: string): string {
  const phone = needText(req, key);
  if (!PHONE.test(phone)) throw new Refusal('请输入正确的手机号');
  return phone;
}

/**
 * Passwords arrive as MD5 hex text and are stored and compared in that form. Anything else is
 * refused as a bad request before it can be stored or compared.
 */
function password(req: FastifyRequest, key: string): string {
  const value = needText(req, key);
  if (!MD5_HEX.test(value)) throw new Refusal(BAD_REQUEST);
  return value;
}

/**
 * The code is asked for under the phone and the type together, and the type must be the one
 * `getCode` sent it for. Rows call this after checking the phone and the account, so a request
 * that fails there leaves the code untouched.
 */
function takeCode(state: SimState, phone: string, type: DriverSmsType, req: FastifyRequest): void {
  if (!state.driverAccounts.takeCode(phone, type, queryText(req, 'code'))) throw new Refusal(WRONG_CODE);
}

// ---- recognition ----

const RECOGNITIONS: { path: string; kind: DocumentKind }[] = [
  { path: 'vqlx/driver/api/driver/identifyIdLicense/v1', kind: 'idFront' },
  { path: 'vqlx/driver/api/driver/identifyIdLicenseBack/v1', kind: 'idBack' },
  { path: 'vqlx/driver/api/driver/identifyDriverLicense/v1', kind: 'driverLicense' },
];

/**
 * Resolves the address to a stored file, looks its bytes up in the recognition book, and returns
 * the fields with a key that ties them to this picture. `editPersonal` checks that key when the
 * form is saved.
 */
function recognise(call: DriverCall, kind: DocumentKind) {
  const { req, state } = call;
  const path = storedPath(req, state.files, queryText(req, 'url'));
  const file = path ? state.files.get(path) : undefined;
  if (!file) throw new Refusal('图片地址无效');
  // The lookup goes by the bytes; the path under which the picture was uploaded plays no part.
  const known = state.recognition.recognise(file.bytes);
  // A readable picture of another kind is refused too: the back of an ID card sent to the
  // `idFront` path gets the same message as an unknown picture or one without fields.
  if (!known || known.kind !== kind || known.fields === null)
    throw new Refusal('识别失败，请上传清晰的证件照片');
  // `ocrKey` comes after the spread, so a recognised field of the same name could not replace it.
  const data = { ...known.fields, ocrKey: state.recognition.issue(kind, file.bytes) };
  return { code: '200', data, msg: '识别成功', type: kind === 'idBack' ? 2 : 0 };
}

// ---- the profile form ----

const PROFILE_KEYS = [
  'cardPath1',
  'cardPath2',
  'driveLicense',
  'driveLicense2',
  'roadTransportImg',
  'prospectiveDrivingModels',
  'name',
  'mobile',
  'driverIdentity',
  'partyOrganizationsAreas',
  'cardNum',
  'roadTransportNo',
  'driveLicenseStartTime',
  'driveLicenseEndTime',
  'idCardOcrKey',
  'idCardBackOcrKey',
  'driverCardOcrKey',
  'identityCardAddress',
  'identityCardStartTime',
  'identityCardEndTime',
  'registerOffice',
] as const;

/**
 * Pairs each key with the form field of the picture it was issued for. `driverCardOcrKey` is
 * checked against `driveLicense`; `driveLicense2` has no key.
 */
const OCR_KEYS: { key: string; picture: string; kind: DocumentKind }[] = [
  { key: 'idCardOcrKey', picture: 'cardPath1', kind: 'idFront' },
  { key: 'idCardBackOcrKey', picture: 'cardPath2', kind: 'idBack' },
  { key: 'driverCardOcrKey', picture: 'driveLicense', kind: 'driverLicense' },
];

/**
 * Runs every check before the first write, so a refused form leaves the driver record as it was.
 */
function editPersonal(call: DriverCall) {
  const { req, state } = call;
  const body = req.body;
  // An array is also of type "object", hence its own test; null is caught by `!body`.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Refusal(BAD_REQUEST);
  const form = body as Record<string, unknown>;
  // The keys must be present even when they have no value: null passes here, a left-out key does
  // not.
  for (const key of PROFILE_KEYS) if (!(key in form)) throw new Refusal(BAD_REQUEST);
  // Reads null as empty text but refuses numbers and other types instead of converting them.
  const text = (key: string): string => {
    const value = form[key];
    if (value === null || value === undefined) return '';
    if (typeof value !== 'string') throw new Refusal(BAD_REQUEST);
    return value;
  };
  // Compared with numbers, so the text "1" is refused.
  const identity = form.driverIdentity;
  if (identity !== 1 && identity !== 2 && identity !== 3) throw new Refusal(BAD_REQUEST);
  const name = text('name').trim();
  if (name === '') throw new Refusal('请输入姓名');
  // The `!` relies on this row not being marked `login: false`, as do the other rows that use
  // `account!`.
  const d = driverFor(state, call.account!);
  // The form can't change the phone. That goes through `changePhoneNumber`, which also moves the
  // account to its new key.
  if (text('mobile') !== d.mobile) throw new Refusal(BAD_REQUEST);

  const paths: Record<string, string> = {};
  for (const key of ['cardPath1', 'cardPath2', 'driveLicense', 'driveLicense2', 'roadTransportImg']) {
    const address = text(key);
    if (address === '') {
      // The road transport picture is the one that may be left out; an empty address for it clears
      // the stored path.
      if (key !== 'roadTransportImg') throw new Refusal('请上传证件照片');
      paths[key] = '';
      continue;
    }
    const path = storedPath(req, state.files, address);
    if (!path) throw new Refusal('图片地址无效');
    paths[key] = path;
  }
  // Must follow the loop above, which fills `paths`. If a picture was replaced after recognition,
  // its bytes no longer fit the key and the form is refused.
  for (const { key, picture, kind } of OCR_KEYS) {
    const ocrKey = form[key];
    // A null key means the picture was not recognised, and the typed values are taken without this
    // check. An empty string is not skipped.
    if (ocrKey === null || ocrKey === undefined) continue;
    const bytes = state.files.get(paths[picture])?.bytes;
    if (typeof ocrKey !== 'string' || !state.recognition.keyMatches(ocrKey, kind, bytes))
      throw new Refusal('识别信息已失效，请重新上传');
  }

  // The object is built in full before anything is assigned, so a `text` call that refuses here
  // still changes nothing. Saving puts the driver back to status 0 and clears the note and disable
  // reason of the former state; the party organisation is kept for identity 1 alone.
  Object.assign(d, {
    name,
    driverIdentity: identity,
    partyOrganizationsAreas: identity === 1 ? text('partyOrganizationsAreas') : null,
    prospectiveDrivingModels: text('prospectiveDrivingModels'),
    cardNum: text('cardNum'),
    roadTransportNo: text('roadTransportNo'),
    driveLicenseStartTime: text('driveLicenseStartTime'),
    driveLicenseEndTime: text('driveLicenseEndTime'),
    identityCardAddress: text('identityCardAddress'),
    identityCardStartTime: text('identityCardStartTime'),
    identityCardEndTime: text('identityCardEndTime'),
    registerOffice: text('registerOffice'),
    status: 0,
    statusDesc: STATUS_LABELS[0],
    note: null,
    disableReason: null,
  });
  Object.assign(d.pictures, paths);
  // Keeps the form as it was sent, with the addresses and keys that the driver record does not
  // hold.
  state.lastDriverProfileBody = { ...form };
  return ok(PLAIN_MESSAGE);
}

// ---- the rows ----

export function driverAccountRows(): ApiRow[] {
  return driverRows([
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/getImageCode/v1',
      shape: B_MSG,
      login: false,
      handle: ({ state }, shape) => {
        const c = state.driverAccounts.newCaptcha();
        // The horizontal position of the gap is left out of the reply; the client has to find it
        // and send it as `x` to `getCode`.
        return ok(shape, {
          baseImage: c.baseImage,
          baseTargetImage: c.baseTargetImage,
          y: c.y,
          imageCodeKey: c.key,
        });
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/getCode/v1',
      shape: PLAIN_MESSAGE,
      login: false,
      // Types "0" and "3" need a number without an account, types "1", "2" and "4" one that has an
      // account. Type "0" also needs a solved slider challenge.
      handle: ({ req, state }, shape) => {
        const accounts = state.driverAccounts;
        const phone = phoneOf(req, 'mobile');
        const type = queryText(req, 'type');
        if (!['0', '1', '2', '3', '4'].includes(type ?? '')) throw new Refusal(BAD_REQUEST);
        const registered = accounts.accounts.has(phone);
        if (type === '0') {
          // The challenge is judged first, so whether the number is registered is told only after
          // it has been solved.
          const verdict = accounts.takeCaptcha(queryText(req, 'imageCodekey'), queryText(req, 'x'));
          if (verdict === 'unknown') throw new Refusal('请先完成滑块验证');
          if (verdict === 'missed') throw new Refusal('拼图位置不对，请重试');
          if (registered) throw new Refusal('该手机号已注册');
        } else if (type === '3') {
          if (registered) throw new Refusal('该手机号已注册');
        } else if (!registered) {
          throw new Refusal('该手机号未注册');
        }
        // The cast holds because the list check above let through just the five types.
        accounts.sendCode(phone, type as DriverSmsType);
        return ok(shape);
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/login/v1',
      shape: A_MESSAGE,
      login: false,
      handle: (call) => {
        // A missing phone is looked up as empty text and ends in the same refusal as a wrong
        // password.
        const account = call.state.driverAccounts.accounts.get(queryText(call.req, 'mobile') ?? '');
        if (!account || account.passwordMd5 !== queryText(call.req, 'password'))
          throw new Refusal(WRONG_LOGIN);
        return loginReply(call, account);
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/quickLogin/v1',
      shape: A_MESSAGE,
      login: false,
      handle: (call) => {
        const phone = phoneOf(call.req, 'mobile');
        const account = call.state.driverAccounts.accounts.get(phone);
        if (!account) throw new Refusal('该手机号未注册');
        takeCode(call.state, phone, '1', call.req);
        return loginReply(call, account);
      },
    },
    {
      method: 'POST',
      path: 'vqlx/driver/api/system/register/v1',
      shape: A_MESSAGE,
      login: false,
      handle: ({ req, state }, shape) => {
        const phone = phoneOf(req, 'mobile');
        const name = needText(req, 'name').trim();
        const hash = password(req, 'password');
        if (state.driverAccounts.accounts.has(phone)) throw new Refusal('该手机号已注册');
        takeCode(state, phone, '0', req);
        // A fleet driver who already has this phone is taken over with the record and name on
        // file; the typed name serves new records only. The reply therefore sends `d.name`.
        const d = state.fleet.driverByMobile(phone) ?? newDriver(state, phone, name);
        state.driverAccounts.accounts.set(phone, { phone, driverId: d.id, passwordMd5: hash });
        const token = state.driverAccounts.issueToken(phone);
        return ok(shape, { mobileToken: token, name: d.name, isManager: 0, userName: phone, userId: d.id });
      },
    },
    {
      method: 'POST',
      path: 'vqlx/driver/api/system/reset/v1',
      shape: PLAIN_MESSAGE,
      login: false,
      handle: ({ req, state }, shape) => {
        const phone = phoneOf(req, 'mobile');
        const account = state.driverAccounts.accounts.get(phone);
        if (!account) throw new Refusal('该手机号未注册');
        const hash = password(req, 'password');
        takeCode(state, phone, '2', req);
        // The account object is the one held in the map, so changing it in place is enough.
        account.passwordMd5 = hash;
        return ok(shape);
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/changePassword/v1',
      shape: PLAIN_MSG,
      // Both values are checked for their form first, so a malformed one is a bad request and not
      // a wrong old password.
      handle: ({ req, account }, shape) => {
        const old = password(req, 'oldPassword');
        const next = password(req, 'newPassword');
        if (account!.passwordMd5 !== old) throw new Refusal('原密码错误');
        account!.passwordMd5 = next;
        return ok(shape);
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/checkPhonePassword/v1',
      shape: PLAIN_MSG,
      // Confirms the phone and password of the logged-in account and changes nothing.
      handle: ({ req, account }, shape) => {
        if (queryText(req, 'mobile') !== account!.phone) throw new Refusal(BAD_REQUEST);
        if (queryText(req, 'password') !== account!.passwordMd5) throw new Refusal('密码错误');
        return ok(shape);
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/changePhoneNumber/v1',
      shape: PLAIN_MSG,
      // The code is checked against the new number, which proves that the driver can receive
      // messages there.
      handle: ({ req, state, account }, shape) => {
        const accounts = state.driverAccounts;
        if (queryText(req, 'oldMobile') !== account!.phone) throw new Refusal(BAD_REQUEST);
        const next = phoneOf(req, 'newMobile');
        if (accounts.accounts.has(next)) throw new Refusal('该手机号已注册');
        takeCode(state, next, '3', req);
        // Found before the first change, so a missing record refuses the request while the account
        // is still under its old number.
        const d = driverFor(state, account!);
        // Accounts are keyed by phone, so the old entry and its logins must go while
        // `account.phone` still holds the old number. The token of this very request ends too, and
        // the driver has to log in again.
        accounts.accounts.delete(account!.phone);
        accounts.expireAll(account!.phone);
        account!.phone = next;
        accounts.accounts.set(next, account!);
        // Keeps the fleet record in step: `editPersonal` compares the form's phone with it, and
        // registration looks drivers up by it.
        d.mobile = next;
        return ok(shape);
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/disabledCheck',
      shape: B_MSG,
      handle: ({ state, account }, shape) => ok(shape, { canLogOff: canLogOff(state, account!) }),
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/logoff/v1',
      shape: PLAIN_MSG,
      handle: ({ req, state, account }, shape) => {
        if (queryText(req, 'mobile') !== account!.phone) throw new Refusal(BAD_REQUEST);
        // Checked again here, because a vehicle entry may have started since the client asked
        // `disabledCheck`.
        if (canLogOff(state, account!) !== 1) throw new Refusal('您有未完成的运单，暂不能注销账号');
        takeCode(state, account!.phone, '4', req);
        // Removes the login alone. The fleet's driver record stays, and registering the same
        // number later can pick it up again.
        state.driverAccounts.accounts.delete(account!.phone);
        state.driverAccounts.expireAll(account!.phone);
        return ok(shape);
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/system/logout/v1',
      shape: A_MESSAGE,
      login: false,
      // Open without a login, so a client whose token is missing or has expired still gets a
      // success reply.
      handle: ({ state, token }) => {
        if (token) state.driverAccounts.expire(token);
        return { data: {}, message: '退出成功', code: '200', timeStamp: String(Date.now()) };
      },
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/user/userInfo/v2',
      shape: A_MESSAGE,
      handle: ({ req, state, account, token }, shape) =>
        ok(shape, profileRecord(req, driverFor(state, account!), token!)),
    },
    {
      method: 'GET',
      path: 'vqlx/api/common/queryMemberServiceTel',
      shape: B_MSG,
      login: false,
      handle: () => ({ code: '200', msg: '操作成功', timestamp: Date.now(), data: SIM_SERVICE_NUMBER }),
    },
    {
      method: 'GET',
      path: 'vqlx/driver/api/driver/driverInfo/v1',
      shape: A_MESSAGE,
      // Same record as `userInfo`, but with null in place of the token.
      handle: ({ req, state, account }, shape) =>
        ok(shape, profileRecord(req, driverFor(state, account!), null)),
    },
    ...RECOGNITIONS.map(({ path, kind }) => ({
      method: 'POST' as const,
      path,
      shape: B_MSG,
      handle: (call: DriverCall) => recognise(call, kind),
    })),
    {
      method: 'POST',
      path: 'vqlx/driver/api/driver/editDriverInfo/v1',
      shape: PLAIN_MESSAGE,
      handle: (call) => editPersonal(call),
    },
    {
      method: 'POST',
      path: 'vqlx/driver/api/log/saveLog/v1',
      shape: PLAIN_MSG,
      login: false,
      // Needs no login, so errors from before the login can be logged as well; the body is kept as
      // received.
      handle: ({ req, state }, shape) => {
        state.driverErrorLogs.push(req.body);
        return ok(shape);
      },
    },
  ]);
}

/**
 * Starts with status 4 and empty text in the form's fields; the first successful `editPersonal`
 * fills them and sets status 0.
 */
function newDriver(state: SimState, phone: string, name: string): SimDriver {
  const d: SimDriver = {
    id: state.fleet.newDriverId(),
    registers: [],
    joined: state.fleet.nextJoined(),
    name,
    mobile: phone,
    status: 4,
    statusDesc: STATUS_LABELS[4],
    note: null,
    disableReason: null,
    partyOrganizationsAreas: null,
    prospectiveDrivingModels: '',
    roadTransportNo: '',
    cardNum: '',
    identityCardAddress: '',
    identityCardStartTime: '',
    identityCardEndTime: '',
    registerOffice: '',
    driveLicenseStartTime: '',
    driveLicenseEndTime: '',
    pictures: { cardPath1: '', cardPath2: '', driveLicense: '', driveLicense2: '', roadTransportImg: '' },
  };
  // The record has to join the fleet's list, since the account stores just its id and later calls
  // look the driver up again.
  state.fleet.drivers.push(d);
  return d;
}
