/**
 * The personal certification page's fields, loading and actions, shared by its standard and large-font
 * states: the certification record decides the first step; "填写信息" sends the three-element check,
 * "短信验证" signs by SMS code, and a signed user goes on to the company or stays.
 */
import { isRealNamed, RealNameStatus, SupplierStatus } from '#/kit/codes/certification';
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { createElement, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import {
  dismissToast,
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  showToast,
} from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { graphemes } from '#/kit/wz_utils/format/characters';
import { CountDownInfo } from '#/kit/wz_utils/form/count_down_button';
import { IDCardValidate } from '#/kit/wz_utils/format/string_extensions';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { threeElementRefusal } from '#/kit/wz_certification/three_element_reply';
import {
  RegexComposingRange,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { WZWebView } from '#/kit/wz_webview/wz_webview';
import { settings } from '#/settings';
import { ruleHtml } from '../../../app/app_defines';
import { eventBus, PersonalRealName } from '../../../app/app_event';
import { AppInfo } from '../../../app/app_info';
import { pushPage } from '../../../app/app_navigation';
import type { SupplierDto, UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { RequestClient } from '../../../utils/http/request_client';
import { UseruserCertificationClient } from '../../../utils/http/useruser_certification_client';
import { newOrgClient } from '../../login/onboarding_shared';
import { successAlert, unpairAlert } from '../certification_alerts';
import type { PageExit } from '../page_exit';

export const CertificationStep = { info: 0, sms: 1 } as const;

export {
  THREE_ELEMENT_FALLBACK,
  type ThreeElementRefusal,
  threeElementRefusal,
} from '#/kit/wz_certification/three_element_reply';

/** The first step for the user's real-name state, or the toast that closes the page. */
export function entryFor(realNameStatus: number): { step: number } | { toast: string } {
  if (realNameStatus === RealNameStatus.manualReview) return { toast: '当前用户正在进行人工实名' };
  if (isRealNamed(realNameStatus)) return { toast: '当前用户已实名' };
  return { step: realNameStatus === RealNameStatus.none ? CertificationStep.info : CertificationStep.sms };
}

function appInfoState() {
  return AppInfo.current()?.getState();
}

const chinese = TextInputRegExp.regExp(WZTextInputType.chineseCharacter);

export function useUserCertificationPageState(exit: PageExit) {
  const [statusType, setStatusType] = useState(StatusPageType.loading);
  const [errorMessage, setErrorMessage] = useState('');
  const [step, setStep] = useState<number>(CertificationStep.info);
  const [isAgree, setIsAgree] = useState(true);
  const [countDownInfo] = useState(() => new CountDownInfo());
  const [login] = useState(() => appInfoState()?.loginModel?.data);
  const [controllers] = useState(() => ({
    userNameController: new TextEditingController(login?.name ?? ''),
    idnoController: new TextEditingController(),
    codeController: new TextEditingController(),
  }));
  const mounted = useRef(true);
  const busy = useRef(false);
  const loaded = useRef<UserBacicInfoModel | undefined>(undefined);
  // The latest exit and agreement, for requests that end after a re-render.
  const latest = useRef({ exit, isAgree });
  useEffect(() => {
    latest.current = { exit, isAgree };
  });

  /** The company summary of the record loaded when the page opened. */
  const company = (): SupplierDto | null | undefined =>
    (appInfoState()?.userBacicInfoModel ?? loaded.current)?.data?.supplierDTO;

  const [alerts] = useState(() => ({ unpair: unpairAlert(), success: successAlert() }));

  /** "继续": by the company summary, to the company pages or away. */
  const proceed = () => {
    const summary = company();
    const { exit: current } = latest.current;
    if ((summary?.status ?? 0) === SupplierStatus.disabled) {
      current.close();
      showErrorToast('公司已禁用，请联系客服');
    } else if ((summary?.supplierId ?? -1) > 0) {
      current.replace(AppRoutes.member_add_page);
    } else {
      current.replace(AppRoutes.companynameverify);
    }
  };

  const fetchRecord = () => RequestClient.personalAttestUserInfo(newOrgClient(), appInfoState());

  /** The loaded record decides the step, or the page closes; a page already closed ignores it. */
  const apply = (result: Awaited<ReturnType<typeof fetchRecord>>) => {
    if (!mounted.current) return;
    setStatusType(StatusPageType.none);
    if (result.status !== Status.Success) {
      setErrorMessage(result.localizedDescription);
      setStatusType(StatusPageType.error);
      return;
    }
    loaded.current = result.data ?? undefined;
    const entry = entryFor(result.data?.data?.realNameStatus ?? 0);
    if ('toast' in entry) {
      showInfoToast(entry.toast);
      latest.current.exit.close();
    } else {
      setStep(entry.step);
    }
  };

  useEffect(() => {
    mounted.current = true;
    // Once composing ends, the name keeps only its Chinese characters.
    const name = controllers.userNameController;
    const unlisten = name.addListener(() => {
      const cleaned = RegexComposingRange.composingRangeValidCheck(name.value, chinese);
      if (cleaned !== undefined) name.text = cleaned;
    });
    void fetchRecord().then(apply);
    return () => {
      mounted.current = false;
      unlisten();
      alerts.unpair.remove();
      alerts.success.remove();
    };
    // Start-up and disposal only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestForPersonalAttestUserInfo = () => {
    setStatusType(StatusPageType.loading);
    return fetchRecord().then(apply);
  };

  /** Runs one request of a step at a time under the loading dialog; presses meanwhile are dropped. */
  const exclusive = async <T>(request: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await withDialogLoading(request);
    } finally {
      dismissToast();
      busy.current = false;
    }
  };

  const phone = login?.userName ?? '';

  const requestForThreeElement = async () => {
    if (busy.current || phone === '') return;
    const userName = controllers.userNameController.text;
    const idno = controllers.idnoController.text;
    if (userName === '') return showErrorToast('请输入姓名');
    if (graphemes(userName).length < 2) return showErrorToast('姓名请输入2~10个中文');
    if (idno === '') return showErrorToast('请输入身份证号');
    if (!IDCardValidate.isIdCard(idno)) return showErrorToast('请输入正确的身份证号码');
    const result = await exclusive(() =>
      UseruserCertificationClient.personalInformationThreeElement(newOrgClient(), {
        mobile: phone,
        userName,
        idno,
      }),
    );
    if (result === undefined || !mounted.current) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    const reply = result.data;
    if (isReply(reply?.code, ReplyCode.ok)) {
      setStep(CertificationStep.sms);
      return;
    }
    const refusal = threeElementRefusal(reply?.code ?? null, reply?.msg ?? null);
    if ('alert' in refusal) alerts.unpair.show();
    else showErrorToast(refusal.toast);
  };

  /** Asks for the signing code; true when it was sent and the countdown may start. */
  const personalAttestSendSignMobileCode = async (): Promise<boolean> => {
    const result = await UseruserCertificationClient.personalAttestSendSignMobileCode(newOrgClient(), {});
    if (result.status === Status.Success) {
      showToast('验证码已发送');
      return true;
    }
    showErrorToast(result.localizedDescription);
    return false;
  };

  const userFileSign = async () => {
    if (busy.current) return;
    const code = controllers.codeController.text;
    if (code === '') return showErrorToast('请输入验证码');
    if (!latest.current.isAgree) return showErrorToast('请勾选我已阅读');
    if (code.length !== 6) return showErrorToast('请输入6位数字');
    const result = await exclusive(() =>
      UseruserCertificationClient.personalAttestUserFileSign(newOrgClient(), { code }),
    );
    if (result === undefined || !mounted.current) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    const companyRealName = company()?.realNameStatus ?? 0;
    if (companyRealName >= 3 && companyRealName <= 5) {
      showSuccessToast('恭喜您，个人实名认证成功！');
      eventBus.fire(new PersonalRealName());
      latest.current.exit.close();
    } else {
      alerts.success.show({ proceed, cancel: () => latest.current.exit.close() });
    }
  };

  /** The confirm button: the keyboard goes first, then the step's request. */
  const confirm = () => {
    Keyboard.dismiss();
    void (step === CertificationStep.info ? requestForThreeElement() : userFileSign());
  };

  return {
    statusType,
    errorMessage,
    step,
    isAgree,
    toggleAgree: () => setIsAgree((v) => !v),
    countDownInfo,
    ...controllers,
    /** The account's phone, as the three-element check sends it. */
    phone,
    requestForPersonalAttestUserInfo,
    requestForThreeElement,
    personalAttestSendSignMobileCode,
    userFileSign,
    confirm,
    dismissKeyboard: () => Keyboard.dismiss(),
    openRuleAgreement: () => void pushPage(() => createElement(WZWebView, { url: ruleHtml })),
    openESignAgreement: () =>
      void pushPage(() =>
        createElement(WZWebView, { url: settings.eSignAgreementUrl, title: 'e签宝用户协议' }),
      ),
    alerts,
  };
}

export type UserCertificationPageState = ReturnType<typeof useUserCertificationPageState>;
