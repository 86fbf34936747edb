/*
 * Checks which step of the company certification page opens for members at different stages, and
 * under which title. A test logs in by password and reaches the page through the name check,
 * through signing, or through the developer menu after a reload. Requests recorded by the
 * simulator then show what the page asked for on the way.
 */
import type { Page } from 'playwright-core';

import { type AppSession, screenshot, startApp, typeInto } from './harness';
import { logInByPassword, signAndGoOn } from './carrier_steps';

// Each journey changes the demo data: every one gets a fresh simulator and an empty browser.
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/**
 * Counts requests whose URL contains the part, over the whole life of the simulator, login
 * included. A test therefore compares with an earlier count or relies on the fresh simulator.
 */
const asked = (part: string) => session.state.received.filter((r) => r.url.includes(part)).length;

/** The developer menu's "企业认证", after a fresh start of the app with the stored login. */
async function openFromDeveloperMenu(page: Page): Promise<void> {
  // This is a full page load, and the login survives it because the browser context stays the
  // same. It has to run after the login on the same page.
  await page.goto(`${session.baseUrl}/?dev=menu`);
  await page.getByText('企业认证', { exact: true }).click();
}

/**
 * Looks inside the standard page only. The large layout has a different page id, so the
 * parametrised test below builds its own lookup.
 */
const title = (page: Page) => page.getByTestId('member-add-page').getByTestId('navigation-title');

describe('company certification page', () => {
  it('王五 from the name check: the materials step at once, without asking for the user record', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000004');
    await page.getByTestId('company-name-verify').waitFor();
    const before = asked('personalAttest/userInfo');
    await typeInto(page, page.getByPlaceholder('请输入完整的公司名称'), '江苏顺达钢铁运输有限公司');
    await page.getByTestId('company-name-next').click();
    await page.getByTestId('member-add-step-materials').waitFor();
    expect(await title(page).textContent()).toBe('企业实名认证');
    expect(await page.getByText('提交资料').count()).toBe(1);
    // The count was taken before the click and is read once the materials step shows, so a request
    // made to choose the step would make it differ.
    expect(asked('personalAttest/userInfo')).toBe(before);
    await context.close();
  });

  it('赵六 signs and goes on: the remittance step', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000005');
    await signAndGoOn(page);
    await page.getByTestId('member-add-step-remittance').waitFor();
    expect(await title(page).textContent()).toBe('企业实名认证');
    await context.close();
  });

  it.each([
    ['standard', {}, ''],
    ['large', { bigMode: '1' }, 'big-'],
  ])(
    '孙七, rejected, through the developer menu: loading, then the qualification step (%s)',
    async (state, prefs, big) => {
      const { page, context } = await session.open(prefs);
      await logInByPassword(page, '13800000006');
      await page.getByTestId(`${big}user-certification-page`).waitFor();
      // Only the page id takes the prefix: 'big-' gives big-member-add-page, while the step ids
      // are the same in both layouts.
      const testID = `${big}member-add-page`;
      await openFromDeveloperMenu(page);
      await page.getByTestId(testID).waitFor();
      await page.getByTestId('member-add-step-qualification').waitFor();
      expect(await page.getByTestId(testID).getByTestId('navigation-title').textContent()).toBe(
        '完善资质证件',
      );
      // An absolute count works because the simulator is new for this case: the login and the
      // reload together may cause just one company detail request.
      expect(asked('memberSignature/companyDetail')).toBe(1);
      await screenshot(page, `member_add_qualification_${state}`);
      await context.close();
    },
  );

  it('周八, in review, through the developer menu: the review step', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000007');
    await page.getByTestId('user-certification-page').waitFor();
    await openFromDeveloperMenu(page);
    await page.getByTestId('member-add-step-review').waitFor();
    expect(await title(page).textContent()).toBe('完善资质证件');
    await context.close();
  });
});
