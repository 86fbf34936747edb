/**
 * The waybill search, shown in a sheet over a tab: the list state with type 9 and the order code of the
 * last submission; each result drawn in the layout of its state's tab.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WaybillIcon } from '#/kit/waybill/waybill_icons';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import type { OrderList } from '../../model/waybill_list_model';
import { PermissionAsks, WaybillCard } from './waybill_card';
import { WaybillListBody } from './waybill_list_body';
import { useWaybillList } from './waybill_list_state';
import { waybillNavigation } from './waybill_navigation';
import { cardKindOfStatus, cardProfiles } from './waybill_rules';
import { useNotifier } from '#/kit/state/change_notifier';

/**
 * Typing only changes the controller; a list request starts when the field is submitted, through
 * `state.submit`. Until then `state.status` is `none`, so the list area stays blank.
 */
export function WaybillSearchPage({ onClose }: { onClose: () => void }): ReactElement {
  // The initializer runs once, so the typed text survives the redraws that each list change
  // causes.
  const [controller] = useState(() => new TextEditingController(''));
  // The hook builds its loads from the first config it gets, so a later change of `listType` or
  // `search` would have no effect.
  const state = useWaybillList({ listType: 9, emptyText: '没有符合条件的运单', search: true });
  const asks = useNotifier(() => new PermissionAsks());
  // Read on each render and handed to the cards as `permissionEpoch`. A card reports through
  // `asks.asked`, and the changed count reaches the other cards too.
  const epoch = asks.count;
  // `epoch` must stay among the dependencies: without it the callback would keep its identity and
  // go on passing the old number. The layout comes from the row's own status, since one result
  // list can mix all three kinds; a row with status 10, for instance, takes the in-transit profile
  // and opens with type "1".
  const renderItem: ListRenderItem<OrderList> = useCallback(
    ({ item }) => (
      <WaybillCard
        row={item}
        profile={cardProfiles[cardKindOfStatus(item.status)]}
        search
        onOpen={(row, type) => waybillNavigation.openDetail(row.id, type)}
        permissionEpoch={epoch}
        onPermissionAsked={asks.asked}
      />
    ),
    [asks, epoch],
  );
  // Only `onSubmitted` is wired to the list, so editing the text leaves the last results standing
  // until the next submission.
  return (
    <View style={styles.page} testID="waybill-search-page">
      <View style={styles.bar}>
        <View style={styles.fieldBox}>
          <UITextField
            controller={controller}
            placeholder="请输入运单号"
            maxLines={1}
            prefixView={<WaybillIcon name="search" size={18} />}
            showClearButton
            textInputAction="search"
            onSubmitted={state.submit}
            textStyle={{ fontSize: 15 }}
            testID="search-field"
          />
        </View>
        <Pressable onPress={onClose} style={styles.cancel} accessibilityRole="button" testID="search-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <WaybillListBody state={state} renderItem={renderItem} testID="search-list" />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what makes the bar and the list follow the rounded top corners; without
 * it their own backgrounds would paint over them. The bar has a fixed height, and `fill` gives the
 * list the rest.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.systemGroupedBackground,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  bar: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    backgroundColor: colors.systemBackground,
  },
  fieldBox: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    backgroundColor: colors.secondarySystemBackground,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  cancel: { minWidth: 54, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.systemBlue, fontSize: 16 },
});
