/** What both grade views share: the page frame with the phone button, the status page and the list. */
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Pressable } from '#/kit/wz_utils/press/press';
import { ScoreRulePage } from './score_rule_page';
import type { GradePanel, ScoreCard, ScoreResultState } from './use_score_result';

/**
 * The bundler resolves these paths statically, so each must stay a literal string and cannot be
 * put together at run time.
 */
const images = {
  phone: require('../../../../assets/images/3.0x/登录_电话.png'),
  grade: require('../../../../assets/images/3.0x/评分_评分.png'),
  expand: require('../../../../assets/images/3.0x/运单详情_展开.png'),
};

/**
 * The sizes in which the two font modes differ; everything else about the layout is fixed in the
 * styles below.
 */
export interface ScoreResultProfile {
  /**
   * Optional: undefined is passed on as it is to the navigation page.
   */
  titleFontSize?: number;
  sectionTitle: number;
  /**
   * Height of the blue bar beside the section title, not a font size.
   */
  barHeight: number;
  panelTitle: number;
  panelText: number;
  expandText: number;
}

/**
 * Holds no state of its own: figures, status and handlers all come from `state`, and taps go back
 * through its callService, retry and expandRules. The phone button belongs to the navigation page
 * and not to the StatusPage content, so it does not depend on the load having succeeded.
 */
export function ScoreResultFrame({
  state: s,
  profile: p,
  Card,
  testID,
}: {
  state: ScoreResultState;
  profile: ScoreResultProfile;
  /** One KPI card as the state lays it out. */
  Card: (props: { card: ScoreCard }) => ReactElement;
  /**
   * Names the page as a whole; the ids of the inner parts are the same in both font modes.
   */
  testID: string;
}): ReactElement {
  // The cards are keyed by title, so titles must differ within one list. The rules are mounted
  // only once rulesShown is true, and ScoreRulePage keeps the first thresholds it is given:
  // tremModel has to be set by then, since rules mounted with undefined would go on showing "0~0"
  // in every row.
  return (
    <WZNavigationPage
      title="等级评分结果"
      titleFontSize={p.titleFontSize}
      backgroundColor={colors.systemGroupedBackground}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="拨打专属客服电话"
          onPress={s.callService}
          style={styles.phoneButton}
          testID="score-call"
        >
          <Image source={images.phone} style={styles.phone} />
        </Pressable>
      }
      testID={testID}
    >
      <StatusPage type={s.status} title={s.statusText} onRetry={s.retry} firstBtnTitle="">
        <View style={styles.body}>
          <View style={styles.strip} />
          <ScrollView testID="score-list">
            <View style={styles.section}>
              <View style={[styles.bar, { height: p.barHeight }]} />
              <Text style={[styles.sectionTitle, { fontSize: p.sectionTitle }]}>等级评分结果</Text>
            </View>
            {s.cards.map((card) => (
              <Card key={card.title} card={card} />
            ))}
            <GradeCell panel={s.panel} profile={p} />
            {s.rulesShown ? (
              <ScoreRulePage tremModel={s.tremModel} />
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={s.expandRules}
                style={styles.expand}
                testID="score-expand"
              >
                <Text style={[styles.expandText, { fontSize: p.expandText }]}>点击展开等级规则</Text>
                <Image source={images.expand} style={styles.expandIcon} />
              </Pressable>
            )}
          </ScrollView>
        </View>
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * The panel values arrive as finished text, such as "86.35" or "4星", so any formatting or default
 * belongs in the hook.
 */
function GradeCell({ panel, profile: p }: { panel: GradePanel; profile: ScoreResultProfile }): ReactElement {
  // The value is nested inside the label's Text, so the two flow as one piece of text and wrap
  // together, with only the value in blue.
  const pair = (label: string, value: string, testID: string) => (
    <Text style={[styles.pairLabel, { fontSize: p.panelText }]} testID={testID}>
      {label}
      <Text style={styles.pairValue}>{value}</Text>
    </Text>
  );
  return (
    <View style={styles.panel} testID="score-panel">
      <View style={styles.panelHead}>
        <Image source={images.grade} style={styles.gradeIcon} />
        <Text style={[styles.panelTitle, { fontSize: p.panelTitle }]}>评分结果</Text>
      </View>
      <View style={styles.panelRow}>
        {pair('综合得分：', panel.totalScore, 'score-total')}
        {pair('总订单数：', panel.totalNum, 'score-count')}
      </View>
      <View style={styles.panelRow}>
        {pair('成交额：', panel.totalPrice, 'score-price')}
        {pair('所属星级：', panel.level, 'score-level')}
      </View>
    </View>
  );
}

/**
 * The phone button is at least 44 by 44 around a 25-point icon, which gives a larger touch area
 * than the picture. In the panel, marginHorizontal overrides margin at the sides: 10 above and
 * below, 15 left and right, in line with the section title's padding.
 */
const styles = StyleSheet.create({
  phoneButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  phone: { width: 25, height: 25 },
  body: { flex: 1, backgroundColor: colors.systemBackground },
  strip: { height: 10, backgroundColor: colors.systemGroupedBackground },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  bar: { width: 5, backgroundColor: colors.systemBlue, marginRight: 15 },
  sectionTitle: { color: colors.label, fontWeight: '600' },
  panel: {
    margin: 10,
    marginHorizontal: 15,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#EEF5FF',
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  gradeIcon: { width: 20, height: 20, marginRight: 5 },
  panelTitle: { color: colors.systemBlue },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  pairLabel: { color: colors.secondaryLabel },
  pairValue: { color: colors.systemBlue },
  expand: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expandText: { color: colors.systemBlue, marginRight: 5 },
  expandIcon: { width: 20, height: 10 },
});
