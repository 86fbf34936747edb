/**
 * The settlement-sheet list's search page ("搜索"): waybill code and reconciliation dates, with "重置" and
 * "确定" (the kit's code-and-dates form). Date picks go into the caller's filter at once, the code on "确定";
 * the page pops with the same filter, and back pops with nothing.
 */
import type { ReactElement } from 'react';

import {
  type CodeDateFilterLabels,
  CodeDateFilterForm,
  type CodeDateFilterProfile,
  codeDateSheet,
  standardCodeDateFilterProfile,
} from '#/kit/wz_page/order_filter/code_date_filter_form';
import type { SettleListFilter } from './settle_list_filter';

export {
  SettleCreateTimeType,
  settleCreateTimeTypeText,
} from '#/kit/wz_page/order_filter/code_date_filter_form';

export type SettleListFilterProfile = CodeDateFilterProfile;

export const standardSettleListFilterProfile: SettleListFilterProfile = standardCodeDateFilterProfile;

/** The large-font sheets open on their own end of the range, else today. */
export const bigSettleListFilterProfile: SettleListFilterProfile = {
  labelFontSize: 20,
  fieldFontSize: 19,
  fieldHeight: 40,
  ownEndOnly: true,
};

/** Where a date sheet opens and what it allows; today is no bound. */
export const settleListDateSheet = codeDateSheet;

const labels: CodeDateFilterLabels = {
  code: '运单编号',
  codePlaceholder: '请输入完整运单编号（如VQ20200101010001）',
  dates: '对账时间',
};

export function SettleListFilterForm({
  filter,
  profile,
  onDone,
  testID,
}: {
  filter: SettleListFilter;
  profile: SettleListFilterProfile;
  onDone: (result: SettleListFilter) => void;
  testID: string;
}): ReactElement {
  return (
    <CodeDateFilterForm filter={filter} profile={profile} labels={labels} onDone={onDone} testID={testID} />
  );
}

export function SettleListFilterView({
  filter,
  onDone,
}: {
  filter: SettleListFilter;
  onDone: (result: SettleListFilter) => void;
}): ReactElement {
  return (
    <SettleListFilterForm
      filter={filter}
      profile={standardSettleListFilterProfile}
      onDone={onDone}
      testID="settle-list-filter-page"
    />
  );
}
