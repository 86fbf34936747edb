/** The step bodies of the company certification page, one slot per step, in the page's font state. */
import type { ComponentType, ReactElement } from 'react';

import { BigCompleteView } from '../../big/certification/member/big_complete_view';
import { BigImproveView } from '../../big/certification/member/big_improve_view';
import { MemberAddStep } from './member_add_rules';
import { CertificationView } from './member_add_step/certification_view';
import { CompleteView } from './member_add_step/complete_view';
import { ImproveView } from './member_add_step/improve_view';
import { RemitView } from './member_add_step/remit_view';
import type { MemberAddPageState } from './use_member_add_page_state';

/**
 * One props shape for each body, so the page can render whichever the table yields without knowing
 * the step.
 */
export interface StepBodyProps {
  state: MemberAddPageState;
}

/**
 * The font state is chosen here because the two sizes are separate views; `RemitView` instead
 * reads `state.big` itself.
 */
const Qualification = ({ state }: StepBodyProps): ReactElement =>
  state.big ? <BigImproveView state={state} /> : <ImproveView state={state} />;

const Review = ({ state }: StepBodyProps): ReactElement =>
  state.big ? <BigCompleteView /> : <CompleteView />;

/**
 * Keyed by the whole enum, so a new step does not compile until it has a body here.
 */
export const stepBodies: Record<MemberAddStep, ComponentType<StepBodyProps>> = {
  [MemberAddStep.materials]: CertificationView,
  [MemberAddStep.remittance]: RemitView,
  [MemberAddStep.qualification]: Qualification,
  [MemberAddStep.review]: Review,
};
