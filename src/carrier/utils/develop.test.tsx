/*
 * These tests mount the carrier's home over an in-memory rig, open the developer menu by its route
 * and press its rows by test id. Each result is then read from one of three places: the rig's
 * stores, the navigator's route names or the text on screen. The mocked request and update modules
 * keep the mount off the network. A test sets the shared rig first, through the menu helper or by
 * hand, since the cleanup after it restores whatever rig is there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { globalNavigatorKey } from '../app/app_info';
import { pushNamed } from '../app/app_navigation';
import { mountCarrier, rig, type Rig, settle } from '../app/testing/home';

// Jest hoists this call above the imports, so the home and its pages get the mock when they load.
jest.mock('../utils/http/request_client', () => ({
  RequestClient: {
    userinfo: jest.fn(async () => null),
    serviceNum: jest.fn(async () => undefined),
    // The company certification page asks for the user record; it stays loading here.
    personalAttestUserInfo: jest.fn(() => new Promise(() => undefined)),
  },
}));
jest.mock('../update/update', () => ({ checkUpdate: jest.fn(async () => undefined), newVersionInfo: {} }));

let r: Rig;
afterEach(() => r.restore());

/**
 * The stored values must be given here, before the mount, because the home reads them while it
 * starts. Waiting for the menu's test id ensures that rows exist before a test presses one.
 */
async function openMenu(plain: Record<string, string>) {
  r = rig({ plain });
  await mountCarrier();
  await act(async () => pushNamed(AppRoutes.dev));
  await screen.findByTestId('develop-widget');
}

const tap = async (title: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`develop-row-${title}`)));
  await settle();
};
/**
 * Gives undefined while there is no root state. Pages pushed as a component rather than by route
 * appear as 'page'.
 */
const stackNames = () => globalNavigatorKey.getRootState()?.routes.map((x) => x.name);

describe('DevelopWidget', () => {
  it('the Token row stores every edit in the secure store, and "" when cleared', async () => {
    await openMenu({ privacyStatus: '1' });
    const field = screen.getByTestId('develop-field-Token');
    // Four edits give four writes: 'a', 'ab', 'abc', then ''. Clearing the field stores an empty
    // text and does not remove the value.
    for (const text of ['a', 'ab', 'abc', '']) {
      await act(async () => fireEvent.changeText(field, text));
      expect(r.store.token.value).toBe(text);
    }
    // The push token goes to the plain store, while the login token must not appear there under
    // its key.
    await act(async () => fireEvent.changeText(screen.getByTestId('develop-field-PushToken'), 'web-1'));
    expect(r.plain.dump()).toMatchObject({ pushToken: 'web-1' });
    expect(Object.keys(r.plain.dump())).not.toContain('token');
  });

  it('"重置隐私政策弹窗" closes the menu and the home shows the consent card; the token stays', async () => {
    await openMenu({ privacyStatus: '1' });
    await act(async () => void r.store.token.set('tok-1'));
    expect(screen.queryByTestId('privacy-page')).toBeNull();
    await tap('重置隐私政策弹窗');
    expect(stackNames()).toEqual(['/']);
    expect(r.store.privacyStatus.value).toBe(0);
    expect(screen.getByTestId('privacy-page')).toBeTruthy();
    expect(r.store.token.value).toBe('tok-1');
  });

  it('"切换标准字体" stores 0; pages already open keep their large fonts, new ones take the standard', async () => {
    r = rig({ plain: { privacyStatus: '1', bigMode: '1' } });
    await mountCarrier();
    await act(async () => pushNamed(AppRoutes.addCar));
    await settle();
    expect(await screen.findByTestId('big-car-add')).toBeTruthy();
    await act(async () => pushNamed(AppRoutes.dev));
    await screen.findByTestId('develop-widget');
    await tap('切换标准字体');
    expect(r.plain.dump().bigMode).toBe('0');
    // The page below keeps its large-font state.
    expect(screen.getByTestId('big-car-add', { includeHiddenElements: true })).toBeTruthy();
    // A page opened now chooses its standard state.
    await act(async () => pushNamed(AppRoutes.addCar));
    await settle();
    expect(await screen.findByTestId('car-add')).toBeTruthy();
    // Covered pages count as hidden, so they must be included. Exactly one match proves that the
    // second page did not also choose the large font.
    expect(screen.getAllByTestId('big-car-add', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('"商店评分" shows the launch count and asks for the review prompt', async () => {
    await openMenu({ privacyStatus: '1', launchCount: '7' });
    expect(screen.getByText('启动了 7 次')).toBeTruthy();
    await tap('商店评分');
    expect(r.review.requests).toBe(1);
  });

  // The three rows leave the menu in different ways: the first replaces it, the second pushes
  // above it, and the third replaces the whole stack.
  it.each([
    ['企业认证', ['/', 'AppRoutes.member_add_page']],
    ['报价派车', ['/', 'AppRoutes.dev', 'AppRoutes.quotedCar']],
    ['不同意隐私政策', ['page']],
  ])('"%s" leaves the stack %j', async (title, names) => {
    await openMenu({ privacyStatus: '1' });
    await tap(title);
    await settle();
    expect(stackNames()).toEqual(names);
  });

  it('"协议签署界面" opens the special-line agreement without a book above the home view', async () => {
    await openMenu({ privacyStatus: '1' });
    await tap('协议签署界面');
    // The menu's route is gone: the signing page is opened with removeUntil set.
    expect(stackNames()).toEqual(['/', 'page']);
    expect(screen.getByText('专线补充协议')).toBeTruthy();
    expect(screen.getByText('文件无法打开')).toBeTruthy();
  });
});
