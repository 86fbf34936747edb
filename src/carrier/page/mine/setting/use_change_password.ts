/**
 * The password change: three fields of letters and digits, "完  成" enabled while none is empty, the
 * local checks, the request with both digests, and the logout after a success.
 */
import { useEffect, useState } from 'react';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { graphemes } from '#/kit/wz_utils/format/characters';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { logout } from '../../../app/app_info';
import { OrgClient } from '../../../utils/http/org_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from '../../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';

export const PASSWORD_MAX = 16;

/** Letters and digits only, at most 16, while typing and when pasted. */
export const passwordFormatters = [
  new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.numbersOrLetters)),
  new LengthLimitingTextInputFormatter(PASSWORD_MAX),
];

/** The first complaint about the entries, or undefined when they may be sent. */
export function passwordComplaint(oldPwd: string, newPwd: string, repeated: string): string | undefined {
  // Length is the number of entries `graphemes` returns, not `text.length`. Both ends are
  // inclusive: 6 and 16 pass, 5 and 17 fail.
  const fits = (text: string) => {
    const length = graphemes(text).length;
    return length >= 6 && length <= PASSWORD_MAX;
  };
  // Length comes before equality, so "abc12" against "abc123" is answered with the length text and
  // not the mismatch. The old password is held to the same range.
  if (![newPwd, oldPwd, repeated].every(fits)) return '请输入6~16位密码';
  if (newPwd !== repeated) return '两次输入的新密码不相同';
  return undefined;
}

export function useChangePassword() {
  // The initializer runs once, so the controllers keep their identity and text across renders, and
  // the effect below subscribes once per set.
  const [controllers] = useState(() => ({
    oldPwdController: new TextEditingController(),
    newPwdController: new TextEditingController(),
    repeatPwdController: new TextEditingController(),
  }));
  const [buttonEnable, setButtonEnadle] = useState(false);

  // Each listener looks at all three fields, because emptying one must disable the button even
  // when the other two are filled. The initial `false` matches the empty controllers; the cleanup
  // removes every listener.
  useEffect(() => {
    const all = Object.values(controllers);
    const checkTexefield = () => setButtonEnadle(all.every((c) => c.text !== ''));
    const unlisten = all.map((c) => c.addListener(checkTexefield));
    return () => unlisten.forEach((u) => u());
  }, [controllers]);

  const changePassword = async () => {
    const oldPwd = controllers.oldPwdController.text;
    const newPwd = controllers.newPwdController.text;
    const complaint = passwordComplaint(oldPwd, newPwd, controllers.repeatPwdController.text);
    if (complaint !== undefined) {
      showErrorToast(complaint);
      return;
    }
    // Only the digests of the old and new entries go out; the repeated entry is used just for the
    // local comparison.
    const result = await withDialogLoading(() =>
      RequestClient.editPwd(new OrgClient([new TokenInvalidInterceptor()]), {
        oldPwd: passwordMd5(oldPwd),
        newPwd: passwordMd5(newPwd),
      }),
    );
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    showSuccessToast('修改密码成功');
    // The logout is not awaited, so this function resolves while it may still be running.
    void logout();
  };

  // The action is undefined while a field is empty, so a caller must allow for that and cannot
  // send an incomplete form.
  return { ...controllers, buttonEnable, changePassword: buttonEnable ? changePassword : undefined };
}

export type ChangePasswordState = ReturnType<typeof useChangePassword>;
