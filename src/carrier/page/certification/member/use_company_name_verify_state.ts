/**
 * The company-name check: whether the typed company is registered already, then its credit lookup, whose
 * record opens the company certification in this page's place.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { showErrorToast, showInfoToast, showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { type CheckCompanyExistModel, checkCodeOf } from '../../../model/check_company_exist_model';
import type { QrmCompanyModel } from '../../../model/qrm_company_model';
import { MemberClient } from '../../../utils/http/member_client';
import { newOrgClient } from '../../login/onboarding_shared';
import { companyExistsAlert } from '../certification_alerts';
import type { PageExit } from '../page_exit';

const EMPTY_NAME = '请输入完整的公司名称';
const LOADING_TEXT = 'loading...';

export function useCompanyNameVerifyState(exit: PageExit) {
  const [controller] = useState(() => new TextEditingController());
  const [overlayEntry] = useState(companyExistsAlert);
  const fields = useRef({
    companyName: '',
    skipExistCheck: false,
    checkCompanyExistModel: undefined as CheckCompanyExistModel | undefined,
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
      // A request still running leaves no indicator behind.
      if (busy.current) LoadingOverlay.dismiss();
      overlayEntry.remove();
    };
  }, [overlayEntry]);

  const setCompanyName = (text: string) => {
    fields.current.companyName = text.trim();
  };

  const _intentMemberAddPage = () =>
    latestExit.current.replace(AppRoutes.member_add_page, fields.current.qrmCompanyModel);

  const _apiQrmCompany = async () => {
    const company = fields.current.companyName;
    if (company === '') return showToast(EMPTY_NAME);
    LoadingOverlay.show(LOADING_TEXT);
    const result = await MemberClient.getQrmCompany(newOrgClient(), { company });
    if (!mounted.current) return;
    if (result.status === Status.Success && result.data) {
      fields.current.qrmCompanyModel = result.data;
      LoadingOverlay.dismiss();
      _intentMemberAddPage();
    } else {
      LoadingOverlay.dismiss();
      showErrorToast(result.localizedDescription);
    }
  };

  const _apiCompanyNameVerify = async () => {
    const company = fields.current.companyName;
    if (company === '') return showToast(EMPTY_NAME);
    LoadingOverlay.show(LOADING_TEXT);
    const result = await MemberClient.getCheckCompanyExist(newOrgClient(), { company });
    LoadingOverlay.dismiss();
    if (!mounted.current) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    const model = result.data ?? undefined;
    fields.current.checkCompanyExistModel = model;
    switch (checkCodeOf(model)) {
      case 0:
        await _apiQrmCompany();
        break;
      case 1:
        overlayEntry.show();
        break;
      case 2:
        showInfoToast(model?.data?.checkMsg || '请检查公司名称是否有误');
        fields.current.skipExistCheck = true;
        break;
      default:
        break;
    }
  };

  /** "下一步": the keyboard goes first; a press while a request of the page runs starts nothing. */
  const next = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    busy.current = true;
    try {
      await (fields.current.skipExistCheck ? _apiQrmCompany() : _apiCompanyNameVerify());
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
    get skipExistCheck() {
      return fields.current.skipExistCheck;
    },
    get checkCompanyExistModel() {
      return fields.current.checkCompanyExistModel;
    },
    get qrmCompanyModel() {
      return fields.current.qrmCompanyModel;
    },
  };
}

export type CompanyNameVerifyState = ReturnType<typeof useCompanyNameVerifyState>;
