/**
 * The grade page's state: the score record with its status, the thresholds once the rules are expanded,
 * and the card and panel texts with their defaults.
 */
import { useEffect, useRef, useState } from 'react';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { showErrorToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { settings } from '#/settings';
import { appStorage } from '../../app/app_storage';
import type { ScoreData, ScoreModel } from '../../model/score_model';
import type { SupplierKpiTremModel } from '../../model/supplier_kpi_trem_model';
import { OrgClient } from '../../utils/http/org_client';
import { scoreOperations } from '../../utils/http/score_operations';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { numberText } from '../../utils/number_text';

export const ADDITIONAL_CARD_TITLE = '6、附加分';

export interface ScoreCard {
  title: string;
  description: string;
  /**
   * The label and its value already joined, such as "报价率：95%", so a view prints the line as it
   * stands.
   */
  valueLine: string;
  /** Absent for the additional-score card. */
  count?: number;
}

export interface GradePanel {
  totalScore: string;
  totalNum: string;
  totalPrice: string;
  level: string;
}

/**
 * Only null and undefined become "0%"; an empty string passes through and would leave the title's
 * brackets empty.
 */
const percent = (text: string | null | undefined) => text ?? '0%';

/** The six cards; card 5's value label is "好评率：" in the large-font state, "及时率：" in the standard one. */
export function scoreCards(data: ScoreData | null | undefined, big: boolean): ScoreCard[] {
  const d = data ?? undefined;
  // Builds a counted card: n 1 with weight "20%" gives the title "1、报价积极性（20%）", and an absent
  // weight gives "（0%）". A missing count becomes 0, so these five cards carry a count even before
  // the record has loaded, which sets them apart from the sixth.
  const kpi = (
    n: number,
    name: string,
    weight: string | null | undefined,
    description: string,
    label: string,
    rate: string | null | undefined,
    count: number | null | undefined,
  ): ScoreCard => ({
    title: `${n}、${name}（${percent(weight)}）`,
    description,
    valueLine: label + percent(rate),
    count: count ?? 0,
  });
  // Tested against null below, so a real score of 0 is still formatted by numberText and only an
  // absent one reads "0%".
  const additional = d?.additionalScore;
  return [
    kpi(
      1,
      '报价积极性',
      d?.quoteProportion,
      '对平台发布的询价单积极报价',
      '报价率：',
      d?.quoteRate,
      d?.quoteOrder,
    ),
    kpi(
      2,
      '派车真实性',
      d?.carRealProportion,
      '运单车辆是否触碰装点或者卸点',
      '准确率：',
      d?.carRealRate,
      d?.carRealOrder,
    ),
    kpi(
      3,
      '派车及时性',
      d?.carTimelyProportion,
      '运单车辆是否触碰装点围栏',
      '及时率：',
      d?.carTimelyRate,
      d?.carTimelyOrder,
    ),
    kpi(
      4,
      '返单及时性',
      d?.returnBillProportion,
      '返单是否5个自然日内上传',
      '及时率：',
      d?.returnBillRate,
      d?.returnBillOrder,
    ),
    kpi(
      5,
      '原件及时性',
      d?.subjectiveScoreProportion,
      '返单原件是否7个工作日内寄回',
      big ? '好评率：' : '及时率：',
      d?.subjectiveScoreRate,
      d?.subjectiveScoreOrder,
    ),
    {
      title: ADDITIONAL_CARD_TITLE,
      description: '结算量阈值区间增加每单附加分值',
      valueLine: `附加分值：${additional == null ? '0%' : numberText(additional)}`,
    },
  ];
}

/**
 * Accepts a missing record because the hook calls it on every render, also before the first reply;
 * the panel then reads 0, 0, 0 and "2星".
 */
export function gradePanel(data: ScoreData | null | undefined): GradePanel {
  const number = (value: number | null | undefined) => (value == null ? '0' : numberText(value));
  return {
    totalScore: number(data?.totalScore),
    totalNum: String(data?.totalNum ?? 0),
    totalPrice: number(data?.totalPrice),
    level: data?.level ?? '2星',
  };
}

const client = () => new OrgClient([new TokenInvalidInterceptor()]);

export function useScoreResult(big: boolean) {
  const [status, setStatus] = useState(StatusPageType.loading);
  const [statusText, setStatusText] = useState('');
  const [scoreModel, setScoreModel] = useState<ScoreModel | undefined>(undefined);
  const [tremModel, setTremModel] = useState<SupplierKpiTremModel | undefined>(undefined);
  const [rulesShown, setRulesShown] = useState(false);
  // A ref, because a reply that arrives after an await must read the present value; state captured
  // by the closure would still say mounted.
  const mounted = useRef(true);

  // The member id is read at call time, so a retry asks for whoever is stored then.
  const requestScore = () =>
    scoreOperations.supplierKpiInfo(client(), { supplierId: appStorage.memberId.value });

  // Shared by the start-up load and the retry. A failure replaces the status and its text but
  // keeps the last score record, so the cards and panel go on using it; a reply after unmounting
  // is dropped.
  const applyScore = (result: Awaited<ReturnType<typeof requestScore>>) => {
    if (!mounted.current) return;
    if (result.status === Status.Success) {
      setScoreModel(result.data ?? undefined);
      setStatus(StatusPageType.none);
    } else {
      setStatusText(result.localizedDescription);
      setStatus(StatusPageType.error);
    }
  };

  /** Back to the loading view, then the score record. */
  const supplierKpiInfo = () => {
    setStatus(StatusPageType.loading);
    return requestScore().then(applyScore);
  };

  // The rules are hidden before the request, so a failed reload leaves them closed even when
  // thresholds from an earlier load are still held.
  const supplierKpiTrem = async () => {
    setRulesShown(false);
    const result = await withDialogLoading(() => scoreOperations.supplierKpiTrem(client(), {}));
    if (!mounted.current) return;
    if (result.status === Status.Success) {
      setTremModel(result.data ?? undefined);
      setRulesShown(true);
    } else {
      showErrorToast(result.localizedDescription);
    }
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; without this line the flag would stay false and replies would be
    // dropped.
    mounted.current = true;
    // The page starts in its loading view.
    void requestScore().then(applyScore);
    return () => {
      mounted.current = false;
    };
    // Start-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The texts are derived on each render, so a change of `big` relabels card 5 without a new
  // request.
  const data = scoreModel?.data;
  return {
    status,
    statusText,
    rulesShown,
    tremModel,
    cards: scoreCards(data, big),
    panel: gradePanel(data),
    retry: () => void supplierKpiInfo(),
    expandRules: () => void supplierKpiTrem(),
    /** The built-in number, never the stored one. */
    callService: () => void MakeingCall(settings.builtInServiceNumber, big ? { phoneSize: 18 } : {}),
  };
}

export type ScoreResultState = ReturnType<typeof useScoreResult>;
