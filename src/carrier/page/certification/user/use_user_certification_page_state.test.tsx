/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../../sim/server';
import { type CarrierAccount, loginData, UNCERTIFIED_PHONE } from '../../../../../sim/carrier_accounts';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { countReplies } from '#/kit/wz_http/testing/replies';
import { eventBus, PersonalRealName } from '../../../app/app_event';
import {
  installFakeUrlLauncher,
  loggedIn,
  recordingExit,
  renderPageHook,
  SERVICE_NUMBER,
  until,
  setUpPlatform,
} from '../testing/certification';
import { CertificationStep, useUserCertificationPageState } from './use_user_certification_page_state';

jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
const LISI_CARD = '110101199107083212';
const ZHANGSAN_CARD = '110101199003074514';
/** A valid number whose check character is "X", not 李四's. */
const X_CARD = '11010119900307109x';

beforeEach(() => void (shown.length = 0));

function account(phone = UNCERTIFIED_PHONE): CarrierAccount {
  return platform.sim.state.carrierAccounts.accounts.get(phone)!;
}

/** Opens the page for 李四 (or `phone`) and waits for its load. */
async function open(phone = UNCERTIFIED_PHONE, login?: Awaited<ReturnType<typeof loggedIn>>) {
  const record = login ?? (await loggedIn(platform, phone));
  const exit = recordingExit();
  const page = renderPageHook(() => useUserCertificationPageState(exit), record);
  await until(() => expect(page.result.current.statusType).not.toBe(StatusPageType.loading));
  return { page, exit, state: () => page.result.current };
}

type Page = Awaited<ReturnType<typeof open>>;

async function typeIn(
  page: Page,
  field: 'userNameController' | 'idnoController' | 'codeController',
  text: string,
) {
  await act(async () => void (page.state()[field].text = text));
}

async function run(action: () => Promise<unknown>) {
  await act(async () => void (await action()));
}

const sent = (path: string) => platform.sim.state.received.filter((r) => r.url.includes(path));

describe('the certification record decides where the page starts', () => {
  test.each([
    ['no record data', undefined, CertificationStep.info, null],
    ['0', 0, CertificationStep.info, null],
    ['1 (signing open)', 1, CertificationStep.sms, null],
    ['2 (manual review)', 2, null, '当前用户正在进行人工实名'],
    ['3', 3, null, '当前用户已实名'],
    ['4', 4, null, '当前用户已实名'],
    ['5', 5, null, '当前用户已实名'],
    ['7 (unknown)', 7, CertificationStep.sms, null],
  ])('%s', async (_name, realNameStatus, step, closingToast) => {
    if (realNameStatus === undefined) {
      const login = await loggedIn(platform, UNCERTIFIED_PHONE);
      platform.script({ 'vqlx/api/personalAttest/userInfo': { code: '200', msg: 'ok', data: null } });
      const { state, exit } = await open(UNCERTIFIED_PHONE, login);
      expect([state().statusType, state().step, exit.close.mock.calls.length]).toEqual([
        StatusPageType.none,
        step,
        0,
      ]);
      return;
    }
    account().realNameStatus = realNameStatus;
    const { state, exit } = await open();
    if (closingToast) {
      expect(shown).toEqual([['info', closingToast]]);
      expect(exit.close).toHaveBeenCalledTimes(1);
    } else {
      expect(shown).toEqual([]);
      expect(exit.close).not.toHaveBeenCalled();
      expect(state().step).toBe(step);
    }
  });

  test('a failed load shows its text on the error face; retry loads again', async () => {
    const login = await loggedIn(platform, UNCERTIFIED_PHONE);
    platform.script({ 'vqlx/api/personalAttest/userInfo': { code: '500', msg: '服务繁忙' } });
    const page = await open(UNCERTIFIED_PHONE, login);
    expect([page.state().statusType, page.state().errorMessage]).toEqual([StatusPageType.error, '服务繁忙']);
    platform.script({
      'vqlx/api/personalAttest/userInfo': { code: '200', msg: 'ok', data: { realNameStatus: 1 } },
    });
    await run(() => page.state().requestForPersonalAttestUserInfo());
    expect([page.state().statusType, page.state().step]).toEqual([
      StatusPageType.none,
      CertificationStep.sms,
    ]);
  });

  test('a reply that arrives after the page closed changes nothing', async () => {
    account().realNameStatus = 2;
    const record = await loggedIn(platform, UNCERTIFIED_PHONE);
    const exit = recordingExit();
    const replies = countReplies();
    const page = renderPageHook(() => useUserCertificationPageState(exit), record);
    page.unmount();
    try {
      await until(() => expect(sent('personalAttest/userInfo')).toHaveLength(1));
      await until(() => expect(replies.count).toBe(1));
    } finally {
      replies.restore();
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([shown, exit.close.mock.calls]).toEqual([[], []]);
  });
});

describe('填写信息', () => {
  test('the name comes from the login record and the phone is the account', async () => {
    const page = await open();
    expect([page.state().userNameController.text, page.state().phone]).toEqual(['李四', UNCERTIFIED_PHONE]);
  });

  test.each([
    ['', LISI_CARD, '请输入姓名'],
    ['李', LISI_CARD, '姓名请输入2~10个中文'],
    ['李四', '', '请输入身份证号'],
    ['李四', '110101199107083216', '请输入正确的身份证号码'],
  ])('name %p, number %p: %p and nothing sent', async (name, idno, message) => {
    const page = await open();
    await typeIn(page, 'userNameController', name);
    await typeIn(page, 'idnoController', idno);
    await run(() => page.state().requestForThreeElement());
    expect(shown).toEqual([['error', message]]);
    expect(sent('threeElement')).toHaveLength(0);
  });

  test('a lower-case "x" check character passes the test and is sent', async () => {
    const page = await open();
    await typeIn(page, 'idnoController', X_CARD);
    await run(() => page.state().requestForThreeElement());
    expect(sent('threeElement')[0]?.url).toContain(`idno=${X_CARD}`);
  });

  test('an empty login phone makes the button do nothing at all', async () => {
    const login = await loggedIn(platform, UNCERTIFIED_PHONE);
    login.data!.userName = null;
    const page = await open(UNCERTIFIED_PHONE, login);
    await typeIn(page, 'userNameController', '');
    await run(() => page.state().requestForThreeElement());
    expect([shown, sent('threeElement')]).toEqual([[], []]);
  });

  test('the right identity moves to 短信验证; a second press meanwhile sends nothing more', async () => {
    const page = await open();
    await typeIn(page, 'idnoController', LISI_CARD);
    await run(() =>
      Promise.all([page.state().requestForThreeElement(), page.state().requestForThreeElement()]),
    );
    expect(page.state().step).toBe(CertificationStep.sms);
    expect(sent('threeElement')).toHaveLength(1);
    expect(sent('threeElement')[0].url).toContain(`mobile=${UNCERTIFIED_PHONE}`);
    expect(account().realNameStatus).toBe(1);
  });

  test('another name shows the mismatch alert; 联系客服 dials the stored number and the inputs stay', async () => {
    const dialler = installFakeUrlLauncher();
    try {
      const page = await open();
      await typeIn(page, 'userNameController', '王二');
      await typeIn(page, 'idnoController', LISI_CARD);
      await run(() => page.state().requestForThreeElement());
      expect(page.state().alerts.unpair.shown).toBe(true);
      expect(screen.getByText(/姓名、身份证号、手机号码不匹配/)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('联系客服')));
      expect(page.state().alerts.unpair.shown).toBe(false);
      expect(dialler.launched).toEqual([`tel:${SERVICE_NUMBER}`]);
      expect([page.state().userNameController.text, page.state().idnoController.text]).toEqual([
        '王二',
        LISI_CARD,
      ]);
      expect(page.state().step).toBe(CertificationStep.info);
    } finally {
      dialler.restore();
    }
  });

  test("a number certified by another account is the platform's error toast, not the alert", async () => {
    const page = await open();
    await typeIn(page, 'idnoController', ZHANGSAN_CARD);
    await run(() => page.state().requestForThreeElement());
    expect(shown).toEqual([['error', '该身份证号已被其他账号实名认证']]);
    expect(page.state().alerts.unpair.shown).toBe(false);
  });

  test.each([
    ['"200"', { code: '200', msg: '操作成功' }, 'step'],
    ['"不匹配" under a long code', { code: '1234567', msg: '姓名与身份证号不匹配' }, 'alert'],
    ['"不匹配" under 1100033', { code: '1100033', msg: '手机号不匹配' }, 'alert'],
    [
      '1100033 with another text',
      { code: '1100033', msg: '该身份证号已被绑定' },
      ['error', '该身份证号已被绑定'],
    ],
    ['1100007 without text', { code: '1100007', msg: null }, 'alert'],
    ['1100033 without text', { code: '1100033' }, 'alert'],
    ['another long code without text', { code: '9000001', msg: '' }, ['error', '实名校验失败，请核对后重试']],
    ['a 3-character refusal', { code: '500', msg: '系统繁忙' }, ['error', '系统繁忙']],
  ])('reply %s', async (_name, reply, outcome) => {
    const login = await loggedIn(platform, UNCERTIFIED_PHONE);
    platform.script({
      'vqlx/api/personalAttest/userInfo': { code: '200', msg: 'ok', data: { realNameStatus: 0 } },
      'vqlx/api/personalAttest/threeElement': { data: {}, ...reply },
    });
    const page = await open(UNCERTIFIED_PHONE, login);
    await typeIn(page, 'idnoController', LISI_CARD);
    await run(() => page.state().requestForThreeElement());
    expect({
      step: page.state().step,
      alert: page.state().alerts.unpair.shown,
      toasts: shown,
    }).toEqual({
      step: outcome === 'step' ? CertificationStep.sms : CertificationStep.info,
      alert: outcome === 'alert',
      toasts: Array.isArray(outcome) ? [outcome] : [],
    });
  });
});

describe('短信验证', () => {
  /** 李四 with the check passed, at the SMS step. */
  async function atSms(company: CarrierAccount['company'] = null) {
    account().realNameStatus = 1;
    account().company = company;
    const page = await open();
    expect(page.state().step).toBe(CertificationStep.sms);
    return page;
  }

  async function sign(page: Page) {
    expect(await act(() => page.state().personalAttestSendSignMobileCode())).toBe(true);
    expect(shown.pop()).toEqual(['plain', '验证码已发送']);
    await typeIn(page, 'codeController', '666666');
    await run(() => page.state().userFileSign());
  }

  test.each([
    ['', true, '请输入验证码'],
    ['', false, '请输入验证码'],
    ['666666', false, '请勾选我已阅读'],
    ['66666', true, '请输入6位数字'],
  ])('code %p with the box ticked %p: %p and nothing sent', async (code, ticked, message) => {
    const page = await atSms();
    expect(page.state().isAgree).toBe(true);
    if (!ticked) await act(async () => page.state().toggleAgree());
    await typeIn(page, 'codeController', code);
    await run(() => page.state().userFileSign());
    expect(shown).toEqual([['error', message]]);
    expect(sent('userFileSign')).toHaveLength(0);
  });

  test('a refused code is an error toast and the page stays on the step', async () => {
    const page = await atSms();
    await typeIn(page, 'codeController', '123456');
    await run(() => page.state().userFileSign());
    expect(shown).toEqual([['error', '验证码错误']]);
    expect([page.state().step, page.state().alerts.success.shown]).toEqual([CertificationStep.sms, false]);
  });

  test.each([
    ['no company', null, ['replace', AppRoutes.companynameverify], []],
    [
      'supplierId 57, status 1',
      {
        supplierId: 57,
        companyName: '某某物流有限公司',
        status: 1,
        realNameStatus: 0,
        supplierType: 1,
        signContractStatus: 0,
      },
      ['replace', AppRoutes.member_add_page],
      [],
    ],
    [
      'a disabled company',
      {
        supplierId: 58,
        companyName: '某某物流有限公司',
        status: 3,
        realNameStatus: 0,
        supplierType: 1,
        signContractStatus: 0,
      },
      ['close'],
      [['error', '公司已禁用，请联系客服']],
    ],
  ])('signed, %s: 继续 leads on', async (_name, company, move, toasts) => {
    const fired = jest.fn();
    const off = eventBus.on(PersonalRealName, fired);
    try {
      const page = await atSms(company);
      await sign(page);
      expect(account().realNameStatus).toBe(3);
      expect(page.state().alerts.success.shown).toBe(true);
      await act(async () => fireEvent.press(screen.getByText('继续')));
      await act(async () => undefined);
      expect(page.state().alerts.success.shown).toBe(false);
      const [how, route] = move;
      if (how === 'replace') {
        expect(page.exit.replace.mock.calls).toEqual([[route]]);
        expect(page.exit.close).not.toHaveBeenCalled();
      } else {
        expect([page.exit.close.mock.calls.length, page.exit.replace.mock.calls]).toEqual([1, []]);
      }
      expect(shown).toEqual(toasts);
      expect(fired).not.toHaveBeenCalled();
    } finally {
      off();
    }
  });

  test('signed, 取消 closes the page', async () => {
    const page = await atSms();
    await sign(page);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect([page.exit.close.mock.calls.length, page.exit.replace.mock.calls]).toEqual([1, []]);
  });

  test('signed with the company certified: the success toast, PersonalRealName once, no alert', async () => {
    const fired = jest.fn();
    const off = eventBus.on(PersonalRealName, fired);
    try {
      const page = await atSms({
        supplierId: 2006,
        companyName: '苏州恒通物流有限公司',
        status: 2,
        realNameStatus: 4,
        supplierType: 1,
        signContractStatus: 0,
      });
      await sign(page);
      await act(async () => undefined);
      expect(shown).toEqual([['success', '恭喜您，个人实名认证成功！']]);
      expect([page.state().alerts.success.shown, page.exit.close.mock.calls.length]).toEqual([false, 1]);
      expect(fired).toHaveBeenCalledTimes(1);
    } finally {
      off();
    }
  });

  test('a refused code request is an error toast and the button may be pressed again', async () => {
    account().realNameStatus = 1;
    const login = await loggedIn(platform, UNCERTIFIED_PHONE);
    platform.script({
      'vqlx/api/personalAttest/userInfo': { code: '200', msg: 'ok', data: { realNameStatus: 1 } },
      'vqlx/api/personalAttest/sendSignMobileCode': { code: '500', msg: '发送过于频繁' },
    });
    const page = await open(UNCERTIFIED_PHONE, login);
    expect(await act(() => page.state().personalAttestSendSignMobileCode())).toBe(false);
    expect(shown).toEqual([['error', '发送过于频繁']]);
  });
});

describe('the name input', () => {
  test('Latin letters and digits stay while an input method composes and go once it ends', async () => {
    const page = await open();
    const name = page.state().userNameController;
    await act(async () => name.setValue({ text: '李a1四', isComposing: true }));
    expect(name.text).toBe('李a1四');
    await act(async () => name.setValue({ text: '李a1四b' }));
    expect(name.text).toBe('李四');
  });
});
