/*
 * Drives the picker overlay through a real page state and checks what each press leaves in the
 * form and in the open window. A case opens a window on the state, renders PickView and then acts
 * on the screen. The clock is fixed, and the region case runs on a fake region database.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { regionFixtureBytes, smallRegions } from '#/kit/wz_city/testing/region_fixture';
import { installFakeRegionDb } from '#/platform/region_db_fake';
import { MemberAddWindow } from './member_add_change';
import { PickView } from './member_add_pickers';
import { MemberAddPageState } from './use_member_add_page_state';

/**
 * Months count from zero, so 2 is March. The 16:20 is there to show that a picked date drops the
 * time of day.
 */
const fiveMarch = () => new Date(2024, 2, 5, 16, 20);

/**
 * The window is opened before rendering, so the first render already shows its picker. The default
 * state is built anew on each call; pass one in to carry values over.
 */
function open(window: MemberAddWindow, state = new MemberAddPageState(false, fiveMarch)) {
  act(() => state.openPicker(window));
  const view = render(<PickView state={state} />);
  return { state, view };
}

describe('the picker overlay', () => {
  it('shows nothing for none', () => {
    const { view } = open(MemberAddWindow.none);
    expect(view.toJSON()).toBeNull();
  });

  it('the founding date confirmed on 5 March 2024 stores 2024-03-05 and closes', () => {
    const { state } = open(MemberAddWindow.foundTime);
    expect(screen.getByText('成立日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect([state.memberAddChange.foundTime, state.pickerWindow]).toEqual([
      '2024-03-05',
      MemberAddWindow.none,
    ]);
    expect(state.dates.foundDate).toEqual(new Date(2024, 2, 5));
  });

  it('a cancelled date sheet stores nothing', () => {
    const { state } = open(MemberAddWindow.businessEnd);
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect([state.memberAddChange.businessTimeEnd, state.dates.businessEndDate, state.pickerWindow]).toEqual([
      '',
      undefined,
      MemberAddWindow.none,
    ]);
  });

  it('"车船" stores 2, and the wheel reopens there', () => {
    const { state, view } = open(MemberAddWindow.carType);
    fireEvent.press(screen.getByText('车船'));
    fireEvent.press(screen.getByText('确定'));
    expect([state.memberAddChange.carType, state.carTypeText, state.pickerWindow]).toEqual([
      2,
      '车船',
      MemberAddWindow.none,
    ]);
    view.unmount();
    open(MemberAddWindow.carType, state);
    // Moves the form away from 2 while the wheel stays put, so the 2 read after confirming must
    // come from the wheel and not from the earlier pick.
    act(() => state.memberAddChange.setCarType(0));
    fireEvent.press(screen.getByText('确定'));
    expect([state.memberAddChange.carType, state.carTypeText]).toEqual([2, '车船']);
    open(MemberAddWindow.carType, state);
    // The previous render is still mounted on the same state and shows a picker too, so the last
    // backdrop is taken.
    fireEvent.press(screen.getAllByTestId('wz-cupertino-picker-backdrop').at(-1)!);
    expect(state.pickerWindow).toBe(MemberAddWindow.none);
  });

  it("the region picker's no-choice row stores three empty texts and an empty region", async () => {
    const store = installFakeRegionDb(await regionFixtureBytes(smallRegions));
    try {
      const state = new MemberAddPageState(false, fiveMarch);
      act(() => {
        state.memberAddChange.setContactProvince('江苏省');
        state.memberAddChange.setCollectProvince('江苏省');
      });
      open(MemberAddWindow.address, state);
      fireEvent.press(await screen.findByTestId('city-row-none'));
      const form = state.memberAddChange;
      // The collecting province was filled as well, to show that this picker clears the contact
      // fields alone.
      expect([form.contactProvince, form.contactCity, form.contactDistricts, form.collectProvince]).toEqual([
        '',
        '',
        '',
        '江苏省',
      ]);
      expect([state.selectedAddress?.province, state.pickerWindow]).toEqual([
        undefined,
        MemberAddWindow.none,
      ]);
    } finally {
      store.restore();
    }
  });
});
