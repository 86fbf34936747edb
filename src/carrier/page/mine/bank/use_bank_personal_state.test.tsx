/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { buildServer } from '../../../../../sim/server';
import type { SimState } from '../../../../../sim/state';
import { type CarrierAccount, loginData } from '../../../../../sim/carrier_accounts';
import { CHEN_HUA_CARD, CHEN_MING_CARD, INDIVIDUAL_PHONE } from '../../../../../sim/personal_area_seed';
import { demoDocuments, demoPath } from '../../../../../sim/recognition_book';
import * as toast from '#/kit/overlay/toast';
import { MainSearchSelection } from '#/kit/wz_city/main_search_selection';
import { RequestResult } from '#/kit/wz_http/request_result';
import { settings } from '#/settings';
import { eventBus, RefreshBankAccount } from '../../../app/app_event';
import { MemberClient } from '../../../utils/http/member_client';
import { OCRClient } from '../../../utils/http/ocr_client';
import {
  loggedIn,
  renderPageHook,
  SERVICE_NUMBER,
  setUpPlatform,
  until,
} from '../../certification/testing/certification';
import { LOAD_FAILED } from './use_bank_management_state';
import { DriverPopType, useBankPersonalState } from './use_bank_personal_state';

// Jest hoists this call above the imports, so the list is created inside the factory and handed
// out as an extra export. Each toast is recorded as a pair of kind and text, in the order shown.
jest.mock('#/kit/overlay/toast', () => {
  const shown: [string, string][] = [];
  const show = (kind: string) => (text: string) => void shown.push([kind, text]);
  return {
    shown,
    showToast: (text: string, kind = 'plain') => void shown.push([kind, text]),
    showErrorToast: show('error'),
    showInfoToast: show('info'),
    showSuccessToast: show('success'),
    // Dismissing leaves the record alone, so a test can still check a toast that has since been
    // taken down.
    dismissToast: () => undefined,
  };
});
// The search page never opens; the tests take the callbacks it was given from the mock's calls and
// run them by hand.
jest.mock('#/kit/wz_city/main_search_selection', () => ({
  MainSearchSelection: { showMainSearchSelectionView: jest.fn() },
}));
/**
 * The real module has no `shown`, hence the cast to reach the list the mock adds.
 */
const shown = (toast as unknown as { shown: [string, string][] }).shown;
const searchPage = MainSearchSelection.showMainSearchSelectionView as jest.Mock;

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
const simState = () => platform.sim.state as unknown as SimState;
/**
 * Read once, before any hook changes the setting, so that `afterEach` can put it back.
 */
const realFileRoot = settings.fileServiceRoot;
let refreshes: number;
let off: () => void;
beforeEach(() => {
  // Photo addresses must point at the simulator: a root ending in `orgapp/` becomes the same root
  // ending in `files/`.
  settings.fileServiceRoot = platform.simRoot.replace(/orgapp\/$/, 'files/');
  // Emptied in place, since the mock's functions keep pushing to this very array; a new array
  // would stay empty.
  shown.length = 0;
  searchPage.mockClear();
  // A failure armed by one test but not used up must not hit a request of the next.
  simState().failNext.clear();
  refreshes = 0;
  off = eventBus.on(RefreshBankAccount, () => void (refreshes += 1));
});
afterEach(() => {
  off();
  settings.fileServiceRoot = realFileRoot;
  // `splice(0)` empties the list while handing over its spies, so each is restored once and the
  // next test starts with none.
  startSpies.splice(0).forEach((s) => s.mockRestore());
});

const card1 = demoDocuments.find((d) => d.file === 'id_1_front.png')!.fields as Record<string, string>;
/**
 * The full address of a demo photo, as an upload would leave it in the controller; `demoPath`
 * alone gives the part the server stores.
 */
const photo = (file: string) => `${settings.fileServiceRoot}${demoPath(file)}`;
const paths = () => platform.simPaths();
/**
 * Matches both sides, because the path for the back contains the front's name as well.
 */
const recognitions = () => paths().filter((p) => p.includes('identifyIdLicense'));
/**
 * Counts the recognitions the page starts from here on: it starts one within the notification that brings
 * the photo, so a count of none right after that notification means none is on its way.
 */
const startSpies: jest.SpyInstance[] = [];
/**
 * The spies call through to the real client, so recognition still runs while it is counted.
 * Counting calls here avoids waiting for a request to reach the simulator, which could not prove
 * that none was started.
 */
function recognitionStarts(): () => number {
  const spies = [jest.spyOn(OCRClient, 'identifyIdLicense'), jest.spyOn(OCRClient, 'identifyIdLicenseBack')];
  startSpies.push(...spies);
  return () => spies.reduce((n, s) => n + s.mock.calls.length, 0);
}

/**
 * Mounts the hook for a logged-in individual member; without an id the form adds an account.
 * `state()` reads the current result at each call, so it should be called again after every
 * change.
 */
async function open(id?: number, big = false) {
  const navigation = { goBack: jest.fn() };
  const page = renderPageHook(
    () => useBankPersonalState(big, id, navigation),
    await loggedIn(platform, INDIVIDUAL_PHONE),
  );
  return { page, navigation, state: () => page.result.current };
}

const fields = (s: ReturnType<typeof useBankPersonalState>) => [
  s.nameController.text,
  s.cardNumberController.text,
  s.addressController.text,
];

describe('recognition on a new account', () => {
  test('the front fills name, number and address once per uploaded photo; the back fills nothing', async () => {
    const { state } = await open();
    expect(state().title).toBe('新增收款信息');
    // A new account has nothing to load, so mounting sends no request at all.
    expect(paths()).toEqual([]);
    act(() => state().frontImages.appendFromURL([photo('id_1_front.png')]));
    await until(() => expect(fields(state())).toEqual([card1.name, card1.idCardNumber, card1.address]));
    expect(recognitions()).toEqual(['vqlx/api/driver/identifyIdLicense/v1']);

    // A corrected name survives later notifications of the same photo.
    const starts = recognitionStarts();
    // The notification runs the image listener again, but the photo's address equals the one last
    // recognised, so `recognise` returns before calling the client.
    act(() => {
      state().nameController.text = '陈立君';
      state().frontImages.notifyChanged();
    });
    expect(starts()).toBe(0);
    expect(recognitions()).toHaveLength(1);
    expect(state().nameController.text).toBe('陈立君');

    act(() => state().backImages.appendFromURL([photo('id_1_back.png')]));
    await until(() => expect(recognitions()).toHaveLength(2));
    // The name stays as corrected and the other two fields stay as the front filled them, which
    // shows that the back's answer touches none of the three.
    await until(() => expect(fields(state())).toEqual(['陈立君', card1.idCardNumber, card1.address]));
    expect(recognitions()[1]).toBe('vqlx/api/driver/identifyIdLicenseBack/v1');
    expect(shown).toEqual([]);
  });

  test('a different complete number asks; the recognised one is taken on a tap, or the typed one kept', async () => {
    const { state } = await open();
    act(() => {
      state().cardNumberController.text = CHEN_MING_CARD;
    });
    act(() => state().frontImages.appendFromURL([photo('id_1_front.png')]));
    // The typed number differs from the one on the card, so the form opens the choice and leaves
    // the field alone until it is answered.
    await until(() => expect(state().popType).toBe(DriverPopType.selectedIdcardNumber));
    expect([state().cardNumberController.text, state().recognisedCardNumber]).toEqual([
      CHEN_MING_CARD,
      card1.idCardNumber,
    ]);
    act(() => state().closeChoice(false));
    expect([state().popType, state().cardNumberController.text]).toEqual([
      DriverPopType.none,
      CHEN_MING_CARD,
    ]);

    // The other answer needs a fresh form: the first has already read this photo's address and
    // would not ask about it again.
    const other = await open();
    act(() => {
      other.state().cardNumberController.text = CHEN_MING_CARD;
    });
    act(() => other.state().frontImages.appendFromURL([photo('id_1_front.png')]));
    await until(() => expect(other.state().popType).toBe(DriverPopType.selectedIdcardNumber));
    act(() => other.state().closeChoice(true));
    expect([other.state().popType, other.state().cardNumberController.text]).toEqual([
      DriverPopType.none,
      card1.idCardNumber,
    ]);
  });

  test('a photo added after the page has gone starts nothing', async () => {
    const { state, page } = await open();
    // The controller is kept from before the unmount, because it outlives the page and can still
    // notify; disposal has removed the form's listeners from it.
    const front = state().frontImages;
    page.unmount();
    const starts = recognitionStarts();
    act(() => front.appendFromURL([photo('id_1_front.png')]));
    expect(starts()).toBe(0);
    expect(recognitions()).toEqual([]);
  });
});

describe('an edited account', () => {
  // The first value is the large-font flag, the second whether stored photos can be edited. They
  // are opposites, as the form sets `isEditing` to the negation of `big`.
  test.each([
    [false, true],
    [true, false],
  ])(
    'large font %s: stored values, read-only flags, full photo addresses; photos editable %s',
    async (big, editable) => {
      const { state } = await open(3012, big);
      expect(state().title).toBe('管理收款信息');
      // The form assigns `detail` and the remaining fields in one run without an await, so once
      // `detail` is visible the others are filled too.
      await until(() => expect(state().detail).toBeDefined());
      const s = state();
      expect([s.mainBankName, s.accountController.text, s.phoneController.text, ...fields(s)]).toEqual([
        '中国银行',
        '6216610200016587010',
        '',
        '陈华',
        CHEN_HUA_CARD,
        '江苏省苏州市吴中区东吴北路88号',
      ]);
      // The stored phone is empty, so that field alone stays editable.
      expect([s.nameReadOnly, s.cardNumberReadOnly, s.addressReadOnly, s.phoneReadOnly]).toEqual([
        true,
        true,
        true,
        false,
      ]);
      // The record stores paths relative to the file root; the form has to show them as full
      // addresses.
      const root = settings.fileServiceRoot;
      expect([s.frontImages.entities.map((e) => e.url), s.backImages.entities.map((e) => e.url)]).toEqual([
        [`${root}vqlx/bankInfo/orgapp/2010/3012_front.png`],
        [`${root}vqlx/bankInfo/orgapp/2010/3012_back.png`],
      ]);
      expect([s.frontImages.isEditing, s.backImages.isEditing]).toEqual([editable, editable]);
      expect(recognitions()).toEqual([]);
    },
  );

  test('a replaced photo is not recognised', async () => {
    const { state } = await open(3011);
    await until(() => expect(state().detail).toBeDefined());
    const starts = recognitionStarts();
    // Removing and adding both notify the front listener, and the new address was never
    // recognised. Only the edit mode keeps `recognise` from being called.
    act(() => {
      const front = state().frontImages;
      front.removeAssets([...front.entities]);
      front.appendFromURL([photo('id_1_front.png')]);
    });
    expect(starts()).toBe(0);
    expect(recognitions()).toEqual([]);
    expect(state().nameController.text).toBe('陈明');
  });

  test('after a failed load "提交" sends nothing and loads the account again', async () => {
    // Only the first call is faked. The spy passes later calls to the real method, so the second
    // load reaches the simulator and succeeds.
    const spy = jest
      .spyOn(MemberClient, 'bankInfoDetail')
      .mockResolvedValueOnce(RequestResult.failure('网络异常'));
    try {
      const { state, navigation } = await open(3011);
      await until(() => expect(shown).toEqual([['error', '网络异常']]));
      await act(async () => state().submit());
      expect(shown.at(-1)).toEqual(['info', LOAD_FAILED]);
      await until(() => expect(state().detail).toBeDefined());
      // One call comes from mounting and one from the submit that found no loaded record.
      expect(spy).toHaveBeenCalledTimes(2);
      // Apart from the detail request nothing went to the `vqlx/` paths, so the submit sent no
      // save.
      expect(paths().filter((p) => p.startsWith('vqlx/') && !p.includes('bankInfoDetail'))).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the spy would stay in place for the following
      // tests.
      spy.mockRestore();
    }
  });
});

describe('the payee field checks', () => {
  test('leaving the name with a digit or an 11-digit phone not starting with 1 empties the field', async () => {
    const { state } = await open();
    // The checks run when a node notifies while it has no focus, so the node gains focus first and
    // then loses it.
    const leave = (node: ReturnType<typeof useBankPersonalState>['nameFocusNode']) =>
      act(() => {
        node.setFocused(true);
        node.setFocused(false);
      });
    act(() => {
      state().nameController.text = '陈明1';
      state().phoneController.text = '1391234567';
    });
    leave(state().nameFocusNode);
    leave(state().phoneNumbFocusNode);
    // The name has a digit and is emptied. The phone has ten digits and stays, as the first-digit
    // rule is applied to a complete number of eleven.
    expect([state().nameController.text, state().phoneController.text]).toEqual(['', '1391234567']);
    act(() => {
      // Eleven digits starting with 2: now the number is complete, and it is refused.
      state().phoneController.text = '23912345678';
    });
    leave(state().phoneNumbFocusNode);
    expect(state().phoneController.text).toBe('');
    // Exactly two messages, so the ten-digit phone was left without any complaint.
    expect(shown).toEqual([
      ['error', '姓名格式不正确，请重新输入'],
      ['error', '请输入1开头的手机号'],
    ]);
  });
});

describe('the main-bank search and the submission', () => {
  test('searches the platform, a failure carries its text; the pick fills the row', async () => {
    const { state } = await open();
    act(() => state().openMainBankSearch());
    // The arguments in the order the form passes them: service number, search function, pick
    // callback.
    const [phone, onSearch, onPick] = searchPage.mock.calls[0] as [
      string,
      (t: string) => Promise<unknown>,
      (n: string) => void,
    ];
    expect(phone).toBe(SERVICE_NUMBER);
    expect(await onSearch('农业')).toEqual({ success: true, message: '操作成功', list: ['中国农业银行'] });
    // Makes the next main-bank query fail. The search still resolves, with the server's text and
    // an empty list, so the search page needs no error handling of its own.
    simState().failNext.add('vqlx/api/bankInfoRestful/queryMainBanks');
    expect(await onSearch('农业')).toEqual({ success: false, message: '系统繁忙，请稍后再试', list: [] });
    act(() => onPick('中国农业银行'));
    expect(state().mainBankName).toBe('中国农业银行');
  });

  test('a new account in the member\u2019s own name is saved at once with the form\u2019s values', async () => {
    const { state, navigation } = await open();
    // Typed before the photo is added, so that recognition asks and the typed number can be kept.
    act(() => {
      state().cardNumberController.text = CHEN_MING_CARD;
    });
    act(() => state().frontImages.appendFromURL([photo('id_1_front.png')]));
    await until(() => expect(state().popType).toBe(DriverPopType.selectedIdcardNumber));
    act(() => {
      state().closeChoice(false);
      state().backImages.appendFromURL([photo('id_1_back.png')]);
    });
    // Waits for the back's request too, so both sides have been sent for recognition before the
    // remaining fields are set and submitted.
    await until(() => expect(recognitions()).toHaveLength(2));
    act(() => {
      const s = state();
      // Recognition has filled in the name from the card, so it is replaced by the one that
      // belongs to the kept number. The address is left as recognised and is expected in the body
      // below.
      s.nameController.text = '陈明';
      s.phoneController.text = '13912345678';
      s.accountController.text = '6228480402564890099';
      s.mainBankName = '中国农业银行';
    });
    await act(async () => state().submit());
    await until(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Looks at the body the simulator received. A new account has a null id, and the photos go out
    // as stored paths, without the file root that `photo` put in front.
    const add = platform.sim.state.received.find((r) => r.url.includes('addSupplierBankInfo'))
      ?.body as Record<string, unknown>;
    expect(add).toMatchObject({
      bankName: '中国农业银行',
      bankAccount: '6228480402564890099',
      id: null,
      payeeIdentity: demoPath('id_1_front.png'),
      payeeIdentity2: demoPath('id_1_back.png'),
      payeeIdentityCardAddress: card1.address,
      payeeIdentityCode: CHEN_MING_CARD,
      payeeName: '陈明',
      payeeTel: '13912345678',
    });
    // The save announces itself once, so lists of accounts reload a single time.
    expect(refreshes).toBe(1);
  });
});
