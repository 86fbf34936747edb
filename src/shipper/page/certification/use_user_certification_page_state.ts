/**
 * The personal real-name page's fields and its one request: the three-element check of name, identity
 * number and the account's phone, then the company certification or away.
 */
import { CustomerStatus } from '#/kit/codes/certification';
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { graphemes } from '#/kit/wz_utils/format/characters';
import { IDCardValidate } from '#/kit/wz_utils/format/string_extensions';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import {
  collapsed,
  RegexComposingRange,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { threeElementRefusal } from '#/kit/wz_certification/three_element_reply';
import { CusAppInfo } from '../../app/cus_app_info';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UseruserCertificationClient } from '../../utils/http/useruser_certification_client';
import { successAlert, unpairAlert } from './certification_alerts';
import type { PageExit } from './certification_exit';

/**
 * Keeps the two inputs and the two alerts of the real-name page and runs its identity check. A
 * request goes out only after the phone and the fields pass, and one at a time; the reply then
 * leads to a toast and the exit, to the success alert, or to a refusal. Values that a late reply
 * or an alert button needs are held in refs or read from the app state at that moment, since those
 * of the render that started the request may be old. The mount effect and its cleanup pair up the
 * listener, the abort signal and the alerts.
 */
const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);

/**
 * Reads the state at the moment of the call, without subscribing. Use it in handlers; what is
 * rendered comes from `CusAppInfo.use`.
 */
const appState = () => CusAppInfo.current()?.getState();

export function useUserCertificationPageState(exit: PageExit) {
  const login = CusAppInfo.use((s) => s.loginModel?.data);
  // Built in a state initializer, so the same controllers, and the text in them, survive every
  // render.
  const [controllers] = useState(() => ({
    userNameController: new TextEditingController(appState()?.loginModel?.data?.name ?? ''),
    idnoController: new TextEditingController(),
  }));
  // A login record that arrives after the page opened (a reload straight onto it) still fills the name.
  const loginName = login?.name ?? '';
  // True from the start when the first render already had a name. Without it, a user who clears
  // the field could have the name put back.
  const nameFilled = useRef(loginName !== '');
  useEffect(() => {
    if (nameFilled.current || loginName === '') return;
    // Set even when the field already holds text, so a name typed before the login record arrives
    // is kept for good.
    nameFilled.current = true;
    const name = controllers.userNameController;
    if (name.text === '') name.setValue(collapsed(loginName, loginName.length));
  }, [loginName, controllers]);
  const [alerts] = useState(() => ({ unpair: unpairAlert(), success: successAlert() }));
  const mounted = useRef(true);
  /** Aborted when the page goes: the request's indicator goes with it. */
  const closed = useRef(new AbortController());
  // A ref, not state: a second press in the same tick must see the change before any render.
  const busy = useRef(false);
  const latestExit = useRef(exit);
  // Has no dependency list, so it runs after each render and later calls use the newest exit.
  useEffect(() => {
    latestExit.current = exit;
  });

  useEffect(() => {
    mounted.current = true;
    // An aborted signal stays aborted. When the effect runs again after its cleanup, as under
    // React's Strict Mode, the next request needs a fresh controller.
    if (closed.current.signal.aborted) closed.current = new AbortController();
    // Opened without the records the app holds after a start (a reload straight onto the page): load them.
    const held = appState();
    if (held && !held.loginModel)
      void RequestClient.userinfo(new CustomerClient([new TokenInvalidInterceptor()]), held);
    // Once composing ends, the name keeps only its Chinese characters.
    const name = controllers.userNameController;
    const unlisten = name.addListener(() => {
      const cleaned = RegexComposingRange.composingRangeValidCheck(name.value, chinese);
      if (cleaned !== undefined) name.text = cleaned;
    });
    return () => {
      mounted.current = false;
      unlisten();
      closed.current.abort();
      alerts.unpair.remove();
      alerts.success.remove();
    };
  }, [controllers, alerts]);

  /** "继续": by the company held now, away, to the form or to the name check. */
  const proceed = () => {
    const company = appState()?.userBacicInfoModel?.data?.customerVO;
    const current = latestExit.current;
    // Tested before the customer id: a disabled company with id 12 closes the page and does not
    // open the form. A missing id counts as -1 and, like 0, goes to the name check.
    if ((company?.status ?? 0) === CustomerStatus.disabled) {
      current.close();
      showErrorToast('公司已禁用，请联系客服');
    } else if ((company?.customerId ?? -1) > 0) {
      current.replace(AppRoutes.member_add_page);
    } else {
      current.replace(AppRoutes.companynameverify);
    }
  };

  const phone = login?.userName ?? '';

  const requestForThreeElement = async (): Promise<void> => {
    const phone = appState()?.loginModel?.data?.userName ?? '';
    if (busy.current || phone === '') return;
    const userName = controllers.userNameController.text;
    const idno = controllers.idnoController.text;
    if (userName === '') return showErrorToast('请输入姓名');
    // Counts graphemes, so a rare character stored as two UTF-16 units is still one. Only the
    // lower bound is tested here; the page's input formatter carries the limit of 10.
    if (graphemes(userName).length < 2) return showErrorToast('姓名请输入2~10个中文');
    if (idno === '') return showErrorToast('请输入身份证号');
    if (!IDCardValidate.isIdCard(idno)) return showErrorToast('请输入正确的身份证号码');
    busy.current = true;
    let result;
    try {
      result = await withLoadingOverlay(
        () =>
          UseruserCertificationClient.personalInformationThreeElement(
            new CustomerClient([new TokenInvalidInterceptor()]),
            { mobile: phone, userName, idno },
          ),
        { signal: closed.current.signal },
      );
    } finally {
      // In `finally`, so a request that throws does not leave the button dead.
      busy.current = false;
    }
    // The page may have gone during the request; without this a late reply would show toasts or
    // close whatever is open by then.
    if (!mounted.current) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    const reply = result.data;
    if (!reply) return;
    if (isReply(reply.code, ReplyCode.ok)) {
      const companyRealName = appState()?.userBacicInfoModel?.data?.customerVO?.realNameStatus ?? 0;
      // Status 4 gives the toast and closes; 0, also used when no company is held, offers the next
      // step through the alert.
      if (companyRealName >= 3 && companyRealName <= 5) {
        showSuccessToast('恭喜您，个人实名认证成功！');
        latestExit.current.close();
      } else {
        alerts.success.show({ proceed, cancel: () => latestExit.current.close() });
      }
      return;
    }
    // The refusal holds either an alert or a toast text. For example, "1100033" with "不匹配" in its
    // message opens the mismatch alert, while the same code with "身份证已过期" shows that message.
    const refusal = threeElementRefusal(reply.code ?? null, reply.msg ?? null);
    if ('alert' in refusal) alerts.unpair.show();
    else showErrorToast(refusal.toast);
  };

  return {
    ...controllers,
    /** The account's phone, as the check sends it. */
    phone,
    alerts,
    requestForThreeElement,
    /** "完成": the keyboard goes first. */
    confirm: () => {
      Keyboard.dismiss();
      void requestForThreeElement();
    },
    dismissKeyboard: () => Keyboard.dismiss(),
  };
}

export type UserCertificationPageState = ReturnType<typeof useUserCertificationPageState>;
