/** The two dispatch pages in either state: the bar with its add button, the search strip and the rows. */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import {
  CustomizedTextInputFormatter,
  FilteringTextInputFormatter,
  TextInputRegExp,
  type TextInputFormatter,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import type { DispatchListState } from './dispatch_list_state';
import type { Badge, RowTag } from './dispatch_rules';
import { WaybillIcon } from '#/kit/waybill/waybill_icons';

/**
 * One profile drives every size in these rows. `big` also lifts the fixed height of tags and
 * badges, so larger text is not cut off.
 */
export interface DispatchProfile {
  big: boolean;
  /** The add button, the plate or name and the phone number. */
  text: number;
  /** Tags and badges. */
  tag: number;
}

export const standardDispatchProfile: DispatchProfile = { big: false, text: 14, tag: 12 };
export const bigDispatchProfile: DispatchProfile = { big: true, text: 19, tag: 17 };

/**
 * One pattern serves both searches; a change here alters what either field accepts.
 */
const noEmoji = TextInputRegExp.regExp(WZTextInputType.noEmjio);
/** The vehicle search: the no-emoji class as an allow filter. */
export const carSearchFilter: TextInputFormatter[] = [FilteringTextInputFormatter.allow(noEmoji)];
/** The driver search: the same class, not applied while an input method composes. */
export const driverSearchFilter: TextInputFormatter[] = [new CustomizedTextInputFormatter(noEmoji)];

/**
 * An empty text still draws the bordered frame, under a test id of its own. The standard tag is
 * held at 18 high, while the big one grows with its text of 17.
 */
export function Tag({ tag, p }: { tag: RowTag; p: DispatchProfile }): ReactElement {
  return (
    <View
      style={[styles.tag, { borderColor: tag.color }, !p.big && styles.tagFixed]}
      testID={tag.text === '' ? 'row-tag-empty' : 'row-tag'}
    >
      {tag.warning ? (
        <View style={styles.warning} testID="row-tag-warning">
          <WaybillIcon name="warning" size={10} />
        </View>
      ) : null}
      <Text style={{ color: tag.color, fontSize: p.tag }}>{tag.text}</Text>
    </View>
  );
}

/**
 * Returns a fragment, so the badges become direct children of the surrounding row and take its gap
 * of 6. The text is the key, so the badges of one row must have different texts.
 */
export function Badges({ badges, p }: { badges: Badge[]; p: DispatchProfile }): ReactElement {
  return (
    <>
      {badges.map((b) => (
        <View
          key={b.text}
          style={[styles.badge, { backgroundColor: b.color }, !p.big && styles.tagFixed]}
          testID="row-badge"
        >
          <Text style={[styles.badgeText, { fontSize: p.tag }]}>{b.text}</Text>
        </View>
      ))}
    </>
  );
}

/** One row: its content, then the info icon (detail, no selection) and the chevron. */
export function DispatchRow({
  children,
  onPress,
  onInfo,
  fixedHeight,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  onInfo: () => void;
  /**
   * True pins the row at 44 and drops its vertical padding; false lets it grow around the content
   * with 10 above and below.
   */
  fixedHeight: boolean;
  testID: string;
}): ReactElement {
  // The info button lies inside the row's own press area and has a separate handler. Its `hitSlop`
  // of 8 widens the 20-point icon to a target of about 36. `rowFixed` must come after `row` in the
  // style list, because the later entry overrides the padding.
  return (
    <View>
      <Pressable onPress={onPress} style={[styles.row, fixedHeight && styles.rowFixed]} testID={testID}>
        {children}
        <Pressable onPress={onInfo} hitSlop={8} accessibilityRole="button" testID="row-info">
          <WaybillIcon name="info" size={20} />
        </Pressable>
        <View style={styles.chevron}>
          <WaybillIcon name="chevron" size={16} />
        </View>
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Holds no state: text, status and rows come from `state`, and typing goes back through its
 * callbacks. The two pages differ only in what they pass in, such as titles, filter and row.
 */
export function DispatchListLayout<Row>({
  state,
  p,
  title,
  addTitle,
  onAdd,
  placeholder,
  filter,
  renderRow,
  testID,
}: {
  /**
   * The second type argument is `unknown` because nothing in this layout depends on it.
   */
  state: DispatchListState<Row, unknown>;
  p: DispatchProfile;
  title: string;
  addTitle: string;
  onAdd: () => void;
  placeholder: string;
  /**
   * Undefined hands the field no formatters at all.
   */
  filter: TextInputFormatter[] | undefined;
  /**
   * Gets the row's position as well as its data; the layout itself never looks inside a row.
   */
  renderRow: (row: Row, index: number) => ReactElement;
  testID: string;
}): ReactElement {
  const add = (
    <Pressable
      onPress={() => {
        // The keyboard is put away before `onAdd`, so it is not left open over whatever that call
        // brings up.
        Keyboard.dismiss();
        onAdd();
      }}
      hitSlop={8}
      accessibilityRole="button"
      testID="dispatch-add"
    >
      <Text style={{ color: colors.systemBlue, fontSize: p.text }}>{addTitle}</Text>
    </Pressable>
  );
  // The search strip stands outside `StatusPage`, so it stays in place while the status view
  // covers the list; inside, a search without matches could take away the field needed to change
  // it. Rows are keyed by position, so a row component must not keep local state that belongs to
  // one record. `keyboardShouldPersistTaps="handled"` lets a tap on a row act at once while the
  // keyboard is open, instead of only closing it.
  return (
    <WZNavigationPage
      title={title}
      titleFontSize={p.big ? 20 : undefined}
      backgroundColor={colors.systemGroupedBackground}
      trailing={add}
      testID={testID}
    >
      <View style={styles.searchStrip}>
        <View style={styles.searchBox}>
          <UITextField
            controller={state.searchController}
            onChanged={state.onSearchChanged}
            onClear={state.onSearchCleared}
            placeholder={placeholder}
            prefixView={
              <View style={styles.searchIcon}>
                <WaybillIcon name="search" size={16} />
              </View>
            }
            showClearButton
            maxLines={1}
            height={40}
            inputFormatters={filter}
            textStyle={{ fontSize: p.big ? 18 : 15 }}
            testID="dispatch-search"
          />
        </View>
      </View>
      <View style={styles.fill}>
        <StatusPage
          type={state.pageStatus}
          title={state.statusText}
          firstBtnTitle=""
          onRetry={state.loadFirst}
        >
          <FlatList
            data={state.rows}
            renderItem={({ item, index }) => renderRow(item, index)}
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            testID="dispatch-list"
          />
        </StatusPage>
      </View>
    </WZNavigationPage>
  );
}

/**
 * `tagFixed` is used by tags and badges alike, so its height changes both. The separator's left
 * margin of 15 repeats the row's horizontal padding, which lines it up with the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { backgroundColor: colors.white },
  searchStrip: { backgroundColor: colors.systemGroupedBackground, paddingHorizontal: 15, paddingVertical: 8 },
  searchBox: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 8 },
  searchIcon: { marginRight: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    gap: 6,
  },
  rowFixed: { height: 44, paddingVertical: 0 },
  chevron: { marginLeft: 2 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: colors.separator },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tagFixed: { height: 18 },
  warning: { marginRight: 2 },
  badge: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, justifyContent: 'center' },
  badgeText: { color: colors.white },
});
