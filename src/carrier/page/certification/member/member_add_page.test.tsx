/*
 * Checks which title and step the page frame shows for a pair of company states, and what it does
 * when loading failed. The frame is rendered over a state built by hand, so neither the route nor
 * a request is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { MemberAddFrame } from './member_add_page';
import { MemberAddStep } from './member_add_rules';
import { MemberAddPageState } from './use_member_add_page_state';

/**
 * The fields are assigned directly, past any loading, and the status page is switched off so that
 * the step's body is rendered.
 */
function frame(realNameStatus: number | undefined, supplierStatus: number | undefined, big = false) {
  const state = new MemberAddPageState(big);
  Object.assign(state, { realNameStatus, supplierStatus, statusType: StatusPageType.none });
  render(<MemberAddFrame state={state} />);
  return state;
}

describe('the page frame', () => {
  // The real-name state alone does not decide: 4 leads to the qualification step with status 2,
  // but to the review with status 0 and an empty title.
  it.each([
    [0, undefined, '企业实名认证', MemberAddStep.materials, '提交资料'],
    [2, 0, '企业实名认证', MemberAddStep.remittance, '打款校验'],
    [4, 2, '完善资质证件', MemberAddStep.qualification, '完善资质'],
    [3, 0, '完善资质证件', MemberAddStep.review, '后台审核'],
    [4, 0, '', MemberAddStep.review, '后台审核'],
  ])('realNameStatus %p, status %p: "%s" over the %s step', (realName, status, title, step, name) => {
    frame(realName, status);
    expect(screen.getByTestId('navigation-title').props.children).toBe(title);
    expect(screen.getByTestId(`member-add-step-${step}`)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('the error face shows no text, and its retry runs the user record again', () => {
    const state = new MemberAddPageState(true);
    // The spy replaces the request, so the retry is only counted.
    const retry = jest.spyOn(state, 'companyDetail').mockResolvedValue(undefined);
    state.statusType = StatusPageType.error;
    render(<MemberAddFrame state={state} />);
    expect(screen.getByTestId('big-member-add-page')).toBeTruthy();
    expect(screen.queryByTestId(/^member-add-step-/)).toBeNull();
    fireEvent.press(screen.getByTestId('status-button'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
