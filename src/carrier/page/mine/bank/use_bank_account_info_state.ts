/**
 * The collection account list's state: the attestation record, then the accounts; the actions on the
 * cards, each behind the account-management check of the record held at the tap.
 */
import { isPersonalAccountCarrier, RealNameStatus } from '#/kit/codes/certification';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dismissToast, showErrorToast } from '#/kit/overlay/toast';
import { showDialog } from '#/kit/overlay/modals';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, PersonalRealName, RefreshBankAccount } from '../../../app/app_event';
import { AppInfo } from '../../../app/app_info';
import { pushNamed } from '../../../app/app_navigation';
import type { BankInfoListModel } from '../../../model/bank_info_list_model';
import type { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { MemberClient } from '../../../utils/http/member_client';
import { OrgClient } from '../../../utils/http/org_client';
import { RequestClient } from '../../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { type AlertAction, alertText } from '../information/mine_information_alerts';

/**
 * The two refusals lead to different alerts, and 'ok' lets the action run.
 */
export type BankAccountGate = 'legalPersonOnly' | 'needRealName' | 'ok';

/** The check every action runs first; an absent `isCorporate` never stops at the legal-person rule. */
export function bankAccountGate(record: UserBacicInfoModel | null | undefined): BankAccountGate {
  // A missing record and a record without data both give undefined here and end at 'needRealName'.
  const d = record?.data;
  // The strict comparison with 0 lets null and undefined pass. With isCorporate 0, supplier type 1
  // stops here, while type 4 counts as a personal account carrier and goes on to the real-name
  // rule.
  if (d && d.isCorporate === 0 && !isPersonalAccountCarrier(d.supplierDTO?.supplierType))
    return 'legalPersonOnly';
  // Comes second, so a member who fails both rules is told about the legal person and is not sent
  // to a certification that would not help.
  if (d?.realNameStatus !== RealNameStatus.realNamed) return 'needRealName';
  return 'ok';
}

/** The form that adds or edits an account for this member. */
export function accountFormRoute(
  record: UserBacicInfoModel | null | undefined,
): AppRoutes.bankManagementPersonal | AppRoutes.bankManagement {
  return isPersonalAccountCarrier(record?.data?.supplierDTO?.supplierType)
    ? AppRoutes.bankManagementPersonal
    : AppRoutes.bankManagement;
}

/** More than 4 characters: the last 4 behind the mask; otherwise unchanged. */
export function maskAccount(account: string | null | undefined): string | null | undefined {
  // The loose comparison covers null and undefined, which are returned as they came, like an empty
  // string.
  if (account == null || account.length <= 4) return account;
  // The mask has a fixed width and does not show the number's length: '6222021001123456789' and
  // '12345' both get three starred groups, followed by 6789 and 2345.
  return `**** **** **** ${account.slice(-4)}`;
}

/** The unbind alert's text and confirm label; anything but 0 counts as the default account. */
export function unbindPrompt(isDefault: number | null | undefined): { text: string; label: string } {
  return isDefault === 0
    ? { text: '确认解除绑定吗？', label: '确认' }
    : {
        text: '该银行卡为默认银行卡，解除绑定后，将影响您的收款，请先切换默认银行卡后再解除绑定？',
        label: '仍要解除',
      };
}

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/**
 * Mounting or a bus event runs `start`, which asks for the attestation and then calls `getData`
 * for the list. `alive` and `generation` decide whether an answer may still touch the state, and
 * the returned actions pass through `guarded` before they navigate or open an alert.
 */
export function useBankAccountInfoState(big: boolean) {
  const [bankInfoListModel, setModel] = useState<BankInfoListModel | undefined>(undefined);
  const [pageType, setPageType] = useState(StatusPageType.none);
  const [errorTitle, setErrorTitle] = useState<string | undefined>(undefined);
  // True from the start, so the empty state is not shown before an answer has proved the list
  // empty.
  const [isShowBankList, setShowList] = useState(true);
  // Held at render so each tap reads the record shown; the hook re-renders when `AppInfo` changes.
  const record = AppInfo.use((s) => s.userBacicInfoModel);
  // Cleared on unmount and read after each await of the two loaders, so a late answer sets no
  // state.
  const alive = useRef(true);
  // A later sequence drops the answers of an earlier one.
  const generation = useRef(0);
  const textSize = big ? 22 : 17;

  // The default is evaluated at each call: a bare `getData()` takes a new generation and cancels
  // whatever is running, while `start` hands over its own. If `start` runs as 1 and the user
  // reloads as 2, answers for 1 no longer match and are dropped.
  const getData = useCallback(async (gen = ++generation.current) => {
    const live = () => alive.current && gen === generation.current;
    setPageType(StatusPageType.loading);
    const result = await MemberClient.bankInfoList(newClient(), {});
    if (!live()) return;
    // A success without a body is treated as a failure and ends in the error view.
    if (result.status === Status.Success && result.data) {
      const model = result.data;
      setModel(model);
      // Hidden for an empty array alone; if `data` is null or absent the list stays shown.
      setShowList(!(Array.isArray(model.data) && model.data.length === 0));
      setPageType(StatusPageType.none);
    } else {
      setErrorTitle(result.localizedDescription);
      setPageType(StatusPageType.error);
    }
  }, []);

  // Just the status of the answer is used here; the record that the actions check is read from
  // `AppInfo`. A failure stops the sequence before the accounts are asked for.
  const start = useCallback(async () => {
    const gen = ++generation.current;
    const live = () => alive.current && gen === generation.current;
    setPageType(StatusPageType.loading);
    const result = await RequestClient.personalAttestUserInfo(newClient());
    if (!live()) return;
    setPageType(StatusPageType.none);
    // Passing `gen` keeps both requests in one sequence, so a newer start cancels the list request
    // too.
    if (result.status === Status.Success) await getData(gen);
    else {
      setErrorTitle(result.localizedDescription);
      setPageType(StatusPageType.error);
    }
  }, [getData]);

  // `start` is stable; the mount effect only starts it.
  const sequence = useRef(start);
  // `alive` is set again because the ref outlives the cleanup: if the effect ran a second time, it
  // would otherwise stay false and every answer would be dropped.
  useEffect(() => {
    alive.current = true;
    void sequence.current();
    return () => {
      alive.current = false;
    };
  }, []);
  // Both events repeat the whole sequence, since the attestation may have changed along with the
  // accounts.
  useBusEvent(eventBus, RefreshBankAccount, () => void start());
  useBusEvent(eventBus, PersonalRealName, () => void start());

  const alert = (text: string, actions: AlertAction[]) =>
    void showDialog<void>((close) => alertText(text, textSize, actions, close));

  /** Runs `action` when the check passes; otherwise shows the check's alert. */
  const guarded = (action: () => void) => {
    // `record` belongs to the render that created this closure, so the check and the chosen form
    // route use the same record.
    switch (bankAccountGate(record)) {
      case 'legalPersonOnly':
        alert('非法人用户无操作权限', [{ text: '确认' }]);
        return;
      case 'needRealName':
        alert('您尚未完成个人实名，无法管理收款信息', [
          { text: '去实名', then: () => pushNamed(AppRoutes.user_certification) },
          { text: '取消' },
        ]);
        return;
      default:
        action();
    }
  };

  // Shared by set-default and unbind, which differ in the client method alone. A missing id is
  // sent as 0. The list is not edited locally: after a success it is loaded again.
  const change = async (op: 'modifyDefaultSupplierBankInfo' | 'cancelBankAccount', id?: number | null) => {
    const result = await withDialogLoading(() =>
      MemberClient[op](newClient(), { supplierBankInfoId: id ?? 0 }),
    );
    dismissToast();
    if (result.status === Status.Success) {
      // If the page has gone there is nothing to reload; the error toast below is shown
      // regardless.
      if (alive.current) void getData();
    } else showErrorToast(result.localizedDescription);
  };

  return {
    big,
    bankInfoListModel,
    pageType,
    errorTitle,
    isShowBankList,
    // Repeats the list request without the attestation, and as a new generation replaces a
    // sequence still running.
    reload: () => void getData(),
    add: () => guarded(() => pushNamed(accountFormRoute(record))),
    edit: (id?: number | null) => guarded(() => pushNamed(accountFormRoute(record), id)),
    // The check runs at the tap, before the question; the request waits for '确认', and '取消' has no
    // follow-up.
    setDefault: (id?: number | null) =>
      guarded(() =>
        alert('确认修改默认收款信息吗？', [
          { text: '取消' },
          { text: '确认', then: () => void change('modifyDefaultSupplierBankInfo', id) },
        ]),
      ),
    unbind: (id: number | null | undefined, isDefault: number | null | undefined) =>
      guarded(() => {
        // The flag comes from the card, so the caller must pass it: leaving it out brings up the
        // default-account warning.
        const { text, label } = unbindPrompt(isDefault);
        alert(text, [{ text: '取消' }, { text: label, then: () => void change('cancelBankAccount', id) }]);
      }),
  };
}

/**
 * Derived from the hook, so a change to its returned object reaches the views' types without a
 * second edit.
 */
export type BankAccountInfoState = ReturnType<typeof useBankAccountInfoState>;
