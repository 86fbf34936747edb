/*
 * Checks which root page the app opens for the role held in its preferences: none, 0, or a value
 * it does not know. Each test opens a context with that role, since the choice is made at
 * start-up.
 */
import { type AppSession, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

describe('entry point and role dispatch', () => {
  it('starts a fresh installation as a carrier, without the picker', async () => {
    const { page, context } = await session.open();
    await page.getByTestId('carrier-root').waitFor();
    // Checked only after the carrier page is up, as a count taken too early would be 0 anyway.
    expect(await page.getByText('请选择您的角色').count()).toBe(0);
    await context.close();
  });

  it('shows the picker for role 0 and starts the shipper from it', async () => {
    const { page, context } = await session.open({ role: '0' });
    await page.getByText('欢迎使用柯梵联').waitFor();
    await page.getByText('请选择您的角色').waitFor();
    await screenshot(page, 'role_picker');
    await page.getByText('货主', { exact: true }).click();
    await page.getByTestId('shipper-root').waitFor();
    expect(await page.getByTestId('role-picker').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('freight.prefs\\role'))).toBe('2');
    // The stored role holds across a restart.
    await page.reload();
    await page.getByTestId('shipper-root').waitFor();
    await context.close();
  });

  // One value above the known roles and one below zero must lead to the picker, not to an error.
  it.each(['4', '-1'])('shows the picker for the unknown stored role %s', async (role) => {
    const { page, context } = await session.open({ role });
    await page.getByTestId('role-picker').waitFor();
    await page.getByText('司机', { exact: true }).click();
    await page.getByTestId('driver-root').waitFor();
    await context.close();
  });
});
