/*
 * Exercises the phone number change and the password change, mostly calling the exported functions
 * directly for their outcomes and rendering the pages for field and button state. Requests,
 * loading overlays and toasts are replaced by jest mocks, while stored values and tracking come
 * from a rig. A test therefore queues a reply on a mock, acts, then reads the request from
 * mock.calls and the effects from the rig. Tests that need a signed-in driver build the rig first,
 * and afterEach restores it and clears the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { showErrorToast, showSuccessToast, showToast } from '#/kit/overlay/toast';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { DefaultModel } from '../../model/default_model';
import { rig, type Rig } from '../../app/testing/driver_rig';
import { pushNamed } from '../../app/app_navigation';
import { CommonRequestsClient, RequestClient } from '../../utils/http/request_client';
import { WaybillClient } from '../../utils/http/waybill_client';
import { ChangePassword, changePassword, passwordComplaint } from './change_password';
import {
  ChangePhoneNumb,
  changePhoneNumber,
  checkPhonePassword,
  NewPhoneNumbPage,
  sendChangeCode,
} from './change_phone';

jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/loading_overlay', () => ({
  LoadingOverlay: { show: jest.fn(), dismiss: jest.fn() },
}));
// The real module is spread first and three functions are overridden after it; in the opposite
// order the real toasts would win and the expectations on them would fail.
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showToast: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// Opening a page is faked so it can be asserted, but resetToHome stays real, so code that calls it
// runs its actual navigation reset.
jest.mock('../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  resetToHome: jest.requireActual('../../app/app_navigation').resetToHome,
}));
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: { sms: jest.fn(), changePassword: jest.fn() },
  CommonRequestsClient: { checkPhonePassword: jest.fn() },
}));
jest.mock('../../utils/http/waybill_client', () => ({ WaybillClient: { changePhoneNumber: jest.fn() } }));

/**
 * A success whose body has gone through the real model parser, unlike a bare object that might
 * miss fields.
 */
const ok = () => RequestResult.success(DefaultModel.fromJson({ code: '200', msg: 'ok' }));
/**
 * The text is what the tests expect to see again in a toast, so each failure uses wording of its
 * own.
 */
const failure = (text: string) => RequestResult.failure<never>(new AppException(-1, text));
const check = CommonRequestsClient.checkPhonePassword as jest.Mock;
const sms = RequestClient.sms as jest.Mock;
const change = WaybillClient.changePhoneNumber as jest.Mock;
const password = RequestClient.changePassword as jest.Mock;

let r: Rig;
/**
 * The stored values reappear in later expectations: the default phone is the old number in request
 * bodies, R1 is the imei of the SMS request, and role 3 must survive a local sign-out. Passing an
 * empty phone stands for a driver with no stored number.
 */
const signedIn = (phone = '13700000002') =>
  (r = rig({ token: 'tok', plain: { privacyStatus: '1', phoneNumber: phone, role: '3', randomImei: 'R1' } }));
// The optional call covers a run in which no rig was built, for instance when the
// passwordComplaint table runs alone. Clearing the mocks empties their calls but keeps replies set
// with mockResolvedValue, so a test should set the replies it relies on.
afterEach(() => {
  r?.restore();
  jest.clearAllMocks();
});

/**
 * An empty async act lets pending promises and effects finish and their state updates render
 * before the next assertion.
 */
const flush = () => act(async () => {});
/**
 * A control with no accessibilityState counts as enabled; a misspelt id throws in getByTestId
 * instead of returning false.
 */
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;

describe('the check page', () => {
  // The two rows sit on either side of the minimum length: 5 characters keep the button off, 6
  // turn it on.
  it.each([
    ['12345', false],
    ['123456', true],
  ])('"下一步" with %s: enabled %s', async (text, on) => {
    signedIn();
    render(<ChangePhoneNumb />);
    fireEvent.changeText(screen.getByTestId('change-phone-password'), text);
    await flush();
    expect(enabled('change-phone-next')).toBe(on);
  });

  it('no stored number: the placeholder shows and the check goes with an empty mobile', async () => {
    signedIn('');
    check.mockResolvedValue(failure('密码错误'));
    render(<ChangePhoneNumb />);
    expect(screen.getByTestId('change-phone-mobile').props.value).toBe('');
    // The check is called directly, without the button. In mock.calls[0][1] the first index is the
    // call and the second the argument, here the request body that follows the client.
    await checkPhonePassword('123456');
    expect(check.mock.calls[0][1]).toEqual({ mobile: '', password: md5('123456') });
  });

  it('a wrong password shows the platform text and opens nothing; the right one opens the new-number page', async () => {
    signedIn();
    // Replies are used up in order, so the first check fails and the second succeeds. The
    // assertion that nothing was opened has to stand between the two calls, since the second one
    // does open a page.
    check.mockResolvedValueOnce(failure('密码错误')).mockResolvedValueOnce(ok());
    expect(await checkPhonePassword('654321')).toBe(false);
    expect(showErrorToast).toHaveBeenCalledWith('密码错误');
    expect(pushNamed).not.toHaveBeenCalled();
    expect(await checkPhonePassword('abc!12')).toBe(true);
    expect(check.mock.calls[1][1]).toEqual({ mobile: '13700000002', password: md5('abc!12') });
    expect(showToast).toHaveBeenCalledWith('校验成功');
    expect(pushNamed).toHaveBeenCalledWith('newPhoneNumbPage');
  });
});

describe('the new-number page', () => {
  // The columns are phone, code, whether the code can be requested, and whether the change can be
  // submitted. Phones of 8 and 10 digits block both buttons even with a full code; 11 digits free
  // the code request, and a 6-digit code is needed on top for "完成".
  it.each([
    ['13612345', '666666', false, false],
    ['1361234567', '666666', false, false],
    ['13612345678', '66666', true, false],
    ['13612345678', '666666', true, true],
  ])('%s with code %s: countdown %s, "完成" %s', async (phone, code, countdown, done) => {
    signedIn();
    render(<NewPhoneNumbPage />);
    fireEvent.changeText(screen.getByTestId('new-phone-mobile'), phone);
    fireEvent.changeText(screen.getByTestId('new-phone-code'), code);
    await flush();
    expect([enabled('new-phone-get-code'), enabled('new-phone-done')]).toEqual([countdown, done]);
  });

  // This rig leaves out randomImei, unlike signedIn, so the id found afterwards must have been
  // stored by rendering the page: 30 letters or digits.
  it('stores a device id when none is stored', async () => {
    r = rig({ token: 'tok', plain: { privacyStatus: '1', phoneNumber: '13700000002' } });
    render(<NewPhoneNumbPage />);
    await flush();
    expect(r.store.randomImei.value).toMatch(/^[A-Za-z0-9]{30}$/);
  });

  it('a failed SMS keeps "获取验证码"; a sent one asks with type "3"', async () => {
    signedIn();
    sms.mockResolvedValueOnce(failure('该手机号已注册')).mockResolvedValueOnce(ok());
    render(<NewPhoneNumbPage />);
    fireEvent.changeText(screen.getByTestId('new-phone-mobile'), '13612345678');
    await flush();
    // The refused request goes through the button, because the label still reading "获取验证码" is what
    // shows that no countdown began. The accepted one calls sendChangeCode directly, so its body
    // is the second call, index 1.
    await act(async () => fireEvent.press(screen.getByTestId('new-phone-get-code')));
    expect(showToast).toHaveBeenCalledWith('该手机号已注册');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(await sendChangeCode('13612345678')).toBe(true);
    expect(sms.mock.calls[1][1]).toEqual({ mobile: '13612345678', type: '3', imei: 'R1' });
    expect(showToast).toHaveBeenCalledWith('验证码已发送');
  });

  it('the same number is refused without a request', async () => {
    signedIn();
    // The number equals the one signedIn stores. The refusal must come before the request, so the
    // mock stays uncalled.
    expect(await changePhoneNumber('13700000002', '666666')).toBe(false);
    expect(showErrorToast).toHaveBeenCalledWith('新手机号与原手机号不能相同');
    expect(change).not.toHaveBeenCalled();
  });

  it('a change signs out locally: token "", role 3 and the old number kept, recording stopped', async () => {
    signedIn();
    change.mockResolvedValue(ok());
    expect(await changePhoneNumber('13612345678', '666666')).toBe(true);
    expect(change.mock.calls[0][1]).toEqual({
      oldMobile: '13700000002',
      newMobile: '13612345678',
      code: '666666',
    });
    expect(showSuccessToast).toHaveBeenCalledWith('更换手机号成功');
    // The token is emptied while the number and role stay. The stored number is still the old one,
    // not the new 13612345678. Role is read from the raw dump, hence the string '3'.
    expect([r.store.token.value, r.store.phoneNumber.value, r.plain.dump().role]).toEqual([
      '',
      '13700000002',
      '3',
    ]);
    expect(r.tracking.calls).toContain('stopRecord');
    // Unlike the full logout of the personal centre, which uploads the buffered track first, this
    // local sign-out stops the recording without an upload.
    expect(r.tracking.calls).not.toContain('uploadTrackPosition');
  });
});

describe('the password change', () => {
  // Columns are a title, old, new, repeated and the expected complaint. The limits are inclusive:
  // 16 characters pass and 17 fail. The last row pins down that a new password equal to the old
  // one is accepted.
  it.each([
    ['all valid', '123456', 'abcdef', 'abcdef', undefined],
    ['old of 5', '12345', 'abcdef', 'abcdef', '请输入6~16位密码'],
    ['new of 17', '123456', 'a'.repeat(17), 'a'.repeat(17), '请输入6~16位密码'],
    ['16 is fine', '123456', 'a'.repeat(16), 'a'.repeat(16), undefined],
    ['mismatch in the last character', '123456', 'abcdef', 'abcdeg', '两次输入的新密码不相同'],
    ['old equal to new', 'abcdef', 'abcdef', 'abcdef', undefined],
  ])('%s', (_, oldPwd, newPwd, repeated, complaint) => {
    expect(passwordComplaint(oldPwd, newPwd, repeated)).toBe(complaint);
  });

  it('"完成" while all three hold text; a 17th character is refused; "!" is taken', async () => {
    signedIn();
    render(<ChangePassword />);
    expect(enabled('change-password-done')).toBe(false);
    fireEvent.changeText(screen.getByTestId('change-password-old'), '123456');
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'abc!def');
    await flush();
    expect(enabled('change-password-done')).toBe(false);
    fireEvent.changeText(screen.getByTestId('change-password-repeat'), 'a'.repeat(17));
    await flush();
    // The button looks for text, not validity: here the new password and the repeated one differ,
    // yet it is enabled. The mismatch is left to passwordComplaint when the button is pressed.
    expect(enabled('change-password-done')).toBe(true);
    // Seventeen characters were entered and sixteen remain, while the "!" in the other field
    // survives because there is a length limit but no character filter.
    expect(screen.getByTestId('change-password-repeat').props.value).toBe('a'.repeat(16));
    expect(screen.getByTestId('change-password-new').props.value).toBe('abc!def');
  });

  it('sends both digests; a refusal keeps the page; a change signs out locally', async () => {
    // A number other than the default shows that the one kept at the end is the stored one.
    signedIn('13700000003');
    password.mockResolvedValueOnce(failure('原密码错误')).mockResolvedValueOnce(ok());
    expect(await changePassword('000000', 'abc!def', 'abc!def')).toBe(false);
    expect(showErrorToast).toHaveBeenCalledWith('原密码错误');
    // Checked between the two calls: after a refusal the driver must still be signed in, and the
    // later success empties the token.
    expect(r.store.token.value).toBe('tok');
    expect(await changePassword('123456', 'abc!def', 'abc!def')).toBe(true);
    expect(password.mock.calls[1][1]).toEqual({ oldPassword: md5('123456'), newPassword: md5('abc!def') });
    expect(showSuccessToast).toHaveBeenCalledWith('修改密码成功');
    expect([r.store.token.value, r.store.phoneNumber.value]).toEqual(['', '13700000003']);
  });

  it('a length complaint sends nothing', async () => {
    signedIn();
    // The old password has 5 characters and the other two are valid, so the length rule alone
    // stops the request.
    await changePassword('12345', 'abcdef', 'abcdef');
    expect(password).not.toHaveBeenCalled();
  });
});
