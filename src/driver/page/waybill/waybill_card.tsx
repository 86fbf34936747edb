/**
 * One waybill of the tab lists and the search results, configured by the card profile: the number, the
 * time, the places (with the total weight), the goods summary, and per kind the note with the start
 * button or the track column. The search draws a plain box with its own sizes and line limits.
 */
import { memo, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { ChevronIcon } from '#/kit/waybill/chevron_icon';
import { lazyPage } from '#/kit/shell/code/lazy_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UICircularContainer } from '#/kit/wz_utils/views/rows';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { ChangeNotifier } from '#/kit/state/change_notifier';
import type { OrderList } from '../../model/waybill_list_model';
import { CardIcon } from './list_icons';
import { type CardProfile, cardAddress, cardTotalWeight, goodsSummary } from './waybill_rules';

/**
 * The card is memoised, so a page should pass the same `row`, `profile` and callbacks between
 * renders; a callback created inline would redraw the card each time its page renders.
 */
export interface WaybillCardProps {
  row: OrderList;
  /**
   * Decides which foot or column is drawn, whether the weight shows, how the goods are summed up
   * and which detail type is opened.
   */
  profile: CardProfile;
  /** The search's plain box. */
  search?: boolean;
  /**
   * Called for a tap on the card and for its start button alike; `detailType` comes from the
   * profile, not from the row.
   */
  onOpen: (row: OrderList, detailType: string) => void;
  /** Bumped by the page after a permission request: the track columns ask again. */
  permissionEpoch?: number;
  /**
   * Handed down to the track column as its `onAsked`. `PermissionAsks.asked` fits here: it raises
   * the count that a page can pass back as `permissionEpoch`.
   */
  onPermissionAsked?: () => void;
}

/** A page's count of permission requests made from its track columns; each one has the columns ask again. */
export class PermissionAsks extends ChangeNotifier {
  /**
   * Only its change matters: the value ends up as a React key, so it must differ after each
   * request, which counting upwards guarantees.
   */
  count = 0;

  /**
   * An arrow property keeps `this` bound and stays the same function for the life of the object,
   * so it can be passed as a prop without defeating the card's memo.
   */
  readonly asked = (): void => {
    this.count += 1;
    this.notifyListeners();
  };
}

/** The in-transit cards' track column; its code comes with the first in-transit card (or ahead of it). */
export const trackColumn = lazyPage(() => import('./track_column'), 'TrackColumn');

/** The track column, or its space until its code is in. */
function LazyTrackColumn({ onAsked }: { onAsked?: () => void }): ReactElement {
  // The initialiser is wrapped in a function because React would call a bare function component as
  // if it were the initialiser. With the code already in, the first render draws the column at
  // once, without the space.
  const [Column, setColumn] = useState(() => trackColumn.loaded);
  // Runs only for a column mounted before its code is in. Setting the column changes the
  // dependency, and the second pass ends at the first check.
  useEffect(() => {
    if (Column) return;
    let live = true;
    // The loaded component is wrapped again, since the setter would otherwise treat a function
    // component as a state updater. A failed load is swallowed and the space stays; nothing here
    // tries again until the column is mounted anew.
    trackColumn.load().then(
      (loaded) => live && setColumn(() => loaded),
      () => undefined,
    );
    // A card may scroll out of the list or be remounted by a new epoch while the code is loading;
    // a late result must not set the state of a column that is gone.
    return () => {
      live = false;
    };
  }, [Column]);
  if (Column) return <Column onAsked={onAsked} />;
  // The space holds a fixed width, so the text beside it keeps its room while the code loads.
  return <View style={styles.trackSpace} testID="track-column-space" />;
}

/**
 * The part common to all card kinds. The profile chooses the weight and the form of the goods
 * summary; `search` changes only the font size and the goods line limit, three lines in a list and
 * two in the search.
 */
function Lines({ row, profile, search }: { row: OrderList; profile: CardProfile; search: boolean }) {
  // Used for both the time and the goods summary, so the two stay the same size.
  const small = search ? 14 : 13;
  return (
    <>
      <View style={styles.line}>
        <Text style={styles.code} testID="card-order-code">
          {row.orderCode ?? ''}
        </Text>
        <ChevronIcon size={14} />
      </View>
      <Text style={[styles.secondary, { fontSize: small }]}>{row.createTime ?? ''}</Text>
      <View style={styles.places}>
        <CardIcon name="truck" width={18} />
        <Text style={styles.address} numberOfLines={3} ellipsizeMode="tail" testID="card-load">
          {cardAddress(row.loads)}
        </Text>
        <CardIcon name="to" width={16} />
        <Text style={styles.address} numberOfLines={3} ellipsizeMode="tail" testID="card-unload">
          {cardAddress(row.unloads)}
        </Text>
        {profile.showsTotalWeight ? (
          <Text style={[styles.address, styles.weight]} testID="card-weight">
            {cardTotalWeight(row.totalWeight)}
          </Text>
        ) : null}
      </View>
      <Text
        style={[styles.secondary, { fontSize: small }]}
        numberOfLines={search ? 2 : 3}
        ellipsizeMode="tail"
        testID="card-goods"
      >
        {goodsSummary(row.items, profile.goodsCount, profile.formatsItemWeight)}
      </Text>
    </>
  );
}

/**
 * The button of the list card. Despite its title it starts no transport: it gets the card's
 * `open`, and the actual start is made on the detail page.
 */
function StartButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <View style={styles.startBox}>
      <UITextButton
        title="开始运输"
        fontSize={16}
        textColor={colors.white}
        color={colors.systemBlue}
        filled
        borderRadius={8}
        minSize={0}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        onPressed={onPress}
        testID="card-start"
      />
    </View>
  );
}

/**
 * The foot of a waiting waybill. The search puts the note above the button, in at most two lines;
 * the list card puts it to the left of the button, in at most four.
 */
function ReadyFoot({ row, search, open }: { row: OrderList; search: boolean; open: () => void }): ReactNode {
  // An empty note is treated like a missing one, so that no label is drawn with nothing after it.
  const note = row.note ? row.note : undefined;
  if (search)
    return (
      <>
        {note ? (
          <Text style={styles.searchNote} numberOfLines={2} ellipsizeMode="tail" testID="card-note">
            <Text style={styles.noteLabel}>备注 </Text>
            {note}
          </Text>
        ) : null}
        <View style={styles.footRow}>
          <Pressable onPress={open} style={styles.searchStart} accessibilityRole="button" testID="card-start">
            <Text style={styles.searchStartText}>开始运输</Text>
          </Pressable>
        </View>
      </>
    );
  // The row is aligned to its end, so without a note the button still sits at the right edge.
  return (
    <View style={[styles.footRow, { marginTop: 5 }]}>
      {note ? (
        <Text style={styles.note} numberOfLines={4} ellipsizeMode="tail" testID="card-note">
          <Text style={styles.noteLabel}>备注：</Text>
          {note}
        </Text>
      ) : null}
      <StartButton onPress={open} />
    </View>
  );
}

/**
 * Every tap leads to `onOpen`; the card keeps no state of its own. The defaults make it a list
 * card whose track columns are never asked again.
 */
export const WaybillCard = memo(function WaybillCard({
  row,
  profile,
  search = false,
  onOpen,
  permissionEpoch = 0,
  onPermissionAsked,
}: WaybillCardProps): ReactElement {
  // Shared by the box and the start button, so both open the same detail type.
  const open = () => onOpen(row, profile.detailType);
  // Built once and put into either box below. The epoch is the key of the track column: going from
  // 0 to 1 makes React drop the old column and mount a new one, which then asks for the permission
  // state afresh. Other kinds mount no track column and so never load its code.
  const content = (
    <View style={styles.content}>
      <View style={styles.main}>
        <Lines row={row} profile={profile} search={search} />
        {profile.kind === 'ready' ? <ReadyFoot row={row} search={search} open={open} /> : null}
      </View>
      {profile.kind === 'inTransit' ? (
        <LazyTrackColumn key={permissionEpoch} onAsked={onPermissionAsked} />
      ) : null}
    </View>
  );
  // The search result has no rounded container; its one-unit top margin leaves a thin line between
  // neighbouring results.
  if (search)
    return (
      <Pressable onPress={open} style={styles.searchRow} testID={`waybill-row-${profile.kind}`}>
        {content}
      </Pressable>
    );
  return (
    <View style={styles.cardOuter}>
      <UICircularContainer click={open} padding={12} testID={`waybill-card-${profile.kind}`}>
        {content}
      </UICircularContainer>
    </View>
  );
});

/**
 * `startBox` and `searchStart` share the size 100 by 35, so the button is equally large in both
 * looks; only the corners and the text differ.
 */
const styles = StyleSheet.create({
  cardOuter: { marginHorizontal: 12, marginTop: 10 },
  searchRow: {
    backgroundColor: colors.secondarySystemGroupedBackground,
    padding: 12,
    marginTop: 1,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { fontSize: 16, color: colors.label, fontWeight: '500' },
  secondary: { color: colors.secondaryLabel, marginTop: 5 },
  places: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flex: 1, fontSize: 14, color: colors.label, marginHorizontal: 4 },
  weight: { textAlign: 'right' },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  note: { flex: 1, fontSize: 13, color: colors.secondaryLabel, marginRight: 8 },
  noteLabel: { color: colors.systemBlue },
  searchNote: { fontSize: 14, color: colors.secondaryLabel, marginTop: 5 },
  startBox: { width: 100, height: 35 },
  searchStart: {
    width: 100,
    height: 35,
    borderRadius: 4,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  searchStartText: { color: colors.white, fontSize: 15 },
  trackSpace: { width: 90, height: 59, marginLeft: 8 },
});
