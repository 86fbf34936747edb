/** One demand card of the current and the past lists; only its two buttons act. */
import { memo, type ReactElement } from 'react';
import { WillStatus } from '#/kit/codes/waybill';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { regionText } from '#/kit/wz_utils/format/place_text';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { type QuoteWillList, WILL_STATUS_TEXT } from '../../model/quote_model';
import { WillIcon } from './will_icons';

/** A round outlined button of the card's footer in one tint. */
function OutlineButton({
  title,
  tint,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Colours both the text and the border, over a clear fill.
   */
  tint: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  // The wrapping view fixes the size at 80 by 30, and the radius of 15 is half that height, which
  // makes the ends fully round.
  return (
    <View style={styles.button}>
      <UITextButton
        title={title}
        fontSize={14}
        textColor={tint}
        color={colors.clear}
        borderColor={tint}
        borderWidth={1}
        borderRadius={15}
        padding={0}
        onPressed={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * Decides where the status stands in the header, whether the title is shown, and whether an empty
 * note still takes up a line.
 */
export type WillCardKind = 'current' | 'history';

/**
 * The test is against null and undefined rather than for falsiness, so a status of 0 is still
 * looked up. A code without an entry in the table gives an empty label instead of "undefined" on
 * the card.
 */
export const statusLabel = (status: number | null | undefined): string =>
  status === null || status === undefined ? '' : (WILL_STATUS_TEXT[status] ?? '');

/**
 * Takes city and district, either of which may be missing; `regionText` receives both as they are,
 * with a space as separator.
 */
const join = (a?: string | null, b?: string | null) => regionText([a, b], ' ');

/**
 * `memo` compares the props shallowly, so a card is drawn again only when its row object, kind or
 * a callback changes identity. Callers must therefore pass stable callbacks, as `WillList` does,
 * and replace a changed row rather than edit it in place.
 */
export const WillCard = memo(function WillCard({
  row,
  kind,
  onCancel,
  onService,
}: {
  row: QuoteWillList;
  kind: WillCardKind;
  /**
   * The card hands its own row back, which lets one handler serve all cards of a list without a
   * new closure for each.
   */
  onCancel: (row: QuoteWillList) => void;
  onService: (row: QuoteWillList) => void;
}): ReactElement {
  const note = row.note ?? '';
  // A current demand keeps its note line even when the note is empty; a past one drops it. With
  // `note` null, "current" shows the icon beside an empty text and "history" shows nothing.
  const showsNote = kind === 'current' || note !== '';
  return (
    <View style={styles.card} testID="will-card">
      <View style={styles.header}>
        {kind === 'current' ? <Text style={styles.headerTitle}>正在报价</Text> : null}
        {kind === 'history' ? (
          <Text style={styles.status} testID="will-status">
            {statusLabel(row.status)}
          </Text>
        ) : null}
        <Text style={styles.time} testID="will-time">
          {row.createTime ?? ''}
        </Text>
        <View style={styles.flex} />
        {kind === 'current' ? (
          <Text style={styles.status} testID="will-status">
            {statusLabel(row.status)}
          </Text>
        ) : null}
      </View>
      <View style={styles.line}>
        <WillIcon name="route" />
        <Text style={styles.grey} testID="will-load">
          {join(row.loadCity, row.loadDistricts)}
        </Text>
        <WillIcon name="arrow" size={16} />
        <Text style={styles.grey} testID="will-unload">
          {join(row.unloadCity, row.unloadDistricts)}
        </Text>
      </View>
      <View style={styles.line}>
        <WillIcon name="goods" />
        <Text style={[styles.grey, styles.flex]} numberOfLines={1} testID="will-goods">
          {`${row.breed ?? ''} ${row.weight ?? ''}吨`}
        </Text>
      </View>
      {showsNote ? (
        <View style={[styles.line, styles.noteLine]}>
          <WillIcon name="note" />
          <Text style={[styles.grey, styles.flex]} numberOfLines={100} testID="will-note">
            {note}
          </Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        {row.status === WillStatus.inquiring ? (
          <OutlineButton
            title="取消"
            tint={colors.systemGrey}
            onPress={() => onCancel(row)}
            testID="will-cancel"
          />
        ) : null}
        <OutlineButton
          title="客服"
          tint={colors.systemBlue}
          onPress={() => onService(row)}
          testID="will-service"
        />
      </View>
    </View>
  );
});

/**
 * `flex` serves twice: as an empty spacer that pushes the current status to the right edge, and on
 * texts that fill the rest of their line. The footer aligns to its end, so the service button
 * keeps its place when the cancel button is absent.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  header: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  headerTitle: { fontSize: 14, color: colors.label },
  time: { fontSize: 12, color: colors.systemGrey },
  status: { fontSize: 14, color: colors.systemBlue },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  noteLine: { alignItems: 'flex-start' },
  grey: { fontSize: 14, color: colors.systemGrey },
  footer: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  button: { width: 80, height: 30 },
});
