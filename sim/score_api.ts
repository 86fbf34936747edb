/** The carriers' grade figures and the grading rules. */
import { type ApiRow, carrier } from './api_table';
import type { CarrierCompany } from './carrier_accounts';
import { ok } from './envelope';
import { forCarrier, idOf, no } from './personal_area_common';
import type { SimState } from './state';

/** A completed waybill as the grade counts it. */
export interface CompletedWaybill {
  freight: number;
}

/** The company's completed waybills with their freight. */
export function completedWaybillsOf(state: SimState, company: CarrierCompany): CompletedWaybill[] {
  return state.waybillBook.waybills
    .filter((w) => w.supplierId === company.supplierId && w.status === 80)
    .map((w) => ({ freight: Number(w.totalPrice) || 0 }));
}

const NULL_FIGURES = {
  quoteRate: null,
  quoteProportion: null,
  carRealRate: null,
  carRealProportion: null,
  carTimelyRate: null,
  carTimelyProportion: null,
  returnBillRate: null,
  returnBillProportion: null,
  subjectiveScoreRate: null,
  subjectiveScoreProportion: null,
  additionalScore: null,
  totalScore: null,
  totalNum: null,
  totalPrice: null,
  level: null,
  quoteOrder: null,
  carRealOrder: null,
  carTimelyOrder: null,
  returnBillOrder: null,
  subjectiveScoreOrder: null,
};

/** The graded figures of a company with waybills; the counts follow its completed waybills. */
function figures(waybills: CompletedWaybill[]) {
  const n = waybills.length;
  const share = (rate: number) => Math.round(n * rate);
  const total = waybills.reduce((sum, w) => sum + Math.round(w.freight * 100), 0) / 100;
  return {
    quoteRate: '92.5%',
    quoteProportion: '30%',
    carRealRate: '88%',
    carRealProportion: '20%',
    carTimelyRate: '85.7%',
    carTimelyProportion: '20%',
    returnBillRate: '90%',
    returnBillProportion: '15%',
    subjectiveScoreRate: '80%',
    subjectiveScoreProportion: '15%',
    additionalScore: 1.5,
    totalScore: 86.35,
    totalNum: n,
    totalPrice: total,
    level: '4星',
    quoteOrder: share(0.925),
    carRealOrder: share(0.88),
    carTimelyOrder: share(0.857),
    returnBillOrder: share(0.9),
    subjectiveScoreOrder: share(0.8),
  };
}

export const SCORE_LEVELS = [
  { level: 2, scoreMinThreshold: 0, scoreMaxThreshold: 59.9 },
  { level: 3, scoreMinThreshold: 60, scoreMaxThreshold: 74.9 },
  { level: 4, scoreMinThreshold: 75, scoreMaxThreshold: 89.9 },
  { level: 5, scoreMinThreshold: 90, scoreMaxThreshold: 100 },
];

export function scoreRows(): ApiRow[] {
  return [
    carrier.get(
      'vqlx/api/member/supplierKpiInfo',
      forCarrier('B', (c) => {
        const company = c.account.company;
        if (!company || idOf(c.query.supplierId) !== company.supplierId) return no('B', '无权查看');
        const waybills = completedWaybillsOf(c.state, company);
        return ok(waybills.length > 0 ? figures(waybills) : NULL_FIGURES, 'B');
      }),
    ),
    carrier.get(
      'vqlx/api/member/supplierKpiTrem',
      forCarrier('B', () => ok(SCORE_LEVELS, 'B')),
    ),
  ];
}
