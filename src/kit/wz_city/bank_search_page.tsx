/**
 * The page the two bank searches share: a notice with the service number, the search field and the names
 * found. The page searches through the caller's `onSearch` on every change of the text and hands the
 * chosen name to `onPick`; an answer that arrives after the text changed again is dropped.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showErrorToast } from '../overlay/toast';
import { colors } from '../theme';
import { WZNavigationPage } from '../wz_page/navigation_page';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { TextHighlight } from '../wz_utils/views/rows';
import { TextEditingController } from '../wz_utils/form/text_editing';
import { SeparatorType, UITextField } from '../wz_utils/form/ui_text_field';
import { MagnifierIcon, WarningIcon } from '../wz_utils/icons/warning_icon';
import { useListenable } from '../state/change_notifier';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';

/** The answer of one search: the names in the order to show, or what went wrong. */
export interface BankSearchResult {
  /**
   * When false, `list` is ignored and the names already shown stay. A missing, null or empty
   * `message` gives way to `SEARCH_FAILED`.
   */
  success: boolean;
  message?: string | null;
  list: string[];
}

/**
 * A rejected promise counts as a failure without a message; its reason is not shown.
 */
export type BankSearch = (text: string) => Promise<BankSearchResult>;

export interface BankSearchPageProps {
  kind: 'main' | 'branch';
  /** The service number of the notice. */
  phone: string;
  /** Not 0: the branch notice in large type. */
  bigMode?: number;
  onSearch: BankSearch;
  /**
   * Called at most once for an opened page, before the page goes back.
   */
  onPick: (name: string) => void;
}

export const NOTHING_FOUND = '没有符合条件的银行信息';
export const SEARCH_FAILED = '网络错误';
/** The branch page's example: a full branch name and the few characters that find it. */
export const EXAMPLE_BRANCH = '中国工商银行股份有限公司上海市张江支行';
/**
 * Not a contiguous part of `EXAMPLE_BRANCH`, so in the example text only the quoted key is
 * highlighted.
 */
export const EXAMPLE_KEY = '工商张江';
const exampleText = `例：${EXAMPLE_BRANCH}，输入“${EXAMPLE_KEY}”即可快速找到`;

const texts = {
  main: {
    title: '选择银行主行',
    notice: '请确保银行主行输入正确；如无该主行，请致电客服热线',
    placeholder: '请输入银行主行',
  },
  branch: {
    title: '选择银行支行',
    notice: '请确保银行支行输入正确；如无该支行，请致电客服热线',
    placeholder: '请输入银行支行',
  },
};

/** The field, the names shown and the search step. */
export function useBankSearch(onSearch: BankSearch) {
  // Created once by the lazy initializer; a new controller on each render would lose the typed
  // text.
  const [controller] = useState(() => new TextEditingController());
  const [names, setNames] = useState<string[]>([]);
  // Stops a late answer from raising a toast or setting names after the page has gone. The effect
  // sets it to true again because React's strict mode runs cleanup and setup once more on the same
  // ref.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The page reads `controller.text` while rendering, for the highlight and the choice of row, so
  // it has to render on a text change even when `names` stays the same.
  useListenable(controller);

  // Answers are matched by text, not by request. After "静", "静安" and "静" again, an answer to
  // either "静" is accepted and one to "静安" is dropped, failures included.
  const settle = (text: string, result: BankSearchResult) => {
    // Only the answer to what the field holds now counts.
    if (!alive.current || controller.text !== text) return;
    if (!result.success) {
      showErrorToast(result.message || SEARCH_FAILED);
      return;
    }
    setNames(result.list);
  };

  // An empty text clears the names at once and never reaches `onSearch`. An answer still under way
  // for an earlier text then fails the comparison in `settle`.
  const search = (text: string) => {
    if (text === '') {
      setNames([]);
      return;
    }
    // Both outcomes go through `settle`, so a rejection for an outdated text shows no toast
    // either.
    onSearch(text).then(
      (result) => settle(text, result),
      () => settle(text, { success: false, list: [] }),
    );
  };

  return { controller, names, search };
}

/**
 * Name rows may be many; each of the other kinds stands alone as the only row.
 */
type Row = { type: 'name'; name: string } | { type: 'example' } | { type: 'empty' } | { type: 'blank' };

/**
 * Names come first: after a failed search, or while a new one runs, the previous names stay and
 * are highlighted with the new text. Without names, any typed text gives the empty row, and an
 * empty field gives the example or the blank row.
 */
function rowsOf(kind: BankSearchPageProps['kind'], names: string[], text: string): Row[] {
  if (names.length > 0) return names.map((name) => ({ type: 'name', name }));
  if (text !== '') return [{ type: 'empty' }];
  return [kind === 'branch' ? { type: 'example' } : { type: 'blank' }];
}

export function BankSearchPage({
  kind,
  phone,
  bigMode,
  onSearch,
  onPick,
}: BankSearchPageProps): ReactElement {
  // Reading the context directly yields undefined outside a navigator, where `useNavigation` would
  // throw; `pick` allows for that.
  const navigation = useContext(NavigationContext);
  const insets = useSafeInsets();
  const { controller, names, search } = useBankSearch(onSearch);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const picked = useRef(false);
  const t = texts[kind];
  const branch = kind === 'branch';
  // Large type needs both the branch page and a `bigMode` other than 0; the main page keeps 13
  // whatever is passed.
  const noticeSize = branch && bigMode ? 18 : 13;
  // Spreading null adds nothing, so main rows set no size of their own.
  const rowSize = branch ? { fontSize: 18 } : null;
  const keyword = controller.text;

  // The name is handed over before the page leaves. `canGoBack` keeps a page at the bottom of its
  // stack from asking for a step back that does not exist.
  const pick = (name: string) => {
    if (picked.current) return;
    picked.current = true;
    onPick(name);
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const renderRow = ({ item }: { item: Row }): ReactElement => {
    switch (item.type) {
      case 'name':
        return (
          <Pressable onPress={() => pick(item.name)} style={styles.row} testID="bank-search-row">
            <TextHighlight
              text={item.name}
              keyword={keyword}
              style={{ ...styles.name, ...rowSize }}
              highlightStyle={{ ...styles.highlight, ...rowSize }}
            />
          </Pressable>
        );
      // A plain view without a press handler, so tapping the example neither picks nor fills in
      // anything.
      case 'example':
        return (
          <View style={styles.row} testID="bank-search-example">
            <TextHighlight
              text={exampleText}
              keyword={EXAMPLE_KEY}
              style={styles.example}
              highlightStyle={styles.exampleKey}
            />
          </View>
        );
      case 'empty':
        return (
          <View style={styles.empty} testID="bank-search-empty">
            <Text style={styles.emptyText}>{NOTHING_FOUND}</Text>
          </View>
        );
      // Has no content, but the row padding of 8 above and below still gives it 16 points of
      // height.
      case 'blank':
        return <View style={styles.row} testID="bank-search-blank" />;
    }
  };

  // Typing and the clear button both end in `search`. Keys join index and name, so a name listed
  // twice still gets two distinct keys. "handled" lets one tap pick a name while the keyboard is
  // open.
  return (
    <WZNavigationPage
      title={t.title}
      backgroundColor={colors.systemBackground}
      testID={`bank-search-${kind}`}
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={styles.notice} testID="bank-search-notice">
          <View style={styles.noticeIcon}>
            <WarningIcon size={13} color={colors.systemBlue} />
          </View>
          <Text style={[styles.noticeText, { fontSize: noticeSize }]} testID="bank-search-notice-text">
            {t.notice}
            {phone}
          </Text>
        </View>
        <View style={styles.field}>
          <UITextField
            controller={controller}
            placeholder={t.placeholder}
            maxLines={1}
            height={branch ? 40 : 36}
            minHeight={branch ? 5 : undefined}
            prefixView={<MagnifierIcon />}
            showClearButton
            separatorType={SeparatorType.none}
            decoration={branch ? styles.branchBox : styles.mainBox}
            onChanged={search}
            onClear={() => search('')}
            autocorrect={false}
            testID="bank-search-field"
          />
        </View>
        <FlatList
          style={styles.list}
          data={rowsOf(kind, names, keyword)}
          keyExtractor={(row, i) => (row.type === 'name' ? `${i}-${row.name}` : row.type)}
          renderItem={renderRow}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </WZNavigationPage>
  );
}

/**
 * The list puts it between rows only, so a lone example, empty or blank row has no line.
 */
function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

/**
 * `list` takes the height left under the notice and the field. The divider's left margin of 15
 * equals the row padding, so the line starts where the names do.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#E0F6FE',
    paddingLeft: 15,
    paddingRight: 15,
    paddingVertical: 8,
  },
  noticeIcon: { marginTop: 2, marginRight: 5 },
  noticeText: { flex: 1, color: colors.systemBlue },
  field: { paddingHorizontal: 15, paddingVertical: 8 },
  branchBox: {
    backgroundColor: colors.systemGroupedBackground,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 10,
  },
  mainBox: {
    backgroundColor: colors.systemBackground,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    borderRadius: 5,
  },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 8 },
  name: { color: colors.label },
  highlight: { color: colors.systemBlue },
  example: { color: colors.systemBlue, fontSize: 18 },
  exampleKey: { color: colors.systemRed, fontSize: 18 },
  empty: { paddingVertical: 8, alignItems: 'center' },
  emptyText: { color: colors.label, textAlign: 'center' },
  divider: { height: 1, marginLeft: 15, backgroundColor: colors.separator },
});
