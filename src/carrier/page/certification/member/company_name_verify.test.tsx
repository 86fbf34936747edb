/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { buildServer } from '../../../../../sim/server';
import { type CarrierAccount, loginData } from '../../../../../sim/carrier_accounts';
import { OverlayHost } from '#/kit/overlay/overlay_host';
import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RequestResult } from '#/kit/wz_http/request_result';
import { AppInfo } from '../../../app/app_info';
import type { LoginModel } from '../../../model/login_model';
import {
  installFakeUrlLauncher,
  loggedIn,
  recordingExit,
  SERVICE_NUMBER,
  setUpPlatform,
  until,
} from '../testing/certification';
import { MemberClient } from '../../../utils/http/member_client';
import { CompanyNameVerify } from './company_name_verify';

// Jest hoists this call above the imports, so the factory fetches the recorder through
// jest.requireActual instead of using an imported name. The page and this suite then share one
// recording module.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
/**
 * Each entry is a [kind, text] pair, such as ['plain', '请输入完整的公司名称'], in the order the toasts were
 * raised.
 */
const shown = shownToasts(toast);

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
/** 王五: real-named, no company. */
const WANGWU = '13800000004';
const SHUNDA = '江苏顺达钢铁运输有限公司';
const CHECK = 'vqlx/api/memberSignature/checkCompanyExist';
const LOOKUP = 'vqlx/api/memberSignature/qrmCompany';

// The array is emptied in place, because the constant must go on pointing at the list that was
// handed out once for the whole suite. The void keeps the hook from returning 0.
beforeEach(() => void (shown.length = 0));

/**
 * The login is written during this component's own render. React renders the children afterwards,
 * so the page finds the record in place on its first render.
 */
function Seeded({ login, children }: { login: LoginModel; children: ReactElement }) {
  AppInfo.current()?.getState().setLoginModel(login);
  return children;
}

/**
 * Without an argument it logs in as the user without a company. A test that scripts the platform
 * passes a record it fetched beforehand. The returned exit records how the page tries to leave.
 */
async function open(login?: LoginModel) {
  const record = login ?? (await loggedIn(platform, WANGWU));
  const exit = recordingExit();
  render(
    <AppInfo.Provider>
      <Seeded login={record}>
        <CompanyNameVerify exit={exit} />
      </Seeded>
      <OverlayHost />
    </AppInfo.Provider>,
  );
  return exit;
}

async function typeName(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('company-name-input'), text));
}

/** Presses 下一步 and waits until the page is idle again. */
async function next() {
  await act(async () => fireEvent.press(screen.getByTestId('company-name-next')));
  // This also passes at once when the press started no request, as with a blank name, so a test
  // must still check what was sent.
  await until(() => expect(LoadingOverlay.isShowing).toBe(false));
}

/** What was asked of the simulator or the scripted platform, as [path, company]. */
function asked(scripted = false): [string, string | null][] {
  // The simulator and the scripted platform keep separate logs. A test that called platform.script
  // has to read the local one, hence asked(true).
  const urls = scripted
    ? platform.local.received.map((r) => r.url)
    : platform.sim.state.received.map((r) => r.url);
  return urls
    .filter((u) => u.includes('memberSignature'))
    .map((u) => {
      // The base is there only because URL rejects a bare path. A request for
      // /orgapp/vqlx/api/memberSignature/qrmCompany?company=A comes out as
      // ['vqlx/api/memberSignature/qrmCompany', 'A']. The company is null when the query has none.
      const url = new URL(u, 'http://x');
      return [url.pathname.replace(/^\/orgapp\//, ''), url.searchParams.get('company')];
    });
}

/**
 * Wraps a check result in a successful reply, so that a table row varies only the data the page
 * has to interpret.
 */
const exists = (data: unknown) => ({
  timeStamp: '1',
  msg: '操作成功',
  code: '200',
  data,
  message: '操作成功',
});

describe('the company-name check', () => {
  test('a name of blanks only counts as empty: the toast, nothing sent', async () => {
    await open();
    await typeName('   ');
    await next();
    expect(shown).toEqual([['plain', '请输入完整的公司名称']]);
    expect(asked()).toEqual([]);
  });

  test('the trimmed name is checked and looked up; the record replaces the page', async () => {
    const exit = await open();
    await typeName(`  ${SHUNDA} `);
    await next();
    expect(asked()).toEqual([
      [CHECK, SHUNDA],
      [LOOKUP, SHUNDA],
    ]);
    expect(exit.replace).toHaveBeenCalledTimes(1);
    const [route, record] = exit.replace.mock.calls[0];
    expect([route, record?.data?.companyName, record?.data?.corporate]).toEqual([
      AppRoutes.member_add_page,
      SHUNDA,
      '顾建明',
    ]);
    // Trimming applies to the request alone; the field keeps the blanks the user typed.
    expect(screen.getByTestId('company-name-input').props.value).toBe(`  ${SHUNDA} `);
  });

  test('an existing company: the alert; 取消 leaves the page as it was, 联系客服 dials', async () => {
    const dialler = installFakeUrlLauncher();
    try {
      const exit = await open();
      await typeName('示范物流有限公司');
      await next();
      expect(screen.getByText('该公司已存在，请联系客服进行关联')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('取消')));
      expect(screen.queryByTestId('company-exists-alert')).toBeNull();
      expect(screen.getByTestId('company-name-input').props.value).toBe('示范物流有限公司');
      // The second press is made without retyping, which shows that closing the alert left the
      // page usable.
      await next();
      await act(async () => fireEvent.press(screen.getByText('联系客服')));
      expect(screen.queryByTestId('company-exists-alert')).toBeNull();
      expect(dialler.launched).toEqual([`tel:${SERVICE_NUMBER}`]);
      // Existence is asked each time: code 1 does not skip it.
      expect(asked().map(([path]) => path)).toEqual([CHECK, CHECK]);
      expect([exit.replace.mock.calls, shown]).toEqual([[], []]);
    } finally {
      dialler.restore();
    }
  });

  // The first press sends only the check. After code 2 the page remembers the answer, so the
  // second press sends only the lookup, and with the new name rather than the one that was
  // checked.
  test('code 2 shows its text, and every later press goes straight to the lookup with the name then typed', async () => {
    const exit = await open();
    await typeName('顺达物流');
    await next();
    expect(shown).toEqual([['info', '请填写营业执照上的完整公司名称']]);
    await typeName(SHUNDA);
    await next();
    expect(asked()).toEqual([
      [CHECK, '顺达物流'],
      [LOOKUP, SHUNDA],
    ]);
    expect(exit.replace.mock.calls[0][0]).toBe(AppRoutes.member_add_page);
  });

  // Each row gives the reply to the check and the toasts expected from it. None of these replies
  // may lead to a lookup, an exit or the alert, and two of them leave the page silent.
  test.each([
    ['code 2 without a text', exists({ checkCode: 2, checkMsg: null }), [['info', '请检查公司名称是否有误']]],
    ['no data', exists(null), []],
    ['an unknown code', exists({ checkCode: 5 }), []],
    ['a refused check', { code: '500', msg: '服务繁忙', data: null }, [['error', '服务繁忙']]],
  ])('%s', async (_name, reply, toasts) => {
    // The login comes before the script, which answers only the check path. Handing the record to
    // open keeps it from logging in again.
    const login = await loggedIn(platform, WANGWU);
    platform.script({ [CHECK]: reply });
    const exit = await open(login);
    await typeName('某某物流有限公司');
    await next();
    expect(shown).toEqual(toasts);
    expect(asked(true)).toEqual([[CHECK, '某某物流有限公司']]);
    expect([exit.replace.mock.calls, screen.queryByTestId('company-exists-alert')]).toEqual([[], null]);
  });

  // The check lets this name through and the lookup fails, so two presses make four requests. Only
  // code 2 makes later presses skip the check.
  test('a failed lookup keeps the input, and the next press asks existence again', async () => {
    const exit = await open();
    await typeName('某某物流有限公司');
    await next();
    expect(shown).toEqual([['error', '未查询到该企业工商信息']]);
    expect(screen.getByTestId('company-name-input').props.value).toBe('某某物流有限公司');
    await next();
    expect(asked().map(([path]) => path)).toEqual([CHECK, LOOKUP, CHECK, LOOKUP]);
    expect(exit.replace).not.toHaveBeenCalled();
  });

  test('a second press while a request runs starts nothing', async () => {
    const exit = await open();
    await typeName(SHUNDA);
    // Both presses run synchronously in one act, so the second arrives before the first request
    // can be answered. One check and one lookup prove that it was dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('company-name-next'));
      fireEvent.press(screen.getByTestId('company-name-next'));
    });
    await until(() => expect(exit.replace).toHaveBeenCalledTimes(1));
    expect(asked()).toEqual([
      [CHECK, SHUNDA],
      [LOOKUP, SHUNDA],
    ]);
  });

  test('the page closed during a request takes its indicator with it; the late answer does nothing', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise executor runs while the mock is being set up, so answer is already the real
    // resolver when the page opens. The request then stays pending until the test settles it.
    const held = jest
      .spyOn(MemberClient, 'getCheckCompanyExist')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const exit = await open();
    await typeName(SHUNDA);
    await act(async () => fireEvent.press(screen.getByTestId('company-name-next')));
    expect(LoadingOverlay.isShowing).toBe(true);
    screen.unmount();
    expect(LoadingOverlay.isShowing).toBe(false);
    // Another page's box, up when the answer comes, stays.
    LoadingOverlay.show();
    // The answer arrives after the page is gone and while a box it does not own is showing. A late
    // dismiss would turn the first value false, and a late exit would fill the second.
    await act(async () => answer(RequestResult.success({ code: '200', data: { checkCode: 0 } })));
    expect([LoadingOverlay.isShowing, exit.replace.mock.calls]).toEqual([true, []]);
    // The test raised this box itself, so it has to take it down for the tests that follow.
    LoadingOverlay.dismiss();
    held.mockRestore();
  });
});
