/** The large-font waybill detail: the nine-row card that grows, and the large profile of the sections. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { joinedPlaceText } from '#/kit/wz_utils/format/place_text';
import { useWaybillDetailState, type WaybillDetailState } from '../../waybill/use_waybill_detail_state';
import { WaybillDetailLayout } from '../../waybill/waybill_detail_layout';
import { priceLine } from '../../waybill/waybill_detail_rules';
import {
  bigDetailProfile,
  CardFrame,
  ContactRow,
  CopyButton,
  TearLine,
} from '../../waybill/waybill_detail_sections';
import { WaybillIcon } from '#/kit/waybill/waybill_icons';

/**
 * Draws the waybill's head card and hands it, ready made, to the shared detail layout with the
 * large profile. The page calls the hook once and gives the same state to the card and the layout,
 * so copying, contacts and the sections below work on one waybill. The card only reads the data
 * and starts the copy action.
 */
function BigCard({ state }: { state: WaybillDetailState }): ReactElement {
  // May be missing, hence the optional reads. Empty fallbacks keep every row in place, so without
  // data the weight line shows just 吨 and 件. Only null and undefined are replaced: a weight of 0
  // still reads 0吨.
  const d = state.data;
  return (
    <CardFrame>
      <View style={styles.body}>
        <Text style={[styles.white, styles.status]} numberOfLines={1} testID="card-status">
          {d?.statusDesc ?? ''}
        </Text>
        <View style={styles.separator} />
        <View style={styles.row}>
          <Text style={[styles.white, { fontSize: 20 }]} testID="card-code">
            {d?.orderCode ?? ''}
          </Text>
          <View style={{ width: 10 }} />
          <CopyButton onPress={state.copyCode} width={34} height={20} fontSize={15} />
        </View>
        <View style={styles.row}>
          <WaybillIcon name="truck" size={20} />
          <Text style={[styles.white, styles.line]} numberOfLines={1}>
            {joinedPlaceText(d?.loadDistrict)}
          </Text>
        </View>
        <View style={styles.row}>
          <WaybillIcon name="truck" size={20} />
          <Text style={[styles.white, styles.line]} numberOfLines={1}>
            {joinedPlaceText(d?.unloadDistrict)}
          </Text>
        </View>
        <View style={styles.row}>
          <WaybillIcon name="money" size={20} />
          <Text style={[styles.white, styles.line, { fontSize: 19 }]} testID="card-price">
            {priceLine(d)}
          </Text>
        </View>
        <Text style={[styles.white, styles.indented]}>
          {`${d?.totalWeight ?? ''}吨          ${d?.totalNum ?? ''}件`}
        </Text>
        <Text style={[styles.white, styles.indented]}>{d?.createTime ?? ''}</Text>
      </View>
      <TearLine />
      <ContactRow state={state} fontSize={18} stacked />
    </CardFrame>
  );
}

export function BigWaybillDetailState(): ReactElement {
  // Must stay the only call for this page: a second one inside the card would create a separate
  // state. The argument true marks the large-font use.
  const state = useWaybillDetailState(true);
  return (
    <WaybillDetailLayout
      state={state}
      p={bigDetailProfile}
      card={<BigCard state={state} />}
      testID="big-waybill-detail"
    />
  );
}

/**
 * Icon rows start their text at 20 + 7 = 27, and the indented lines at 25, so they line up closely
 * without an icon. The price row passes its size of 19 after the line style, and the later entry
 * wins over 20. Body sets no height, so a long code or price that wraps makes the card taller,
 * while the places are held to one line.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4, gap: 6 },
  white: { color: colors.white },
  status: { fontSize: 21, textAlign: 'center' },
  separator: { height: 1, backgroundColor: colors.systemGroupedBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, marginLeft: 7, fontSize: 20 },
  indented: { paddingLeft: 25, fontSize: 19 },
});
