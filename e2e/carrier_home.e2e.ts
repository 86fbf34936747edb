import appJson from '../app.json';
import { type AppSession, prefKey, screenshot, startApp, until } from './harness';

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

  // The model and system come from the browser's agent text; only an agent the reader does not know
  // fetches the parser library.
  it.each([
    [
      'an Android phone in WeChat',
      'Mozilla/5.0 (Linux; Android 13; V2203A Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/111.0.5563.116 Mobile Safari/537.36 MicroMessenger/8.0.42.2460(0x28002A3B) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64',
      'V2203A',
      '13',
      false,
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1.2 Mobile/15E148 Safari/604.1',
      'iPhone',
      '17.1.2',
      false,
    ],
    [
      'a phone the reader leaves to the parser',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'Pixel 8',
      '14',
      true,
    ],
  ])('a logged-in carrier on %s sends its model and system', async (_, userAgent, model, version, parser) => {
    const phone = '13800000001';
    const { page, context } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone });
    const token = session.state.carrierAccounts.issueToken(phone);
    // The token is stored as the reload starts, so the first load, which may still be running, never
    // sends it with the test browser's own agent.
    await context.addInitScript(
      `Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ${JSON.stringify(userAgent)} });
      localStorage.setItem('freight.secure\\\\token', ${JSON.stringify(token)});`,
    );
    // The page's fetches in order: the device parser's code, when it is needed, comes before the first
    // request that carries the device headers (the role's code fetched ahead later may bring it too).
    const fetched: string[] = [];
    page.on('response', (r) => void fetched.push(r.url()));
    let beforeHeaders: string[] | undefined;
    page.on('request', (r) => {
      const headers = r.headers();
      if (beforeHeaders === undefined && headers.vqlxauthtoken === token && headers.mobilemodel !== undefined)
        beforeHeaders = [...fetched];
    });
    const seen = session.state.received.length;
    await page.reload();
    await page.getByTestId('demand-row').first().waitFor();
    const sent = await until('a carrier request with the device headers', () =>
      session.state.received
        .slice(seen)
        .find((r) => r.headers.vqlxauthtoken === token && r.headers.mobilemodel !== undefined),
    );
    expect([sent!.headers.mobilemodel, sent!.headers.sysversion]).toEqual([model, version]);
    expect(sent!.headers.appversion).toBe(appJson.expo.version);
    expect(beforeHeaders?.some((url) => /\/Device-[^/]*\.js$/.test(url))).toBe(parser);
    await context.close();
  });
});
