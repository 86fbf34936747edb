/*
 * Opens the kit gallery under both values of the bigMode preference, each in a fresh profile on
 * one shared simulator, and saves a screenshot once the gallery's root is visible.
 */
import { type AppSession, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

describe('kit gallery (development builds)', () => {
  it.each([
    ['0', 'kit_gallery_standard'],
    ['1', 'kit_gallery_large'],
  ])('opens with bigMode %s', async (bigMode, shot) => {
    const { page, context } = await session.open({ bigMode });
    await page.goto(`${session.baseUrl}/?dev=gallery`);
    await page.getByTestId('kit-gallery-root').waitFor();
    await screenshot(page, shot);
    await context.close();
  });
});
