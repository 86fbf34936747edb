/*
 * Drives both bank searches through their public show functions inside a real navigator, with a
 * mocked search in place of the service. `open` mounts the app, shows a page and returns the two
 * mocks; `typeText` then changes the field and lets answers settle before the rows are read. Tests
 * that need a rejected or late answer build their own search and repeat the mounting steps. Toasts
 * and overlays outlive a single render, so they are cleared after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { overlayStore } from '../overlay/overlay_store';
import { dismissToast } from '../overlay/toast';
import { PageRouteScreen, pageRouteName } from '../shell/navigation/navigation';
import { colors } from '../theme';
import { type BankSearchResult, EXAMPLE_BRANCH, EXAMPLE_KEY, NOTHING_FOUND } from './bank_search_page';
import { BranchSearchSelection } from './branch_search_selection';
import { MainSearchSelection } from './main_search_selection';

/** A rendered element as the queries hand it out. */
interface Node {
  /**
   * A string for host elements, a component otherwise; the helpers below rely on this to count
   * each text once.
   */
  type: unknown;
  props: { style?: StyleProp<TextStyle>; children?: unknown; testID?: string };
  findAll(predicate: (n: Node) => boolean, options?: { deep?: boolean }): Node[];
}
/** The elements under `root` that `predicate` picks. */
const under = (root: unknown, predicate: (n: Node) => boolean): Node[] => (root as Node).findAll(predicate);

const Stack = createNativeStackNavigator();

/**
 * `home` sits at the bottom of the stack, so an opened page has somewhere to go back to after a
 * pick. The overlay host stands beside the navigator, where the toasts can appear.
 */
function mount(): void {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <Text testID="home">home</Text>}</Stack.Screen>
        <Stack.Screen name={pageRouteName} component={PageRouteScreen} />
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>,
  );
}

const PHONE = '400-800-6677';

type Search = jest.Mock<Promise<BankSearchResult>, [string]>;

/** Opens a page with `onSearch` answering from `answers` (by text; unknown texts find nothing). */
async function open(
  kind: 'main' | 'branch',
  answers: Record<string, BankSearchResult> = {},
  bigMode = 0,
): Promise<{ search: Search; pick: jest.Mock }> {
  // An unknown text succeeds with no names, so it leads to the empty row and not to a toast.
  const search: Search = jest.fn(async (text: string) => answers[text] ?? { success: true, list: [] });
  const pick = jest.fn();
  mount();
  // Only the branch search takes `bigMode`; for "main" the argument has no effect.
  await act(async () => {
    if (kind === 'branch') BranchSearchSelection.showBranchSearchSelectionView(PHONE, bigMode, search, pick);
    else MainSearchSelection.showMainSearchSelectionView(PHONE, search, pick);
  });
  // Waits for the pushed page, so callers can query it at once.
  await screen.findByTestId(`bank-search-${kind}`);
  return { search, pick };
}

/**
 * The async `act` also flushes promises already resolved, so an answer from `open` is on screen
 * when this returns. A search left pending stays pending.
 */
async function typeText(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('bank-search-field'), text);
  });
}

/**
 * The query form returns an empty array when there are no rows, which lets tests expect a length
 * of 0.
 */
const rows = () => screen.queryAllByTestId('bank-search-row');
/**
 * Flattening merges a style array, so the size that wins is the one read.
 */
const fontSize = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;
/** The highlighted pieces of a row's text, with their colour. */
function highlights(row: ReturnType<typeof screen.getByTestId>): [string, string][] {
  // Only host elements with a style and one plain string child count. Component wrappers can carry
  // the same props and would list a piece twice.
  const text = under(
    row,
    (n) => typeof n.type === 'string' && n.props.style !== undefined && typeof n.props.children === 'string',
  );
  // The colour filter runs last: the index `i` must still match `text` when style and string are
  // paired.
  return text
    .map((n) => StyleSheet.flatten(n.props.style))
    .map((style, i) => [String(text[i].props.children), style.color] as [string, string])
    .filter(([, colour]) => colour === colors.systemBlue);
}

// The store is module-wide, so a toast left by one test would still be there for the next. `act`
// covers the updates this causes in a mounted host.
afterEach(() => {
  act(() => {
    dismissToast();
    overlayStore.clear();
  });
});

/**
 * Both names contain "静安" in one piece, so each gives a highlighted row for that text.
 */
const JINGAN = ['中国工商银行上海市静安支行', '交通银行股份有限公司上海静安支行'];

describe('opening', () => {
  it('branch: title, the notice with the number at 13 point, an empty field and the example row', async () => {
    const { search } = await open('branch');
    expect(screen.getByText('选择银行支行')).toBeTruthy();
    // The notice and the number are two expressions inside one text element, so its children are
    // an array of two strings and not one joined string.
    expect(screen.getByTestId('bank-search-notice-text').props.children).toEqual([
      '请确保银行支行输入正确；如无该支行，请致电客服热线',
      PHONE,
    ]);
    expect(fontSize('bank-search-notice-text')).toBe(13);
    expect(StyleSheet.flatten(screen.getByTestId('bank-search-notice').props.style).backgroundColor).toBe(
      '#E0F6FE',
    );
    expect(screen.getByTestId('bank-search-field').props.value).toBe('');
    expect(screen.getByTestId('bank-search-example')).toBeTruthy();
    // Opening alone must not search; the first call comes with the first change of the text.
    expect(search).not.toHaveBeenCalled();
  });

  it('branch with bigMode 1: the notice at 18 point', async () => {
    await open('branch', {}, 1);
    expect(fontSize('bank-search-notice-text')).toBe(18);
  });

  it('main: its own title and notice, and a blank list', async () => {
    await open('main');
    expect(screen.getByText('选择银行主行')).toBeTruthy();
    expect(screen.getByTestId('bank-search-notice-text').props.children[0]).toBe(
      '请确保银行主行输入正确；如无该主行，请致电客服热线',
    );
    // The main search has no example, so its untouched list holds the blank row instead.
    expect(screen.getByTestId('bank-search-blank')).toBeTruthy();
    expect(screen.queryByTestId('bank-search-example')).toBeNull();
  });

  it('the example row names a full branch and highlights its key in red', async () => {
    await open('branch');
    const example = screen.getByTestId('bank-search-example');
    // Same host-only filter as in `highlights`, but the example marks its key in red.
    const pieces = under(
      example,
      (n) =>
        typeof n.type === 'string' && typeof n.props.children === 'string' && n.props.style !== undefined,
    );
    const red = pieces.filter((n) => StyleSheet.flatten(n.props.style).color === colors.systemRed);
    // One red piece is expected: the branch name has "工商" and "张江" apart, so the joined key occurs
    // only in the quoted part.
    expect(red.map((n) => n.props.children)).toEqual([EXAMPLE_KEY]);
    expect(screen.getByText(new RegExp(EXAMPLE_BRANCH))).toBeTruthy();
  });
});

describe('searching', () => {
  it('every change searches; names are rows of 18 point with the text highlighted', async () => {
    const { search } = await open('branch', {
      静安: { success: true, list: JINGAN },
    });
    await typeText('静安');
    expect(search).toHaveBeenCalledWith('静安');
    expect(rows()).toHaveLength(2);
    expect(highlights(rows()[0])).toEqual([['静安', colors.systemBlue]]);
    // Takes in the nested pieces too, so a highlighted part in another size would add a second
    // value to the set.
    const sizes = under(rows()[0], (n) => n.type === 'Text');
    expect(new Set(sizes.map((n) => StyleSheet.flatten(n.props.style).fontSize))).toEqual(new Set([18]));
    expect(screen.queryByTestId('bank-search-example')).toBeNull();
  });

  it('a text that finds nothing shows the empty row as the only row', async () => {
    await open('branch');
    // No answer is given for this text, so the default of `open` applies: success with an empty
    // list.
    await typeText('花旗');
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('clearing the text empties the list without a search and brings the example back', async () => {
    const { search } = await open('branch', {
      苏州: { success: true, list: ['中国银行股份有限公司苏州分行'] },
    });
    await typeText('苏州');
    expect(rows()).toHaveLength(1);
    await typeText('');
    // The one call is for "苏州"; the empty text returns before the caller's search is reached.
    expect(search).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('bank-search-example')).toBeTruthy();
  });

  it('the clear button does the same', async () => {
    const { search } = await open('main', { 工商: { success: true, list: ['中国工商银行'] } });
    await typeText('工商');
    await act(async () => {
      // The button reports through `onClear`, a separate path from typing, which has to end in the
      // same state.
      fireEvent.press(screen.getByTestId('bank-search-field-clear'));
    });
    expect(search).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('bank-search-blank')).toBeTruthy();
  });

  // Without a message the page falls back to its own text. The two rows come from "静"; the failure
  // for "静安" must leave them standing.
  it.each([
    ['without a message', { success: false, list: [] }, '网络错误'],
    ['with its message', { success: false, message: '请输入银行名称', list: [] }, '请输入银行名称'],
  ])('a failed search %s toasts it and keeps the names', async (_name, failure, toast) => {
    await open('branch', { 静: { success: true, list: JINGAN }, 静安: failure });
    await typeText('静');
    await typeText('静安');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });

  it('a search that throws counts as a network error', async () => {
    // `open` is not used here because its mock always resolves.
    const search = jest.fn(() => Promise.reject(new Error('boom')));
    mount();
    await act(async () => BranchSearchSelection.showBranchSearchSelectionView(PHONE, 0, search, jest.fn()));
    await screen.findByTestId('bank-search-branch');
    await typeText('静');
    expect(screen.getByText('网络错误')).toBeTruthy();
  });

  // Columns are case name, typed text, bank name and expected pieces. "ABC银行abc支行" yields one
  // piece for "abc", as the capitals do not match.
  it.each([
    [
      'a name holding the text twice',
      '静安',
      '上海静安区静安寺支行',
      [
        ['静安', colors.systemBlue],
        ['静安', colors.systemBlue],
      ],
    ],
    ['case-sensitive', 'abc', 'ABC银行abc支行', [['abc', colors.systemBlue]]],
  ])('highlights: %s', async (_name, text, name, expected) => {
    await open('main', { [text]: { success: true, list: [name] } });
    await typeText(text);
    expect(highlights(rows()[0])).toEqual(expected);
  });

  it('an answer to an older text that arrives last is dropped', async () => {
    // Holds the resolver of each search by its text, so the test chooses the order of the answers.
    // Typing a text again replaces its resolver.
    const pending: Record<string, (r: BankSearchResult) => void> = {};
    const search = jest.fn(
      (text: string) => new Promise<BankSearchResult>((resolve) => (pending[text] = resolve)),
    );
    mount();
    await act(async () => BranchSearchSelection.showBranchSearchSelectionView(PHONE, 0, search, jest.fn()));
    await screen.findByTestId('bank-search-branch');
    await typeText('静');
    await typeText('静安');
    // The newer text is answered first with two names. The older "静" then brings three, so a count
    // of 2 proves it was dropped.
    await act(async () => pending['静安']({ success: true, list: JINGAN }));
    await act(async () =>
      pending['静']({ success: true, list: [...JINGAN, '中国银行股份有限公司上海市静海支行'] }),
    );
    expect(rows()).toHaveLength(2);
    // A late failure of an old text shows nothing either.
    await typeText('静安寺');
    // Going back to "静安" makes "静安寺" the outdated text before its failure arrives.
    await typeText('静安');
    await act(async () => pending['静安寺']({ success: false, message: '旧的失败', list: [] }));
    expect(screen.queryByText('旧的失败')).toBeNull();
  });
});

describe('picking', () => {
  it('a tap on a name calls onPick once and closes the page', async () => {
    const { pick } = await open('branch', { 静安: { success: true, list: JINGAN } });
    await typeText('静安');
    const row = rows()[1];
    // Both presses fall into one `act`, before the page has gone, so only the page's own guard can
    // stop the second pick.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalledWith(JINGAN[1]);
    // Leaving the page is a navigation step that may finish later, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('bank-search-branch')).toBeNull());
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it.each([
    ['the example row', undefined],
    ['the empty row', '花旗'],
  ])('%s does nothing', async (_name, text) => {
    const { pick } = await open('branch');
    // With no text the page stays as opened and shows the example; "花旗" finds nothing and brings
    // the empty row.
    if (text) await typeText(text);
    const id = text ? 'bank-search-empty' : 'bank-search-example';
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(pick).not.toHaveBeenCalled();
    expect(screen.getByTestId('bank-search-branch')).toBeTruthy();
  });
});
