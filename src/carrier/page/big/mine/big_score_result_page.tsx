/** The grade page's large-font state: each card's lines one under the other, larger texts. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { ScoreResultFrame, type ScoreResultProfile } from '../../mine/score_result_parts';
import { ADDITIONAL_CARD_TITLE, type ScoreCard, useScoreResult } from '../../mine/use_score_result';

/**
 * Joins three things in a shared frame: the score state, requested with true as its argument, this
 * table of sizes and a card component. The frame gets Card as a component and not as a finished
 * element, so this page never handles a single score itself.
 */
const profile: ScoreResultProfile = {
  titleFontSize: 20,
  sectionTitle: 20,
  barHeight: 20,
  panelTitle: 20,
  panelText: 18,
  expandText: 22,
};

/**
 * The additional card is told apart by comparing its title with the shared constant, so both must
 * stay equal or the count line appears on it too. On the other cards a missing count reads 达标单数：0.
 */
function Card({ card }: { card: ScoreCard }): ReactElement {
  return (
    <View style={styles.card} testID="score-card">
      <Text style={styles.title}>{card.title}</Text>
      {card.title !== ADDITIONAL_CARD_TITLE ? (
        <Text style={styles.secondary}>{`达标单数：${card.count ?? 0}`}</Text>
      ) : null}
      <Text style={styles.description}>{card.description}</Text>
      <Text style={styles.secondary}>{card.valueLine}</Text>
    </View>
  );
}

export function BigScoreResultPageState(): ReactElement {
  return (
    <ScoreResultFrame state={useScoreResult(true)} profile={profile} Card={Card} testID="big-score-page" />
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 10,
    gap: 5,
    borderRadius: 5,
    backgroundColor: colors.secondarySystemBackground,
  },
  title: { fontSize: 20, color: colors.label },
  description: { fontSize: 18, color: colors.label },
  secondary: { fontSize: 17, color: colors.secondaryLabel },
});
