/** The grading rules: fixed texts, the score range of each star level by position, and the payment days. */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import type { SupplierKpiTremModel } from '../../model/supplier_kpi_trem_model';

const crown = require('../../../../assets/images/3.0x/我的_皇冠.png');

/**
 * One finished line of the threshold table; `range` is display text such as "60~74", not meant for
 * calculation.
 */
export interface ThresholdRow {
  stars: number;
  range: string;
  settlement: string;
}

/**
 * This order is the order of the rows on screen. The star number also selects the entry in
 * thresholdRows, so a row for 1 star would look up index -1, find nothing and read "0~0".
 */
const settlements: [stars: number, text: string][] = [
  [5, '收到发票的最近付款日付款'],
  [4, '收到发票后过15天最近的一个付款日付款'],
  [3, '收到发票后过30天最近的一个付款日付款'],
  [2, '收到发票后过45天最近的一个付款日付款'],
];

/** Entry n - 2 for n stars, whatever its `level` says; a missing record, entry or bound reads 0. */
export function thresholdRows(model: SupplierKpiTremModel | undefined): ThresholdRow[] {
  // With no record or no data the list is empty, so the lookups below all give undefined and four
  // rows still come out.
  const entries = model?.data ?? [];
  return settlements.map(([stars, settlement]) => {
    // 2 stars read index 0 and 5 stars index 3. With only two entries the rows for 5 and 4 stars
    // therefore get none, and a fifth or sixth entry is not read.
    const entry = entries[stars - 2];
    // Truncates instead of rounding: 59.9 reads 59 and 89.9 reads 89. Neighbouring rows can thus
    // share a number, as "75~89" and "89~100" do when the bound between them is 89.9.
    const bound = (value: number | null | undefined) => Math.trunc(value ?? 0);
    return {
      stars,
      range: `${bound(entry?.scoreMinThreshold)}~${bound(entry?.scoreMaxThreshold)}`,
      settlement,
    };
  });
}

/** Which of "本月15号", "本月底", "次月15号", "次月底" carry a crown, per star level. */
export const paymentDays: [stars: number, crowns: boolean[]][] = [
  [5, [true, true, false, false]],
  [4, [false, true, false, false]],
  [3, [false, false, true, false]],
  [2, [false, false, false, true]],
];

/**
 * The lines also serve as React keys in the view, so no two may be equal.
 */
const rules = [
  '1、根据您每单的操作规范性，系统会自动计算您每笔运单所得分值',
  '2、综合评分=所有订单的总得分的累加/总订单数',
  '3、根据综合评分判定所在级别。级别越高结算周期越短。',
];

/**
 * The font sizes and heights a font mode may change; column weights, texts and colours are common
 * to all profiles.
 */
export interface ScoreRuleProfile {
  text: number;
  sectionTitle: number;
  /**
   * A minimum, as is the payment row height: a row whose settlement text wraps grows beyond it.
   */
  thresholdRowHeight: number;
  paymentRowHeight: number;
  /** "级别" of the payment-day table's head. */
  paymentHeadLevel: number;
  note: number;
  /**
   * An exact height, unlike the table rows, so it must leave room for the note at its font size.
   */
  noteHeight: number;
  barHeight: number;
}

/**
 * paymentHeadLevel equals `text` here, so the first head cell of the payment table looks like its
 * neighbours.
 */
export const standardScoreRuleProfile: ScoreRuleProfile = {
  text: 12,
  sectionTitle: 15,
  thresholdRowHeight: 35,
  paymentRowHeight: 35,
  paymentHeadLevel: 12,
  note: 14,
  noteHeight: 40,
  barHeight: 15,
};

/**
 * Draws five stars in every case and colours the first `stars` of them: 3 gives three amber and
 * two grey. Both tables show levels 5 to 2, so each of those test ids occurs twice in the rules
 * view and has to be looked up within its row.
 */
export function StarIndicator({ stars }: { stars: number }): ReactElement {
  return (
    <View style={styles.stars} accessibilityLabel={`${stars}星`} testID={`stars-${stars}`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <Text key={i} style={[styles.star, { color: i <= stars ? colors.amber : colors.systemGrey5 }]}>
          ★
        </Text>
      ))}
    </View>
  );
}

function SectionHeader({ title, profile: p }: { title: string; profile: ScoreRuleProfile }): ReactElement {
  return (
    <View style={styles.section}>
      <View style={[styles.bar, { height: p.barHeight }]} />
      <Text style={[styles.sectionTitle, { fontSize: p.sectionTitle }]}>{title}</Text>
    </View>
  );
}

/**
 * Each table row is a flex container of its own, so columns line up only because the head and body
 * cells of a column are given the same weight.
 */
function Cell({
  flex,
  height,
  children,
  head,
  center,
}: {
  flex: number;
  /**
   * Applied as minHeight; the head cells leave it out and take their height from their text.
   */
  height?: number;
  /**
   * Null still draws the bordered cell, which keeps the later columns of a payment row in place.
   */
  children?: ReactElement | null;
  head?: boolean;
  center?: boolean;
}): ReactElement {
  return (
    <View
      style={[
        styles.cell,
        { flex, minHeight: height },
        head && styles.headCell,
        center ? styles.centered : styles.leading,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Keeps no state and works out the rows from tremModel on every render; holding on to the first
 * thresholds is left to ScoreRulePage. Only the first table depends on tremModel, the payment
 * table is fixed.
 */
export function ScoreRuleView({
  tremModel,
  profile: p,
}: {
  tremModel: SupplierKpiTremModel | undefined;
  profile: ScoreRuleProfile;
}): ReactElement {
  const text = { fontSize: p.text };
  // A style passed in replaces the default as a whole and is not merged with it, so it has to
  // bring its own fontSize.
  const label = (value: string, style = text) => <Text style={[styles.label, style]}>{value}</Text>;
  // The column weights are 2, 1, 3 in the first table and 2, 1, 1, 1, 1 in the second. Both add up
  // to 6, so the star column is equally wide in the two. The day heads match the crown flags
  // purely by position: the second flag of 5 stars stands under "本月底", so reordering one list
  // requires reordering the other.
  return (
    <View style={styles.page} testID="score-rules">
      <View style={styles.strip} />
      <SectionHeader title="评级考核规则（最终解释权归本公司所有）" profile={p} />
      <View style={styles.rulesCard}>
        {rules.map((line) => (
          <Text key={line} style={[styles.label, styles.ruleLine, text]}>
            {line}
          </Text>
        ))}
      </View>
      <SectionHeader title="等级付款说明（每月付款日为15日、月底）" profile={p} />
      <View style={styles.table}>
        <View style={styles.row}>
          <Cell flex={2} head>
            {label('级别')}
          </Cell>
          <Cell flex={1} head center>
            {label('综合评分')}
          </Cell>
          <Cell flex={3} head>
            {label('结算周期')}
          </Cell>
        </View>
        {thresholdRows(tremModel).map((row) => (
          <View key={row.stars} style={styles.row} testID={`threshold-${row.stars}`}>
            <Cell flex={2} height={p.thresholdRowHeight}>
              <StarIndicator stars={row.stars} />
            </Cell>
            <Cell flex={1} height={p.thresholdRowHeight} center>
              {label(row.range)}
            </Cell>
            <Cell flex={3} height={p.thresholdRowHeight}>
              {label(row.settlement)}
            </Cell>
          </View>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.table}>
        <View style={styles.row}>
          <Cell flex={2} head>
            {label('级别', { fontSize: p.paymentHeadLevel })}
          </Cell>
          {['本月15号', '本月底', '次月15号', '次月底'].map((day) => (
            <Cell key={day} flex={1} head center>
              {label(day)}
            </Cell>
          ))}
        </View>
        {paymentDays.map(([stars, crowns]) => (
          <View key={stars} style={styles.row} testID={`payment-${stars}`}>
            <Cell flex={2} height={p.paymentRowHeight}>
              <StarIndicator stars={stars} />
            </Cell>
            {crowns.map((shown, i) => (
              <Cell key={i} flex={1} height={p.paymentRowHeight} center>
                {shown ? <Image source={crown} style={styles.crown} testID="crown" /> : null}
              </Cell>
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.note, { height: p.noteHeight }]}>
        <Text style={[styles.label, { fontSize: p.note }]}>备注：票到时间为本月15号之前的如图所示</Text>
      </View>
    </View>
  );
}

/**
 * Spread into the styles below, which are built when the module loads, so it has to be defined
 * before them. Each cell draws all four sides, so the line between two neighbours is made of two
 * 0.5 strokes.
 */
const border = { borderWidth: 0.5, borderColor: colors.systemGrey4 };

/**
 * `leading` keeps stars and text at the left edge of a cell, where the default alignment would
 * stretch them across it. The title's flex lets the long section headings wrap beside the bar.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.systemBackground, paddingBottom: 15 },
  strip: { height: 5, backgroundColor: colors.systemGroupedBackground },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 5 },
  bar: { width: 5, backgroundColor: colors.systemBlue, marginRight: 15 },
  sectionTitle: { flex: 1, color: colors.label },
  rulesCard: {
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
    backgroundColor: colors.systemGroupedBackground,
  },
  ruleLine: { marginVertical: 2.5 },
  label: { color: colors.label },
  table: { marginHorizontal: 15, marginTop: 5 },
  row: { flexDirection: 'row' },
  cell: { ...border, justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  headCell: { backgroundColor: colors.systemGroupedBackground },
  centered: { alignItems: 'center' },
  leading: { alignItems: 'flex-start' },
  stars: { flexDirection: 'row', gap: 2 },
  star: { fontSize: 14 },
  crown: { width: 20, height: 20 },
  gap: { height: 10 },
  note: {
    ...border,
    marginHorizontal: 15,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
