/**
 * The province, city and district picker over the region database: a panel in the lower half with three level
 * titles and the list of the current level. The caller lays it over its page and removes it in `onCancel`;
 * the result comes through `onSelected`, after `onCancel`.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackCloses } from '../overlay/back_closes';
import type { OverlayEntry } from '../overlay/overlay_store';
import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { showOverlaySheet } from '../wz_utils/picker/show_overlay_sheet';
import { ProviderModifier, provider, useProvided } from '../state/change_notifier';
import {
  _CityLeve,
  CityAddress,
  type CityAddressItem,
  type CityRegionSource,
  SelectedAddress,
} from './city_address';
import { DBManager } from './city_sqlite_manager';
import { CloseIcon } from './close_icon';

export interface CityPickerProps {
  onSelected: (address: SelectedAddress) => void;
  onCancel: () => void;
}

const levels = [_CityLeve.province, _CityLeve.city, _CityLeve.area];
const visibleTitles = { [_CityLeve.province]: 1, [_CityLeve.city]: 2, [_CityLeve.area]: 3 };

export function CityPicker({ onSelected, onCancel }: CityPickerProps): ReactElement {
  const address = useProvided(CityAddress.Context, 'CityAddress');
  // Back closes the picker as its cross does, wherever the caller lays it.
  useBackCloses(true, onCancel);
  const { width } = useWindowDimensions();
  address.setScreenWidth(width);
  const leve = address.leve;
  const chosenName = address.chosen(leve)?.name;

  const tapRow = (item: CityAddressItem) => {
    if (leve === _CityLeve.province) address.chooseProvince(item);
    else if (leve === _CityLeve.city) address.chooseCity(item);
    else {
      address.chooseArea(item);
      onCancel();
      onSelected(new SelectedAddress(address.province, address.city, address.area));
    }
  };

  const rows = address.list(leve);
  return (
    <View style={styles.fill} testID="city-picker">
      <Pressable style={styles.barrier} onPress={onCancel} testID="city-picker-barrier" />
      <View style={styles.panel} onStartShouldSetResponder={() => true} testID="city-picker-panel">
        <View style={styles.topBar}>
          <Pressable style={styles.close} onPress={onCancel} testID="city-picker-close">
            <CloseIcon />
          </Pressable>
        </View>
        <View style={styles.titleArea}>
          <View style={styles.titles}>
            {levels.map((level, i) =>
              i < visibleTitles[leve] ? (
                <Pressable
                  key={level}
                  style={styles.titleCell}
                  onPress={() => address.showLevel(level)}
                  testID={`city-title-${level}`}
                >
                  <Text style={styles.title} numberOfLines={1} testID={`city-title-text-${level}`}>
                    {address.chosen(level)?.name ?? ''}
                  </Text>
                </Pressable>
              ) : (
                <View key={level} style={styles.titleCell} />
              ),
            )}
          </View>
          <View style={[styles.indicator, { left: address.posion }]} testID="city-picker-indicator" />
        </View>
        <ScrollView key={leve} style={styles.list} testID={`city-list-${leve}`}>
          {rows.map((item, i) => (
            <View key={`${i}-${item.code ?? ''}`}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable style={styles.row} onPress={() => tapRow(item)} testID={`city-row-${leve}-${i}`}>
                <Text
                  style={[styles.rowText, item.name === chosenName ? styles.chosen : null]}
                  numberOfLines={1}
                >
                  {item.name ?? ''}
                </Text>
              </Pressable>
            </View>
          ))}
          {leve === _CityLeve.province ? (
            <View>
              {rows.length > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.row}
                onPress={() => {
                  onCancel();
                  onSelected(new SelectedAddress());
                }}
                testID="city-row-none"
              >
                <Text style={[styles.rowText, styles.none]}>暂不选择</Text>
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/** One picker: a new `CityAddress` for the time it is shown, from the last selection or empty. */
function CityAddressPickerView({
  onSelected,
  onCancel,
  selectedAddress,
  source,
}: CityPickerProps & { selectedAddress?: SelectedAddress; source: CityRegionSource }): ReactElement {
  const [address] = useState(() =>
    !selectedAddress || selectedAddress.isEmpty()
      ? CityAddress.empty(source)
      : CityAddress.selectedAddress(selectedAddress, source),
  );
  return new ProviderModifier([provider(CityAddress.Context, address)]).builder(
    <CityPicker onSelected={onSelected} onCancel={onCancel} />,
  );
}

export const CityAddressPicker = {
  showAddressView(
    onSelected: (address: SelectedAddress) => void,
    onCancel: () => void,
    selectedAddress?: SelectedAddress,
    source: CityRegionSource = DBManager.shared,
  ): ReactElement {
    return (
      <CityAddressPickerView
        onSelected={onSelected}
        onCancel={onCancel}
        selectedAddress={selectedAddress}
        source={source}
      />
    );
  },
};

/** Lays the picker over the current page; back and leaving the page cancel it, and cancelling removes it. */
export function showCityPicker(
  onSelected: (address: SelectedAddress) => void,
  options: { onCancel?: () => void; selectedAddress?: SelectedAddress } = {},
): OverlayEntry {
  return showOverlaySheet(
    (cancel) => CityAddressPicker.showAddressView(onSelected, cancel, options.selectedAddress),
    options.onCancel,
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: colors.secondarySystemBackground,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  topBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  titleArea: { height: 50, marginHorizontal: 15 },
  titles: { height: 45, flexDirection: 'row' },
  titleCell: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 13, color: colors.label, textAlign: 'left' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 5,
    borderRadius: 8,
    backgroundColor: colors.systemBlue,
  },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: colors.separator },
  row: { height: 40, marginHorizontal: 15, justifyContent: 'center' },
  rowText: { fontSize: 15, color: colors.label, textAlign: 'left' },
  chosen: { color: colors.systemBlue },
  none: { color: colors.systemRed },
});
