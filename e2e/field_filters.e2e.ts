/** Field filters keep each allowed character of what is typed or pasted; phone fields drop a pasted "+86". */
import type { Locator, Page } from 'playwright-core';

import { type AppSession, fieldShows, pasteInto, startApp, typeAfter, typeInto, until } from './harness';
import { openDispatch, openStoredLogin } from './carrier_steps';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** The search text of the last dispatch list request to `path`, once one with `text` came in. */
async function searched(path: string, key: string, text: string): Promise<void> {
  // The last request whose URL contains `path` counts, so an earlier one for the same text does
  // not pass once another has followed it. `until` goes on while there is none (undefined) or it
  // lacks the key (null).
  const last = () => {
    const r = session.state.received.filter((q) => q.url.includes(path)).at(-1);
    // The base serves to parse a `url` that is a bare path; the search parameters come out the
    // same with another base.
    return r ? new URL(r.url, 'http://sim').searchParams.get(key) : undefined;
  };
  expect(await until(`a ${path} request for ${text}`, last, (v) => v === text)).toBe(text);
}

async function carChoice(): Promise<{ page: Page; search: Locator }> {
  const page = await openStoredLogin(session, '13800000001');
  await openDispatch(page);
  const choice = page.getByTestId('waybill-car-page');
  await choice.waitFor();
  // Looked up inside the car page because the driver page's search field carries the same test ID.
  return { page, search: choice.getByTestId('dispatch-search') };
}

describe('the dispatch searches', () => {
  it('the vehicle search keeps "苏E6" when a space follows, and drops an emoji alone', async () => {
    const { page, search } = await carChoice();
    await typeInto(page, search, '苏E6');
    await typeAfter(page, search, ' ');
    await fieldShows(search, '苏E6');
    await searched('chooseCar/v2', 'carNum', '苏E6');
    await typeInto(page, search, '苏E');
    // The emoji is a surrogate pair, two code units, and both must go while the X typed with it
    // stays; refusing the whole text would leave "苏E".
    await typeAfter(page, search, '🚚X');
    await fieldShows(search, '苏EX');
    await page.context().close();
  });

  it('the driver search drops an emoji and the blank of a pasted number', async () => {
    const { page } = await carChoice();
    await page.getByTestId('car-row-3101').click();
    const choice = page.getByTestId('waybill-driver-page');
    await choice.waitFor();
    const search = choice.getByTestId('dispatch-search');
    await typeInto(page, search, '马建');
    await typeAfter(page, search, '😀');
    await fieldShows(search, '马建');
    // The paste takes the place of the name, and its blank falls out though digits stand on both
    // sides. The number is then sent under `driverName`, the key of this search whatever was
    // typed.
    await pasteInto(page, search, '137 0000');
    await fieldShows(search, '1370000');
    await searched('chooseDriver/v2', 'driverName', '1370000');
    await page.context().close();
  });
});

describe('phone fields', () => {
  it('the carrier login drops the country code of a pasted number', async () => {
    const { page } = await session.open({ bigMode: '0' });
    await page.getByText('同意', { exact: true }).click();
    const phone = page.getByTestId('login-phone');
    // Fifteen characters with the prefix and the blank; the eleven of the number itself must be
    // left.
    await pasteInto(page, phone, '+86 13800000001');
    await fieldShows(phone, '13800000001');
    await page.context().close();
  });

  it('the driver registration drops the country code of a pasted number', async () => {
    // Role '3' with `privacyStatus` '1' starts at the login page with no consent card to answer.
    const { page } = await session.open({ role: '3', privacyStatus: '1' });
    await page.getByTestId('login-page').waitFor();
    await page.getByText('注册账号').click();
    await page.getByTestId('register-page').waitFor();
    const phone = page.getByTestId('register-phone');
    await pasteInto(page, phone, '+86 13800000001');
    await fieldShows(phone, '13800000001');
    await page.context().close();
  });
});

describe('password fields', () => {
  it('the driver reset keeps the letters of a typed and of a pasted "ab!c@d"', async () => {
    const { page } = await session.open({ role: '3', privacyStatus: '1' });
    await page.getByTestId('login-page').waitFor();
    await page.getByText('忘记密码').click();
    await page.getByTestId('forget-page').waitFor();
    const password = page.getByTestId('forget-password');
    await typeInto(page, password, 'ab!c@d');
    await fieldShows(password, 'abcd');
    // The paste replaces the typed text: were it added, the field would show "abcdabcd". The
    // filter takes out "!" and "@" and keeps the letters around them in order.
    await pasteInto(page, password, 'ab!c@d');
    await fieldShows(password, 'abcd');
    await page.context().close();
  });
});
