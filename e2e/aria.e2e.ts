/** The web build's roles and names as a screen reader meets them: axe's WCAG A and AA rules on each home and login. */
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { openStoredLogin } from './carrier_steps';
import { driverLoggedIn } from './driver_position';
import { type AppSession, startApp } from './harness';
import { openShipperLogin } from './shipper_steps';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** What axe finds on the page as it stands; colours are the app's own and are not judged here. */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  // A script text, not a function: the test's compiled code would not run in the page.
  const found = (await page.evaluate(`axe
    .run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
    })
    .then((r) => r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target })) })))`)) as Violation[];
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('roles and names on the web build', () => {
  it.each<[string, (s: AppSession) => Promise<Page>]>([
    ['the carrier home', (s) => openStoredLogin(s, '13800000001')],
    [
      'the carrier login sheet',
      async (s) => {
        const { page } = await s.open();
        await page.getByText('同意', { exact: true }).click();
        await page.getByTestId('login-page').waitFor();
        return page;
      },
    ],
    ['the shipper home', (s) => openShipperLogin(s, '13900000001')],
    [
      'the shipper login sheet',
      async (s) => {
        const { page } = await s.open({ role: '2', privacyStatus: '1' });
        await page.getByTestId('find-car').waitFor();
        await page.getByTestId('home-tab-1').click();
        await page.getByTestId('login-sheet').waitFor();
        await page.getByTestId('login-page').waitFor();
        return page;
      },
    ],
    [
      'the driver login page',
      async (s) => {
        const { page } = await s.open({ role: '3', privacyStatus: '1' });
        await page.getByTestId('login-phone').waitFor();
        return page;
      },
    ],
    [
      'the driver home',
      async (s) => {
        const { page } = await driverLoggedIn(s);
        await page.getByTestId('driver-home').waitFor();
        await page.getByTestId('home-tab-bar').waitFor();
        return page;
      },
    ],
  ])('%s has no serious or critical violation', async (_, open) => {
    const page = await open(session);
    expect(await violations(page)).toEqual([]);
    await page.context().close();
  });
});
