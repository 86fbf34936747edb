/*
 * Drives the carrier's signing page through a mounted app: opening it over a chosen stack, asking
 * for a code, typing it, submitting, and checking which routes remain. The open helper builds the
 * app, stores a user record that passes the signer check and pushes the page with mocked send and
 * submit callbacks, so a test decides what those callbacks answer. The rig it creates is kept in a
 * file-level variable for afterEach to restore. Two smaller groups at the end do without the app
 * and cover the PDF book view and the JSON form of PreviewModel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { installFakeLocalFiles } from '#/platform/local_files_fake';
import { installFakePdfPages } from '#/platform/pdf_page_fake';
import { AppInfo, globalNavigatorKey } from '../app/app_info';
import { type CarrierPlainRoute, pushNamed } from '../app/app_navigation';
import { mountCarrier, rig, type Rig, settle } from '../app/testing/home';
import { PreviewModel } from '#/kit/wz_http/preview_model';
import { UserBacicInfoModel } from '../model/user_bacic_info_model';
import { SigningPdfView } from '#/kit/wz_sign/signing_pdf_view';
import {
  CaptchaAuthorization,
  type CaptchaAuthorizationResult,
  CaptchaAuthorizationType,
  captchaAuthorizationTypeText,
  SIGNER_ALERT,
} from './captcha_authorization';

// No request leaves the tests. The attestation call returns a promise that never settles, so code
// waiting on it stays waiting throughout a test.
jest.mock('../utils/http/request_client', () => ({
  RequestClient: {
    userinfo: jest.fn(async () => null),
    serviceNum: jest.fn(async () => undefined),
    personalAttestUserInfo: jest.fn(() => new Promise(() => undefined)),
  },
}));
jest.mock('../update/update', () => ({ checkUpdate: jest.fn(async () => undefined), newVersionInfo: {} }));

/**
 * Stays undefined in the groups that never call open, which is why afterEach uses optional
 * chaining.
 */
let r: Rig | undefined;
afterEach(() => {
  // Some tests end with fake timers still on, so real ones are brought back before the rig is
  // restored.
  jest.useRealTimers();
  r?.restore();
  r = undefined;
});

const ok: CaptchaAuthorizationResult = { success: true };
/**
 * Route names from bottom to top, with the home view as "/" first.
 */
const stackNames = () => globalNavigatorKey.getRootState()?.routes.map((x) => x.name);

/**
 * Undefined removes the record altogether, which is a different case from a record whose fields
 * are missing. The act wrapper lets components that depend on the state render again before the
 * test goes on.
 */
function setRecord(data: Record<string, unknown> | undefined) {
  const record = data === undefined ? undefined : UserBacicInfoModel.fromJson({ code: '200', data });
  act(() => AppInfo.current()!.getState().setUserBacicInfoModel(record));
}

interface Opened {
  send: jest.Mock<Promise<CaptchaAuthorizationResult>, []>;
  submit: jest.Mock<Promise<CaptchaAuthorizationResult>, [string]>;
}

/**
 * Mounts the app, pushes the routes in below, then opens the signing page on top of them. Both
 * callbacks succeed by default, and they come back as mocks so a test can count calls and look at
 * arguments.
 */
async function open(
  type = CaptchaAuthorizationType.bank,
  {
    send = async () => ok,
    submit = async () => ok,
    removeUntil,
    alsoClose,
    below = [] as CarrierPlainRoute[],
  }: {
    send?: () => Promise<CaptchaAuthorizationResult>;
    submit?: (code: string) => Promise<CaptchaAuthorizationResult>;
    removeUntil?: boolean;
    alsoClose?: number;
    below?: CarrierPlainRoute[];
  } = {},
): Promise<Opened> {
  r = rig({ plain: { privacyStatus: '1', phoneNumber: '13800000001' } });
  await mountCarrier();
  // This status passes the signer check, so the alert cannot get in the way unless a test stores
  // another record afterwards.
  setRecord({ authorizeStatus: 1 });
  // One push per act, so that each route is in place before the next one and the stack follows the
  // order of the list.
  for (const route of below) await act(async () => pushNamed(route));
  const opened = { send: jest.fn(send), submit: jest.fn(submit) };
  await act(async () =>
    CaptchaAuthorization.authorization('', '签署', null, type, opened.send, opened.submit, {
      removeUntil,
      alsoClose,
    }),
  );
  // Returning before the page is found would make the first press of a test fail.
  await screen.findByTestId('captcha-authorization');
  return opened;
}

/**
 * Presses and then lets pending work finish. Steps that run under fake timers fire the press
 * directly instead of using this helper.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const typeCode = async (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('captcha-code'), text));
/**
 * A missing accessibilityState or disabled value counts as enabled.
 */
const submitEnabled = () => !screen.getByTestId('captcha-submit').props.accessibilityState?.disabled;
/**
 * The cast holds as long as the note renders one plain string as its child.
 */
const note = () => screen.getByTestId('captcha-note').props.children as string;
/**
 * Looked up by test ID because the label changes from "获取验证码" to the remaining seconds during a
 * countdown.
 */
const sendLabel = () => screen.getByTestId('captcha-send');

describe('signing page', () => {
  it('opens with "文件无法打开" for an empty path; the code view shows the phone in groups', async () => {
    await open();
    expect(screen.getByText('文件无法打开')).toBeTruthy();
    await press('captcha-confirm');
    // The stored number 13800000001 is shown in groups of three, four and four digits.
    expect(screen.getByText('当前手机号: 138 0000 0001')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('"提交" is enabled with exactly six digits; non-digits are dropped and a seventh is refused', async () => {
    await open();
    await press('captcha-confirm');
    // Columns are the typed text, the text kept and whether "提交" is enabled. The last row types
    // eleven characters but keeps 123456, which shows that letters are dropped before the length
    // is limited to six.
    const cases: [string, string, boolean][] = [
      ['', '', false],
      ['1', '1', false],
      ['12345', '12345', false],
      ['123456', '123456', true],
      ['1234567', '123456', true],
      ['12a4', '124', false],
      ['1b2c3d4e5f6', '123456', true],
    ];
    for (const [typed, kept, enabled] of cases) {
      // Clears the field first, so that a kept value cannot be left over from the previous row.
      await typeCode('');
      await typeCode(typed);
      // The typed text is part of the comparison so that a failure names the row it came from.
      expect([typed, screen.getByTestId('captcha-code').props.value, submitEnabled()]).toEqual([
        typed,
        kept,
        enabled,
      ]);
    }
  });

  it('a message wins over success: it shows in red and the view keeps the code; an edit clears it', async () => {
    const { submit } = await open(CaptchaAuthorizationType.bank, {
      // Reports success together with a message, the combination where the two rules compete: the
      // message has to keep the view open.
      submit: async () => ({ success: true, message: '验证码错误' }),
    });
    await press('captcha-confirm');
    await typeCode('123456');
    await press('captcha-submit');
    expect(submit).toHaveBeenCalledWith('123456');
    expect(note()).toBe('验证码错误');
    expect(screen.getByTestId('captcha-code').props.value).toBe('123456');
    expect(screen.getByTestId('captcha-authorization')).toBeTruthy();
    // Deleting one digit is enough of an edit to bring the default note back.
    await typeCode('12345');
    expect(note()).toBe('提交验证码，即代表您同意该用户加入公司');
  });

  it('a failed send shows its message and starts no countdown; a good one counts down', async () => {
    // The send callback reads this variable on each call, so reassigning it changes the next
    // answer without opening the page again.
    let answer: CaptchaAuthorizationResult = { success: false, message: '发送过于频繁' };
    await open(CaptchaAuthorizationType.bank, { send: async () => answer });
    await press('captcha-confirm');
    await press('captcha-send');
    expect(note()).toBe('发送过于频繁');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // A failure without a message still clears the earlier one: the default note returns, and no
    // countdown starts.
    answer = { success: false };
    await press('captcha-send');
    expect(note()).toBe('提交验证码，即代表您同意该用户加入公司');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    answer = ok;
    // Switched on just before the successful send, because a countdown started under real timers
    // would not react to advanceTimersByTime.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(sendLabel()));
    // Three seconds off a countdown of 60 leaves 57.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(screen.getByText('57S')).toBeTruthy();
  });

  it('every close resets the code, the message and the countdown', async () => {
    await open(CaptchaAuthorizationType.bank, {
      submit: async () => ({ success: false, message: '验证码错误' }),
    });
    // Both ways of closing go through the same steps in one opened page, so the second pass also
    // proves that the first left nothing behind.
    for (const closer of ['captcha-close', 'captcha-barrier']) {
      await press('captcha-confirm');
      jest.useFakeTimers();
      await act(async () => fireEvent.press(sendLabel()));
      await act(async () => void jest.advanceTimersByTime(2000));
      expect(screen.getByText('58S')).toBeTruthy();
      await typeCode('123456');
      // Puts the error message on display, so that at closing time there is a code, a message and
      // a running countdown to reset.
      await act(async () => fireEvent.press(screen.getByTestId('captcha-submit')));
      expect(note()).toBe('验证码错误');
      await act(async () => fireEvent.press(screen.getByTestId(closer)));
      // Real timers return before the press helper is used again below.
      jest.useRealTimers();
      expect(screen.queryByTestId('captcha-code-view')).toBeNull();
      await press('captcha-confirm');
      // expect.anything() does not match null, so the third entry requires the "获取验证码" label to be
      // present, meaning that the countdown is gone.
      expect([
        screen.getByTestId('captcha-code').props.value,
        note(),
        screen.queryByText('获取验证码'),
      ]).toEqual(['', '提交验证码，即代表您同意该用户加入公司', expect.anything()]);
      // Closes the code view so that the next pass starts from the bare signing page.
      await press('captcha-close');
    }
  });

  it('a second "提交" while one is out sends nothing; a submit without message or success closes only the view', async () => {
    // Receives the resolver of the pending submit, which keeps the request open until the test
    // answers it.
    let answer: (r: CaptchaAuthorizationResult) => void = () => undefined;
    const { submit } = await open(CaptchaAuthorizationType.bank, {
      submit: () => new Promise((resolve) => (answer = resolve)),
    });
    await press('captcha-confirm');
    await typeCode('666666');
    await act(async () => fireEvent.press(screen.getByTestId('captcha-submit')));
    // The six digits are still there, so it is the request in flight that disables the button.
    expect(submitEnabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('captcha-submit')));
    expect(submit).toHaveBeenCalledTimes(1);
    // Neither success nor a message: the code view goes away while the signing page stays open.
    await act(async () => answer({ success: false }));
    await settle();
    expect(screen.queryByTestId('captcha-code-view')).toBeNull();
    expect(screen.getByTestId('captcha-authorization')).toBeTruthy();
  });

  it('ignores the code button while a send is out', async () => {
    let answer: (r: CaptchaAuthorizationResult) => void = () => undefined;
    const { send } = await open(CaptchaAuthorizationType.bank, {
      send: () => new Promise((resolve) => (answer = resolve)),
    });
    await press('captcha-confirm');
    // The first press leaves the send pending, so the second one arrives while no answer has come
    // yet.
    await act(async () => {
      fireEvent.press(sendLabel());
    });
    await act(async () => {
      fireEvent.press(sendLabel());
    });
    expect(send).toHaveBeenCalledTimes(1);
    // Answers the pending send inside act, so the state updates that follow are flushed before the
    // test ends.
    await act(async () => answer(ok));
  });

  // Columns are the kind, the note under the code field and the toast after signing, where
  // undefined means that no toast appears.
  it.each([
    [CaptchaAuthorizationType.nianXie, '提交验证码，即代表您同意签署该协议', '合同签署成功'],
    [CaptchaAuthorizationType.danBaoShu, '提交验证码，即代表您同意签署该协议', undefined],
    [CaptchaAuthorizationType.shouquan, '提交验证码，即代表您同意该用户加入公司', '授权成功'],
    [CaptchaAuthorizationType.bank, '提交验证码，即代表您同意该用户加入公司', '确认书签署成功'],
  ])('%s: note "%s", toast %s, and the page closes', async (type, text, toast) => {
    await open(type, { below: [AppRoutes.carList] });
    await press('captcha-confirm');
    expect(note()).toBe(text);
    await typeCode('666666');
    await press('captcha-submit');
    // Checks all three texts for each kind, so a wrong toast fails as well as a missing one.
    for (const t of ['合同签署成功', '确认书签署成功', '授权成功'])
      expect(screen.queryByText(t) !== null).toBe(t === toast);
    expect(screen.queryByTestId('captcha-authorization')).toBeNull();
    expect(stackNames()).toEqual(['/', routeName(AppRoutes.carList)]);
  });

  // With alsoClose 1 the stack is home, carList, addCar and the signing page. Closing the page and
  // one route below it leaves home and carList.
  it.each([
    ['removeUntil true lands on the home view', { removeUntil: true }, ['/']],
    ['removeUntil false lands on the caller', {}, ['/', 'AppRoutes.carList', 'AppRoutes.addCar']],
    ['alsoClose 1 closes the caller too', { alsoClose: 1 }, ['/', 'AppRoutes.carList']],
  ])('%s', async (_name, options, after) => {
    await open(CaptchaAuthorizationType.danBaoShu, {
      ...options,
      below: [AppRoutes.carList, AppRoutes.addCar],
    });
    const stack = stackNames()!;
    // The signing page is pushed under the generic route name "page".
    expect(stack[stack.length - 1]).toBe('page');
    // removeUntil takes effect on opening: the two routes below are already gone before anything
    // is submitted.
    if ('removeUntil' in options) expect(stack).toEqual(['/', 'page']);
    await press('captcha-confirm');
    await typeCode('666666');
    await press('captcha-submit');
    expect(stackNames()).toEqual(after);
  });
});

describe('the annual agreement signer check', () => {
  // Undefined covers a field that is absent from the reply. Pairing three values with three gives
  // nine cases.
  const statuses = [1, 0, undefined];
  const table = statuses.flatMap((authorizeStatus) =>
    statuses.map((hasCorporate) => [authorizeStatus, hasCorporate] as const),
  );

  it.each(table)('authorizeStatus %s, hasCorporate %s', async (authorizeStatus, hasCorporate) => {
    await open(CaptchaAuthorizationType.nianXie);
    // Replaces the record stored by open while the page is already showing, so the check has to
    // read the current record when the confirm button is pressed.
    setRecord({ authorizeStatus, supplierDTO: { hasCorporate } });
    await press('captcha-confirm');
    // A value of 1 in either field is enough to go on. Four of the nine pairs alert: those where
    // both fields are 0 or undefined.
    const alerted = authorizeStatus !== 1 && hasCorporate !== 1;
    // Comparing both together proves that the alert and the code view exclude each other.
    expect([
      screen.queryByText(SIGNER_ALERT) !== null,
      screen.queryByTestId('captcha-code-view') !== null,
    ]).toEqual([alerted, !alerted]);
    if (alerted) {
      await act(async () => fireEvent.press(screen.getByText('我知道了')));
      expect(screen.queryByText(SIGNER_ALERT)).toBeNull();
    }
  });

  it.each([
    CaptchaAuthorizationType.bank,
    CaptchaAuthorizationType.shouquan,
    CaptchaAuthorizationType.danBaoShu,
  ])('%s never alerts, even without a record', async (type) => {
    await open(type);
    // Removes the record entirely. These kinds must reach the code view without depending on it.
    setRecord(undefined);
    await press('captcha-confirm');
    expect(screen.queryByText(SIGNER_ALERT)).toBeNull();
    expect(screen.getByTestId('captcha-code-view')).toBeTruthy();
  });

  it('the kinds read as "CaptchaAuthorizationType." and the member', () => {
    // Object.values follows declaration order, so reordering the members breaks this test as well
    // as renaming them.
    expect(Object.values(CaptchaAuthorizationType).map(captchaAuthorizationTypeText)).toEqual([
      'CaptchaAuthorizationType.shouquan',
      'CaptchaAuthorizationType.danBaoShu',
      'CaptchaAuthorizationType.nianXie',
      'CaptchaAuthorizationType.bank',
    ]);
  });
});

describe('the book view', () => {
  it.each([
    ['a PDF shows every page, side by side', '%PDF-1.4 book', 'signing-pdf-pages', 2],
    ['a file that is not a PDF cannot be opened', 'not a pdf', 'signing-pdf-unopened', 0],
  ])('%s', async (_name, content, shown, pages) => {
    const files = installFakeLocalFiles();
    const renderer = installFakePdfPages();
    // These fakes are not part of the rig, so finally restores them even when an expectation
    // fails.
    try {
      await files.write('/tmp/book.pdf', new TextEncoder().encode(content));
      render(<SigningPdfView path="/tmp/book.pdf" />);
      // Checked before anything is awaited, so this is the state of the first render, while the
      // file is still being read.
      expect(screen.getByTestId('signing-pdf-loading')).toBeTruthy();
      expect(await screen.findByTestId(shown)).toBeTruthy();
      // The pattern accepts one-digit page numbers, which is enough for the two pages expected
      // here.
      expect(screen.queryAllByLabelText(/^第\d页$/)).toHaveLength(pages);
      if (pages > 0) expect(screen.getByTestId(shown).props.horizontal).toBe(true);
    } finally {
      files.restore();
      renderer.restore();
    }
  });
});

describe('PreviewModel', () => {
  it.each([
    [
      'with data',
      { timeStamp: '1', code: '200', data: { contractUrl: 'https://f/x.pdf' }, message: 'ok' },
      { timeStamp: '1', code: '200', data: { contractUrl: 'https://f/x.pdf' }, message: 'ok' },
    ],
    ['without data', { code: '200' }, { timeStamp: null, code: '200', message: null }],
    [
      'with null data',
      { code: '200', data: null, message: 'm' },
      { timeStamp: null, code: '200', message: 'm' },
    ],
  ])('%s', (_name, json, written) => {
    const model = PreviewModel.fromJson(json);
    // Compares the JSON text rather than the objects, so key order counts too. Missing timeStamp
    // and message are written as null, while a missing or null data leaves its key out.
    expect(JSON.stringify(PreviewModel.toJson(model))).toBe(JSON.stringify(written));
  });
});
