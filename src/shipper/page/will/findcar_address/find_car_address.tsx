/**
 * Picks the current side's place: province, city, district from the region database, a district search,
 * the recent places, or none ("暂不选择"). Everything chosen goes into the notifier.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { WaybillIcon } from '#/kit/waybill/waybill_icons';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import type { RegionDbRow } from '#/platform/region_db_types';
import { pushNamed } from '../../../app/app_navigation';
import {
  AREA_HOLDER,
  type AreaSearchRow,
  CITY_HOLDER,
  CityLeve,
  type FindCarChangeNotifier,
  useFindCar,
  useFindCarNotifier,
} from '../../../app/find_car_change_notifier';
import { AddressModel, type AddressRaw } from '../../../model/address_model';

/**
 * The order matters: a level's index decides which titles show, which chosen name is highlighted
 * and where the underline stands.
 */
const LEVELS = [CityLeve.province, CityLeve.city, CityLeve.area];
/**
 * Sets both the number of slots and the chip width: on a screen 390 wide, each chip is (390 - 90)
 * / 4 = 75.
 */
const CHIP_SLOTS = 4;

/**
 * Turns a database row into a code and name pair of strings. Null or undefined becomes '' and a
 * numeric code becomes text, so the === checks on codes below compare strings with strings.
 */
const partOf = (row: RegionDbRow): AddressRaw => ({
  code: row.code === null || row.code === undefined ? '' : String(row.code),
  value: row.name === null || row.name === undefined ? '' : String(row.name),
});

/** Level-row taps; a level's list is emptied before its lookup and filled only by the lookup it asked. */
export function tapLevelRow(n: FindCarChangeNotifier, row: RegionDbRow): 'stay' | 'chosen' {
  // The side is held for the whole tap, so a late answer is checked against and stored in the side
  // that asked, even if another side is current by then.
  const side = n.current;
  const part = partOf(row);
  if (side.mainLeve === CityLeve.province) {
    // Emptied before the level changes, so the city level does not open with the cities of the
    // province chosen before.
    side.tempCityAddressList = [];
    n.setMainLeve(CityLeve.city);
    // The lookup starts before the province is stored, yet the check in its callback is sound:
    // promise callbacks run only after this function has finished, when provinceModel already
    // holds the new part. A failed lookup is swallowed and leaves the list empty.
    void n.db.searchCitysByCode(part.code).then(
      (rows) => {
        // Tapping 32 and then 33 leaves two lookups open. When the one for 32 answers, the stored
        // code is 33 and its rows are dropped.
        if (side.provinceModel.code === part.code) n.setTempCityAddressList(rows ?? [], side);
      },
      () => undefined,
    );
    n.setProvinceModel(part);
    // The old city belongs to the old province, so the title goes back to its placeholder. It is
    // assigned directly on the side, hence the notify() that follows.
    side.cityModel = CITY_HOLDER;
    n.notify();
    return 'stay';
  }
  // Same pattern one level down: empty the districts, open the level, look up by city code, then
  // store the city and put the placeholder back for the district.
  if (side.mainLeve === CityLeve.city) {
    side.tempAreaAddressList = [];
    n.setMainLeve(CityLeve.area);
    void n.db.searchAreaByCode(part.code).then(
      (rows) => {
        if (side.cityModel.code === part.code) n.setTempAreaAddressList(rows ?? [], side);
      },
      () => undefined,
    );
    n.setCityModel(part);
    n.setAreaModel(AREA_HOLDER);
    return 'stay';
  }
  // Only the district level is left here. The province and city stored by the earlier taps are
  // joined with this row into the full place, and 'chosen' tells the page to close.
  n.setSelectAddress(new AddressModel(false, side.provinceModel, side.cityModel, part));
  return 'chosen';
}

/** Chip slots: each filled slot holds the entry whose district name it shows. */
export function chipSlots(history: readonly AddressModel[]): (AddressModel | undefined)[] {
  // Nameless entries go before the slots are numbered. With names '', A and B the slots are A, B,
  // blank, blank, so a tap on the first picks A and not the nameless entry.
  const named = history.filter((a) => a.areaModel.value !== '');
  // An index past the end gives undefined, which is a blank slot; named entries beyond the fourth
  // are left out.
  return Array.from({ length: CHIP_SLOTS }, (_, i) => named[i]);
}

/** Search answers count only while the field still holds the text they were asked for. */
export function startSearch(n: FindCarChangeNotifier, controller: TextEditingController): void {
  // Keeps the text as it was asked, since the controller may hold another one when the answer
  // comes.
  const text = controller.text;
  // An empty field asks nothing and brings the level view back.
  if (text === '') {
    n.setShowResultListView(false);
    return;
  }
  // The result view opens before the answer is there; until then it shows the hits already held,
  // or 无结果 when there are none.
  n.setShowResultListView(true);
  void n.db.searchAreaName(text).then(
    (rows) => {
      // If the field went from 张 to 张家港, the answer for 张 finds a different text and is ignored,
      // whichever of the two arrives first.
      if (controller.text === text) n.setSearchResultAddressList(rows ?? []);
    },
    () => {
      // A failed search counts as one without hits, but only for the current text, so it cannot
      // wipe the results of a newer search.
      if (controller.text === text) n.setSearchResultAddressList([]);
    },
  );
}

/**
 * A hit carries names and codes for all three levels, so the place is complete without further
 * lookups.
 */
function placeOfHit(hit: AreaSearchRow): AddressModel {
  return new AddressModel(
    false,
    { code: hit.provinceCode, value: hit.provinceName },
    { code: hit.cityCode, value: hit.cityName },
    { code: hit.areaCode, value: hit.areaName },
  );
}

/**
 * Draws from the notifier, which holds the levels, lists and results; only the search field's
 * controller is local. While results are shown, they replace the chips and level rows. An empty
 * result becomes a list with one undefined item, drawn as a 无结果 row that is not pressable. Hits
 * and chips go through choose(), level rows through tapLevelRow().
 */
export function FindCarAddress(): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const n = useFindCar();
  const notifier = useFindCarNotifier();
  // The initializer function runs once, so the same controller, and with it the typed text,
  // survives every redraw.
  const [search] = useState(() => new TextEditingController(''));

  useEffect(() => {
    const side = notifier.current;
    // Provinces are fetched only while the side has none, so opening the page again uses the rows
    // already held. As with the other lookups, the answer goes to the side that was current when
    // it was asked.
    if (side.tempProvinceAddressList.length === 0) {
      void notifier.db.searchAllProvince().then(
        (rows) => notifier.setTempProvinceAddressList(rows ?? [], side),
        () => undefined,
      );
    }
    // A notification that leaves the text as it was is ignored; without this check it would start
    // the same search again.
    let last = search.text;
    const stop = search.addListener(() => {
      if (search.text === last) return;
      last = search.text;
      startSearch(notifier, search);
    });
    return () => {
      // The listener goes first, so nothing typed or cleared from here on can start another
      // search.
      stop();
      // Leaving by any way clears the search.
      notifier.showResultListView = false;
      notifier.searchResultAddressList = [];
      // Both values were assigned directly, so one call tells the listeners about the two changes.
      notifier.notify();
    };
  }, [notifier, search]);

  // Clearing comes before leaving, while the listener is still attached: it runs startSearch()
  // with '' and hides the results even if the page stays mounted.
  const close = () => {
    search.clear();
    navigation.goBack();
  };
  // The place is stored before the page closes, so the page underneath already finds it.
  const choose = (place: AddressModel) => {
    n.setSelectAddress(place);
    close();
  };
  const side = n.current;
  const levelIndex = LEVELS.indexOf(side.mainLeve);
  // The name picked at the open level, or its placeholder; the row with the same name is drawn in
  // blue.
  const chosenName = [side.provinceModel, side.cityModel, side.areaModel][levelIndex].value;
  const history = n.historyAddressList;
  // The form stores the screen width before it opens the page.
  const underline = n.screenWidth > 0 ? n.getPosion : (width / 3) * levelIndex;

  return (
    <View style={styles.page} testID="find-car-address">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            onPress={close}
            hitSlop={8}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="navigation-back"
          >
            <View style={styles.backIcon}>
              <CupertinoDisclosureIndicator size={24} color={colors.systemBlue} />
            </View>
          </Pressable>
          <View style={styles.search}>
            <UITextField
              controller={search}
              placeholder="请输入县区"
              height={34}
              maxLines={1}
              prefixView={
                <View testID="address-search-icon">
                  <WaybillIcon name="search" size={30} />
                </View>
              }
              placeholderStyle={styles.searchHint}
              testID="address-search"
            />
          </View>
          <Pressable
            onPress={() => pushNamed(AppRoutes.findcarhistoryaddress, n.currentInfo ?? '')}
            hitSlop={8}
            accessibilityRole="button"
            testID="address-history"
          >
            <Text style={styles.historyText}>历史地址</Text>
          </Pressable>
        </View>
      </View>
      {n.showResultListView ? (
        <FlatList
          data={n.searchResultAddressList.length === 0 ? [undefined] : n.searchResultAddressList}
          keyExtractor={(hit, i) => `${hit?.areaCode ?? 'none'}#${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) =>
            item ? (
              <Pressable style={styles.row} onPress={() => choose(placeOfHit(item))} testID="address-result">
                <Text style={styles.rowText}>{`${item.provinceName}-${item.cityName}-${item.areaName}`}</Text>
              </Pressable>
            ) : (
              <View style={styles.row} testID="address-no-result">
                <Text style={styles.rowText}>无结果</Text>
              </View>
            )
          }
          style={styles.list}
        />
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {history.length > 0 ? (
            <View style={styles.chips}>
              <Text style={styles.chipLabel}>历史选择</Text>
              <View style={styles.chipRow}>
                {chipSlots(history).map((entry, i) => (
                  <Pressable
                    key={i}
                    style={[styles.chip, { width: (width - 90) / CHIP_SLOTS }]}
                    onPress={entry ? () => choose(entry) : undefined}
                    disabled={!entry}
                    testID={`address-chip-${i}`}
                  >
                    <Text style={styles.chipText} numberOfLines={1}>
                      {entry?.areaModel.value ?? ''}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <View style={styles.levels}>
            {LEVELS.map((level, i) => (
              <View key={level} style={styles.levelCell}>
                {i <= levelIndex ? (
                  <Pressable onPress={() => n.setMainLeve(level)} testID={`address-level-${level}`}>
                    <Text style={styles.levelText} numberOfLines={1}>
                      {[side.provinceModel, side.cityModel, side.areaModel][i].value}
                    </Text>
                  </Pressable>
                ) : null}
              </View>
            ))}
            <View style={[styles.underline, { left: underline }]} />
          </View>
          {n.currentAddressList.map((row, i) => {
            // The same conversion as in a tap, so the name compared with chosenName has the form
            // in which it was stored.
            const name = partOf(row).value;
            return (
              <Pressable
                key={`${String(row.code)}#${i}`}
                style={styles.row}
                onPress={() => {
                  // A province or city tap returns 'stay' and the page goes on to the next level;
                  // only a district closes it.
                  if (tapLevelRow(n, row) === 'chosen') close();
                }}
                testID="address-level-row"
              >
                <Text style={[styles.rowText, name === chosenName && styles.chosen]}>{name}</Text>
              </Pressable>
            );
          })}
          {side.mainLeve === CityLeve.province ? (
            <Pressable
              style={styles.row}
              onPress={() => {
                // This row appears at the province level only. It closes the page with the side's
                // place cleared instead of chosen.
                n.clearAddress();
                close();
              }}
              testID="address-none"
            >
              <Text style={styles.none}>暂不选择</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The back icon is a right-pointing indicator mirrored by scaleX -1. The underline is positioned
 * absolutely, so the left value set while drawing moves it along the row without disturbing the
 * three equal cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  bar: { backgroundColor: colors.systemBackground },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  back: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
  backIcon: { transform: [{ scaleX: -1 }] },
  search: {
    flex: 1,
    height: 34,
    borderRadius: 20,
    backgroundColor: colors.systemGroupedBackground,
    paddingLeft: 6,
    paddingRight: 12,
    justifyContent: 'center',
  },
  searchHint: { fontSize: 15, color: colors.systemGrey },
  historyText: { fontSize: 14, color: colors.label },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowText: { fontSize: 15, color: colors.label },
  chosen: { color: colors.systemBlue },
  none: { fontSize: 14, color: colors.systemRed },
  chips: { paddingHorizontal: 15, paddingTop: 12 },
  chipLabel: { fontSize: 15, color: colors.systemGrey },
  chipRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  chip: {
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.systemGroupedBackground,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  chipText: { fontSize: 14, color: colors.systemGrey, textAlign: 'center' },
  levels: {
    height: 50,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  levelCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  levelText: { fontSize: 13, color: colors.label },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 5, backgroundColor: colors.systemBlue },
});
