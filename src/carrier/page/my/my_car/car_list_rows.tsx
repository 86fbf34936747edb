/** One row of "我的车辆": the plate, its badges and the chevron; the rules that choose the badges. */
import { memo, type ReactElement } from 'react';
import { RegisterReview } from '#/kit/codes/register';
import { NetworkStatus, OnlineStatus } from '#/kit/codes/waybill';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import { type SwipeActionController, SwipeActionRow } from '#/kit/wz_utils/list/swipe_action_row';
import type { CarList1 } from '../../../model/car_list_model';

/** The review state's colour: 0 green, 2 and 4 orange, 3 red, any other transparent. */
export function reviewColour(status: number | null | undefined): string {
  // null, undefined and unknown codes all reach the default. The badge's text and border use this
  // colour, so status 7 gives a badge that takes up room but cannot be seen.
  switch (status) {
    case RegisterReview.pending:
      return colors.systemGreen;
    case RegisterReview.rejected:
    case RegisterReview.toComplete:
      return colors.systemOrange;
    case RegisterReview.disabled:
      return colors.systemRed;
    default:
      return colors.clear;
  }
}

/** The badges a row shows, in order: the review state's text, then the network tags. */
export function carBadges(row: CarList1): { status?: { text: string; colour: string }; network: string[] } {
  // Only the approved state or a missing text suppresses the badge. A row with a text but a null
  // status still gets one, in the transparent colour.
  const status =
    row.statusDesc !== null && row.statusDesc !== '' && row.status !== RegisterReview.approved
      ? { text: row.statusDesc, colour: reviewColour(row.status) }
      : undefined;
  const network: string[] = [];
  // The type must be exactly 0, so a null type gets no network tags. The two tags exclude each
  // other, since each needs a different networkStatus: with networkStatus 1 and onlineStatus 1
  // only "未入网" is added.
  if (row.type === 0 && row.networkStatus === NetworkStatus.offNetwork) network.push('未入网');
  if (
    row.type === 0 &&
    row.onlineStatus === OnlineStatus.offline &&
    row.networkStatus === NetworkStatus.onNetwork
  )
    network.push('未在线');
  return { status, network };
}

/**
 * The sizes and switches in which the standard and the large-font list differ. CarRow reads the
 * plate, badge, chevron and removal values; CarListLayout also passes the whole profile on to the
 * register's layout.
 */
export interface CarListProfile {
  titleSize?: number;
  barButtonSize: number;
  plateSize: number;
  badgeSize: number;
  /** Unset: the badge is as high as its text. */
  badgeHeight?: number;
  /** Unset: the chevron's own width. */
  chevronWidth?: number;
  removeSize: number;
  /** The standard field keeps emoji out; the large-font one takes any character. */
  filtersEmoji: boolean;
  searchSize: number;
}

/**
 * A module constant, so its identity is stable and it does not defeat the memo on CarRow.
 * titleSize is left unset here.
 */
export const standardCarListProfile: CarListProfile = {
  barButtonSize: 14,
  plateSize: 14,
  badgeSize: 12,
  badgeHeight: 20,
  chevronWidth: 44,
  removeSize: 14,
  filtersEmoji: true,
  searchSize: 15,
};

/**
 * memo compares the props by reference: a row is drawn again when its object, the profile, the
 * controller or a handler is a new one, and a row object changed in place would keep its old look.
 * The handlers receive the row, so a list can share one function among its rows instead of making
 * one for each.
 */
export const CarRow = memo(function CarRow({
  row,
  rowKey,
  profile,
  controller,
  onTap,
  onRemove,
}: {
  row: CarList1;
  rowKey: string;
  profile: CarListProfile;
  controller: SwipeActionController;
  onTap: (row: CarList1) => void;
  onRemove: (row: CarList1) => void;
}): ReactElement {
  const { status, network } = carBadges(row);
  // Both kinds of badge share this box: a fixed height (20 in the standard profile), or a little
  // vertical padding around the text when no height is given.
  const badgeBox = profile.badgeHeight === undefined ? styles.freeBadge : { height: profile.badgeHeight };
  return (
    <SwipeActionRow
      controller={controller}
      rowKey={rowKey}
      actions={[
        {
          text: '移除',
          // Nothing is removed at this point; the owner of onRemove asks the question and sends
          // the request.
          onPress: () => onRemove(row),
          fontSize: profile.removeSize,
          testID: 'car-row-remove',
        },
      ]}
      onPress={() => onTap(row)}
      testID="car-row"
    >
      <View style={styles.row}>
        <Text style={[styles.plate, { fontSize: profile.plateSize }]} testID="car-row-plate">
          {row.carNum ?? ''}
        </Text>
        {status ? (
          <View
            style={[styles.statusBadge, badgeBox, { borderColor: status.colour }]}
            testID="car-row-status"
          >
            <Text style={{ color: status.colour, fontSize: profile.badgeSize }}>{status.text}</Text>
          </View>
        ) : null}
        {network.map((text) => (
          <View key={text} style={[styles.networkBadge, badgeBox]} testID="car-row-network">
            <Text style={{ color: colors.white, fontSize: profile.badgeSize }}>{text}</Text>
          </View>
        ))}
        <View style={styles.flex} />
        <View style={[styles.chevron, profile.chevronWidth !== undefined && { width: profile.chevronWidth }]}>
          <CupertinoDisclosureIndicator size={18} color={colors.systemBlue} />
        </View>
      </View>
    </SwipeActionRow>
  );
});

/**
 * minHeight instead of height lets a row grow with larger text. The empty flex view takes the
 * spare width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 15,
    backgroundColor: colors.secondarySystemGroupedBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.systemGroupedBackground,
  },
  plate: { color: colors.label, marginRight: 10 },
  statusBadge: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginRight: 6,
    justifyContent: 'center',
  },
  networkBadge: {
    backgroundColor: colors.systemGrey2,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 6,
    justifyContent: 'center',
  },
  freeBadge: { paddingVertical: 1 },
  flex: { flex: 1 },
  chevron: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
