/** "我的司机" over its state: the bar, the search header, the status view and the virtualised rows. */
import { type ReactElement, useCallback, useMemo } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/fixed_text';
import { PagedRefreshList } from '#/kit/wz_utils/paged_refresh_list';
import { noEmojiFormatter } from '#/kit/wz_utils/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/ui_text_field';
import { Vector } from '#/kit/wz_utils/vector';
import type { DriverList } from '../../../model/driver_model';
import { type DriverListProfile, DriverRow } from './driver_list_rows';
import { ADD_DRIVER, type DriverListState } from './use_driver_list';

const rowKeyOf = (row: DriverList, index: number) => (row.id === null ? `#${index}` : String(row.id));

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

export function DriverListLayout({
  state,
  profile,
  testID,
}: {
  state: DriverListState;
  profile: DriverListProfile;
  testID: string;
}): ReactElement {
  const { slidableController, openRow, removeRow } = state;
  const renderItem: ListRenderItem<DriverList> = useCallback(
    ({ item, index }) => (
      <DriverRow
        row={item}
        rowKey={rowKeyOf(item, index)}
        profile={profile}
        controller={slidableController}
        onTap={openRow}
        onRemove={removeRow}
      />
    ),
    [profile, slidableController, openRow, removeRow],
  );
  const formatters = useMemo(() => (profile.filtersEmoji ? [noEmojiFormatter] : []), [profile.filtersEmoji]);

  return (
    <View style={styles.fill} testID={testID}>
      <WZNavigationPage
        title="我的司机"
        backgroundColor={colors.systemGroupedBackground}
        trailing={
          <Pressable onPress={state.addDriver} style={styles.barButton} hitSlop={8} testID="driver-list-add">
            <Text style={[styles.barButtonText, { fontSize: profile.barButtonSize }]}>{ADD_DRIVER}</Text>
          </Pressable>
        }
      >
        <View style={styles.header}>
          <View style={styles.search}>
            <UITextField
              controller={state.searchController}
              focusNode={state.searchFocus}
              placeholder="司机姓名或手机号"
              maxLines={1}
              prefixView={<SearchIcon />}
              showClearButton
              inputFormatters={formatters}
              onChanged={state.onSearchChanged}
              onClear={state.onSearchCleared}
              textStyle={{ minWidth: 0 }}
              testID="driver-list-search"
            />
          </View>
        </View>
        <StatusPage
          type={state.pageStatus}
          title={state.statusTitle}
          firstBtnTitle={state.statusButtonTitle}
          firstBtnAction={state.statusButtonTitle !== '' ? state.addDriver : undefined}
          onRetry={state.loadFirst}
        >
          <PagedRefreshList
            controller={state.pullUploadController}
            hasMore={state.hasMore}
            loadNext={state.loadNext}
            onRefresh={state.loadFirst}
            showFooter={state.drivers.length > 0}
            data={state.drivers}
            renderItem={renderItem}
            keyExtractor={rowKeyOf}
            initialNumToRender={20}
            windowSize={7}
            testID="driver-list"
          />
        </StatusPage>
      </WZNavigationPage>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 12,
  },
  barButtonText: { color: colors.systemBlue },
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
