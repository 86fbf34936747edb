/*
 * Runs the feedback journeys in the browser: writing an entry with a picture, paging and reloading
 * the history, rating, and the empty, failed and large-font states. The helpers form a chain:
 * `logIn` or a stored login leads to the home page, `openForm` or `openStoredForm` to the form,
 * and `openHistory` from the form to the list. Results are checked on the page and in the
 * simulator's `personalArea`, which a new session resets for each journey. The picture file alone
 * is shared by all journeys and is only read.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { paperPhoto } from '../sim/png_pictures';
import { openStoredLogin } from './carrier_steps';
import { pullDownFromTop, pullPastEnd, tapOverHome } from './gestures';
import { type AppSession, painted, screenshot, startApp, typeInto, until } from './harness';

// Each journey changes the demo data: every one gets a fresh simulator and an empty browser.
let session: AppSession;
let picture: string;
beforeAll(() => {
  // `mkdtempSync` appends random characters to the prefix, so parallel or repeated runs do not
  // write to the same folder.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'feedback-'));
  picture = path.join(folder, '截图.png');
  fs.writeFileSync(picture, paperPhoto(400, 700, 3));
});
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

async function logIn(page: Page, phone: string): Promise<void> {
  // `exact` keeps longer texts that merely contain 同意 from matching. The login sheet is awaited
  // after this consent, so the consent has to come first.
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-sheet').waitFor();
  await page.getByPlaceholder('请输入手机号码').click();
  await page.keyboard.type(phone);
  await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
  // The box for the agreement is ticked before submitting; the sheet's disappearance then shows
  // that the login went through.
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
  // The screenshots go without the login's toast.
  await page.getByText('登录成功').waitFor({ state: 'detached' });
}

/** Logs in and opens the form from the "我的" tab. */
async function openForm(page: Page, phone: string): Promise<void> {
  await logIn(page, phone);
  await page.getByTestId('home-tab-bar').waitFor();
  await tapOverHome(page, 'home-tab-3');
  await tapOverHome(page, 'my-feedback');
  await page.getByTestId('feedback-form').waitFor();
}

/** 张三 with a stored login and "bigMode", on the "我的" tab's form. */
async function openStoredForm(bigMode: string): Promise<Page> {
  const page = await openStoredLogin(session, '13800000001', bigMode);
  await tapOverHome(page, 'home-tab-3');
  await tapOverHome(page, 'my-feedback');
  await page.getByTestId('feedback-form').waitFor();
  return page;
}

/** A tap on star `n` of the overlay's bar. */
async function tapStar(page: Page, n: number): Promise<void> {
  // Each star takes 50 pixels and the tap goes to its middle: star 4 is hit at 4 * 50 - 25 = 175,
  // star 3 at 125. A different star width would make this hit the wrong star without any error
  // here.
  await page.getByTestId('star-bar').click({ position: { x: n * 50 - 25, y: 25 } });
}

/**
 * Starts from the open form. It waits for the list page only, not for its cards, because the
 * journeys with an empty or failed list use it too.
 */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('feedback-history-button').click();
  await page.getByTestId('feedback-list').waitFor();
}

describe('feedback', () => {
  it('张三 sends a complaint with a screenshot and finds it first in the history', async () => {
    const { page } = await session.open();
    await openForm(page, '13800000001');
    await screenshot(page, 'feedback_form_standard');
    // With neither type nor content chosen, the button must announce itself as disabled.
    expect(await page.getByTestId('feedback-submit').getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('feedback-type-3').click();
    await typeInto(page, page.getByTestId('feedback-content'), '司机到场后拒绝装货，请核实处理。');
    await page.getByTestId('image-insert').click();
    await page.getByTestId('asset-picker').waitFor();
    // The listener is set up before the tap and awaited after it; started later, it could miss the
    // event and wait in vain.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker-files').click();
    await (await chooser).setFiles([picture]);
    // The upload starts with the confirmation: its answer is waited for from before the tap.
    const uploaded = page.waitForResponse((r) => r.url().includes('stored-files'));
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('image-tile').waitFor();
    // Submitting before the upload is answered could send the entry without its picture, and the
    // check for one stored image would fail.
    await uploaded;
    await screenshot(page, 'feedback_form_filled');

    await page.getByTestId('feedback-submit').click();
    await page.getByText('提交成功').waitFor();
    await page.getByTestId('feedback-form').waitFor({ state: 'detached' });
    // The simulator keeps the newest entry first, so index 0 is the one just sent.
    const stored = session.state.personalArea.feedbacksOf(
      session.state.carrierAccounts.accounts.get('13800000001')!.userId,
    )[0];
    // `toMatchObject` ignores further fields such as the id. The card shows the same values as
    // text: type 3 as 投诉 and status 0 as 待处理.
    expect(stored).toMatchObject({ type: 3, content: '司机到场后拒绝装货，请核实处理。', status: 0 });
    expect(stored.images).toHaveLength(1);

    await page.getByTestId('my-feedback').click();
    await openHistory(page);
    const first = page.getByTestId(`feedback-card-${stored.id}`);
    await first.waitFor();
    expect(await first.innerText()).toContain('投诉');
    expect(await first.innerText()).toContain('待处理');
    // The prefix also catches parts inside a card, such as `feedback-card-rate`. The pattern below
    // keeps ids that end in digits, so the first one left is the topmost card.
    const ids = await page
      .locator('[data-testid^="feedback-card-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids.filter((id) => /^feedback-card-\d+$/.test(id ?? ''))[0]).toBe(`feedback-card-${stored.id}`);
  });

  it('pages the history, rates from a card and from a detail', async () => {
    const { page } = await session.open();
    await openForm(page, '13800000001');
    await openHistory(page);
    // The 9 in the prefix limits the match to the demo entries, whose ids begin with 9001, and
    // leaves out elements such as `feedback-card-rate`.
    const all = page.locator('[data-testid^="feedback-card-9"]');
    const rows = page.getByTestId('feedback-list-rows');
    await page.getByTestId('feedback-card-9001').waitFor();
    // The first page holds ten entries; the remaining four come with the second.
    expect(await all.count()).toBe(10);
    await screenshot(page, 'feedback_list_standard');

    // A drag down at the top reloads page 1.
    const firstPages = () =>
      session.state.received.filter((r) => r.url.includes('feedbackList/v1?pageNo=1')).length;
    const before = firstPages();
    await pullDownFromTop(page, rows, page.getByTestId('pull-to-refresh-header'));
    // Polling ends as soon as the count rises, and the value it returns must be exactly one
    // higher: a drag that triggered two reloads by then would fail.
    expect(await until('page 1 asked again', firstPages, (n) => n > before)).toBe(before + 1);
    await page.getByTestId('feedback-card-9001').waitFor();

    // To the end, then a pull past it.
    await pullPastEnd(page, rows);
    // Entry 9014 belongs to the second page and has to be there before counting: 10 + 4 = 14 shows
    // that the page was appended and did not replace the first.
    await page.getByTestId('feedback-card-9014').waitFor();
    expect(await all.count()).toBe(14);
    await page.getByText('已经全部加载完毕').waitFor();

    await page.getByTestId('feedback-card-9003').getByTestId('feedback-card-rate').click();
    await page.getByTestId('rating-overlay').waitFor();
    await screenshot(page, 'feedback_rating_overlay_standard');
    // Without a star the confirmation does nothing.
    await page.getByTestId('rating-confirm').click();
    // The count is taken after `painted`, not straight after the tap, when an overlay about to
    // close could still be in the document.
    await painted(page);
    expect(await page.getByTestId('rating-overlay').count()).toBe(1);
    await tapStar(page, 4);
    await page.getByTestId('rating-confirm').click();
    await page.getByText('感谢您的评价').waitFor();
    await page.getByTestId('rating-overlay').waitFor({ state: 'detached' });
    // The card takes over the rating in place, without the list being opened again.
    await page.getByTestId('feedback-card-9003').getByText('4星').waitFor();

    await page.getByTestId('feedback-card-9004').click();
    await page.getByTestId('feedback-detail').waitFor();
    await page.getByTestId('feedback-detail-rate').click();
    await tapStar(page, 3);
    await page.getByTestId('rating-confirm').click();
    await page.getByText('感谢您的评价').waitFor();
    await page.getByTestId('feedback-detail-rating').getByText('3星').waitFor();
    // A rated entry cannot be rated twice: the button is gone once the stars are shown.
    expect(await page.getByTestId('feedback-detail-rate').count()).toBe(0);
    await screenshot(page, 'feedback_detail_rated_standard');
    await page.getByTestId('feedback-detail').getByTestId('navigation-back').click();
    // The rating given in the detail has to reach the card in the list behind it as well.
    await page.getByTestId('feedback-card-9004').getByText('3星').waitFor();
  });

  it('shows six screenshots in two rows of three and opens one', async () => {
    const { page } = await session.open();
    await openForm(page, '13800000001');
    await openHistory(page);
    await page.getByTestId('feedback-card-9009').click();
    await page.getByTestId('feedback-detail').waitFor();
    const tiles = page.getByTestId('feedback-detail-pictures').getByTestId('image-tile');
    // `nth` counts from zero, so this waits for the sixth picture before any position is measured.
    await tiles.nth(5).waitFor();
    // Tiles in one row share the same top edge; rounding removes fractions of a pixel. Two
    // different values mean two rows, and three tiles at the first value mean three in the upper
    // row.
    const tops = await tiles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(2);
    expect(tops.filter((t) => t === tops[0])).toHaveLength(3);
    await screenshot(page, 'feedback_detail_pictures');
    await tiles.first().click();
    await page.getByText('查看大图').waitFor();
  });

  it('shows the empty history of 李四', async () => {
    const { page } = await session.open();
    await logIn(page, '13800000002');
    // 李四 is sent to the personal certification first.
    await page.getByTestId('user-certification-page').waitFor();
    // Leaving the certification by the back button still leads to the home page, so the history
    // can be opened without being certified.
    await page.getByTestId('user-certification-page').getByTestId('navigation-back').click();
    await page.getByTestId('home-tab-bar').getByText('我的', { exact: true }).click();
    await page.getByTestId('my-feedback').click();
    await openHistory(page);
    await page.getByText('暂无反馈记录').waitFor();
    await screenshot(page, 'feedback_list_empty');
  });

  it('shows the failure and loads the list on a tap', async () => {
    const { page } = await session.open();
    await openForm(page, '13800000001');
    // Set after the form is open and just before the history is requested, so that the failure
    // hits the first loading of the list. The tap on the message then loads it normally.
    session.state.personalArea.failNextFeedbackList = true;
    await openHistory(page);
    await page.getByText('系统繁忙，请稍后再试').waitFor();
    await screenshot(page, 'feedback_list_error');
    await page.getByText('系统繁忙，请稍后再试').click();
    await page.getByTestId('feedback-card-9001').waitFor();
  });

  it('shows every page in the large-font state through the "我的" entry', async () => {
    const page = await openStoredForm('1');
    await screenshot(page, 'feedback_form_big');
    await openHistory(page);
    await page.getByTestId('feedback-card-9001').waitFor();
    await screenshot(page, 'feedback_list_big');
    await page.getByTestId('feedback-card-9003').getByTestId('feedback-card-rate').click();
    await page.getByTestId('rating-overlay').waitFor();
    await screenshot(page, 'feedback_rating_overlay_big');
    // The tap goes near the edge of the dimmed area, away from the rating panel. It has to close
    // the overlay without sending a rating.
    await page.getByTestId('rating-dim').click({ position: { x: 20, y: 120 } });
    await page.getByTestId('rating-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('feedback-card-9005').click();
    // Nothing was rated in this journey, so the four stars of entry 9005 come from the demo data.
    await page.getByTestId('feedback-detail-rating').getByText('4星').waitFor();
    await screenshot(page, 'feedback_detail_rated_big');
  });
});
