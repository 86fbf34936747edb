/** The grade page: the large-font state when "bigMode" is not 0, else the standard one. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { BigScoreResultPageState } from '../big/mine/big_score_result_page';
import { useBigModeOnce } from '../login/onboarding_shared';
import { ScoreResultFrame, type ScoreResultProfile } from './score_result_parts';
import { ADDITIONAL_CARD_TITLE, type ScoreCard, useScoreResult } from './use_score_result';

/**
 * The mode picks between two components instead of being passed into one, so each keeps its own
 * hooks and the standard one can call useScoreResult with a constant false.
 */
export function ScoreResultPage(): ReactElement {
  const big = useBigModeOnce();
  return big ? <BigScoreResultPageState /> : <ScoreResultPageState />;
}

/**
 * Has no titleFontSize, so the frame hands undefined to the navigation page as the title size.
 */
const profile: ScoreResultProfile = {
  sectionTitle: 15,
  barHeight: 15,
  panelTitle: 15,
  panelText: 13,
  expandText: 17,
};

/** The standard card: the count at the right of the title, the value at the right of the description. */
function Card({ card }: { card: ScoreCard }): ReactElement {
  // The additional card is recognised by its exact title and shows no count line. On the others a
  // missing count reads 0, the same as a real 0.
  return (
    <View style={styles.card} testID="score-card">
      <View style={styles.line}>
        <Text style={styles.title}>{card.title}</Text>
        {card.title !== ADDITIONAL_CARD_TITLE ? (
          <Text style={styles.secondary}>{`达标单数：${card.count ?? 0}`}</Text>
        ) : null}
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={[styles.secondary, styles.grow]}>{card.description}</Text>
        <Text style={styles.secondary}>{card.valueLine}</Text>
      </View>
    </View>
  );
}

/**
 * The hook runs here and the frame only receives its result. Card is passed as a module-level
 * function; one created inline would be a new component type on each render and would remount
 * every card.
 */
function ScoreResultPageState(): ReactElement {
  return <ScoreResultFrame state={useScoreResult(false)} profile={profile} Card={Card} testID="score-page" />;
}

/**
 * The title and the description take the free width, so long text wraps instead of pushing the
 * count or the value off the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 20,
    borderRadius: 5,
    backgroundColor: colors.secondarySystemBackground,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 5 },
  title: { flex: 1, fontSize: 15, color: colors.label },
  secondary: { fontSize: 13, color: colors.secondaryLabel },
  grow: { flex: 1, marginRight: 8 },
});
