import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestResult } from '#/kit/wz_http/request_result';
import { AppException } from '#/kit/wz_http/app_exception';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { eventBus, showPrivacyBrowse } from '../../../app/cus_app_event';
import { AppStreamingStorage, setCusappStorage } from '../../../app/cus_app_storage';
import { FindCarChangeNotifier, FindCarProvider } from '../../../app/find_car_change_notifier';
import { AddressModel } from '../../../model/address_model';
import { QuoteClient } from '../../../utils/http/quote_client';
import { UnFindCar } from '../find_car';
import { FindCarAddress } from './find_car_address';
import { HistoryAddressState } from './finde_car_history_address';

/**
 * The mock prefix matters: Jest lifts jest.mock() above the imports and lets a factory refer to
 * outer variables only with such names. It is read when useNavigation() runs, after this line has
 * been set up.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  popUntilHome: jest.requireActual('../../../app/app_navigation').popUntilHome,
}));
jest.mock('../../../utils/http/quote_client', () => ({ QuoteClient: { historyWillCity: jest.fn() } }));

const historyWillCity = QuoteClient.historyWillCity as unknown as jest.Mock;

const rows = {
  provinces: [{ code: '32', name: '江苏省' }],
  cities: [{ code: '3205', name: '苏州市' }],
  areas: [{ code: '320582', name: '张家港市' }],
};

function rig(history: AddressModel[] = []) {
  // set() writes back into the same object, so a place chosen in a test is seen by the next read
  // of the history.
  const store = { value: history, set: (v: AddressModel[]) => void (store.value = v) };
  const n = new FindCarChangeNotifier({
    db: {
      searchAllProvince: async () => rows.provinces,
      searchCitysByCode: async () => rows.cities,
      searchAreaByCode: async () => rows.areas,
      searchAreaName: async () => [],
    },
    histories: { load: store, unload: { value: [], set: () => undefined } },
  });
  // A side must be current before the page renders, because the page reads its levels and lists
  // from n.current.
  n.setCurrentInfo('0');
  return n;
}

async function show(n: FindCarChangeNotifier, page: ReactElement = <FindCarAddress />) {
  render(<FindCarProvider create={() => n}>{page}</FindCarProvider>);
  // The empty act() lets the province lookup, started in the page's effect, resolve and redraw
  // before the test looks at the rows.
  await act(async () => undefined);
}

/**
 * Gives one flag per level in the order province, city, area; [true, true, false] means that the
 * city level is open.
 */
const titles = () =>
  ['province', 'city', 'area'].map((l) => screen.queryByTestId(`address-level-${l}`) !== null);

let prefs: AppStreamingStorage;
beforeEach(() => {
  jest.clearAllMocks();
  prefs = setCusappStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
});

describe('address page', () => {
  it('shows a level title only up to the current level; taps walk down and choose the place', async () => {
    const n = rig();
    await show(n);
    expect(titles()).toEqual([true, false, false]);
    expect(screen.getByTestId('address-none')).toBeTruthy();
    expect(screen.queryByText('历史选择')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('江苏省')));
    expect(titles()).toEqual([true, true, false]);
    await act(async () => fireEvent.press(screen.getByText('苏州市')));
    expect(titles()).toEqual([true, true, true]);
    await act(async () => fireEvent.press(screen.getByText('张家港市')));
    expect(n.selectloadAddress.fullName).toBe('江苏省 苏州市 张家港市');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"无结果" does nothing; leaving clears the search', async () => {
    const n = rig();
    await show(n);
    await act(async () => fireEvent.changeText(screen.getByTestId('address-search'), '不存在'));
    fireEvent.press(screen.getByText('无结果'));
    expect([mockNavigation.goBack.mock.calls.length, n.showResultListView]).toEqual([0, true]);
    await act(async () => fireEvent.press(screen.getByTestId('navigation-back')));
    // The page is still mounted here, so the flag was reset by closing: that clears the field, and
    // the field's listener then hides the results.
    expect([mockNavigation.goBack.mock.calls.length, n.showResultListView]).toEqual([1, false]);
    expect(n.searchResultAddressList).toEqual([]);
  });

  it('two recent places: two named chips, two blank ones that do nothing', async () => {
    const at = (name: string, code: string) =>
      new AddressModel(
        false,
        { code: '32', value: '江苏省' },
        { code: '3205', value: '苏州市' },
        { code, value: name },
      );
    const n = rig([at('张家港市', '1'), at('昆山市', '2')]);
    await show(n);
    expect(screen.getByText('历史选择')).toBeTruthy();
    // With two places, slots 0 and 1 are filled, and slot 2 is the first blank one.
    fireEvent.press(screen.getByTestId('address-chip-2'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('address-chip-1')));
    expect(n.selectloadAddress.areaModel.value).toBe('昆山市');
  });
});

describe('recent cities list', () => {
  it('a retry after an error shows each place once', async () => {
    const place = { province: '浙江省', city: '宁波市', districts: '北仑区', id: 1 };
    // The first load fails and later ones succeed, which gives the sequence error, one place, one
    // place again.
    historyWillCity.mockResolvedValueOnce(RequestResult.failure(new AppException(-1, '网络异常')));
    historyWillCity.mockResolvedValue(RequestResult.success({ code: '200', data: { historyCity: [place] } }));
    const state = new HistoryAddressState('0');
    await state.load();
    expect([state.status, state.error]).toEqual([StatusPageType.error, '网络异常']);
    state.retry();
    await act(async () => undefined);
    // This second retry follows a successful load. Since load() appends, rows would hold the place
    // twice if retry() did not empty them first.
    state.retry();
    await act(async () => undefined);
    expect([state.status, state.rows]).toEqual([StatusPageType.none, [place]]);
    // Index 1 is the request's second argument; the first is the client.
    expect(historyWillCity.mock.calls[0][1]).toEqual({ type: '0', num: '20' });
  });
});

describe('browse mode', () => {
  it.each(['find-car-load', 'find-car-unload', 'find-car-publish'])(
    '%s stores privacyStatus 0 and asks for the consent again',
    async (id) => {
      const heard: showPrivacyBrowse[] = [];
      const stop = eventBus.on(showPrivacyBrowse, (e) => void heard.push(e));
      // Starting from 1 proves that the press itself writes the 0 expected below.
      await prefs.privacyStatus.set(1);
      const n = rig();
      await show(n, <UnFindCar />);
      // A typed weight shows afterwards that asking for the consent does not reset the form.
      fireEvent.changeText(screen.getByTestId('find-car-weight'), '18');
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      stop();
      expect(heard.map((e) => [e.showOverlay, e.browse])).toEqual([[true, true]]);
      expect(prefs.privacyStatus.value).toBe(0);
      expect(screen.getByTestId('find-car-weight').props.value).toBe('18');
      expect(screen.queryByTestId('segment-bar')).toBeNull();
    },
  );
});
