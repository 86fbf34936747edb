/*
 * Drives two pages of the app's development gallery in a browser and checks what they show and
 * where they lead. One session serves both tests, while each test opens its own page through
 * gallery() and closes that context at the end. Marker positions on the track map are compared
 * before and after a gesture, so the checks do not depend on where the map first places a marker.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppSession, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

async function gallery(prefs: Record<string, string> = {}) {
  const opened = await session.open(prefs);
  await opened.page.goto(`${session.baseUrl}/?dev=gallery`);
  await opened.page.getByTestId('kit-gallery-root').waitFor();
  return opened;
}

/**
 * The point returned is the middle of the box's bottom edge, rounded to whole pixels: a box at x
 * 100, y 50, 20 wide and 30 high gives (110, 80). An element that is not visible has no box, and
 * reading one throws here.
 */
async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const box = (await l.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height) };
}

const marker = (page: Page, name: string) => page.locator(`[data-testid="track-map-marker-${name}"]`);

describe('map-app navigation (gallery)', () => {
  it('shows the installed apps and hands the second address to Baidu Maps', async () => {
    const { page, context } = await gallery({ 'dev.mapApps': 'amap,baidu' });
    await page.getByTestId('gallery-navigation').click();
    await page.getByTestId('navigation-page').waitFor();
    await page.getByText('使用百度地图').waitFor();
    // The preference names amap and baidu, so this entry has to be absent and the count below
    // comes to 2.
    await page.getByTestId('navigation-app-qq').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid^="navigation-app-"]').count()).toBe(2);
    await page.getByText('上海市宝山区宝山区富锦路885号').waitFor();
    await screenshot(page, 'navigation_page');
    await page.getByTestId('navigation-address-1').click();
    await page.getByText('使用百度地图').click();
    const opened = await page.evaluate(() => (window as { __openedMapUrls?: string[] }).__openedMapUrls);
    // Comparing the whole array also proves that the tap opened exactly one address.
    expect(opened).toEqual([
      `baidumap://map/direction?destination=${encodeURIComponent('上海市宝山区宝山区富锦路885号')}&coord_type=bd09ll&mode=driving`,
    ]);
    await context.close();
  });
});

describe('track view (gallery)', () => {
  it('draws the track with its markers and timeline; drags pan, the plate recentres, back leaves', async () => {
    const { page, context } = await gallery();
    await page.getByTestId('gallery-track-transit').click();
    await page.getByTestId('travel-page').waitFor();
    expect(await page.locator('[data-testid="track-map"] polyline').count()).toBe(1);
    const points = await page.locator('[data-testid="track-map"] polyline').getAttribute('points');
    expect(points!.trim().split(/\s+/)).toHaveLength(60);
    expect(await marker(page, 'intransit').count()).toBe(1);
    expect(await marker(page, 'start').count()).toBe(1);
    const cells = await page.locator('[data-testid^="timeline-cell-"]').allInnerTexts();
    expect(cells[0]).toContain('运输完成');
    expect(cells[5]).toContain('接单');
    await screenshot(page, 'track_timeline');

    const start = await centre(marker(page, 'intransit'));
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // From (200, 300) to (120, 240) the drag covers -80 by -60, which is the shift expected of the
    // marker below; the 2 pixels of slack take in the rounding done by centre().
    await page.mouse.move(150, 260, { steps: 5 });
    await page.mouse.move(120, 240, { steps: 5 });
    await page.mouse.up();
    const moved = await centre(marker(page, 'intransit'));
    expect(Math.abs(moved.x - start.x - -80)).toBeLessThanOrEqual(2);
    expect(Math.abs(moved.y - start.y - -60)).toBeLessThanOrEqual(2);

    await page.getByTestId('travel-plate').click();
    const back = await centre(marker(page, 'intransit'));
    // The reference is the position before the drag, so recentring has to undo the whole shift.
    expect(Math.abs(back.x - start.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(back.y - start.y)).toBeLessThanOrEqual(1);

    await page.getByTestId('travel-back').click();
    await page.getByTestId('travel-page').waitFor({ state: 'detached' });

    await page.getByTestId('gallery-track-arrived').click();
    await page.getByTestId('travel-page').waitFor();
    expect(await marker(page, 'end').count()).toBe(1);
    expect(await page.getByTestId('travel-timeline').count()).toBe(0);
    await screenshot(page, 'track_without_timeline');
    await context.close();
  });
});
