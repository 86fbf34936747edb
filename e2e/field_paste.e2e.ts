/** A number field takes a paste whole or keeps its text; a second segment tap loads nothing more. */
import type { Page } from 'playwright-core';

import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { type AppSession, fieldShows, painted, pasteInto, startApp, until } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** The shipper's home with a stored login of `phone` in `customerId`, or logged out without a phone. */
async function openShipper(phone?: string, customerId = '', url = '/'): Promise<Page> {
  const prefs: Record<string, string> = { role: '2', privacyStatus: '1' };
  if (phone) Object.assign(prefs, { phoneNumber: phone, customerId });
  const { page } = await session.open(prefs);
  // The token can be stored once `open` has loaded the app's origin; the `goto` after it loads the
  // app again, now with the token. Without a phone no token is written and the app stays logged
  // out.
  if (phone) {
    const token = session.state.shipperAccounts.issueToken(phone);
    await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  }
  await page.goto(`${session.baseUrl}${url}`);
  return page;
}

describe('the shipper tonnage field', () => {
  it.each([
    ['logged in on the home', SHIPPER_PHONES.rich, '/'],
    ['logged out on the home', undefined, '/'],
    ['on the find route', SHIPPER_PHONES.rich, '/?dev=route&name=AppRoutes.find'],
  ])('%s takes a pasted number whole and keeps its text for any other paste', async (_where, phone, url) => {
    const page = await openShipper(phone, phone ? '5001' : '', url);
    const weight = page.getByTestId('find-car-weight').last();
    await weight.waitFor();
    // A refused paste leaves nothing to wait for, so the field is read once after a paint; `text`
    // on both sides names the paste in a failure.
    const refused = async (text: string, kept: string) => {
      await pasteInto(page, weight, text);
      await painted(page);
      expect([text, await weight.inputValue()]).toEqual([text, kept]);
    };
    // The digits 1234 are not picked out: the other characters among them refuse the whole paste.
    await refused('苏E 12 34', '');
    await pasteInto(page, weight, '32.5');
    await fieldShows(weight, '32.5');
    await refused('137 0000', '32.5');
    await refused('12.34567', '32.5');
    // A number without its leading zero is accepted and completed to 0.5, in place of the 32.5
    // before it.
    await pasteInto(page, weight, '.5');
    await fieldShows(weight, '0.5');
    await page.context().close();
  });
});

describe('the statement segments', () => {
  it('a double tap on the shown segment loads its first page once', async () => {
    const page = await openShipper(
      SHIPPER_PHONES.rich,
      '5001',
      `/?dev=route&name=AppRoutes.settle_settle_detail&args=9301`,
    );
    await page.getByTestId('settle-settle-detail-page').waitFor();
    await page.locator('[data-testid^="settle-order-"]').first().waitFor();
    const asked: string[] = [];
    // Listening starts after the first orders are in, so the page's own first load is not counted.
    page.on('request', (r) => {
      if (/settle\/(details\/v1|pageCustomerInvoice)/.test(r.url())) asked.push(new URL(r.url()).pathname);
    });
    await page.getByTestId('settle-segment-0').dblclick();
    await until(
      'a waybill request',
      () => asked.length,
      (n) => n >= 1,
    );
    // The next segment's request comes after any the double tap sent.
    await page.getByTestId('settle-segment-1').click();
    await page.locator('[data-testid^="settle-invoice-"]').first().waitFor();
    // One waybill request for two taps; the other entry in the count of two is the invoice request
    // of the next segment.
    expect(asked.filter((p) => p.includes('settle/details/v1'))).toHaveLength(1);
    expect(asked.length).toBe(2);
    await page.context().close();
  });
});
