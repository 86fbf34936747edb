/**
 * The company collection account form's state: the branch chosen in the search page and the account number,
 * loaded first when an account is edited, then added or saved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { dismissToast, showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { showDialog } from '#/kit/overlay/modals';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { Status } from '#/kit/wz_http/request_result';
import { BranchSearchSelection } from '#/kit/wz_city/branch_search_selection';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { eventBus, RefreshBankAccount } from '../../../app/app_event';
import { appStorage } from '../../../app/app_storage';
import type { BankInfoDetailModel } from '../../../model/bank_info_detail_model';
import { searchBranchBanks } from '../../../utils/http/bank_search';
import { MemberClient } from '../../../utils/http/member_client';
import { OrgClient } from '../../../utils/http/org_client';
import { bankAccountRequestOperations } from '../../../utils/http/bank_account_operations';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { alertText } from '../information/mine_information_alerts';
import { companyEditBody } from './bank_account_form_rules';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { CarrierRouteArguments } from '../../../app/route_arguments';

/**
 * Each request gets a client of its own, carrying the interceptor for invalid tokens.
 */
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** The route argument: an account id edits, anything else adds. */
export const accountIdOf = (args: CarrierRouteArguments[AppRoutes.bankManagement]): number | undefined =>
  typeof args === 'number' && Number.isInteger(args) ? args : undefined;

/**
 * Shown when a save is tried before the edited record has loaded; the personal form imports the
 * same text.
 */
export const LOAD_FAILED = '收款信息加载失败，请稍后重试';

export function useBankManagementState(big: boolean, bankInfoId: number | undefined, close: () => void) {
  const [bankInfoDetailModel, setDetail] = useState<BankInfoDetailModel | undefined>(undefined);
  const [branchBankName, setBranch] = useState<string | undefined>(undefined);
  // The number as the record holds it, undefined until a load succeeds. Typing changes only the
  // controller, so this value stays as it was loaded.
  const [loadedBankAccount, setLoaded] = useState<string | undefined>(undefined);
  const [bankAccountController, setController] = useState(() => new TextEditingController(''));
  const navTitle = bankInfoId === undefined ? '新增收款信息' : '管理收款信息';
  const alive = useRef(true);
  // A ref and not state, because a second call must see the flag at once, before any render.
  const loading = useRef(false);
  const textSize = big ? 22 : 17;

  const getData = useCallback(async () => {
    if (bankInfoId === undefined || loading.current) return;
    loading.current = true;
    const result = await withLoadingOverlay(() =>
      MemberClient.bankInfoDetail(newClient(), { id: bankInfoId }),
    );
    loading.current = false;
    // The page may have unmounted during the request; its answer, good or bad, is then dropped
    // without a toast.
    if (!alive.current) return;
    if (result.status !== Status.Success || !result.data) {
      showErrorToast(result.localizedDescription);
      return;
    }
    // The answer wraps the record in its own `data`, which may be absent. Branch and account then
    // become empty strings, and the checks in `submit` treat an empty branch like one not chosen.
    const data = result.data.data;
    const account = data?.bankAccount ?? '';
    setDetail(result.data);
    setBranch(data?.bankName ?? '');
    setLoaded(account);
    // Whatever was typed before the record came is replaced.
    setController(new TextEditingController(account));
  }, [bankInfoId]);

  // Keeps the first render's `getData`, so the mount effect needs no dependencies and loads once
  // per mount.
  const start = useRef(getData);
  useEffect(() => {
    // Set here as well as at creation, since the cleanup clears it and an effect that runs again
    // on the same instance must count as mounted.
    alive.current = true;
    void start.current();
    return () => {
      alive.current = false;
    };
  }, []);

  const openBranchSearch = () =>
    BranchSearchSelection.showBranchSearchSelectionView(
      appStorage.serviceNum.value,
      appStorage.bigMode.value,
      searchBranchBanks,
      (name) => {
        if (alive.current) setBranch(name);
      },
    );

  // Two taps can arrive before a render, so the guard is a ref. It is set only after the checks
  // pass, which leaves a refused attempt free to be repeated at once.
  const submitting = useRef(false);
  const submit = async () => {
    if (submitting.current) return;
    const editing = bankInfoId !== undefined;
    // An edit needs the loaded record: without it the copied values would all be null.
    if (editing && !bankInfoDetailModel) {
      showInfoToast(LOAD_FAILED);
      // Loads again in place of saving. While a load is still running `getData` returns at once,
      // so repeated taps start no second request.
      void getData();
      return;
    }
    if (!branchBankName) {
      showInfoToast('请选择收款银行支行');
      return;
    }
    if (bankAccountController.text === '') {
      showInfoToast('请输入收款银行账号');
      return;
    }
    const bankAccount = bankAccountController.text.trim();
    submitting.current = true;
    // An edit builds its body from the loaded record plus the two form values; an addition sends
    // just the branch and the account number.
    const result = await withDialogLoading(() =>
      editing
        ? bankAccountRequestOperations.editSupplierBankInfo(
            newClient(),
            companyEditBody(bankInfoDetailModel?.data, branchBankName, bankAccount),
          )
        : bankAccountRequestOperations.addBankInfo(newClient(), {
            bankName: branchBankName,
            bankAccount,
          }),
    );
    // Must come before the error toast below, or it would dismiss that message too.
    dismissToast();
    submitting.current = false;
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    // Fired even when the page has gone, because the account was saved and listeners need to know;
    // only closing depends on the page still being mounted.
    eventBus.fire(new RefreshBankAccount());
    if (alive.current) close();
  };

  /** The back arrow: always asked, whether or not anything changed. */
  const leave = () =>
    void showDialog<void>((dismiss) =>
      alertText('是否取消编辑?', textSize, [{ text: '取消' }, { text: '确认', then: close }], dismiss),
    );

  return {
    big,
    bankInfoId,
    navTitle,
    bankInfoDetailModel,
    branchBankName,
    loadedBankAccount,
    bankAccountController,
    openBranchSearch,
    submit: () => void submit(),
    leave,
  };
}

export type BankManagementState = ReturnType<typeof useBankManagementState>;
