/**
 * The step bodies of the company certification page, one slot per step. Each body gets the page state;
 * a step whose view is not built yet shows its name.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizesFor } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/fixed_text';
import { MemberAddStep, stepNames } from './member_add_rules';
import type { MemberAddPageState } from './use_member_add_page_state';

export interface StepBodyProps {
  state: MemberAddPageState;
}

function StepStandIn({ state }: StepBodyProps): ReactElement {
  const step = state.step;
  return (
    <View style={styles.standIn} testID={`member-add-step-${step}`}>
      <Text style={[styles.name, { fontSize: fontSizesFor(state.big).headline }]}>{stepNames[step]}</Text>
    </View>
  );
}

export const stepBodies: Record<MemberAddStep, ComponentType<StepBodyProps>> = {
  [MemberAddStep.materials]: StepStandIn,
  [MemberAddStep.remittance]: StepStandIn,
  [MemberAddStep.qualification]: StepStandIn,
  [MemberAddStep.review]: StepStandIn,
};

const styles = StyleSheet.create({
  standIn: { flex: 1, alignItems: 'center', paddingTop: 40 },
  name: { color: colors.secondaryLabel },
});
