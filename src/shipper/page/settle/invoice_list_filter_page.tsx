/**
 * The invoice search page ("搜索"): invoice number and invoice dates on the kit's code-and-dates form. It
 * edits the filter it is given (the statement page hands it a copy) and pops with it; back returns nothing.
 */
import { type ReactElement, useState } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import {
  CodeDateFilterForm,
  type CodeDateFilterLabels,
  standardCodeDateFilterProfile,
} from '#/kit/wz_page/order_filter/code_date_filter_form';
import { InvoiceListFilter, type InvoiceListFilterData } from './invoice_list_filter';
import { usePopRoute } from '../../app/app_navigation';

const labels: CodeDateFilterLabels = {
  code: '发票号码',
  codePlaceholder: '请输入发票号码',
  dates: '开票日期',
};

export function InvoiceListFilterView({
  filter,
  onDone,
}: {
  filter: InvoiceListFilter;
  onDone: (result: InvoiceListFilter) => void;
}): ReactElement {
  return (
    <CodeDateFilterForm
      filter={filter}
      profile={standardCodeDateFilterProfile}
      labels={labels}
      onDone={onDone}
      testID="invoice-list-filter-page"
    />
  );
}

export function InvoiceListFilterPage({ filter }: { filter?: Partial<InvoiceListFilterData> }): ReactElement {
  const pop = usePopRoute(AppRoutes.invoice_list_filter);
  const [own] = useState(() => InvoiceListFilter.fromData(filter));
  return <InvoiceListFilterView filter={own} onDone={(result) => pop(result.toData())} />;
}
