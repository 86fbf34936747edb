/** The grading rules' large-font state: the same tables at larger sizes. */
import type { ReactElement } from 'react';

import type { SupplierKpiTremModel } from '../../../model/supplier_kpi_trem_model';
import { type ScoreRuleProfile, ScoreRuleView } from '../../mine/score_rule_parts';

/**
 * Holds the large sizes of the rule tables and hands them, with the rule data, to the shared view.
 * The page adds no state or loading of its own.
 */
export const bigScoreRuleProfile: ScoreRuleProfile = {
  text: 17,
  sectionTitle: 20,
  thresholdRowHeight: 50,
  paymentRowHeight: 35,
  paymentHeadLevel: 12,
  note: 19,
  noteHeight: 60,
  barHeight: 20,
};

export function BigScoreRulePage({
  tremModel,
}: {
  /**
   * Required but possibly undefined: callers must pass it explicitly, and it goes on to the view
   * unchanged.
   */
  tremModel: SupplierKpiTremModel | undefined;
}): ReactElement {
  return <ScoreRuleView tremModel={tremModel} profile={bigScoreRuleProfile} />;
}
