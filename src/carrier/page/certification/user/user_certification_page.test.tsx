/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { buildServer } from '../../../../../sim/server';
import { type CarrierAccount, loginData, UNCERTIFIED_PHONE } from '../../../../../sim/carrier_accounts';
import { OverlayHost } from '#/kit/overlay/overlay_host';
import { colors } from '#/kit/theme';
import { settings } from '#/settings';
import { ruleHtml } from '../../../app/app_defines';
import { AppInfo } from '../../../app/app_info';
import { pushPage } from '../../../app/app_navigation';
import { appStorage } from '../../../app/app_storage';
import type { LoginModel } from '../../../model/login_model';
import { loggedIn, recordingExit, until, setUpPlatform } from '../testing/certification';
import { UserCertificationPage } from './user_certification_page';

// pushPage is replaced by a recorder that navigates nowhere. What it was given stays in
// mock.calls, where the link test picks it up.
jest.mock('../../../app/app_navigation', () => ({ pushPage: jest.fn(async () => undefined) }));

/**
 * One platform, with its simulated server and login data, serves the whole suite; mount reaches
 * into its account table to choose the step the page will open on.
 */
const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });

/** The standard and the large-font state, and what each draws at which size. */
const states = [
  ['standard', 0, 'user-certification-page', { title: 15, phone: 16, input: 15, row: 44, progress: 14 }],
  [
    'large-font',
    1,
    'big-user-certification-page',
    { title: 20, phone: 20, input: 19, row: 50, progress: 19 },
  ],
] as const;

/**
 * Style props may be nested arrays; flattening gives one object in which later entries win, so a
 * single colour or size can be compared.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Writes the login into the app state while rendering, before its child renders, so the page finds
 * the account on its very first render. An effect would run only after the page had already
 * rendered without it.
 */
function Seeded({ login, children }: { login: LoginModel; children: ReactElement }) {
  AppInfo.current()?.getState().setLoginModel(login);
  return children;
}

/**
 * Renders the page for the uncertified account and returns the recorded exit. The account's status
 * and "bigMode" are both set before render, because the page picks its state and its step from
 * them while it opens.
 */
async function mount(bigMode: number, realNameStatus: number) {
  // Status 0 opens the page on filling in the details, status 1 on the SMS step.
  platform.sim.state.carrierAccounts.accounts.get(UNCERTIFIED_PHONE)!.realNameStatus = realNameStatus;
  await appStorage.bigMode.set(bigMode);
  const login = await loggedIn(platform, UNCERTIFIED_PHONE);
  const exit = recordingExit();
  render(
    <AppInfo.Provider>
      <Seeded login={login}>
        <UserCertificationPage exit={exit} />
      </Seeded>
      <OverlayHost />
    </AppInfo.Provider>,
  );
  // The tests query rows straight after mount, so it returns only once the confirm button is
  // drawn.
  await until(() => expect(screen.getByTestId('certification-confirm')).toBeTruthy());
  return exit;
}

describe.each(states)('%s state', (_name, bigMode, pageId, sizes) => {
  test('填写信息: the header marks the first step, the rows at the state sizes, 下一步', async () => {
    await mount(bigMode, 0);
    expect(screen.getByTestId(pageId)).toBeTruthy();
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(screen.getByTestId('certification-name').props.value).toBe('李四');
    expect(screen.getByTestId('certification-phone').props.children).toBe('138 0000 0002');
    expect(screen.getByTestId('step-dot-current')).toBeTruthy();
    expect(screen.getByTestId('step-dot-pending')).toBeTruthy();
    // The line between the two steps is grey while the first is current and turns blue once it is
    // done.
    expect(style('certification-progress-line').backgroundColor).toBe(colors.systemGrey4);
    expect([style('certification-progress-info').color, style('certification-progress-sms').color]).toEqual([
      colors.systemBlue,
      colors.label,
    ]);
    // Gathers the measured sizes into the same shape as the table above, so one comparison covers
    // them all and a failure shows each differing size together.
    expect({
      title: StyleSheet.flatten(screen.getByText('姓名').props.style).fontSize,
      phone: style('certification-phone').fontSize,
      input: style('certification-idno').fontSize,
      row: style('certification-row-手机号码').height,
      progress: style('certification-progress-info').fontSize,
    }).toEqual(sizes);
  });

  test('短信验证: the first step done, the code row, the agreement ticked, 提交', async () => {
    await mount(bigMode, 1);
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.getByTestId('step-dot-done')).toBeTruthy();
    expect(screen.getByTestId('step-dot-current')).toBeTruthy();
    expect(style('certification-progress-line').backgroundColor).toBe(colors.systemBlue);
    expect([style('certification-progress-info').color, style('certification-progress-sms').color]).toEqual([
      colors.label,
      colors.systemBlue,
    ]);
    expect(screen.getByTestId('certification-code').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('certification-agree').props.accessibilityState.checked).toBe(true);
    // The agreement starts ticked, so one press must untick it.
    await act(async () => fireEvent.press(screen.getByTestId('certification-agree')));
    expect(screen.getByTestId('certification-agree').props.accessibilityState.checked).toBe(false);
  });
});

describe('page actions', () => {
  test('the confirm button hides the keyboard before its request', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await mount(0, 0);
      // The name is emptied first: the keyboard has to go away on the press even when the form is
      // incomplete.
      await act(async () => fireEvent.changeText(screen.getByTestId('certification-name'), ''));
      await act(async () => fireEvent.press(screen.getByTestId('certification-confirm')));
      expect(dismiss).toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy on Keyboard for later
      // tests.
      dismiss.mockRestore();
    }
  });

  test('the identity-card row keeps digits and "x" only, at most 18', async () => {
    await mount(0, 0);
    // Filtering comes before the length limit. The 25 characters lose "-", the space and "a",
    // leaving 22, of which the first 18 are kept: "11010119900307109x". Cutting first would leave
    // only 15 valid characters.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('certification-idno'), '1101-0119 9003a07109x1234'),
    );
    expect(screen.getByTestId('certification-idno').props.value).toBe('11010119900307109x');
  });

  test.each([
    ['certification-rule-link', { url: ruleHtml }],
    ['certification-esign-link', { url: settings.eSignAgreementUrl, title: 'e签宝用户协议' }],
  ])('%s opens its agreement in the web view', async (link, props) => {
    // Both links are looked for on the SMS step, hence status 1.
    await mount(0, 1);
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    // pushPage receives a function that builds the page, not an element. Calling it yields the
    // element whose props can be read without mounting a web view; at(-1) takes the latest call,
    // so earlier ones do not matter.
    const build = (pushPage as jest.Mock).mock.calls.at(-1)?.[0] as () => ReactElement;
    expect(build().props).toEqual(props);
    expect(settings.eSignAgreementUrl).toMatch(/\/korvan\/member\/book\/eqb\.pdf$/);
  });
});
