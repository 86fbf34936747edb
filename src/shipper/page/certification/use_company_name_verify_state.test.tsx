/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../sim/server';
import { CERTIFICATION_PHONES, HENGDA } from '../../../../sim/shipper_certification_seed';
import { DialogLoading } from '#/kit/overlay/dialog_loading';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { settings } from '#/settings';
import { loggedIn, recordingExit, renderPageHook, run, setUpPlatform } from './testing/certification';
import { useCompanyNameVerifyState } from './use_company_name_verify_state';

// Jest lifts this call above the imports, so the hook under test gets the recording toasts too.
// The factory fetches the recorder itself because it runs before the imported names are ready.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);
/**
 * Registers its hooks for the whole file. Its beforeEach points the API root back at the
 * simulator, so a script lasts until the end of the test that set it.
 */
const platform = setUpPlatform(buildServer);
/**
 * Written as the scripted server looks it up: below the API root and without the query.
 */
const LOOKUP = 'vqlx/api/memberSignature/qrmCompany';

// Emptied in place, because the recorder goes on writing to this same array.
beforeEach(() => void (shown.length = 0));

/**
 * The login comes before the render, so the page starts with the records in the app state. `state`
 * reads the current result on each call; a kept copy could belong to an earlier render. `name`
 * trims the text before setting it, which is how three blanks become the empty name.
 */
async function open() {
  const exit = recordingExit();
  const page = renderPageHook(
    () => useCompanyNameVerifyState(exit),
    await loggedIn(CERTIFICATION_PHONES.wholeRoad),
  );
  const state = () => page.result.current;
  const name = (text: string) => act(async () => state().setCompanyName(text.trim()));
  const next = () => run(() => state().next());
  return { exit, state, name, next };
}

/**
 * Counts on both servers, so a request is noticed whichever one the API root points at.
 */
const lookups = () => platform.sent('qrmCompany').length + platform.local.received.length;

describe('the lookup', () => {
  test('blanks only: the toast and no request', async () => {
    const page = await open();
    await page.name('   ');
    await page.next();
    expect([shown, lookups()]).toEqual([[['plain', '请输入完整的公司名称']], 0]);
  });

  // The outcome column is 'form' for a replaced route, 'alert' for the company-exists overlay, a
  // [kind, text] pair for a toast, or 'nothing'. The last column is the name the form must
  // receive.
  test.each([
    ['0 with a name', { checkCode: 0, companyName: '甲公司' }, 'form', '甲公司'],
    ['0 without a name: the typed one', { checkCode: 0 }, 'form', '乙公司'],
    ['1', { checkCode: 1 }, 'alert', undefined],
    ['2 with checkMsg', { checkCode: 2, checkMsg: '名称不完整' }, ['info', '名称不完整'], undefined],
    ['2 without checkMsg', { checkCode: 2 }, ['info', '请检查公司名称是否有误'], undefined],
    ['no data', null, 'nothing', undefined],
  ])('check code %s', async (_name, data, outcome, formName) => {
    const page = await open();
    platform.script({ [LOOKUP]: { code: '200', msg: 'ok', data } });
    await page.name('乙公司');
    await page.next();
    // Checked for each row, since the loading dialog has to close whatever the check code says.
    expect(DialogLoading.isShowing).toBe(false);
    if (outcome === 'form') {
      const [[route, reply]] = page.exit.replace.mock.calls;
      expect([route, reply.data.companyName]).toEqual([AppRoutes.member_add_page, formName]);
    } else {
      expect(page.exit.replace).not.toHaveBeenCalled();
      expect(page.state().overlayEntry.shown).toBe(outcome === 'alert');
      expect(shown).toEqual(Array.isArray(outcome) ? [outcome] : []);
    }
  });

  test('a failed lookup keeps name and warning; a press during the lookup starts nothing', async () => {
    const page = await open();
    platform.script({ [LOOKUP]: { code: '200', data: { checkCode: 2 } } });
    await page.name('恒达建材');
    await page.next();
    platform.script({ [LOOKUP]: { code: '500', msg: '服务繁忙' } });
    await page.name('恒达建材贸易');
    // Both presses are made before the first reply arrives and must cost one request. With the
    // lookup of the first name that makes 2 requests on the scripted server; an unguarded second
    // press would make 3.
    await run(() => Promise.all([page.state().next(), page.state().next()]));
    expect(platform.local.received).toHaveLength(2);
    expect(shown.at(-1)).toEqual(['error', '服务繁忙']);
    expect([page.state().companyName, page.exit.replace.mock.calls.length]).toEqual(['恒达建材贸易', 0]);
  });
});

describe('the warning belongs to the name it was about', () => {
  // The first press gets check code 2 and remembers the name; the second finds the same name and
  // opens the form with the stored reply, so the count stays at 1.
  test('the unchanged name goes to the form with the earlier reply, without a second lookup', async () => {
    const page = await open();
    await page.name('恒达建材');
    await page.next();
    expect(shown).toEqual([['info', '请填写营业执照上的完整公司名称']]);
    await page.next();
    expect(platform.sent('qrmCompany')).toHaveLength(1);
    expect(page.exit.replace.mock.calls[0][1].data.companyName).toBe('恒达建材');
  });

  test('a corrected name is looked up again and opens the form with its own record', async () => {
    const page = await open();
    await page.name('恒达建材');
    await page.next();
    await page.name(HENGDA);
    await page.next();
    expect(platform.sent('qrmCompany')).toHaveLength(2);
    const [[route, reply]] = page.exit.replace.mock.calls;
    // The legal person's name is part of the company's record, so it shows that the form got the
    // second reply and not the one kept from the warning.
    expect([route, reply.data.companyName, reply.data.corporate]).toEqual([
      AppRoutes.member_add_page,
      HENGDA,
      '孙志强',
    ]);
  });

  test('the company-exists alert: 联系客服 dials the built-in number at once, 取消 keeps the name', async () => {
    const dialler = installFakeUrlLauncher();
    try {
      const page = await open();
      await page.name('示范钢铁贸易有限公司');
      await page.next();
      await act(async () => fireEvent.press(screen.getByText('联系客服')));
      expect(dialler.launched).toEqual([`tel://${settings.builtInServiceNumber}`]);
      // Check code 1 leaves no warned name behind, so this press looks the company up again and
      // brings the alert back for 取消.
      await page.next();
      await act(async () => fireEvent.press(screen.getByText('取消')));
      expect([page.state().overlayEntry.shown, page.state().companyName]).toEqual([
        false,
        '示范钢铁贸易有限公司',
      ]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake dialler installed for
      // later tests.
      dialler.restore();
    }
  });
});
