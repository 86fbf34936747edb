import { type AppSession, prefKey, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

describe('carrier home', () => {
  it('asks for consent, browses as a guest after two refusals, and asks again at a demand', async () => {
    const { page, context } = await session.open();
    await page.getByTestId('privacy-summary-stage').waitFor();
    await page.getByText('温馨提示').waitFor();
    await screenshot(page, 'carrier_privacy_card');

    // The policy opens in the web view over the home and leaves it under the card again.
    await page.getByText('《隐私政策》').first().click();
    await page.getByTestId('wz-web-view').waitFor();
    await page.frameLocator('iframe').locator('body').waitFor();
    await screenshot(page, 'carrier_privacy_policy');
    await page.getByTestId('web-view-back').click();
    await page.getByTestId('wz-web-view').waitFor({ state: 'detached' });
    await page.getByTestId('privacy-summary-stage').waitFor();

    await page.getByText('不同意', { exact: true }).click();
    await page.getByTestId('privacy-confirm-stage').waitFor();
    await screenshot(page, 'carrier_privacy_confirm');
    const seenBefore = session.state.received.length;
    await page.getByText('拒绝', { exact: true }).click();

    await page.getByTestId('un-quoted-price-list').waitFor();
    expect(await page.getByTestId('privacy-page').count()).toBe(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), prefKey('privacyStatus'))).toBe('0');
    // The public demands, asked for without a token.
    await page.getByTestId('demand-row').nth(9).waitFor();
    const listed = session.state.received
      .slice(seenBefore)
      .filter((r) => r.url.includes('vqlx/api/quote/list/v1'));
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((r) => r.headers.vqlxauthtoken === undefined)).toBe(true);
    expect(await page.getByTestId('quoted-result-button').count()).toBe(0);
    await screenshot(page, 'carrier_guest_home');

    await page.getByTestId('demand-row').first().click();
    await page.getByTestId('privacy-summary-stage').waitFor();
    // Still the guest home beneath the card.
    expect(await page.getByTestId('un-quoted-price-list').count()).toBe(1);
    await context.close();
  });

  it.each(['0', '1'])('shows the home with "bigMode" %s', async (bigMode) => {
    const { page, context } = await session.open({ privacyStatus: '1', bigMode });
    await page.getByTestId('quoted-price-list').waitFor();
    await page.getByTestId('home-tab-bar').waitFor();
    expect(await page.getByTestId('privacy-page').count()).toBe(0);
    await screenshot(page, `carrier_home_big_mode_${bigMode}`);
    await context.close();
  });
});
