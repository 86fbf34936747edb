/*
 * Checks how a company's users are listed, authorized, guaranteed, added and removed, in the
 * standard and the large-font state. `openUsers` skips the login form by planting a token from the
 * simulator and leads to the user management; the logged-in number decides whether the list or the
 * person's own detail opens there. From then on the journeys find their elements through `row`,
 * `section` and `button`, which narrow the search because the same button titles occur several
 * times. Signatures go through `sign`, and results are read from the page or from the simulator's
 * request log.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppSession, openRoute, screenshot, startApp, typeInto } from './harness';
import { swipeOpen } from './gestures';

// Signing and removing change the demo data: every journey gets a fresh simulator.
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** `phone` logged in, the member information centre, then its row "用户管理". */
async function openUsers(phone = '13800000001', bigMode = '0'): Promise<Page> {
  // The page has to be open before the token can be stored, since `localStorage` belongs to the
  // origin, and the token has to be stored before `openRoute` loads a page that needs it. Number
  // and token must belong to the same person. The key contains a single backslash, escaped in the
  // source.
  const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode });
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await openRoute(page, session.baseUrl, 'mineInformation');
  await page.getByTestId('mine-row-用户管理').click();
  return page;
}

/**
 * `hasText` matches any part of the row's text, so a name must not occur inside another row.
 */
const row = (page: Page, name: string) => page.getByTestId('user-row').filter({ hasText: name });

async function rowTexts(page: Page): Promise<string[]> {
  // `allInnerTexts()` does not wait and would give an empty list while the users are still
  // loading.
  await page.getByTestId('user-row').first().waitFor();
  return page.getByTestId('user-row-content').allInnerTexts();
}

/** "确认签署", the code sent and 666666 typed and submitted. */
async function sign(page: Page): Promise<void> {
  await page.getByTestId('captcha-confirm').click();
  await page.getByTestId('captcha-send').click();
  await page.getByText(/^\d+S$/).waitFor();
  await typeInto(page, page.getByTestId('captcha-code'), '666666');
  await page.getByTestId('captcha-submit').click();
  // Waiting for the dialog to disappear keeps the caller's next tap from landing on it.
  await page.getByTestId('captcha-authorization').waitFor({ state: 'detached' });
}

/**
 * The subject is the party towards which the user is authorized or guaranteed; the journeys sign
 * towards the platform company in section 2. Both sections can offer a button with the same title,
 * so a search over the whole page could match twice.
 */
const section = (page: Page, subject: 2 | 254) => page.getByTestId(`user-section-${subject}`);
const button = (scope: Page | Locator, title: string) => scope.getByTestId(`user-button-${title}`);

describe('company users', () => {
  it('张三 authorizes 刘强 towards the platform company, views the book and cancels it', async () => {
    const page = await openUsers();
    const texts = await rowTexts(page);
    // The name is the first line of a row's text, so splitting at the line break leaves the names,
    // and the comparison also fixes their order.
    expect(texts.map((t) => t.split('\n')[0])).toEqual(['张三', '刘强', '钱七', '王磊', '陈静', '赵敏']);
    const badges = (name: string) => row(page, name).getByTestId('user-row-content').innerText();
    // `[\s\S]*` spans the line breaks between the badges, which a plain dot would not. The pattern
    // therefore checks the order of the badges as well as their presence.
    expect(await badges('张三')).toMatch(/法人[\s\S]*已实名[\s\S]*已授权[\s\S]*未担保/);
    expect(await badges('王磊')).toMatch(/已实名[\s\S]*已授权[\s\S]*已担保/);
    expect(await badges('陈静')).toMatch(/未实名[\s\S]*未授权[\s\S]*未担保/);
    expect(await badges('赵敏')).toMatch(/已实名[\s\S]*未授权/);
    expect(await badges('钱七')).toMatch(/未授权[\s\S]*未担保/);
    // The list groups the number 3-4-4: 13800000012 is shown as 138 0000 0012.
    await page.getByText('138 0000 0012').waitFor();
    await screenshot(page, 'user_list_standard');

    await row(page, '刘强').click();
    await page.getByTestId('user-detail-body').waitFor();
    expect(await button(page, '移除用户').count()).toBe(1);
    await screenshot(page, 'user_detail_zhangsan');
    await button(section(page, 2), '签署授权书').click();
    await sign(page);
    await page.getByText('授权成功').first().waitFor();
    await button(section(page, 2), '查看授权书').waitFor();
    await button(section(page, 2), '取消授权').waitFor();
    // Signing towards subject 2 must leave the other section as it was, still offering the
    // signature.
    expect(await button(section(page, 254), '签署授权书').count()).toBe(1);

    await button(section(page, 2), '查看授权书').click();
    await page.getByTestId('file-preview-pages').waitFor();
    // Several pages can be mounted on top of each other, each with its own back button; the last
    // one in the document is the page opened last.
    await page.getByTestId('navigation-back').last().click();

    await button(section(page, 2), '取消授权').click();
    await page.getByText('是否取消授权').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('取消授权成功').waitFor();
    await button(section(page, 2), '签署授权书').waitFor();
    // `toEqual` allows no further fields in the body. User 1012 is 刘强, and the subject is the
    // number of the section whose button was tapped.
    const cancel = session.state.received.find((r) => r.url.includes('cancelAuthorize'));
    expect(cancel?.body).toEqual({ userId: 1012, subject: 2 });
  });

  it('张三 signs his own guarantee towards the platform company', async () => {
    const page = await openUsers();
    await row(page, '张三').click();
    await page.getByTestId('user-detail-body').waitFor();
    // The pattern covers signing, viewing and cancelling an authorization in one go, as all three
    // titles contain 授权. 张三 is offered none of them for himself.
    expect(
      await section(page, 2)
        .getByTestId(/^user-button-.*授权/)
        .count(),
    ).toBe(0);
    await button(section(page, 2), '签署担保书').click();
    await sign(page);
    await page.getByText('签署担保书成功').waitFor();
    await button(section(page, 2), '查看担保书').waitFor();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('user-management').waitFor();
    // The list showed 未担保 for him at the start, so this badge proves that the list takes over a
    // signature made in the detail.
    expect(await row(page, '张三').innerText()).toMatch(/已担保/);
  });

  it('张三 adds a user, then removes him by swiping', async () => {
    const page = await openUsers();
    await page.getByTestId('user-row').first().waitFor();
    await page.getByTestId('user-add').click();
    await typeInto(page, page.getByTestId('user-add-mobile'), '13800000031');
    await typeInto(page, page.getByTestId('user-add-name'), '周杰');
    // Only the check digit is wrong: the weighted sum of the first 17 digits is 259, 259 mod 11 is
    // 6, and remainder 6 stands for 6, not 7. The corrected number below ends in 6.
    await typeInto(page, page.getByTestId('user-add-idcard'), '110101199207183457');
    await page.getByTestId('user-add-submit').click();
    await page.getByText('请输入正确的身份证号').waitFor();
    await typeInto(page, page.getByTestId('user-add-idcard'), '110101199207183456');
    await page.getByTestId('user-add-submit').click();
    await page.getByTestId('user-added-hint').waitFor();
    await screenshot(page, 'user_add_hint');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('user-management').waitFor();
    await expect(row(page, '周杰').innerText()).resolves.toMatch(/未实名/);

    // The button for removal is reached by swiping the row open, so the swipe has to come before
    // the tap.
    await swipeOpen(page, row(page, '周杰'));
    await row(page, '周杰').getByTestId('user-row-remove').click();
    await page.getByTestId('user-removal-dialog').waitFor();
    // Confirming without a reason must be refused and leave the dialog open, so that the reason
    // can still be typed into it.
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('请填写移除原因').last().waitFor();
    await screenshot(page, 'user_removal_dialog');
    await typeInto(page, page.getByTestId('user-removal-reason'), '信息填写有误');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('移除用户成功').waitFor();
    await row(page, '周杰').waitFor({ state: 'detached' });
    // Six users at the start, seven after the addition, six again now. The row's disappearance is
    // awaited first because `count()` does not wait.
    expect(await page.getByTestId('user-row').count()).toBe(6);
  });

  it('the member 刘强 gets his own detail: no removal or authorizations, his own guarantee', async () => {
    const page = await openUsers('13800000012');
    await page.getByTestId('user-detail-body').waitFor();
    // This ordinary member lands in his own detail without passing the list. The text is awaited
    // before the zero counts, so they are taken from a loaded page. Playwright collapses
    // whitespace when matching, so the two blanks match a single one too.
    await page.getByText('刘强  13800000012').waitFor();
    expect(await button(page, '移除用户').count()).toBe(0);
    expect(await button(page, '签署授权书').count()).toBe(0);
    await button(section(page, 2), '签署担保书').waitFor();
    await screenshot(page, 'user_detail_liuqiang');
  });

  it('large font: 陈静 cannot be authorized yet; 王磊’s book opens', async () => {
    const page = await openUsers('13800000001', '1');
    await page.getByTestId('user-row').first().waitFor();
    expect(await page.getByTestId('user-add').count()).toBe(0);
    await expect(row(page, '赵敏').innerText()).resolves.toMatch(/已授权/);
    await screenshot(page, 'user_list_big');
    // A test id given as a string has to match completely, so 授权 does not also find the buttons
    // for viewing or cancelling. 陈静 is not real-named, and the tap therefore ends in a message
    // instead of a signature.
    await button(row(page, '陈静'), '授权').click();
    await page.getByText('请先通知该用户完成个人实名').waitFor();
    await button(row(page, '王磊'), '查看授权书').click();
    await page.getByTestId('file-preview-pages').waitFor();
  });

  it('a busy platform shows its message; the retry loads the list', async () => {
    // The failure has to be registered before the page opens, or the first request for the list
    // would already have succeeded. The retry gets the list, so the entry counts for one request.
    session.state.failNext.add('vqlx/api/personalAttest/userList');
    const page = await openUsers();
    await page.getByText('系统繁忙，请稍后再试').waitFor();
    await page.getByText('重新加载').click();
    await row(page, '赵敏').waitFor();
  });
});
