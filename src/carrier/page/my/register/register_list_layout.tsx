/** A register's list page over its state: the bar with the add button, the search, the status view and the rows. */
import { type ReactElement, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { BarTextButton } from '#/kit/wz_page/bar_text_button';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import type { SwipeActionController } from '#/kit/wz_utils/list/swipe_action_row';
import { noEmojiFormatter } from '#/kit/wz_utils/form/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { Vector } from '#/kit/wz_utils/icons/vector';
import type { RegisterListState } from './register_list';

/** The page's words and test ids for one register. */
export interface RegisterListFrame {
  title: string;
  addText: string;
  placeholder: string;
  /** Prefix of the test ids: `<prefix>-add`, `<prefix>-search`, `<prefix>`. */
  idPrefix: string;
}

/** The sizes the font states give the frame. */
export interface RegisterListFrameProfile {
  titleSize?: number;
  barButtonSize: number;
  /** Unset: the field's own size. */
  searchSize?: number;
  /** The standard field keeps emoji out; the large-font one takes any character. */
  filtersEmoji: boolean;
}

/**
 * The callbacks take the row as an argument, so the same two functions serve the whole list and no
 * closure is made per row.
 */
export interface RegisterRowProps<Row> {
  row: Row;
  /**
   * The same string the list uses as the item's key, so a row can be identified to the controller
   * by it.
   */
  rowKey: string;
  /**
   * One controller, owned by the list state, is shared by the rows.
   */
  controller: SwipeActionController;
  onTap: (row: Row) => void;
  onRemove: (row: Row) => void;
}

/**
 * Id 57 gives '57'; a row without an id at index 3 gives '#3', where the # keeps it apart from the
 * row with id 3. Such a key follows the position, so it changes when rows before it are removed.
 */
const rowKeyOf = (row: { id: number | null }, index: number) =>
  row.id === null ? `#${index}` : String(row.id);

/**
 * The handle starts at (11, 11), about 5.66 from the circle's centre at (7, 7). The ring's stroke
 * reaches from 4.4 to 6.0, so the two shapes join without a gap.
 */
function SearchIcon(): ReactElement {
  return (
    <Vector
      width={16}
      height={16}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Circle cx={7} cy={7} r={5.2} stroke={colors.systemGrey} strokeWidth={1.6} fill="none" />
          <Path d="M11 11 L14.5 14.5" stroke={colors.systemGrey} strokeWidth={1.6} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}

/**
 * The id in Row's constraint is what rowKeyOf needs. Typing, clearing, retrying and pulling to
 * refresh all end in loadFirst, while the footer asks for further pages through loadNext.
 */
export function RegisterListLayout<Row extends { id: number | null }>({
  state,
  frame,
  profile,
  renderRow,
  testID,
}: {
  state: RegisterListState<Row>;
  frame: RegisterListFrame;
  profile: RegisterListFrameProfile;
  /**
   * Should keep its identity between renders, for instance as a module-level function: it is a
   * dependency of renderItem below, and an inline function would give the list a new renderItem
   * each time.
   */
  renderRow: (props: RegisterRowProps<Row>) => ReactElement;
  testID: string;
}): ReactElement {
  // openRow and removeRow can be taken off the state because they are arrow fields bound to it;
  // they also stay the same for the state's lifetime, which keeps renderItem stable.
  const { slidableController, openRow, removeRow } = state;
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item, index }) =>
      renderRow({
        row: item,
        rowKey: rowKeyOf(item, index),
        controller: slidableController,
        onTap: openRow,
        onRemove: removeRow,
      }),
    [renderRow, slidableController, openRow, removeRow],
  );
  // Memoised so that the field gets the same array until the profile's flag changes; an empty
  // array means no filtering.
  const formatters = useMemo(() => (profile.filtersEmoji ? [noEmojiFormatter] : []), [profile.filtersEmoji]);

  // The search field sits outside StatusPage, so it stays in place whichever view the status calls
  // for, and a search without results can still be changed. The empty view's button gets its
  // action only when it has a title, and shares add with the bar button. The footer is held back
  // while there are no rows.
  return (
    <View style={styles.fill} testID={testID}>
      <WZNavigationPage
        title={frame.title}
        titleFontSize={profile.titleSize}
        backgroundColor={colors.systemGroupedBackground}
        trailing={
          <BarTextButton
            text={frame.addText}
            onPress={state.add}
            fontSize={profile.barButtonSize}
            hitSlop={8}
            testID={`${frame.idPrefix}-add`}
          />
        }
      >
        <View style={styles.header}>
          <View style={styles.search}>
            <UITextField
              controller={state.searchController}
              focusNode={state.searchFocus}
              placeholder={frame.placeholder}
              maxLines={1}
              prefixView={<SearchIcon />}
              showClearButton
              inputFormatters={formatters}
              onChanged={state.onSearchChanged}
              onClear={state.onSearchCleared}
              textStyle={
                profile.searchSize === undefined
                  ? { minWidth: 0 }
                  : { fontSize: profile.searchSize, minWidth: 0 }
              }
              testID={`${frame.idPrefix}-search`}
            />
          </View>
        </View>
        <StatusPage
          type={state.status}
          title={state.title}
          firstBtnTitle={state.buttonTitle}
          firstBtnAction={state.buttonTitle !== '' ? state.add : undefined}
          onRetry={() => void state.loadFirst()}
        >
          <PagedRefreshList
            controller={state.loadMore}
            hasMore={state.hasMore}
            loadNext={() => void state.loadNext()}
            onRefresh={() => void state.loadFirst()}
            showFooter={state.rows.length > 0}
            data={state.rows}
            renderItem={renderItem}
            keyExtractor={rowKeyOf}
            initialNumToRender={20}
            windowSize={7}
            testID={frame.idPrefix}
          />
        </StatusPage>
      </WZNavigationPage>
    </View>
  );
}

/**
 * The search box's radius of 18 exceeds half its height of 34, so its ends are fully round;
 * centred in the 44 high header, it has 5 free above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 44,
    backgroundColor: colors.secondarySystemBackground,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  search: {
    height: 34,
    borderRadius: 18,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
