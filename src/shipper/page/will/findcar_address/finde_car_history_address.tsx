/** "历史地址": the places of earlier demands for the side; a tap chooses one found in the region database. */
import { type ReactElement, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';
import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPage, StatusPageType } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { regionText } from '#/kit/wz_utils/format/place_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { RegionDbRow } from '#/platform/region_db_types';
import { popUntilHome } from '../../../app/app_navigation';
import { type FindCarChangeNotifier, useFindCarNotifier } from '../../../app/find_car_change_notifier';
import { AddressModel, type AddressRaw } from '../../../model/address_model';
import type { HistoryCity1 } from '../../../model/history_city';
import { QuoteClient } from '../../../utils/http/quote_client';
import { newClient } from '../will_requests';

/**
 * Builds an exact-name test for find(). Null and undefined count as '' on both sides, and a
 * partial name does not match: 江苏 does not find 江苏省.
 */
const nameIs = (name: string | null | undefined) => (row: RegionDbRow) =>
  String(row.name ?? '') === (name ?? '');
const part = (row: RegionDbRow): AddressRaw => ({
  code: String(row.code ?? ''),
  value: String(row.name ?? ''),
});

/** The place of an entry when all three names are in the database, else undefined. */
export async function lookUpPlace(
  n: FindCarChangeNotifier,
  entry: HistoryCity1,
): Promise<AddressModel | undefined> {
  // Each search uses the code of the row found one level up, so a district is looked for only
  // inside its own city and a namesake elsewhere is not taken. The first missing name ends the
  // lookup without asking further.
  const province = (await n.db.searchAllProvince()).find(nameIs(entry.province));
  if (!province) return undefined;
  const city = (await n.db.searchCitysByCode(part(province).code)).find(nameIs(entry.city));
  if (!city) return undefined;
  const area = (await n.db.searchAreaByCode(part(city).code)).find(nameIs(entry.districts));
  // A district found by name but without a code is refused too.
  if (!area || part(area).code === '') return undefined;
  return new AddressModel(false, part(province), part(city), part(area));
}

/** The page's list: loaded after the first frame; a retry empties it first. */
export class HistoryAddressState extends ChangeNotifier {
  status = StatusPageType.loading;
  error: string | undefined;
  /**
   * The array itself is never replaced, only filled and emptied, so the list cannot notice a
   * change by identity; the page passes its length as extraData for that.
   */
  readonly rows: HistoryCity1[] = [];

  constructor(readonly type: string) {
    super();
  }

  /**
   * Appends what it receives, so rows must be empty beforehand: they are on the first load, and
   * retry() sees to it later. Listeners are told twice, once for the loading state and once for
   * the outcome.
   */
  load = async (): Promise<void> => {
    this.status = StatusPageType.loading;
    this.notifyListeners();
    const result = await QuoteClient.historyWillCity(newClient(), { type: this.type, num: '20' });
    if (result.status === Status.Success) {
      // A successful reply without a list counts as an empty one and shows the empty status, not
      // an error.
      const list = result.data?.data?.historyCity ?? [];
      this.rows.push(...list);
      this.status = list.length === 0 ? StatusPageType.empty : StatusPageType.none;
    } else {
      this.error = result.localizedDescription;
      this.status = StatusPageType.error;
    }
    this.notifyListeners();
  };

  /**
   * An arrow property keeps this bound, so the page can hand it to onRetry as it is.
   */
  retry = (): void => {
    this.rows.length = 0;
    void this.load();
  };
}

export function FindeCarHistoryAddress({ type }: { type?: unknown }): ReactElement {
  const n = useFindCarNotifier();
  // The route parameter is untyped; anything other than a string becomes ''.
  const state = useNotifier(() => new HistoryAddressState(typeof type === 'string' ? type : ''));

  useEffect(() => {
    // Leaving before that frame cancels it, so no request is sent for a page already gone.
    const frame = requestAnimationFrame(() => void state.load());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const pick = async (entry: HistoryCity1) => {
    // A failed database lookup is treated like a name that was not found: the tap does nothing and
    // the page stays open.
    const place = await lookUpPlace(n, entry).catch(() => undefined);
    if (!place) return;
    // Stored before the navigation, so the pages returned to already have the new place.
    n.setSelectAddress(place);
    popUntilHome();
  };

  return navigationPage(
    <StatusPage type={state.status} title={state.error ?? ''} firstBtnTitle="" onRetry={state.retry}>
      <FlatList
        data={state.rows}
        extraData={state.rows.length}
        keyExtractor={(row, i) => `${row.id ?? ''}#${i}`}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => void pick(item)} testID="history-address-row">
            <Text style={styles.text}>{regionText([item.province, item.city, item.districts], ' ')}</Text>
          </Pressable>
        )}
      />
    </StatusPage>,
    '历史地址',
    colors.systemGroupedBackground,
    { testID: 'history-address-page' },
  );
}

/**
 * The white outer view with its left padding of 15 makes the line start level with the row text,
 * without a grey gap at the edge.
 */
function Divider(): ReactElement {
  return (
    <View style={styles.dividerRow}>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.white },
  text: { fontSize: 15, color: colors.label },
  dividerRow: { backgroundColor: colors.white, paddingLeft: 15 },
  divider: { height: 1, backgroundColor: colors.systemGroupedBackground },
});
