/**
 * The company-name lookup: the typed name goes to the company-credit lookup, whose check code opens the
 * company form, says the company exists, or warns about the name. A warning holds for the name it was
 * given about only.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { showErrorToast, showInfoToast, showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import type { QrmCompanyModel } from '../../model/qrm_company_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { companyExistsAlert } from './certification_alerts';
import type { PageExit } from './certification_exit';

export function useCompanyNameVerifyState(exit: PageExit) {
  const [controller] = useState(() => new TextEditingController());
  const [overlayEntry] = useState(companyExistsAlert);
  const fields = useRef({
    companyName: '',
    /** The name the last check code 2 was about; unset when there is no warning. */
    warnedName: undefined as string | undefined,
    qrmCompanyModel: undefined as QrmCompanyModel | undefined,
  });
  const busy = useRef(false);
  const mounted = useRef(true);
  const latestExit = useRef(exit);
  useEffect(() => {
    latestExit.current = exit;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (busy.current) DialogLoading.dismiss();
      overlayEntry.remove();
    };
  }, [overlayEntry]);

  /** Every change of the field, trimmed; another name ends the warning. */
  const setCompanyName = (trimmed: string) => {
    const f = fields.current;
    f.companyName = trimmed;
    if (f.warnedName !== undefined && f.warnedName !== trimmed) f.warnedName = undefined;
  };

  const _intentMemberAddPage = () => {
    const reply = fields.current.qrmCompanyModel;
    if (reply?.data && reply.data.companyName == null) reply.data.companyName = fields.current.companyName;
    latestExit.current.replace(AppRoutes.member_add_page, reply);
  };

  const _apiCompanyNameVerify = async () => {
    const company = fields.current.companyName;
    if (company === '') return showToast('请输入完整的公司名称');
    const result = await withDialogLoading(() =>
      WaybillClient.getQrmCompany(new CustomerClient([new TokenInvalidInterceptor()]), { company }),
    );
    if (!mounted.current) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    const reply = result.data ?? undefined;
    fields.current.qrmCompanyModel = reply;
    switch (reply?.data?.checkCode ?? -2) {
      case 2:
        showInfoToast(reply?.data?.checkMsg || '请检查公司名称是否有误');
        fields.current.warnedName = company;
        break;
      case 1:
        overlayEntry.show();
        break;
      case 0:
        _intentMemberAddPage();
        break;
      default:
        break;
    }
  };

  /** "下一步": the keyboard goes first; a press while the lookup runs starts nothing. */
  const next = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    busy.current = true;
    try {
      const f = fields.current;
      if (f.warnedName !== undefined && f.warnedName === f.companyName) _intentMemberAddPage();
      else await _apiCompanyNameVerify();
    } finally {
      busy.current = false;
    }
  };

  return {
    controller,
    setCompanyName,
    next,
    dismissKeyboard: () => Keyboard.dismiss(),
    overlayEntry,
    get companyName() {
      return fields.current.companyName;
    },
    get warned() {
      return fields.current.warnedName !== undefined;
    },
    get qrmCompanyModel() {
      return fields.current.qrmCompanyModel;
    },
  };
}
