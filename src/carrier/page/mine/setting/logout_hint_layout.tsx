/** The carrier's deletion conditions: the kit's page on a white card with round badges. */
import type { ReactElement } from 'react';

import { type DeletionCondition, DeletionNotesLayout } from '#/kit/wz_deletion/deletion_notes_layout';
import type { LogoutHintState } from './use_logout_hint';

/**
 * The layout reads text and button only; alert is passed by the page to useLogoutHint.
 */
export interface LogoutHintProfile {
  text: number;
  button: number;
  alert: number;
}

export const standardLogoutHintProfile: LogoutHintProfile = { text: 17, button: 18, alert: 16 };

/**
 * The numbers are written out, not derived from the position, so inserting a condition means
 * renumbering those after it.
 */
const conditions: DeletionCondition[] = [
  ['1', '账号处于安全状态', '账号没有柯梵风控和被封等风险'],
  ['2', '无进行中的作业', '无进行中的报价单，所有运单均已完成'],
  ['3', '资金账户已结清', '无未收款账单、无收款中账单、无待对账账单、无待开票账单'],
];

export function LogoutHintLayout({
  state,
  profile: p,
}: {
  state: LogoutHintState;
  profile: LogoutHintProfile;
}): ReactElement {
  // The badge's radius is half its size, 12.5 of 25, which makes it round.
  return (
    <DeletionNotesLayout
      state={state}
      look={{
        intro: '您提交的注销申请生效前，平台将进行以下验证，以保证您的账号、财产安全：',
        conditions,
        text: p.text,
        button: p.button,
        badge: { size: 25, radius: 12.5, text: p.text },
        card: true,
      }}
    />
  );
}
