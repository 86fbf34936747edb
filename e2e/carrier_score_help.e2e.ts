/*
 * Checks the score page and the help centre, both opened from a row of the personal tab through
 * openFromMine. The tests steer the simulator through the shared session: they queue failures for
 * single requests and empty the help list while the app is running. Such a switch has to be set
 * before the action that sends the request. As those switches stay in the simulator's state,
 * beforeEach starts a new one for each test.
 */
import type { Page } from 'playwright-core';

import { openStoredLogin } from './carrier_steps';
import { tapOverHome } from './gestures';
import { type AppSession, screenshot, startApp } from './harness';

let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** A stored login of `phone` with "bigMode", on the "我的" tab, then its row `row`. */
async function openFromMine(phone: string, row: string, bigMode = '0'): Promise<Page> {
  const page = await openStoredLogin(session, phone, bigMode);
  await tapOverHome(page, 'home-tab-3');
  await tapOverHome(page, row);
  return page;
}

/**
 * Pages stay in the DOM beneath the one opened on top, so the same test ID can occur more than
 * once; the filter leaves out the hidden copies.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

describe('scores', () => {
  it('张三 sees his figures, the service call and the expanded rules', async () => {
    const page = await openFromMine('13800000001', 'my-score');
    await page.getByText('综合得分：86.35').waitFor();
    await page.getByText('所属星级：4星').waitFor();
    expect(await page.getByTestId('score-card').count()).toBe(6);
    await screenshot(page, 'score-top');
    await page.getByTestId('score-call').click();
    await page.getByText('拨打专属客服电话').waitFor();
    await page.getByText('400-800-6677').waitFor();
    await page.getByText('取消', { exact: true }).click();
    // The dialog must be gone before the next tap, or it could still cover the expand row.
    await page.getByText('拨打专属客服电话').waitFor({ state: 'detached' });
    await page.getByTestId('score-expand').click();
    await page.getByTestId('score-rules').waitFor();
    // The row that expands the rules is replaced by them, so there is nothing left to tap a second
    // time.
    expect(await page.getByTestId('score-expand').count()).toBe(0);
    // The number in the test ID is the star level: five stars take 90~100 points, two stars 0~59,
    // the lowest range.
    await page.getByTestId('threshold-5').getByText('90~100').waitFor();
    await page.getByTestId('threshold-2').getByText('0~59').waitFor();
    expect(await page.getByTestId('payment-5').getByTestId('crown').count()).toBe(2);
    // The two-star entry sits further down, so it is scrolled into view before the screenshot is
    // taken.
    await page.getByTestId('payment-2').scrollIntoViewIfNeeded();
    await screenshot(page, 'score-rules');
  });

  it('failures: the threshold failure keeps the row, the score failure shows the error view', async () => {
    const page = await openFromMine('13800000001', 'my-score');
    await page.getByText('综合得分：86.35').waitFor();
    // A queued failure hits the next request to this path and is then used up, which is why the
    // second tap on the same row succeeds without any reset.
    session.state.failNext.add('vqlx/api/member/supplierKpiTrem');
    await page.getByTestId('score-expand').click();
    await page.getByTestId('toast-error').getByText('系统繁忙，请稍后再试').waitFor();
    await page.getByTestId('score-expand').click();
    await page.getByTestId('score-rules').waitFor();
    // Queued before leaving the page, because the score is requested again on reopening; queued
    // later, it could miss that request.
    session.state.failNext.add('vqlx/api/member/supplierKpiInfo');
    await visible(page, 'navigation-back').last().click();
    await tapOverHome(page, 'my-score');
    await page.getByTestId('status-error').getByText('系统繁忙，请稍后再试').waitFor();
    // The failure was spent on opening the page, so this retry gets the real score and the error
    // view gives way to it.
    await page.getByText('重新加载').click();
    await page.getByText('综合得分：86.35').waitFor();
  });

  it('陈明 sees the defaults; the large-font page stacks its cards', async () => {
    const page = await openFromMine('13800000010', 'my-score', '1');
    // An account without score figures still gets a full page: a score of 0, a 0% rate and two
    // stars, the lowest level, instead of an empty or error view.
    await page.getByText('综合得分：0').waitFor();
    await page.getByText('所属星级：2星').waitFor();
    await page.getByText('好评率：0%').waitFor();
    // Several cards show this same text, so the first match stands for them.
    await page.getByText('达标单数：0').first().waitFor();
    await screenshot(page, 'score-top-big');
    await page.getByTestId('score-expand').click();
    await page.getByTestId('payment-2').scrollIntoViewIfNeeded();
    await screenshot(page, 'score-rules-big');
  });
});

describe('help centre', () => {
  it('the fixed pages, their score-rule link, answers, the withdrawn one and the empty list', async () => {
    const page = await openFromMine('13800000001', 'my-help');
    await page.getByText('付款说明').waitFor();
    await page.getByText('柯梵开票资料').waitFor();
    await page.getByText('如何派车').waitFor();
    await screenshot(page, 'help-list');
    await page.getByText('付款说明').click();
    // The answer is rendered inside an iframe, which page locators do not look into; its content
    // needs a frame locator.
    const frame = page.frameLocator('iframe').first();
    // A link inside the web content opens the app's own score page. The two steps back afterwards
    // first close that page and then the web view beneath it.
    await frame.getByText('查看评分规则').click();
    await page.getByTestId('score-page').waitFor();
    await visible(page, 'navigation-back').last().click();
    await page.getByTestId('web-view-back').filter({ visible: true }).click();
    await page.getByTestId('help-center-page').waitFor();
    await page.getByText('回单上传要求').click();
    await page.getByTestId('wz-web-view').waitFor();
    await page.getByText('回单上传要求').filter({ visible: true }).first().waitFor();
    // A table and an image from the answer's markup must exist as real elements, so showing it as
    // plain text would fail here.
    await page.frameLocator('iframe').first().locator('table').waitFor();
    await page.frameLocator('iframe').first().locator('img').waitFor();
    await screenshot(page, 'help-answer');
    await page.getByTestId('web-view-back').filter({ visible: true }).click();
    // The title contains <, > and &, so it has to reach the list and the bar as literal text and
    // not be parsed as markup.
    await page.getByText('含税<13%>与不含税&开票').click();
    await page.getByTestId('wz-web-view').getByText('含税<13%>与不含税&开票').first().waitFor();
    await page.getByTestId('web-view-back').filter({ visible: true }).click();
    // The list still offers a withdrawn question. Opening it gives a message, and the list stays
    // in place.
    await page.getByText('旧版结算规则').click();
    await page.getByText('问题不存在或已下线').waitFor();
    await page.getByText('如何派车').waitFor();
    // The list on screen was loaded before this switch, so it stays filled until the pull below
    // requests it again.
    session.state.personalArea.helpListEmpty = true;
    const list = page.getByTestId('help-list');
    // boundingBox gives null for an element that is not visible, so the list must be on screen at
    // this point.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // Pulls the list down by 230 pixels, from 30 to 260 below its top edge. The twelve steps send
    // moves in between, as a finger would, where a single jump might not count as a drag.
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await page.mouse.up();
    await page.getByText('暂无数据').waitFor();
    expect(await page.getByText('付款说明').count()).toBe(0);
  });

  it('large font: the list and an answer', async () => {
    const page = await openFromMine('13800000001', 'my-help', '1');
    await page.getByText('如何派车').waitFor();
    await screenshot(page, 'help-list-big');
    await page.getByText('如何派车').click();
    await page.getByTestId('wz-web-view').waitFor();
    await screenshot(page, 'help-answer-big');
  });
});
