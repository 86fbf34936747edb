/** The add-user page's state: the three fields, the identity-card check on leaving its field, and the submit. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { dismissToast, showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import { IDCardValidate } from '#/kit/wz_utils/format/string_extensions';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { eventBus, RefreshUserList } from '../../../app/app_event';
import { AppInfo } from '../../../app/app_info';
import { OrgClient } from '../../../utils/http/org_client';
import { companyUserOperations } from '../../../utils/http/company_user_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { newUserProblem, showsAddedHint } from './user_rules';

/**
 * The controllers and focus nodes come from lazy state initialisers, so one set lives as long as
 * the page. Typed text stays in the controllers, outside React state, and `addUser` reads it at
 * the moment of submission.
 */
export function useUserAdd() {
  const navigation = useNavigation();
  const [nameController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  const [idCardController] = useState(() => new TextEditingController());
  const [phoneNumbFocusNode] = useState(() => new FocusNode());
  const [nameFocusNode] = useState(() => new FocusNode());
  const [idcardFocusNode] = useState(() => new FocusNode());
  const [hint, setHint] = useState(false);
  // A ref and not state: `finish` sees the change at once, even when called twice before a new
  // render, so one addition gives one event and one step back.
  const finished = useRef(false);

  useEffect(() => {
    // The focus state at the previous notification. The toast needs a change from focused to
    // unfocused, so a notification that leaves the focus as it was stays silent. An empty field
    // warns too; the warning blocks nothing.
    let had = idcardFocusNode.hasFocus;
    return idcardFocusNode.addListener(() => {
      const has = idcardFocusNode.hasFocus;
      if (had && !has && !IDCardValidate.isIdCard(idCardController.text))
        showErrorToast('请填写正确的身份证号');
      had = has;
    });
  }, [idcardFocusNode, idCardController]);

  // Doubles as the page's cancel, which leaves without an event, so the lists aren't told of a
  // change.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  /** Fires the event once and leaves. */
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    setHint(false);
    eventBus.fire(new RefreshUserList());
    close();
  };

  const addUser = async () => {
    const record = AppInfo.current()?.getState().userBacicInfoModel;
    const body = { name: nameController.text, mobile: phoneController.text, idCard: idCardController.text };
    // A problem found here ends the submit before the loading dialog opens or a request goes out.
    const problem = newUserProblem(body);
    if (problem !== undefined) {
      showErrorToast(problem);
      return;
    }
    const result = await withDialogLoading(() =>
      companyUserOperations.addUser(new OrgClient([new TokenInvalidInterceptor()]), body),
    );
    dismissToast();
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    // With the hint, neither toast nor event comes yet: `closeHint` runs `finish`, which does the
    // rest. Without it, the toast shows and `finish` runs straight away.
    if (showsAddedHint(record)) {
      setHint(true);
      return;
    }
    showSuccessToast('新增用户成功');
    finish();
  };

  /** A tap on the page's background takes the focus away from the field that holds it. */
  const unfocus = () => {
    for (const node of [phoneNumbFocusNode, nameFocusNode, idcardFocusNode])
      if (node.hasFocus) node.unfocus();
  };

  return {
    nameController,
    phoneController,
    idCardController,
    phoneNumbFocusNode,
    nameFocusNode,
    idcardFocusNode,
    hint,
    addUser: () => void addUser(),
    cancel: close,
    closeHint: finish,
    unfocus,
  };
}

export type UserAddState = ReturnType<typeof useUserAdd>;
