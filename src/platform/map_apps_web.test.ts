/**
 * @jest-environment jsdom
 */
import { browserMapApps } from './map_apps.web';

// Checks that probing and opening answer differently in the browser: a known app scheme probes
// true yet opens false, an https address opens, and an unknown scheme is refused by both. Each
// case spies on `window.open`, so jsdom is not asked for a real window.
describe('map apps in a production browser', () => {
  const apps = [
    'androidamap://keywordNavi?sourceApplication=softname&keyword=x&style=2',
    'qqmap://map/routeplan?type=drive&from=a&to=b',
    'baidumap://map/direction?destination=x&coord_type=bd09ll&mode=driving',
    'comgooglemaps://?saddr=&daddr=x&directionsmode=driving',
  ];

  it.each(apps)('keeps the row of %s and answers its tap as a missing app', async (url) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserMapApps.canOpen(url)).toBe(true);
    expect(await browserMapApps.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('opens the web address in a new tab and refuses an unknown scheme', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    // The spy returns null, as a browser does with "noopener", so true here shows that the
    // returned window is not consulted.
    expect(await browserMapApps.open('https://maps.example.com/?address=x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.example.com/?address=x', '_blank', 'noopener');
    expect(await browserMapApps.canOpen('javascript:alert(1)')).toBe(false);
    expect(await browserMapApps.open('javascript:alert(1)')).toBe(false);
    open.mockRestore();
  });
});
