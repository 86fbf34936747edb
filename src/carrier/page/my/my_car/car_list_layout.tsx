/** "我的车辆" over its state: the bar, the plate search, the status view and the virtualised rows. */
import { type ReactElement, useCallback, useMemo } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/fixed_text';
import { noEmojiFormatter } from '#/kit/wz_utils/text_input_formatters';
import { UITextField } from '#/kit/wz_utils/ui_text_field';
import { Vector } from '#/kit/wz_utils/vector';
import { PagedRefreshList } from '#/kit/wz_utils/paged_refresh_list';
import type { CarList1 } from '../../../model/car_list_model';
import { type CarListProfile, CarRow } from './car_list_rows';
import type { CarListState } from './use_car_list';

export { noEmojiFormatter } from '#/kit/wz_utils/text_input_formatters';

const rowKeyOf = (row: CarList1, index: number) => (row.id === null ? `#${index}` : String(row.id));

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

export function CarListLayout({
  state,
  profile,
  testID,
}: {
  state: CarListState;
  profile: CarListProfile;
  testID: string;
}): ReactElement {
  const { slidableController, openRow, removeRow } = state;
  const renderItem: ListRenderItem<CarList1> = useCallback(
    ({ item, index }) => (
      <CarRow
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
        title="我的车辆"
        titleFontSize={profile.titleSize}
        backgroundColor={colors.systemGroupedBackground}
        trailing={
          <Pressable onPress={state.addCar} style={styles.barButton} hitSlop={8} testID="car-list-add">
            <Text style={[styles.barButtonText, { fontSize: profile.barButtonSize }]}>添加车辆</Text>
          </Pressable>
        }
      >
        <View style={styles.header}>
          <View style={styles.search}>
            <UITextField
              controller={state.searchController}
              focusNode={state.searchFocus}
              placeholder="车牌号"
              maxLines={1}
              prefixView={<SearchIcon />}
              showClearButton
              inputFormatters={formatters}
              onChanged={state.onSearchChanged}
              onClear={state.onSearchCleared}
              textStyle={{ fontSize: profile.searchSize, minWidth: 0 }}
              testID="car-list-search"
            />
          </View>
        </View>
        <StatusPage
          type={state.pageStatus}
          title={state.statusTitle}
          firstBtnTitle=""
          onRetry={state.loadFirst}
        >
          <PagedRefreshList
            controller={state.pullUploadController}
            hasMore={state.hasMore}
            loadNext={state.loadNext}
            onRefresh={state.loadFirst}
            showFooter={state.cars.length > 0}
            data={state.cars}
            renderItem={renderItem}
            keyExtractor={rowKeyOf}
            initialNumToRender={20}
            windowSize={7}
            testID="car-list"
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
