/** Steps of the shipper journeys: a stored login. */
import type { Page } from 'playwright-core';

import type { AppSession } from './harness';

/** The shipper app opened with `phone` logged in (a token the simulator issued) and `prefs`, on the home. */
export async function openShipperLogin(
  session: AppSession,
  phone: string,
  prefs: Record<string, string> = {},
): Promise<Page> {
  const { page } = await session.open({ privacyStatus: '1', role: '2', phoneNumber: phone, ...prefs });
  const token = session.state.shipperAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('find-car').waitFor();
  return page;
}
