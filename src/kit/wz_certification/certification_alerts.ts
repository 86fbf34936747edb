/**
 * The certification pages' alerts of both roles: each is laid over its page and removed by either of its
 * buttons before the button acts; a tap on the dimmed backdrop does nothing, back closes it as its cancel
 * does. "联系客服" runs the role's call.
 */
import { PageAlert } from '../wz_utils/alert/page_alert';

/** The three-element check found name, identity-card number and phone not to belong together. */
export function unpairAlert(callService: () => void): PageAlert {
  return new PageAlert(() => ({
    mark: 'warning',
    text: '姓名、身份证号、手机号码不匹配，\n您可以选择继续核对或联系客服',
    primary: ['去核对', () => undefined],
    secondary: ['联系客服', callService],
    testID: 'unpair-alert',
  }));
}

export interface SuccessActions {
  proceed: () => void;
  cancel: () => void;
}

/** Signed: go on with the company, or stop here. */
export function successAlert(): PageAlert<SuccessActions> {
  return new PageAlert((actions: SuccessActions) => ({
    mark: 'success',
    text: '恭喜您，个人实名认证成功！\n是否继续完成企业实名认证？',
    primary: ['继续', actions.proceed],
    secondary: ['取消', actions.cancel],
    back: actions.cancel,
    testID: 'success-alert',
  }));
}

/** The company is registered already: the customer service links the user to it. */
export function companyExistsAlert(callService: () => void): PageAlert {
  return new PageAlert(() => ({
    text: '该公司已存在，请联系客服进行关联',
    primary: ['联系客服', callService],
    secondary: ['取消', () => undefined],
    testID: 'company-exists-alert',
  }));
}
