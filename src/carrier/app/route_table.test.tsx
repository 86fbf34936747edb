/*
 * Checks that the carrier route table stays light: importing it must evaluate neither of two
 * watched page modules, while its routes can still load their pages on demand. The watched modules
 * are wrapped in mocks that note a name in a shared list before handing back the real module. That
 * list is not cleared between tests, so the first test relies on running before anything else
 * loads those two pages.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';

const mockEvaluated: string[] = [];
// Jest lifts this call above the imports and lets the factory use `mockEvaluated` because its name
// starts with `mock`; the factory runs when the page is first loaded.
jest.mock('../page/login/onboarding_pages', () => {
  mockEvaluated.push('onboarding_pages');
  return jest.requireActual('../page/login/onboarding_pages');
});
jest.mock('../page/settle/settle_accounts_home', () => {
  mockEvaluated.push('settle_accounts_home');
  return jest.requireActual('../page/settle/settle_accounts_home');
});

describe('carrier route table', () => {
  it('loads no page with the table; a route loads its own page when opened', async () => {
    const { carrierRoutes } = await import('./route_table');
    expect(mockEvaluated).toEqual([]);

    await carrierRoutes.get(routeName(AppRoutes.reset))?.preload?.();
    expect(mockEvaluated).toEqual(['onboarding_pages']);
    await carrierRoutes.get(routeName(AppRoutes.settle))?.preload?.();
    expect(mockEvaluated).toEqual(['onboarding_pages', 'settle_accounts_home']);
  });

  it.each([
    AppRoutes.login,
    AppRoutes.register,
    AppRoutes.reset,
    AppRoutes.settle,
    AppRoutes.filePreview,
    AppRoutes.imagePreview,
  ])('route %s has a page to load', async (route) => {
    const { carrierRoutes } = await import('./route_table');
    expect(carrierRoutes.get(routeName(route))?.preload).toEqual(expect.any(Function));
  });

  it('every route has its page: no placeholder is left', async () => {
    const { carrierRoutes } = await import('./route_table');
    const unbuilt = [...carrierRoutes.values()].filter((e) => !e.preload).map((e) => e.name);
    // The home is built with the app itself.
    expect(unbuilt).toEqual(['/']);
  });

  it("shows a route's frame with the title from its argument until the page is in", async () => {
    const { carrierRoutes } = await import('./route_table');
    const entry = carrierRoutes.get(routeName(AppRoutes.filePreview));
    const shown = render(entry!.build({ path: '/files/a.pdf', title: '运输合同' }));
    expect(screen.getByTestId('page-frame')).toBeTruthy();
    expect(screen.getByText('运输合同')).toBeTruthy();
    // The page itself reads its route; the loading is what is checked here.
    shown.unmount();
    // Awaited so that a page module that fails to load fails the test.
    await act(() => entry!.preload!());
  });
});
