/**
 * The grading rules below the grade figures, in the page's font state; they show the thresholds they
 * were given first and do not follow later changes.
 */
import { type ReactElement, useState } from 'react';

import { BigScoreRulePage } from '../big/mine/big_score_rule_page';
import { useBigModeOnce } from '../login/onboarding_shared';
import type { SupplierKpiTremModel } from '../../model/supplier_kpi_trem_model';
import { ScoreRuleView, standardScoreRuleProfile } from './score_rule_parts';

export function ScoreRulePage({ tremModel }: { tremModel: SupplierKpiTremModel | undefined }): ReactElement {
  const big = useBigModeOnce();
  const [copy] = useState(tremModel);
  return big ? (
    <BigScoreRulePage tremModel={copy} />
  ) : (
    <ScoreRuleView tremModel={copy} profile={standardScoreRuleProfile} />
  );
}
