/*
 * Opens the developer menu by its address on the default build and works two of its rows. Each row
 * is checked by the preference it leaves in local storage, and the second also by the consent card
 * that comes back.
 */
import { type AppSession, prefKey, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

describe('developer menu (development builds)', () => {
  it('opens at /?dev=menu; shows the launch count, switches the fonts off and brings the consent card back', async () => {
    // `bigMode` and `privacyStatus` both start at 1, so the 0 read after each row can only come
    // from a change.
    const { page, context } = await session.open({ privacyStatus: '1', launchCount: '12', bigMode: '1' });
    await page.goto(`${session.baseUrl}/?dev=menu`);
    await page.getByTestId('develop-widget').waitFor();
    await page.getByText('开发工具').waitFor();
    await page.getByText('启动了 12 次').waitFor();
    await screenshot(page, 'developer_menu');

    await page.getByTestId('develop-row-切换标准字体').click();
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('bigMode'))).toBe('0');

    await page.getByTestId('develop-row-重置隐私政策弹窗').click();
    await page.getByTestId('develop-widget').waitFor({ state: 'detached' });
    await page.getByTestId('privacy-page').waitFor();
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('privacyStatus'))).toBe('0');
    await context.close();
  });
});
