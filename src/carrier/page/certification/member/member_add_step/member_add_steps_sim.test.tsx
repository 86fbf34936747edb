/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../../../sim/server';
import { type CarrierAccount, loginData } from '../../../../../../sim/carrier_accounts';
import { BRANCH_SEARCH_WITHOUT_DATA } from '../../../../../../sim/bank_names';
import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { EXAMPLE_BRANCH, EXAMPLE_KEY } from '#/kit/wz_city/bank_search_page';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { useListenable } from '#/kit/state/change_notifier';
import { appStorage } from '../../../../app/app_storage';
import { MemberClient } from '../../../../utils/http/member_client';
import { searchCertificationBranches } from '../../../../utils/http/bank_search';
import { newOrgClient } from '../../../login/onboarding_shared';
import { loggedIn, renderPageHook, setUpPlatform, until } from '../../testing/certification';
import { MemberAddWindow } from '../member_add_change';
import { MemberAddFrame } from '../member_add_page';
import { MemberAddStep } from '../member_add_rules';
import { type MemberAddPageState, useMemberAddPageState } from '../use_member_add_page_state';

// Jest hoists this call above the imports, so the factory loads the recorder itself through
// requireActual instead of using an imported name. Toasts raised by the page then land in a list
// the tests can read.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
const WANGWU = '13800000004';
const COMPLETE = 'vqlx/api/memberSignature/completeCompany';

beforeEach(() => {
  // The array is emptied in place because `shown` is taken once and filled live; toasts of one
  // test would otherwise be counted in the next.
  shown.length = 0;
});

describe('the branch search of the materials step, on the simulator', () => {
  // Each row pairs a search text with a predicate instead of a fixed list, so the simulator may
  // hold further branches as long as the named one is found or the count is reached.
  it.each([
    ['静安', (list: string[]) => list.includes('中国工商银行上海市静安支行') && list.length >= 3],
    ['苏州', (list: string[]) => list.length >= 3 && list.every((n) => n.includes('苏') && n.includes('州'))],
    [EXAMPLE_KEY, (list: string[]) => list.includes(EXAMPLE_BRANCH)],
    ['花旗', (list: string[]) => list.length === 0],
    [BRANCH_SEARCH_WITHOUT_DATA, (list: string[]) => list.length === 0],
  ])('%s: a success whose list fits', async (text, fits) => {
    await loggedIn(platform, WANGWU);
    const result = await searchCertificationBranches(text);
    // Checked before the list, because a refusal also carries an empty list and would pass the two
    // rows that expect no branches.
    expect(result.success).toBe(true);
    expect(fits(result.list)).toBe(true);
  });

  it('the reply for the fixed text has no data at all', async () => {
    await loggedIn(platform, WANGWU);
    // Calls the client directly, since the search helper hands back a list and hides whether the
    // reply had data. `?? null` lets a missing field and an explicit null both pass.
    const reply = await MemberClient.queryBank(newOrgClient(), { branchBank: BRANCH_SEARCH_WITHOUT_DATA });
    expect(reply.data?.data ?? null).toBeNull();
  });

  it('a refusal comes back with its message', async () => {
    await loggedIn(platform, WANGWU);
    expect(await searchCertificationBranches('  ')).toEqual({
      success: false,
      message: '请输入银行名称',
      list: [],
    });
  });
});

/**
 * The page hook runs in a tree of its own, so its changes do not re-render this one. Listening to
 * the state here is what moves the frame on to the next step.
 */
function Host({ state }: { state: MemberAddPageState }) {
  useListenable(state);
  return <MemberAddFrame state={state} />;
}

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  // The press may start a request that outlives `act`; waiting for the overlay to go keeps the
  // next action from running into a submission still on its way.
  await until(() => expect(LoadingOverlay.isShowing).toBe(false));
}

async function typeInto(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
}

describe('a ship company through every step', () => {
  it('上海浦江船务有限公司: materials, remittance, then the qualification with every row empty', async () => {
    const login = await loggedIn(platform, WANGWU);
    const lookup = await MemberClient.getQrmCompany(newOrgClient(), { company: '上海浦江船务有限公司' });
    await appStorage.bigMode.set(0);
    // The credit record goes in as the page argument, which opens the materials step directly. The
    // font setting is stored before this, so the page starts in its standard size.
    const page = renderPageHook(() => useMemberAddPageState(lookup.data ?? undefined), login);
    const state = () => page.result.current;
    await until(() => expect(state().statusType).toBe(StatusPageType.none));
    render(<Host state={state()} />);
    expect(screen.getByTestId('member-add-step-materials')).toBeTruthy();
    expect(screen.getByTestId('pick-carType-value').props.value).toBe('船舶');

    await typeInto('field-corporateCardNum', '110101199003074514');
    await typeInto('field-registeredCapital', '500');
    // Picker results are handed to the state directly instead of through the picker views. Months
    // count from zero, so `new Date(2015, 5, 1)` is 1 June 2015.
    await act(async () => {
      state().pickDate(MemberAddWindow.foundTime, new Date(2015, 5, 1));
      state().pickAddress({
        province: { name: '上海市' },
        city: { name: '上海市' },
        area: { name: '浦东新区' },
      });
      state().memberAddChange.setBankName('中国工商银行上海市静安支行');
    });
    await typeInto('field-contactAddress', '浦东大道1号');
    await typeInto('field-bankAccount', '6222020200112233445');
    await press('materials-submit');
    await until(() => expect(shown.at(-1)).toEqual(['plain', '提交成功']));
    // The remittance step follows the toast once the record is read again.
    await until(() => expect(screen.queryByTestId('member-add-step-remittance')).not.toBeNull());
    // The account was typed without blanks; the remittance step shows its 19 digits as four groups
    // of four and a last group of three.
    expect(screen.getByText('6222 0202 0011 2233 445')).toBeTruthy();

    // The simulator accepts 0.35. The wrong 0.34 uses up one try, leaves two, and stays in the
    // field to be corrected.
    await typeInto('field-cash', '0.34');
    await press('remit-submit');
    await until(() => expect(shown.at(-1)).toEqual(['plain', '收款金额不正确，还可尝试2次']));
    expect(screen.getByTestId('field-cash').props.value).toBe('0.34');
    await typeInto('field-cash', '0.35');
    await press('remit-submit');
    await until(() => expect(state().step).toBe(MemberAddStep.qualification));
    await until(() => expect(screen.queryByTestId('member-add-step-qualification')).not.toBeNull());
    expect(screen.queryByTestId('rejection-banner')).toBeNull();

    // Nothing has been filled in on this step. The submission still goes through because the
    // transport type is 船舶, for which the permit, the ID pictures and the ticks are not required.
    await press('qualification-submit');
    await until(() => expect(screen.queryByTestId('member-add-step-review')).not.toBeNull());
    const sent = platform.sim.state.received.find((r) => r.url.includes(COMPLETE))?.body as {
      realName: Record<string, unknown>;
    };
    // Rows left empty are still sent, as empty strings and empty lists, not dropped from the body.
    expect(sent.realName).toMatchObject({
      transportLicense: '',
      carriageLicence: '',
      corporateIdentity: '',
      businessType: [],
      carModel: [],
    });
  });
});
