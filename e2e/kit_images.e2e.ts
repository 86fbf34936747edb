/*
 * Drives the kit gallery's picture grid through picker, camera, upload, previews, downloads and a
 * permission alert, then the identity card tiles, in a real browser. The simulator is shared by
 * the whole file, and its state shows what the browser sent. The tests of the first group also
 * share one page and build on the tiles left by those before, so they depend on their order. The
 * later groups open profiles of their own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { paperPhoto } from '../sim/png_pictures';
import { allowPageErrors, type AppSession, painted, screenshot, settled, startApp, until } from './harness';
import { holdRequests } from './waits';
import { logInByPassword } from './carrier_steps';

let session: AppSession;
/**
 * Paths of two picture files on disk. The first is uploaded by the first test and offered again by
 * the second to provoke the duplicate message.
 */
let pictures: string[];

beforeAll(async () => {
  session = await startApp();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-images-'));
  pictures = [1, 2].map((seed) => {
    const file = path.join(folder, `证件照片${seed}.png`);
    fs.writeFileSync(file, paperPhoto(800, 600, seed));
    return file;
  });
});
afterAll(async () => {
  await session.close();
});

/**
 * Goes to the gallery in a fresh profile; scrolling to the editable grid also waits for it to
 * exist. The caller must call the returned `close`, which ends the whole context.
 */
async function openGallery(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await session.open({ bigMode: '0' });
  await page.goto(`${session.baseUrl}/?dev=gallery`);
  await page.getByTestId('gallery-image-editable').scrollIntoViewIfNeeded();
  return { page, close: () => context.close() };
}

/** Opens the picker from the editable grid and adds files through the browser's chooser. */
async function pickFiles(page: Page, files: string[]): Promise<void> {
  await page.getByTestId('gallery-image-editable').getByTestId('image-insert').click();
  await page.getByTestId('asset-picker').waitFor();
  // The wait starts before the click and is awaited after it: a chooser that opened before anyone
  // listened would be missed, and awaiting it first would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-files').click();
  await (await chooser).setFiles(files);
}

/**
 * A locator is looked up again at each use, so one call's result follows tiles being added or
 * removed.
 */
function tiles(page: Page): Locator {
  return page.getByTestId('gallery-image-editable').getByTestId('image-tile');
}

/**
 * Strict equality as a `done` test for `until`, whose default takes any truthy value and so could
 * never finish on an expected 0.
 */
const is =
  <T>(expected: T) =>
  (value: T) =>
    value === expected;

/** Waits until every picture in `area` has loaded, and is drawn. */
async function picturesLoaded(area: Locator): Promise<void> {
  // `every` is true for an empty list, so without this wait an area that has no img yet would
  // count as loaded.
  await area.locator('img').first().waitFor({ state: 'attached' });
  // `complete` is also true for an image that failed; only a natural width above 0 shows that it
  // was decoded.
  await until('the pictures loaded', () =>
    area.evaluate((el) =>
      [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    ),
  );
  await painted(area.page());
}

/** Uploads held until released, so that their face can be seen. */
const holdUploads = (page: Page) => holdRequests(page, '**/files/api/v1/stored-files**');

describe('pictures in the kit gallery', () => {
  let page: Page;
  let close: () => Promise<void>;
  beforeAll(async () => {
    ({ page, close } = await openGallery());
  });
  afterAll(() => close());

  it('uploads a picture added from a file', async () => {
    // The hold has to be in place before the picture is confirmed, otherwise the upload could
    // finish before "上传中" is seen and photographed.
    const uploads = await holdUploads(page);
    await page.getByTestId('gallery-image-editable').getByTestId('image-insert').click();
    await page.getByTestId('asset-picker').waitFor();
    await page.getByTestId('picker-empty').waitFor();
    await screenshot(page, 'images_picker_empty');
    await page.getByTestId('picker-cancel').click();
    await page.getByTestId('asset-picker').waitFor({ state: 'detached' });

    // Compared as a difference, so the check does not rely on the simulator starting with no
    // uploads.
    const before = session.state.uploads.length;
    await pickFiles(page, [pictures[0]]);
    // One picture chosen out of the three places free in the empty grid.
    await page.getByText('完成(1/3)').waitFor();
    await screenshot(page, 'images_picker_pictures');
    await page.getByTestId('picker-confirm').click();
    await tiles(page).getByText('上传中').waitFor();
    await screenshot(page, 'images_uploading');
    uploads.release();
    await tiles(page).getByText('上传中').waitFor({ state: 'detached' });
    await tiles(page).getByTestId('image-thumbnail').waitFor();

    const urls = page.getByTestId('gallery-image-urls');
    await expect(urls.innerText()).resolves.toContain(`${session.baseUrl}/files/vqlx/feedback/orgapp/`);
    await expect(page.getByTestId('gallery-all-with-url').innerText()).resolves.toBe('allWithURL: true');
    expect(session.state.uploads).toHaveLength(before + 1);
    // The simulator's log holds other requests too, so the POSTs to the file store are picked out
    // and the last one is checked. Its `dir`, decoded, is /vqlx/feedback/orgapp/, the same folder
    // as in the address shown above.
    const sent = session.state.received.filter((r) => r.method === 'POST' && r.url.includes('stored-files'));
    expect(sent[sent.length - 1].url).toContain('?dir=%2Fvqlx%2Ffeedback%2Forgapp%2F&used=false');
    expect(sent[sent.length - 1].headers['x-secret-key']).toBe('7e8091a2b3c4d5e6f708192a3b4c5d6f');
  });

  it('refuses the same file twice and adds a camera photo after the others', async () => {
    // The first file is already in the grid and is refused; the second is accepted. With one tile
    // present two places are left, so the button reads 1/2.
    await pickFiles(page, [pictures[0], pictures[1]]);
    await page.getByText('请勿重复选择').waitFor();
    await page.getByText('完成(1/2)').waitFor();
    await page.getByTestId('picker-confirm').click();
    // `count()` answers at once without waiting, hence the polling.
    await until('two tiles', () => tiles(page).count(), is(2));

    await page.getByTestId('gallery-image-editable').getByTestId('image-insert').click();
    await page.getByTestId('picker-camera').click();
    await page.getByTestId('camera-screen').waitFor();
    // The test picture of the camera is playing.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-screen"] video');
      // A readyState of 2 or more means that the current frame's data is there, and a time above 0
      // that playback has moved on, so the shutter has a picture to take.
      return !!video && video.readyState >= 2 && video.currentTime > 0;
    });
    await painted(page);
    await screenshot(page, 'images_camera');
    await page.getByTestId('camera-shutter').click();
    await until('three tiles', () => tiles(page).count(), is(3));
    // Three tiles fill the grid, and the add tile goes away.
    expect(await page.getByTestId('gallery-image-editable').getByTestId('image-insert').count()).toBe(0);
    await until(
      'every tile with its address',
      () => page.getByTestId('gallery-all-with-url').innerText(),
      is('allWithURL: true'),
    );
    await page.getByTestId('gallery-image-editable').scrollIntoViewIfNeeded();
    await screenshot(page, 'images_grid_full');
  });

  it('previews the pictures and the stored documents', async () => {
    // `nth` counts from 0, so this opens the second picture.
    await page.getByTestId('gallery-image-editable').getByLabel('查看大图').nth(1).click();
    await page.getByTestId('navigation-title').getByText('查看大图').waitFor();
    const pages = page.getByTestId('image-preview-pages');
    // The preview's pages lie side by side, each as wide as the 390 px viewport, so the second one
    // starts at 390. Rounding absorbs fractional scroll offsets.
    await until('the second picture', () => pages.evaluate((el) => Math.round(el.scrollLeft)), is(390));
    await settled(page.getByTestId('image-preview-1'));
    await picturesLoaded(page.getByTestId('image-preview-1'));
    await screenshot(page, 'images_preview');
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the
    // width first. Then 390 - 390 = 0 brings back the first page.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(-390, 0);
    await until('the first picture', () => pages.evaluate((el) => Math.round(el.scrollLeft)), is(0));
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('image-preview-pages').waitFor({ state: 'detached' });

    const viewOnly = page.getByTestId('gallery-image-view-only');
    await viewOnly.scrollIntoViewIfNeeded();
    await until('two thumbnails', () => viewOnly.getByTestId('image-thumbnail').count(), is(2));
    // This sample fails to download on purpose. Its 404 is on the harness's list of errors allowed
    // everywhere, so the test need not announce it.
    await viewOnly.getByText('下载失败').waitFor();
    await screenshot(page, 'images_view_only');

    await page.getByText('打开文档').click();
    await page.getByTestId('navigation-title').getByText('sample.pdf').waitFor();
    await page.getByTestId('file-preview-pages').getByLabel('第1页').waitFor();
    // The document's page is drawn as an img too, so the same check serves here.
    await picturesLoaded(page.getByTestId('file-preview-pages'));
    await screenshot(page, 'images_file_page');
    await page.getByTestId('navigation-back').last().click();
  });

  it('downloads the picture and the document shown from the share icon: this browser has no share sheet', async () => {
    /** The file the share icon of the page on top hands to the browser. */
    const shared = async () => {
      const download = page.waitForEvent('download');
      await page.getByTestId('share-button').last().click();
      const file = await download;
      // `path()` resolves once the download has finished. The bytes are read straight away because
      // Playwright deletes downloads when their context closes.
      return { name: file.suggestedFilename(), bytes: fs.readFileSync((await file.path())!) };
    };
    await page.getByTestId('gallery-image-editable').getByLabel('查看大图').first().click();
    await page.getByTestId('image-preview-page').waitFor();
    const picture = await shared();
    expect(picture.name).toMatch(/\.(png|jpe?g)$/);
    // A picture as the tile holds it: its file type's first bytes.
    expect(['89504e47', 'ffd8ffe0', 'ffd8ffe1', 'ffd8ffdb']).toContain(
      picture.bytes.subarray(0, 4).toString('hex'),
    );
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('image-preview-page').waitFor({ state: 'detached' });

    await page.getByText('打开文档').click();
    await page.getByTestId('file-preview-page').waitFor();
    const document = await shared();
    expect([document.name, document.bytes.subarray(0, 4).toString()]).toEqual(['sample.pdf', '%PDF']);
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('file-preview-page').waitFor({ state: 'detached' });
  });

  it('explains the storage permission on an Android 29 phone and offers the settings', async () => {
    await page.getByTestId('gallery-android-29').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-android-29').click();
    // The grid is still full from the camera test and has no add tile; deleting one picture brings
    // it back.
    await page.getByTestId('gallery-image-editable').getByLabel('删除').first().click();
    await page.getByTestId('gallery-image-editable').getByTestId('image-insert').click();
    await page.getByTestId('permission-explanation').waitFor();
    await screenshot(page, 'images_permission_overlay');
    await page.getByText('手机存储权限关闭').waitFor();
    await screenshot(page, 'images_permission_alert');
    // `exact` keeps longer texts that contain 取消 from matching.
    await page.getByTestId('overlay-host').getByText('取消', { exact: true }).click();
    await page.getByTestId('gallery-android-29').click();
  });
});

describe('a failed upload', () => {
  it('shows "上传失败" and uploads on a tap', async () => {
    const { page, close } = await openGallery();
    // Set before the picture is confirmed: the first upload is refused and uses up the one
    // failure, so the retry goes through. The check for 0 at the end proves that the refusal came
    // from here.
    session.state.failUploads = 1;
    // The refused upload fails in the browser's log.
    allowPageErrors(/status of 503 \(Service Unavailable\) \(\S*\/files\/api\/v1\/stored-files/);
    await pickFiles(page, [pictures[1]]);
    await page.getByTestId('picker-confirm').click();
    await tiles(page).getByText('上传失败').waitFor();
    await page.getByTestId('gallery-image-editable').scrollIntoViewIfNeeded();
    await screenshot(page, 'images_upload_failed');
    // Installed only after the failure, so it holds the retry and not the first attempt.
    const uploads = await holdUploads(page);
    await tiles(page).getByTestId('image-status').click();
    await tiles(page).getByText('上传中').waitFor();
    uploads.release();
    await tiles(page).getByTestId('image-status').waitFor({ state: 'detached' });
    await expect(page.getByTestId('gallery-all-with-url').innerText()).resolves.toBe('allWithURL: true');
    expect(session.state.failUploads).toBe(0);
    await close();
  });
});

describe("the identity card's tiles of the qualification step", () => {
  it('answer a tap on the lower half of what they show, the picture and the add tile', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000006');
    // Waiting for this page lets the login finish before the next line loads a new document.
    await page.getByTestId('user-certification-page').waitFor();
    await page.goto(`${session.baseUrl}/?dev=menu`);
    await page.getByText('企业认证', { exact: true }).click();
    const cell = page.getByTestId('id-card-身份证人像页');
    await cell.getByTestId('image-thumbnail').waitFor();
    await cell.scrollIntoViewIfNeeded();
    await picturesLoaded(cell);
    await screenshot(page, 'images_id_card_tiles');

    /** The tile is the box shown, and a tap three quarters down it acts. */
    const tapLowerHalf = async (tile: string) => {
      const shown = (await cell.boundingBox())!;
      // Equal boxes mean that no part of the visible cell lies outside the tile that should take
      // the tap.
      expect((await cell.getByTestId(tile).boundingBox())!).toEqual(shown);
      // A locator's click would aim at the centre. Raw coordinates reach the lower half: a box at
      // y 100 with height 80 is tapped at y 160.
      await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height * 0.75);
    };
    await tapLowerHalf('image-tile');
    await page.getByTestId('navigation-title').getByText('查看大图').waitFor();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('image-preview-pages').waitFor({ state: 'detached' });

    // Deleting the picture puts the add tile in the same cell; the helper measures both boxes anew
    // on each call.
    await cell.getByLabel('删除').click();
    await tapLowerHalf('image-insert');
    await page.getByTestId('asset-picker').waitFor();
    await page.getByTestId('picker-cancel').click();
    await page.getByTestId('asset-picker').waitFor({ state: 'detached' });
    await context.close();
  });
});
