/*
 * Drives the member certification page through its four steps, in standard and large font, and
 * checks what is shown and what reaches the form. A helper builds a real page state, forces the
 * two status codes that select the step, applies a setup and renders the frame under a host that
 * rebuilds on state changes. Tests then type or press by test ID and read back the rendered props,
 * the form or the recorded toasts. Storage and the photo library are replaced before each test, so
 * the cases do not depend on one another. Submissions and the branch search are mostly spied on,
 * so that their own work does not run.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { routeName, AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { BranchSearchSelection } from '#/kit/wz_city/branch_search_selection';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { CupertinoDatePickerSheet } from '#/kit/wz_utils/picker/date_picker_sheet';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { useListenable } from '#/kit/state/change_notifier';
import { settings } from '#/settings';
import { memoryBackend } from '#/platform/key_value';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { ReactivePreferences } from '#/platform/preferences';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../../../app/app_storage';
import { searchCertificationBranches } from '../../../../utils/http/bank_search';
import { MemberAddWindow } from '../member_add_change';
import { MemberAddFrame } from '../member_add_page';
import { PickView } from '../member_add_pickers';
import { MemberAddPageState } from '../use_member_add_page_state';
import { regionText } from '#/kit/wz_certification/company_form_rules';
import { remitAccountText } from '#/kit/wz_certification/pay_code_style';

/** A rendered element as the queries hand it out. */
interface Node {
  /**
   * A string for host elements and a component for composite ones. Filters that compare it with
   * 'Text' therefore count each piece of text once, not once per wrapper.
   */
  type: unknown;
  props: { style?: StyleProp<TextStyle>; children?: unknown; testID?: string };
  findAll(predicate: (n: Node) => boolean, options?: { deep?: boolean }): Node[];
}
/** The elements under `root` that `predicate` picks. */
const under = (root: unknown, predicate: (n: Node) => boolean): Node[] => (root as Node).findAll(predicate);

// Jest lifts this call above the imports, so the factory cannot use imported bindings and loads
// the recording module itself. The toast import at the top then already receives the recording
// version.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

/**
 * Subscribes to the state and renders the frame again on each notification. Rendering the frame
 * directly would leave the screen at its first build after a form change.
 */
function Host({ state }: { state: MemberAddPageState }) {
  useListenable(state);
  return <MemberAddFrame state={state} />;
}

type Setup = (s: MemberAddPageState) => void;

/** The page at a step, rebuilt on every change of the state or the form; no loading. */
function page(realNameStatus: number, supplierStatus: number | undefined, big: boolean, setup?: Setup) {
  // The second argument fixes the state's idea of today. Months count from zero, so this is 31
  // December 2026, the date that the picker limits further down are measured against.
  const state = new MemberAddPageState(big, () => new Date(2026, 11, 31));
  // Set directly and before the first render, so the page starts at the wanted step without any
  // request. Examples: 0 with undefined gives materials, 1 with 0 remittance, 3 with 20
  // qualification, and 3 with 0 review.
  Object.assign(state, { realNameStatus, supplierStatus, statusType: StatusPageType.none });
  // Form changes are passed on as state changes, and the host listens only to the state. Without
  // this link a picked date would be stored but not drawn.
  state.memberAddChange.addListener(state.changed);
  setup?.(state);
  render(<Host state={state} />);
  return state;
}

/** A company's materials as the credit lookup leaves them: form, controllers, type. */
const filled: Setup = (s) => {
  // The form and the text controllers are separate stores, so both are filled here, the
  // controllers mostly from the form's own values. The ID number and the bank account stay blank
  // on purpose: later tests rely on the difference between filled and empty rows.
  const f = s.memberAddChange;
  f.setCompanyName('江苏顺达钢铁运输有限公司');
  f.setTaxNo('91320500MA1XYZ1234');
  f.setCorporate('顾建明');
  f.setFoundTime('2012-03-15');
  f.setRegisteredCapital('800');
  f.setBusinessTimeStart('2012-03-15');
  f.setBusinessTimeEnd('2042-03-14');
  f.setCollectAddress('苏州市工业园区星湖街328号');
  f.setContactProvince('江苏省');
  f.setContactCity('苏州市');
  f.setContactDistricts('工业园区');
  f.setContactAddress('星湖街328号');
  f.setCarType(0);
  s.carTypeText = '汽车';
  const make = (t: string) => new TextEditingController(t);
  s.companyNameController = make(f.companyName);
  s.taxNoController = make(f.taxNo);
  s.corporateController = make(f.corporate);
  s.corporateCardNumController = make('');
  s.registeredCapitalController = make(f.registeredCapital);
  s.collectAddressController = make(f.collectAddress);
  s.contactAddressController = make(f.contactAddress);
  s.bankAccountController = make('');
};

/**
 * Creates the controllers but leaves the form as constructed, apart from the vehicle type. Its
 * code and its display text are two fields and have to be set as a pair.
 */
const empty: Setup = (s) => {
  const make = () => new TextEditingController();
  s.companyNameController = make();
  s.taxNoController = make();
  s.corporateController = make();
  s.corporateCardNumController = make();
  s.registeredCapitalController = make();
  s.collectAddressController = make();
  s.contactAddressController = make();
  s.bankAccountController = make();
  s.memberAddChange.setCarType(0);
  s.carTypeText = '汽车';
};

const field = (id: string) => screen.getByTestId(id);
const editable = (id: string) => field(id).props.editable as boolean;
const value = (id: string) => field(id).props.value as string;
const style = (id: string) => StyleSheet.flatten(field(id).props.style);
/**
 * The event replaces the whole text of the input, as a paste would, rather than appending to it.
 * The async act lets pending promises and state updates settle before the next assertion.
 */
async function typeInto(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(field(id), text);
  });
}
/** Types `text` one character after the other. */
async function typeEach(id: string, text: string) {
  // Reads the field back before each character, so a blank inserted by the formatter is part of
  // the next edit. Appending to a local string instead would not reproduce real typing.
  for (const ch of text) await typeInto(id, value(id) + ch);
}

let library: { restore(): void };
// The recorded toasts are cleared through the length because the constant must go on pointing at
// the array the recorder fills. Storage is rebuilt in memory, so a value written in one test is
// gone in the next.
beforeEach(() => {
  shown.length = 0;
  library = installFakePhotoLibrary();
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
});
// Clearing the overlays can update components that are still mounted, hence the act. Restoring the
// mocks puts the spied methods back, so the next test meets the real ones.
afterEach(() => {
  act(() => overlayStore.clear());
  library.restore();
  jest.restoreAllMocks();
});

describe('stage header', () => {
  // Columns are step name, real-name status, supplier status, large font, the two dot faces, line
  // colour, first label colour, band height and first label size. The review rows expect 94 and 18
  // in both font states, while the other steps change from 74 to 94.
  it.each([
    ['materials', 0, undefined, false, ['current', 'toCome'], colors.systemGrey4, colors.black, 74, 13.5],
    ['materials', 0, undefined, true, ['current', 'toCome'], colors.systemGrey4, colors.black, 94, 18.5],
    ['remittance', 1, 0, false, ['finished', 'current'], colors.systemBlue, colors.systemBlue, 74, 13.5],
    ['remittance', 2, 0, true, ['finished', 'current'], colors.systemBlue, colors.systemBlue, 94, 18.5],
    ['qualification', 3, 20, false, ['current', 'toCome'], colors.systemGrey4, colors.black, 74, 13.5],
    ['qualification', 3, 20, true, ['current', 'toCome'], colors.systemGrey4, colors.black, 94, 18.5],
    ['review', 3, 0, false, ['finished', 'current'], colors.systemBlue, colors.systemBlue, 94, 18],
    ['review', 3, 0, true, ['finished', 'current'], colors.systemBlue, colors.systemBlue, 94, 18],
  ])(
    '%s (realName %p, status %p, large %p): dots %j, line %s, first label %s, band %p, label %p',
    (_step, realName, status, big, faces, line, firstLabel, band, labelSize) => {
      page(realName, status, big, empty);
      const header = screen.getByTestId('stage-header');
      expect(StyleSheet.flatten(header.props.style).height).toBe(band);
      // getAllByTestId throws when nothing matches, so a missing face already fails here with its
      // own test ID in the message.
      const dots = (faces as string[]).map((face) => screen.getAllByTestId(`stage-dot-${face}`).length > 0);
      expect(dots).toEqual([true, true]);
      expect(StyleSheet.flatten(screen.getByTestId('stage-line').props.style).backgroundColor).toBe(line);
      const labels = under(header, (n) => n.type === 'Text').map((n) => StyleSheet.flatten(n.props.style));
      expect(labels.map((l) => l.color)).toEqual([firstLabel, colors.black]);
      expect(labels[0].fontSize).toBe(labelSize);
    },
  );

  // The second label is half a point smaller than the first in either font state: 13.5 and 13, or
  // 18.5 and 18. The table above checks only the first label's size.
  it.each([
    [false, [13.5, 13]],
    [true, [18.5, 18]],
  ])('the remittance labels differ in size (large %p)', (big, sizes) => {
    page(1, 0, big, empty);
    const labels = under(screen.getByTestId('stage-header'), (n) => n.type === 'Text').map(
      (n) => StyleSheet.flatten(n.props.style).fontSize,
    );
    expect(labels).toEqual(sizes);
  });
});

describe('materials step', () => {
  // Pairs each lock flag of the state with the input it controls. The company name is left out
  // because it has no lock and is tested separately.
  const textLocks: [string, string][] = [
    ['taxNoLocked', 'field-taxNo'],
    ['corporateLocked', 'field-corporate'],
    ['corporateCardNumLocked', 'field-corporateCardNum'],
    ['registeredCapitalLocked', 'field-registeredCapital'],
    ['collectAddressLocked', 'field-collectAddress'],
    ['contactAddressLocked', 'field-contactAddress'],
  ];
  // The third entry is the window that a tap on the row must open while the row is not locked.
  const pickerLocks: [string, string, MemberAddWindow][] = [
    ['carTypeLocked', 'pick-carType', MemberAddWindow.carType],
    ['foundTimeLocked', 'pick-foundTime', MemberAddWindow.foundTime],
    ['businessTimeStartLocked', 'pick-businessStart', MemberAddWindow.businessStart],
    ['businessTimeEndLocked', 'pick-businessEnd', MemberAddWindow.businessEnd],
    ['contactAreaLocked', 'pick-address', MemberAddWindow.address],
  ];

  it.each(textLocks)('%s makes %s read-only; without it the row is editable', (lock, id) => {
    // The setup fills in blank controllers first and then sets the single flag under test, so that
    // flag is the only cause of a read-only row. The loop afterwards proves that one lock does not
    // spill over to the other five rows.
    page(0, undefined, false, (s) => {
      empty(s);
      Object.assign(s, { [lock]: true });
    });
    expect(editable(id)).toBe(false);
    for (const [other, otherId] of textLocks) if (other !== lock) expect(editable(otherId)).toBe(true);
  });

  it.each(pickerLocks)('%s: a tap on %s opens nothing; the other pickers open', async (lock, id) => {
    const state = page(0, undefined, false, (s) => {
      empty(s);
      Object.assign(s, { [lock]: true });
    });
    await act(async () => fireEvent.press(field(id)));
    // A locked row swallows the tap and the window stays at none. Each of the others is then
    // opened and closed in turn, so that every check starts without a window left over from the
    // previous row.
    expect(state.pickerWindow).toBe(MemberAddWindow.none);
    for (const [other, otherId, window] of pickerLocks) {
      if (other === lock) continue;
      await act(async () => fireEvent.press(field(otherId)));
      expect(state.pickerWindow).toBe(window);
      act(() => state.closePicker());
    }
  });

  it('the company name is read-only without any lock, also when empty; bank and account are editable', () => {
    page(0, undefined, false, empty);
    expect(editable('field-companyName')).toBe(false);
    expect(editable('field-bankAccount')).toBe(true);
    expect(field('cell-收款银行').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('after 上一步 every filled value and the empty ID number are read-only; bank and account stay open', async () => {
    // Starts at remittance with the materials filled and goes back by the page's own button, so
    // the locks come from that transition and not from the test. The ID number is blank at this
    // point and is still expected to be locked.
    const state = page(1, 0, false, filled);
    await act(async () => fireEvent.press(field('remit-back')));
    expect(state.step).toBe('materials');
    // Comparing pairs that include the test ID makes a failure name the row; a bare false against
    // true would not say which pass of the loop broke.
    for (const [, id] of textLocks) expect([id, editable(id)]).toEqual([id, false]);
    for (const [, id] of pickerLocks) {
      await act(async () => fireEvent.press(field(id)));
      expect([id, state.pickerWindow]).toEqual([id, MemberAddWindow.none]);
    }
    expect(editable('field-bankAccount')).toBe(true);
    const open = jest
      .spyOn(BranchSearchSelection, 'showBranchSearchSelectionView')
      .mockImplementation(() => {});
    await act(async () => fireEvent.press(field('pick-bank')));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('builds before any controller exists: every input empty', () => {
    // No setup is passed, so no controller has been created yet. This covers the blank fallback
    // controllers: the page has to build and show empty strings, not fail on a missing controller.
    page(0, undefined, true);
    for (const id of [
      'field-companyName',
      'field-taxNo',
      'field-corporate',
      'field-corporateCardNum',
      'field-registeredCapital',
      'field-collectAddress',
      'field-contactAddress',
      'field-bankAccount',
      'pick-carType-value',
      'pick-address-value',
      'pick-bank-value',
    ])
      expect([id, value(id)]).toEqual([id, '']);
  });

  it('picker rows show the model at every build; the region joins its names, a province alone too', () => {
    // No controller is involved in the picker rows: each change to the form alone must alter the
    // text. Clearing city and district leaves the province without trailing blanks, and clearing
    // that too brings back the placeholder.
    const state = page(0, undefined, false, filled);
    expect(value('pick-foundTime-value')).toBe('2012-03-15');
    expect(value('pick-address-value')).toBe('江苏省 苏州市 工业园区');
    act(() => {
      state.memberAddChange.setContactCity('');
      state.memberAddChange.setContactDistricts('');
    });
    expect(value('pick-address-value')).toBe('江苏省');
    act(() => state.memberAddChange.setContactProvince(''));
    expect(value('pick-address-value')).toBe('');
    expect(field('pick-address-value').props.placeholder).toBe('请选择公司所在地区');
  });

  // In a municipality the province and the city carry the same name, which is written once: 上海市,
  // 上海市, 静安区 reads "上海市 静安区". Empty parts add no blank.
  it.each([
    ['上海市', '上海市', '静安区', '上海市 静安区'],
    ['上海市', '上海市', '', '上海市'],
    ['江苏省', '', '', '江苏省'],
    ['', '', '', ''],
  ])('region %s %s %s reads %j', (p, c, d, text) => {
    expect(regionText(p, c, d)).toBe(text);
  });

  // Each edit is the full new text, judged against the one before it. A trailing letter in "8a"
  // leaves "8", but "a8b" pasted over "12" is refused as a whole and "12" stays. The form must end
  // up with the same text as the field.
  it.each([
    ['a lone point', ['.'], '0.'],
    ['an eleventh integer digit', ['1234567890', '12345678901'], '1234567890'],
    ['a fifth decimal', ['1.1234', '1.12345'], '1.1234'],
    ['a letter after a digit', ['8', '8a'], '8'],
    ['letters pasted around a digit leave the text as it was', ['12', 'a8b'], '12'],
  ])('registered capital: %s', async (_name, edits, shownText) => {
    const state = page(0, undefined, false, empty);
    for (const text of edits) await typeInto('field-registeredCapital', text);
    expect(value('field-registeredCapital')).toBe(shownText);
    expect(state.memberAddChange.registeredCapital).toBe(shownText);
  });

  // Two different outcomes: unwanted characters are filtered out and the rest is kept, whereas
  // text that grows beyond ten characters is refused and the previous ten remain.
  it.each([
    ['Latin letters and digits dropped', ['张a三1'], '张三'],
    [
      'an eleventh character refused',
      ['一二三四五六七八九十', '一二三四五六七八九十百'],
      '一二三四五六七八九十',
    ],
  ])('legal person: %s', async (_name, edits, shownText) => {
    page(0, undefined, false, empty);
    for (const text of edits) await typeInto('field-corporate', text);
    expect(value('field-corporate')).toBe(shownText);
  });

  // Nineteen digits become groups of 4, 4, 4, 4 and 3 with four blanks, 23 characters in all. The
  // form stores this grouped text, so code that needs the bare number has to strip the blanks
  // itself.
  it('the account is grouped as typed and the form holds it with its blanks', async () => {
    const state = page(0, undefined, false, empty);
    await typeEach('field-bankAccount', '6222020200112233445');
    expect(value('field-bankAccount')).toBe('6222 0202 0011 2233 445');
    expect(state.memberAddChange.bankAccount).toBe('6222 0202 0011 2233 445');
  });

  it('a typed tax number reaches the form; a locked one cannot change', async () => {
    const state = page(0, undefined, false, empty);
    await typeInto('field-taxNo', '913205');
    expect(state.memberAddChange.taxNo).toBe('913205');
    // Three characters more than the limit are sent in one go, and the field must cut them off: 23
    // become 20 for the tax number, 21 become 18 for the ID number.
    for (const [id, most] of [
      ['field-taxNo', 20],
      ['field-corporateCardNum', 18],
      ['field-collectAddress', 100],
      ['field-contactAddress', 50],
    ] as const) {
      await typeInto(id, '1'.repeat(most + 3));
      expect(value(id)).toHaveLength(most);
    }
  });

  it.each([
    [false, 15, 14, 2],
    [true, 19, 19, 1],
  ])('large %p: fields %p point, button %p, %p dividers after 营业期限', (big, size, button, dividers) => {
    page(0, undefined, big, filled);
    expect(style('field-taxNo').fontSize).toBe(size);
    expect(style('pick-foundTime-value').fontSize).toBe(size);
    const buttonText = under(field('materials-submit'), (n) => n.type === 'Text')[0];
    expect(StyleSheet.flatten(buttonText.props.style).fontSize).toBe(button);
    // Nine dividers elsewhere: four in the first group, four in the second, one in the third.
    const lines = under(
      field('materials-form'),
      (n) => typeof n.type === 'string' && n.props.testID === 'cell-divider',
    );
    // The totals are 11 in standard font and 10 in large font. The filter accepts host elements
    // only, since a composite carrying the same test ID would otherwise be counted a second time.
    expect(lines).toHaveLength(9 + dividers);
  });

  it('收款银行 opens the branch search with the built-in number, the stored bigMode and setBankName', async () => {
    const open = jest
      .spyOn(BranchSearchSelection, 'showBranchSearchSelectionView')
      .mockImplementation(() => {});
    // A different service number is stored first, so the expectation below shows that the built-in
    // one is passed even when storage holds another. The font mode, by contrast, is taken from
    // storage: the page is built with standard font, yet 1 is passed.
    await appStorage.serviceNum.set('021-00000000');
    await appStorage.bigMode.set(1);
    const state = page(0, undefined, false, empty);
    await act(async () => fireEvent.press(field('pick-bank')));
    expect(open).toHaveBeenCalledTimes(1);
    const [phone, bigMode, onSearch, onPick] = open.mock.calls[0];
    expect([phone, bigMode, onSearch]).toEqual([
      settings.builtInServiceNumber,
      1,
      searchCertificationBranches,
    ]);
    // Calls the captured callback the way a pick in the search would. It changes the form and so
    // rebuilds the page, which is why it runs inside act.
    act(() => onPick('中国工商银行上海市静安支行'));
    expect(state.memberAddChange.bankName).toBe('中国工商银行上海市静安支行');
    expect(value('pick-bank-value')).toBe('中国工商银行上海市静安支行');
    await appStorage.bigMode.set(0);
  });

  it('打款校验 runs the submission', async () => {
    const state = page(0, undefined, false, empty);
    // The stub resolves at once, so the test checks only that the button is wired up and no real
    // submission starts.
    const submit = jest.spyOn(state, 'requestForRealNameAndRemit').mockResolvedValue(undefined);
    await act(async () => fireEvent.press(field('materials-submit')));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('remittance step', () => {
  // The edits again replace the whole text. A leading 1 is refused because the amount has to stay
  // below one, "05" is refused after "0", and a lone point gains a zero in front. "0.567" over
  // "0.1" is not shortened but dropped.
  it.each([
    ['1', ['1'], ''],
    ['0 then 5', ['0', '05'], '0'],
    ['0.123 typed', ['0', '0.', '0.1', '0.12', '0.123'], '0.12'],
    ['a lone point', ['.'], '0.'],
    ['.5 pasted', ['.5'], '0.5'],
    ['0.0', ['0', '0.', '0.0'], '0.0'],
    ['a letter dropped, the digit typed after it kept', ['a', '0'], '0'],
    ['a paste past two decimals leaves the text as it was', ['0.1', '0.567'], '0.1'],
  ])('amount: %s gives %j, stored in cash without a rebuild', async (_name, edits, shownText) => {
    const state = page(1, 0, false, filled);
    // Typing must write the amount without notifying listeners, so this counter has to stay at
    // zero. The amount may still be unset when every edit was refused, hence the fallback to an
    // empty string in the comparison.
    const rebuilds = jest.fn();
    state.addListener(rebuilds);
    for (const text of edits) await typeInto('field-cash', text);
    expect(value('field-cash')).toBe(shownText);
    expect(state.cash ?? '').toBe(shownText);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('the amount survives a rebuild of the page', async () => {
    const state = page(2, 0, true, filled);
    await typeInto('field-cash', '0.3');
    // Forces a rebuild that typing itself does not cause. The typed amount has to come back out of
    // it instead of being reset to blank.
    act(() => state.changed());
    expect(value('field-cash')).toBe('0.3');
    expect(style('field-cash').fontSize).toBe(19);
  });

  it.each([
    ['', '请输入收款金额'],
    ['0.', '请输入大于0的数字'],
    ['0.00', '请输入大于0的数字'],
  ])('提交 with %j: %s', async (text, message) => {
    page(1, 0, false, filled);
    // The empty case types nothing, so the amount is still unset when submitted. The other two are
    // not empty but amount to zero, and get the second message.
    if (text) await typeInto('field-cash', text);
    await act(async () => fireEvent.press(field('remit-submit')));
    expect(shown).toEqual([['error', message]]);
  });

  // Existing blanks are removed before grouping, so "62 220202 00" comes out as "6222 0202 00".
  // Each full group of four is followed by a blank, which is why eight digits end in one while a
  // shorter last group does not.
  it.each([
    ['10 digits', '6222020200', '6222 0202 00'],
    ['8 digits', '62220202', '6222 0202 '],
    ['stored with blanks', '6222 0202 0011 2233 445', '6222 0202 0011 2233 445'],
    ['stored grouped oddly', '62 220202 00', '6222 0202 00'],
  ])('the account of %s reads %j', (_name, stored, text) => {
    expect(remitAccountText(stored)).toBe(text);
    page(1, 0, false, (s) => {
      filled(s);
      s.memberAddChange.setBankName('中国工商银行上海市静安支行');
      s.memberAddChange.setBankAccount(stored);
    });
    // The label comes before the account in the row, so the last text element is the account
    // itself.
    const row = under(field('cell-银行账号'), (n) => n.type === 'Text');
    expect(row[row.length - 1].props.children).toBe(text);
    expect(screen.getByText('中国工商银行上海市静安支行')).toBeTruthy();
    expect(screen.getByText('江苏顺达钢铁运输有限公司')).toBeTruthy();
  });

  it('the notes: three lines, the remitters and the amount limit in blue', () => {
    page(1, 0, false, filled);
    const notes = field('remit-notes');
    const blue = under(
      notes,
      (n) => n.type === 'Text' && StyleSheet.flatten(n.props.style).color === colors.systemBlue,
    ).map((n) => n.props.children);
    expect(blue).toEqual(['1块钱以下', '浙江网商银行股份有限公司', '杭州天谷信息科技有限公司']);
    expect(screen.getByText('3、验证失败次数达到3次或超过有效期72小时，需重新申请；')).toBeTruthy();
  });
});

describe('qualification step', () => {
  // Status 2 shows the bar even with an empty reason, and status 20 hides it even with a reason
  // present. The zeros in the last two rows are fillers, as those cases return before any size is
  // compared.
  it.each([
    [false, 2, '证照不清晰', '审核驳回原因：证照不清晰', 15, 5],
    [false, 2, '', '审核驳回原因：', 15, 5],
    [true, 2, '证照不清晰', '审核驳回原因：证照不清晰', 20, 15],
    [false, 20, '证照不清晰', null, 0, 0],
    [true, 20, '证照不清晰', null, 0, 0],
  ])('large %p, status %p, reason %j: banner %j', (big, status, reason, text, size, gap) => {
    page(4, status, big, (s) => (s.noPassReason = reason));
    if (text === null) {
      expect(screen.queryByTestId('rejection-banner')).toBeNull();
      return;
    }
    const banner = field('rejection-banner');
    expect(StyleSheet.flatten(banner.props.style).minHeight).toBe(44);
    const label = under(banner, (n) => n.type === 'Text')[0];
    expect(label.props.children).toBe(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: size,
      marginLeft: gap,
      color: colors.systemRed,
    });
  });

  // For each font state the first list must be on screen and the second must not. The two layouts
  // share the licence rows and differ in the remaining ones, so a row that slips into the wrong
  // layout is caught.
  it.each([
    [
      false,
      [
        'cell-道路运输经营许可证号',
        'cell-道路运输许可证',
        'cell-法人身份证',
        'cell-业务类型',
        'cell-主要车型',
        'cell-业务说明',
      ],
      ['cell-备注'],
    ],
    [
      true,
      ['cell-道路运输经营许可证号', 'cell-道路运输许可证', 'cell-备注'],
      ['cell-法人身份证', 'cell-业务类型', 'cell-主要车型', 'cell-业务说明'],
    ],
  ])('large %p: its rows', async (big, present, absent) => {
    const state = page(4, 20, big);
    for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(field('field-transportLicense').props.placeholder).toBe('×交运管许可×字××××××号');
    // Twenty-seven characters go in and 25 must reach the form, so the limit applies to the stored
    // value and not just to the display.
    await typeInto('field-transportLicense', 'A'.repeat(27));
    expect(state.memberAddChange.transportLicense).toHaveLength(25);
  });

  it.each([
    // A later end date lets the standard start go up to it; the large-font start never passes today.
    [false, new Date(2027, 5, 30)],
    [true, new Date(2026, 11, 31)],
  ])('large %p: with an end date picked in 2027 the start sheet ends at %p', async (big, latest) => {
    const state = page(4, 20, big);
    await act(async () => fireEvent.press(field('pick-licenceEnd')));
    expect(state.pickerWindow).toBe(MemberAddWindow.transportLicenseEndTime);
    // Month 5 is June, so the form reads "2027-06-30". This is later than the fixed today of 31
    // December 2026, which is what separates the two limits: the standard start may run to the end
    // date, the large-font start stops at today.
    act(() => state.pickDate(MemberAddWindow.transportLicenseEndTime, new Date(2027, 5, 30)));
    expect(value('pick-licenceEnd-value')).toBe('2027-06-30');
    await act(async () => fireEvent.press(field('pick-licenceStart')));
    expect(state.pickerWindow).toBe(MemberAddWindow.transportLicenseStartTime);
    // The sheet is rendered on its own to read its props. From then on the screen queries refer to
    // this second render, so checks on the page itself have to come before it.
    const sheet = render(<PickView state={state} />).UNSAFE_getByType(CupertinoDatePickerSheet);
    expect(sheet.props.maximumDate).toEqual(latest);
  });

  it('typed values reach the form; 提交 runs the submission', async () => {
    const state = page(4, 20, false);
    await typeInto('field-transportLicense', '苏交运管许可苏字320500001号');
    await typeInto('field-businessRemark', '上海至苏州');
    expect([state.memberAddChange.transportLicense, state.memberAddChange.businessRemark]).toEqual([
      '苏交运管许可苏字320500001号',
      '上海至苏州',
    ]);
    // The spy is installed before the press, because the button looks the method up on the state
    // when it is pressed.
    const submit = jest.spyOn(state, 'completeCompany').mockResolvedValue(undefined);
    await act(async () => fireEvent.press(field('qualification-submit')));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('large font: with everything else given an empty remark is refused; the remark writes setRemark', async () => {
    // Everything the submission checks apart from the remark is supplied here or typed below, so
    // the single recorded toast can only be about the remark. The permit picture is appended as an
    // already uploaded address, which avoids picking and uploading one.
    const state = page(4, 20, true, (s) => {
      const f = s.memberAddChange;
      f.setCarType(0);
      f.setTransportLicenseStartTime('2024-01-01');
      f.setTransportLicenseEndTime('2030-01-01');
      s.imageController.appendFromURL([`${settings.fileServiceRoot}vqlx/supplier/orgapp/permit.png`]);
    });
    await typeInto('field-transportLicense', '苏交运管许可苏字320500001号');
    await act(async () => fireEvent.press(field('qualification-submit')));
    expect(shown).toEqual([['error', '请输入备注']]);
    await typeInto('field-remark', '沪苏线');
    expect(state.memberAddChange.remark).toBe('沪苏线');
    expect(style('field-remark').fontSize).toBe(19);
  });
});

describe('review step', () => {
  it("the standard paragraph: its link puts the route settings in the page's place", async () => {
    const dispatch = jest.fn();
    const navigation = { dispatch, goBack: jest.fn(), canGoBack: () => true };
    const state = new MemberAddPageState(false);
    Object.assign(state, { realNameStatus: 3, supplierStatus: 0, statusType: StatusPageType.none });
    render(
      <NavigationContext.Provider value={navigation as never}>
        <MemberAddFrame state={state} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('您的公司实名已通过')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('您的公司实名已通过').props.style).fontSize).toBe(20);
    await act(async () => fireEvent.press(field('review-route-link')));
    // A replace action, not a push, is what keeps this page out of the back stack. The name goes
    // through the same lookup the app uses, so the test does not depend on the spelling of the
    // route.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: { name: routeName(AppRoutes.routeListView), params: undefined },
    });
    // The paragraph's children are text, link, text, so index 0 is the wording in front of the
    // link.
    expect(field('review-paragraph').props.children[0]).toContain('1-3个工作日那日完成');
  });

  it('large font: the centred text without a link', () => {
    page(3, 0, true);
    expect(screen.queryByTestId('review-route-link')).toBeNull();
    // Here the children are one plain string, as there is no nested link, and can be compared
    // whole. The comma before the last phrase is the half-width one, unlike in the standard
    // paragraph.
    const text = field('review-paragraph');
    expect(text.props.children).toBe('工作人员会在1-3个工作日那日完成您提交的公司认证审核,请耐心等待');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 18, textAlign: 'center' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
