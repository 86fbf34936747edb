/*
 * Checks how the find-car tab switches between its form and the list behind the second segment,
 * with and without a login token. mount() puts a fresh in-memory preference store in place, writes
 * the token and only then renders, so the first segment press already finds it. login and
 * fetchWillPage are mocks: the tests read their calls, run the login callback by hand and decide
 * when a page is answered. Fake timers make the delay after the login exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { login } from '../../app/cus_app_info';
import { AppStreamingStorage, setCusappStorage } from '../../app/cus_app_storage';
import { FindCarChangeNotifier, FindCarProvider } from '../../app/find_car_change_notifier';
import { FindCar } from './find_car';
import { fetchWillPage } from './will_requests';

jest.mock('../../app/cus_app_info', () => ({ login: jest.fn(), pushAfterLogin: jest.fn() }));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
// The real module stays except for fetchWillPage, which answers an empty single page by default.
// clearAllMocks() drops recorded calls but keeps this default, so it holds in later tests too.
jest.mock('./will_requests', () => ({
  ...jest.requireActual('./will_requests'),
  fetchWillPage: jest.fn(async () => ({ ok: true, rows: [], pageNo: 1, pageCount: 1 })),
}));

const none = async () => [];
const notifier = () =>
  new FindCarChangeNotifier({
    db: { searchAllProvince: none, searchCitysByCode: none, searchAreaByCode: none, searchAreaName: none },
    histories: { load: { value: [], set: () => undefined }, unload: { value: [], set: () => undefined } },
  });

async function mount(token: string) {
  const store = setCusappStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  await store.token.set(token);
  render(
    <FindCarProvider create={notifier}>
      <FindCar />
    </FindCarProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the "正在报价" segment', () => {
  it('without a token: the login sheet, the form stays; after the login and 500 ms the list loads', async () => {
    await mount('');
    await act(async () => fireEvent.press(screen.getByTestId('segment-bar-1')));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('will-list')).toBeNull();
    expect(fetchWillPage).not.toHaveBeenCalled();
    const { callBack } = (login as jest.Mock).mock.calls[0][0];
    await act(async () => callBack());
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms; a shorter wait
    // would fail the next check.
    await act(async () => void jest.advanceTimersByTime(499));
    expect(fetchWillPage).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(fetchWillPage).toHaveBeenCalledWith(1);
    await screen.findByText('暂无报价');
  });

  it('with a token: page 1 at once; back on the form the input stays', async () => {
    await mount('tok');
    fireEvent.changeText(screen.getByTestId('find-car-weight'), '12');
    await act(async () => fireEvent.press(screen.getByTestId('segment-bar-1')));
    expect(fetchWillPage).toHaveBeenCalledWith(1);
    await act(async () => fireEvent.press(screen.getByTestId('segment-bar-0')));
    expect(screen.getByTestId('find-car-weight').props.value).toBe('12');
  });

  it('keeps its list while the form shows: a page 1 still out is not asked again and its rows show', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Only the first request is held open; answer resolves it later. A second request would get
    // the default empty page, and the call count at the end would show it.
    (fetchWillPage as jest.Mock).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await mount('tok');
    await act(async () => fireEvent.press(screen.getByTestId('segment-bar-1')));
    await act(async () => fireEvent.press(screen.getByTestId('segment-bar-0')));
    expect(screen.queryByTestId('will-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('segment-bar-1')));
    // The reply arrives after form and list have been switched twice, so its row can only show if
    // the list's state outlived being hidden.
    await act(async () => answer({ ok: true, rows: [{ willId: 7, status: 0 }], pageNo: 1, pageCount: 1 }));
    expect(fetchWillPage).toHaveBeenCalledTimes(1);
    expect(await screen.findAllByTestId('will-card')).toHaveLength(1);
  });
});
